/*
 * Tests the rewards banner's decisions as plain functions: whether it is eligible, whether it is
 * shown, what it says, how it looks and where a press leads. The inputs start from one base that
 * is both eligible and shown, and each row changes only what its name tells, so a failing row
 * points to a single rule.
 */
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";

import { CAMPAIGNS, type Campaign } from "@/fuel/rewards";

import {
  isRewardsBannerEligible,
  rewardsBannerLook,
  rewardsBannerPressParams,
  rewardsBannerTexts,
  shouldDisplayRewardsBanner,
  type RewardsBannerInputs,
} from "./rewardsBanner";

/**
 * Two real campaigns stand for the two kinds, one that needs activation and one that doesn't, so
 * changes to their content can affect these tests.
 */
const NEEDS_ACTIVATION = CAMPAIGNS.driver_rewards_new_xp;
const NO_ACTIVATION = CAMPAIGNS.driver_rewards_flat;
/**
 * Copies the content object too, so the shared campaign itself is not changed.
 */
const HIDDEN: Campaign = { ...NO_ACTIVATION, content: { ...NO_ACTIVATION.content, showBanner: false } };

/**
 * A running campaign that needs activation, with the status loaded and the driver not activated.
 * The balance of 0 doesn't matter until a row sets isRunning to false.
 */
const base: RewardsBannerInputs = {
  showDiscounts: true,
  campaign: NEEDS_ACTIVATION,
  isRunning: true,
  balanceCents: 0,
  isDismissed: false,
  rewardsActivated: false,
  activationLoaded: true,
};

describe("rewards banner eligibility and display", () => {
  // The two booleans are eligibility and display. They differ only for a running campaign that
  // needs activation, when the driver has activated or the status is still loading: the banner is
  // then hidden but stays eligible. Once the campaign has ended, activation no longer counts and a
  // balance above 0 decides, so 1 cent is enough while "500", NaN and infinity count as 0.
  it.each<[string, Partial<RewardsBannerInputs>, boolean, boolean]>([
    ["a customer in the rebates program", { showDiscounts: false }, false, false],
    ["no campaign", { campaign: undefined }, false, false],
    ["a campaign whose banner is off", { campaign: HIDDEN }, false, false],
    ["a dismissed banner", { isDismissed: true }, false, false],
    ["running, needing activation, not activated", {}, true, true],
    ["running, needing activation, activated", { rewardsActivated: true }, true, false],
    ["running, needing activation, status loading", { activationLoaded: false }, true, false],
    ["running, no activation needed, status loading", { campaign: NO_ACTIVATION, activationLoaded: false }, true, true],
    ["ended with a balance of 0", { isRunning: false }, false, false],
    ["ended with a balance of 1 cent", { isRunning: false, balanceCents: 1 }, true, true],
    ["ended with 1 cent, activated, status loading", { isRunning: false, balanceCents: 1, rewardsActivated: true, activationLoaded: false }, true, true],
    ["ended with a balance that is no number", { isRunning: false, balanceCents: "500" }, false, false],
    ["ended with an infinite balance", { isRunning: false, balanceCents: Number.POSITIVE_INFINITY }, false, false],
    ["ended with a NaN balance", { isRunning: false, balanceCents: Number.NaN }, false, false],
  ])("%s: eligible %p, shown %p", (_, change, eligible, shown) => {
    // The change is spread last, so an explicit undefined campaign replaces the one in the base.
    const inputs = { ...base, ...change };
    expect(isRewardsBannerEligible(inputs)).toBe(eligible);
    expect(shouldDisplayRewardsBanner(inputs)).toBe(shown);
  });
});

describe("rewards banner texts, look and press", () => {
  // The last row has no ended title, and so keeps all its running texts after the end.
  it.each([
    { case: "running", campaign: NEEDS_ACTIVATION, isRunning: true, title: "Earn cash when you fuel up", action: "Activate now" },
    { case: "ended, with ended texts", campaign: NEEDS_ACTIVATION, isRunning: false, title: "Redeem your cash", action: "Redeem now" },
    { case: "ended, without ended texts", campaign: NO_ACTIVATION, isRunning: false, title: "Earn cash when you fuel up", action: "Learn how to earn" },
  ])("$case: $title / $action", ({ campaign, isRunning, title, action }) => {
    const texts = rewardsBannerTexts(campaign, isRunning);
    expect(texts).toMatchObject({ title, actionText: action });
    expect(texts.description).toContain("\n");
  });

  it("falls back to the running description and action where the ended ones are missing", () => {
    // The ended title stays in place here. It selects the ended texts as a whole, and only then
    // does each missing one fall back by itself.
    const partial: Campaign = {
      ...NEEDS_ACTIVATION,
      banner: { ...NEEDS_ACTIVATION.banner, expiredDescription: undefined, expiredPrimaryActionText: undefined },
    };
    expect(rewardsBannerTexts(partial, false)).toEqual({
      title: "Redeem your cash",
      description: NEEDS_ACTIVATION.banner.description,
      actionText: "Activate now",
    });
  });

  // The look and the press parameters depend on the same flag, so one row checks both.
  it.each([
    [true, { severity: "success", customIcon: faTrophy }, { showInfoCard: true }],
    [false, { severity: "info" }, { autoOpenRedeemModal: true }],
  ])("running %p: look %p, opens the rewards screen with %p", (isRunning, look, params) => {
    expect(rewardsBannerLook(isRunning)).toEqual(look);
    expect(rewardsBannerPressParams(isRunning)).toEqual(params);
  });
});
