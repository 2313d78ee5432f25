// Driver-reward campaigns: the fixed table, which one is active, whether it runs now and which banner
// dismissal key belongs to the moment. Pure decisions; the hooks beside this file fetch what they need.
import { dateUtility } from "@/app/utils/date";

/** A bound of a campaign window: a local moment, or no bound at all. */
export type CampaignBound = Date | "forever";

export interface CampaignBanner {
  title: string;
  description: string;
  primaryActionText: string;
  /** Only for a campaign that can end: the texts shown once its window has closed. */
  expiredTitle?: string;
  expiredDescription?: string;
  expiredPrimaryActionText?: string;
}

export interface CampaignContent {
  earningMessage: string;
  activationPrompt: string;
  postActivationPrompt?: string;
  /** File name of the explainer clip under src/assets/videos. */
  videoAsset: string;
  requiresActivation: boolean;
  showBanner: boolean;
  rewardDescription: string;
  fuelListingRewardText: string;
}

export interface Campaign {
  /** The feature flag that switches the campaign on; also its key in `CAMPAIGNS`. */
  featureFlag: CampaignKey;
  startDate: CampaignBound;
  endDate: CampaignBound;
  banner: CampaignBanner;
  content: CampaignContent;
}

export type CampaignKey = "driver_rewards_new_xp" | "driver_rewards_flat" | "driver_rewards_per_gal";

/** The server's override of one campaign's window; ISO 8601 texts. */
export interface CampaignDateRecord {
  starts_at?: string | null;
  ends_at?: string | null;
}

/** The server's per-campaign windows, by campaign key. */
export type CampaignDates = Partial<Record<string, CampaignDateRecord>>;

export const BANNER_DISMISSED_WHILE_RUNNING_KEY = "driver.rewards.banner.dismissed.v1";
export const BANNER_DISMISSED_AFTER_END_KEY = "driver.rewards.banner.dismissed.v2";
export type BannerDismissalKey = typeof BANNER_DISMISSED_WHILE_RUNNING_KEY | typeof BANNER_DISMISSED_AFTER_END_KEY;

const EARN_CASH = "Earn cash when you fuel up";
const FIND_REWARDS = "Find rewards";
const DISCOUNTED_MERCHANTS = ["Get rewarded for fueling up at", "Tolvex discounted merchants"].join("\n");

// Shown as written in every language: these texts never go through the translation lookup.
// Table order is priority order.
export const CAMPAIGNS: Readonly<Record<CampaignKey, Campaign>> = Object.freeze({
  driver_rewards_new_xp: {
    featureFlag: "driver_rewards_new_xp",
    startDate: new Date(2024, 7, 11, 0, 0, 0, 0),
    endDate: new Date(2025, 8, 28, 0, 0, 0, 0),
    banner: {
      title: EARN_CASH,
      description: ["Get cash rewards for fueling up", "within the Tolvex discounted", "network until September 28th"].join("\n"),
      primaryActionText: "Activate now",
      expiredTitle: "Redeem your cash",
      expiredDescription: ["The rewards program has ended", "but you still have cash to redeem"].join("\n"),
      expiredPrimaryActionText: "Redeem now",
    },
    content: {
      earningMessage: EARN_CASH,
      activationPrompt: "Activate cash rewards",
      postActivationPrompt: FIND_REWARDS,
      videoAsset: "5cpg.mov",
      requiresActivation: true,
      showBanner: true,
      rewardDescription: "Earn 5¢ per gallon by spending on truck diesel",
      fuelListingRewardText: "Earn 5¢ per gallon in rewards",
    },
  },
  driver_rewards_flat: {
    featureFlag: "driver_rewards_flat",
    startDate: "forever",
    endDate: "forever",
    banner: { title: EARN_CASH, description: DISCOUNTED_MERCHANTS, primaryActionText: "Learn how to earn" },
    content: {
      earningMessage: "Earn $5 per fuel-up",
      activationPrompt: FIND_REWARDS,
      videoAsset: "5dollar.mov",
      requiresActivation: false,
      showBanner: true,
      rewardDescription: "Earn $5 when you buy 30+ gallons of truck diesel",
      fuelListingRewardText: "Earn $5 per fuel-up in rewards",
    },
  },
  driver_rewards_per_gal: {
    featureFlag: "driver_rewards_per_gal",
    startDate: "forever",
    endDate: "forever",
    banner: { title: EARN_CASH, description: DISCOUNTED_MERCHANTS, primaryActionText: "Learn how to earn" },
    content: {
      earningMessage: "Earn 10¢ per gallon in rewards",
      activationPrompt: FIND_REWARDS,
      videoAsset: "10cpg.mov",
      requiresActivation: false,
      showBanner: true,
      rewardDescription: "Earn 10¢ per gallon by spending on truck diesel",
      fuelListingRewardText: "Earn 10¢ per gallon in rewards",
    },
  },
});

