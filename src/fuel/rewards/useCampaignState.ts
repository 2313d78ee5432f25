import { useFeatureFlagContext } from "@/account/featureFlags";

import { type Campaign, type CampaignDates, campaignDatesOf, getActiveCampaign, isCampaignActive } from "./campaigns";
import { useCampaignDates } from "./useCampaignDates";

export interface CampaignState {
  /** The active campaign by the feature flags, whether or not it runs. */
  campaign: Campaign | undefined;
  /** The server's windows, or none while they are not known. */
  dates: CampaignDates | undefined;
  /** Whether the active campaign runs now. */
  isRunning: boolean;
}

/** The campaign state as every reader derives it: flags, then the server's dates, then the clock. */
export function useCampaignState(): CampaignState {
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  const { data } = useCampaignDates();
  const campaign = getActiveCampaign(isFeatureFlagEnabled);
  const dates = campaignDatesOf(data);
  return { campaign, dates, isRunning: isCampaignActive(campaign, dates) };
}
