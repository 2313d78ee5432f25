// When the home screen's rewards banner shows, what it says and where it leads: pure decisions over the
// campaign state, the balance, the activation and the stored dismissal.
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";

import type { Campaign } from "@/fuel/rewards";
import type { FuelListingsStackParamList } from "@/shell/routes";

export interface RewardsBannerInputs {
  showDiscounts: boolean;
  campaign: Campaign | undefined;
  isRunning: boolean;
  /** Available balance in cents; anything but a finite number counts as 0. */
  balanceCents: unknown;
  /** The current dismissal key holds true. */
  isDismissed: boolean;
  rewardsActivated: boolean;
  activationLoaded: boolean;
}

function balanceOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The banner may show; the home column's spacing follows this too. */
export function isRewardsBannerEligible(inputs: RewardsBannerInputs): boolean {
  const { showDiscounts, campaign, isRunning, balanceCents, isDismissed } = inputs;
  if (!showDiscounts || !campaign) return false;
  if (campaign.content.showBanner === false || isDismissed) return false;
  return isRunning || balanceOf(balanceCents) > 0;
}

/** Eligible, and never a running campaign that needs activation unless the driver is known not to have activated. */
export function shouldDisplayRewardsBanner(inputs: RewardsBannerInputs): boolean {
  if (!isRewardsBannerEligible(inputs)) return false;
  const { campaign, isRunning, activationLoaded, rewardsActivated } = inputs;
  return !isRunning || campaign?.content.requiresActivation === false || (activationLoaded && !rewardsActivated);
}

export interface RewardsBannerTexts {
  title: string;
  description: string;
  actionText: string;
}

/** The running texts, or the ended ones when the campaign has them. */
export function rewardsBannerTexts(campaign: Campaign, isRunning: boolean): RewardsBannerTexts {
  const { banner } = campaign;
  if (isRunning || !banner.expiredTitle) {
    return { title: banner.title, description: banner.description, actionText: banner.primaryActionText };
  }
  return {
    title: banner.expiredTitle,
    description: banner.expiredDescription ?? banner.description,
    actionText: banner.expiredPrimaryActionText ?? banner.primaryActionText,
  };
}

/** A trophy on the success look while running; the kit's information look after. */
export function rewardsBannerLook(isRunning: boolean): { severity: "success" | "info"; customIcon?: IconDefinition } {
  return isRunning ? { severity: "success", customIcon: faTrophy } : { severity: "info" };
}

/** The rewards screen's parameters: the information card while running, the redemption sheet after. */
export function rewardsBannerPressParams(isRunning: boolean): FuelListingsStackParamList["FuelListings.RewardsExperience"] {
  return isRunning ? { showInfoCard: true } : { autoOpenRedeemModal: true };
}