const CAMPAIGN_KEYS = Object.keys(CAMPAIGNS) as CampaignKey[];

/** The first campaign, in table order, whose feature flag is on; the dates play no part. */
export function getActiveCampaign(isFeatureFlagEnabled?: ((name: string) => boolean) | null): Campaign | undefined {
  if (!isFeatureFlagEnabled) return undefined;
  const key = CAMPAIGN_KEYS.find((name) => isFeatureFlagEnabled(CAMPAIGNS[name].featureFlag));
  return key ? CAMPAIGNS[key] : undefined;
}

/** The key under which this very entry stands in the table. */
export function getCampaignKey(campaign: Campaign | null | undefined): CampaignKey | undefined {
  if (!campaign) return undefined;
  return CAMPAIGN_KEYS.find((key) => CAMPAIGNS[key] === campaign);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The campaign-date map from a value of the dates query: its `data` member when present, else the value
 * itself. Anything that is not a map gives none, so the table's windows apply.
 */
export function campaignDatesOf(value: unknown): CampaignDates | undefined {
  const map = isRecord(value) && value.data !== undefined ? value.data : value;
  return isRecord(map) ? (map as CampaignDates) : undefined;
}

type ServerBound = { kind: "none" } | { kind: "bound"; at: number } | { kind: "unreadable" };

// Only a non-empty text overrides the table.
function serverBound(value: unknown): ServerBound {
  if (typeof value !== "string" || value === "") return { kind: "none" };
  const parsed = dateUtility(value);
  return parsed.isValid() ? { kind: "bound", at: parsed.valueOf() } : { kind: "unreadable" };
}

// An unreadable server text leaves its side unbounded, neither the table's bound nor a closed window.
function isStarted(bound: ServerBound, table: CampaignBound, now: number): boolean {
  if (bound.kind === "unreadable") return true;
  if (bound.kind === "bound") return now >= bound.at;
  return table === "forever" || now >= table.getTime();
}

function isNotEnded(bound: ServerBound, table: CampaignBound, now: number): boolean {
  if (bound.kind === "unreadable") return true;
  if (bound.kind === "bound") return now <= bound.at;
  return table === "forever" || now <= table.getTime();
}

/** Whether the campaign runs now: both bounds count, to the millisecond. */
export function isCampaignActive(campaign: Campaign | null | undefined, dates?: CampaignDates | null): boolean {
  if (!campaign) return false;
  const now = dateUtility().valueOf();
  const key = getCampaignKey(campaign);
  const map = campaignDatesOf(dates);
  const record = key && map ? map[key] : undefined;
  const fields = isRecord(record) ? record : {};
  return (
    isStarted(serverBound(fields.starts_at), campaign.startDate, now) &&
    isNotEnded(serverBound(fields.ends_at), campaign.endDate, now)
  );
}

/** The dismissal key of the moment: one while the campaign runs (or there is none), another after it ended. */
export function getBannerDismissalKey(campaign: Campaign | null | undefined, dates?: CampaignDates | null): BannerDismissalKey {
  if (!campaign || isCampaignActive(campaign, dates)) return BANNER_DISMISSED_WHILE_RUNNING_KEY;
  return BANNER_DISMISSED_AFTER_END_KEY;
}
