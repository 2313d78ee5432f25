/*
 * Gathers the account, campaign, balance, activation and stored dismissal state, and hands it to
 * the pure banner rules. It keeps no state of its own: dismissing writes a stored preference,
 * whose new value comes back through the same hook and hides the banner.
 */
import { useCallback } from "react";

import { useDriver } from "@/account/accountState";
import { useShowDiscounts } from "@/account/companyRules";
import { usePreferenceBoolean } from "@/account/stores";
import {
  BANNER_DISMISSED_AFTER_END_KEY,
  BANNER_DISMISSED_WHILE_RUNNING_KEY,
  balanceCentsOf,
  getBannerDismissalKey,
  useCampaignState,
  useDriverReward,
  useRewardsActivation,
} from "@/fuel/rewards";

import { isRewardsBannerEligible, shouldDisplayRewardsBanner, type RewardsBannerInputs } from "./rewardsBanner";

export interface RewardsBannerState {
  /**
   * Can be true while isDisplayed is false, for example while the activation status loads.
   */
  isEligible: boolean;
  isDisplayed: boolean;
  isRunning: boolean;
  /** Remembers the dismissal under the key of the moment. */
  dismiss: () => void;
}

/** What the home screen needs of the rewards state: whether the banner shows, and its dismissal. */
export function useRewardsBanner(): RewardsBannerState {
  const showDiscounts = useShowDiscounts();
  const { campaign, dates, isRunning } = useCampaignState();
  const { data: driver } = useDriver();
  // The balance matters only while there is a campaign.
  const { data: driverReward } = useDriverReward(campaign ? driver?.id : undefined);
  const { rewardsActivated, hasLoaded } = useRewardsActivation();
  // Both preferences are read on every render, since hooks can't depend on which key applies.
  const [dismissedWhileRunning, setDismissedWhileRunning] = usePreferenceBoolean(BANNER_DISMISSED_WHILE_RUNNING_KEY);
  const [dismissedAfterEnd, setDismissedAfterEnd] = usePreferenceBoolean(BANNER_DISMISSED_AFTER_END_KEY);
  // Picks which of the two dismissals counts now, so one made while the campaign ran doesn't hide
  // the banner under the other key.
  const key = getBannerDismissalKey(campaign, dates);

  // Only a stored true counts as dismissed; an unset preference leaves the banner eligible.
  const inputs: RewardsBannerInputs = {
    showDiscounts,
    campaign,
    isRunning,
    balanceCents: balanceCentsOf(driverReward),
    isDismissed: (key === BANNER_DISMISSED_WHILE_RUNNING_KEY ? dismissedWhileRunning : dismissedAfterEnd) === true,
    rewardsActivated,
    activationLoaded: hasLoaded,
  };

  // Writes under the same key that isDismissed reads, so the dismissal takes effect at once.
  const dismiss = useCallback(() => {
    if (key === BANNER_DISMISSED_WHILE_RUNNING_KEY) setDismissedWhileRunning(true);
    else setDismissedAfterEnd(true);
  }, [key, setDismissedWhileRunning, setDismissedAfterEnd]);

  return {
    isEligible: isRewardsBannerEligible(inputs),
    isDisplayed: shouldDisplayRewardsBanner(inputs),
    isRunning,
    dismiss,
  };
}
