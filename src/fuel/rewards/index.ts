export {
  BANNER_DISMISSED_AFTER_END_KEY,
  BANNER_DISMISSED_WHILE_RUNNING_KEY,
  CAMPAIGNS,
  campaignDatesOf,
  getActiveCampaign,
  getBannerDismissalKey,
  getCampaignKey,
  isCampaignActive,
  type BannerDismissalKey,
  type Campaign,
  type CampaignBanner,
  type CampaignContent,
  type CampaignDateRecord,
  type CampaignDates,
  type CampaignKey,
} from "./campaigns";
export { CAMPAIGN_DATES_KEY, campaignDatesValue, useCampaignDates, type CampaignDatesResult } from "./useCampaignDates";
export { useCampaignState, type CampaignState } from "./useCampaignState";
export { REWARDS_ACTIVATION_KEY, useRewardsActivation, type RewardsActivation } from "./useRewardsActivation";
export { PAYOUT_METHODS, type PayoutMethod } from "./payoutMethods";
export { balanceCentsOf, type DriverReward, type RewardHistoryDocument, type RewardHistoryItem } from "./rewardRecords";
export { useDriverReward, useDriverRewardsHistory, useRedeemDriverReward, type RedeemDriverReward } from "./driverRewardsQueries";
export {
  DriverRewardsContext,
  DriverRewardsContextProvider,
  useDriverRewardsContext,
  type DriverRewardsContextValue,
} from "./DriverRewardsContext";
