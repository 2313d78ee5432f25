/*
 * Pins down the campaign rules: which entry the flags select, whether its window is open, and
 * which banner dismissal key follows from that. Time is faked, so each case sets the clock first
 * and then asks. The window is tested twice, once with the table's local dates alone and once with
 * server dates laid over them, including malformed ones that must change nothing.
 */
import {
  BANNER_DISMISSED_AFTER_END_KEY,
  BANNER_DISMISSED_WHILE_RUNNING_KEY,
  CAMPAIGNS,
  campaignDatesOf,
  getActiveCampaign,
  getBannerDismissalKey,
  getCampaignKey,
  isCampaignActive,
} from "./campaigns";

/**
 * Called without names it answers false for every flag.
 */
const flagsOn =
  (...names: string[]) =>
  (name: string) =>
    names.includes(name);

const NEW_XP = CAMPAIGNS.driver_rewards_new_xp;
const FLAT = CAMPAIGNS.driver_rewards_flat;

/**
 * Works only under the fake timers installed before each test. A text without an offset is read as
 * local time.
 */
function at(moment: Date | string) {
  jest.setSystemTime(new Date(moment));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("getActiveCampaign", () => {
  it.each([
    ["no flag function", undefined, undefined],
    ["every flag off", flagsOn(), undefined],
    ["all three flags on", flagsOn("driver_rewards_new_xp", "driver_rewards_flat", "driver_rewards_per_gal"), "driver_rewards_new_xp"],
    ["flat and per-gallon on", flagsOn("driver_rewards_flat", "driver_rewards_per_gal"), "driver_rewards_flat"],
    ["per-gallon alone", flagsOn("driver_rewards_per_gal"), "driver_rewards_per_gal"],
  ])("%s", (_case, flags, expected) => {
    // Comparing keys covers the empty cases as well, since no campaign gives an undefined key.
    expect(getCampaignKey(getActiveCampaign(flags))).toBe(expected);
  });

  it("keeps an ended campaign active while its flag is on", () => {
    // Months past the new_xp end. The flat flag is on too, but selection ignores dates and does
    // not move on to it.
    at("2026-03-10T12:00:00");
    const campaign = getActiveCampaign(flagsOn("driver_rewards_new_xp", "driver_rewards_flat"));
    expect(campaign).toBe(NEW_XP);
    expect(isCampaignActive(campaign, undefined)).toBe(false);
  });
});

describe("getCampaignKey", () => {
  it("compares entries by identity, not by contents", () => {
    expect(getCampaignKey(FLAT)).toBe("driver_rewards_flat");
    // A spread copy has equal fields but is another object. Such a copy would also miss its server
    // dates, because they are looked up by this key.
    expect(getCampaignKey({ ...FLAT })).toBeUndefined();
    expect(getCampaignKey(undefined)).toBeUndefined();
  });
});

describe("isCampaignActive with the table's window (local time)", () => {
  // Months count from zero, so 7 is August and 8 is September. The end is the midnight that opens
  // 28 September and is inclusive: that instant still runs, and one millisecond later does not.
  // Local date parts, like the table's, keep the cases valid in any time zone.
  it.each([
    ["the last millisecond before the start", new Date(2024, 7, 10, 23, 59, 59, 999), false],
    ["the first instant of the start day", new Date(2024, 7, 11, 0, 0, 0, 0), true],
    ["the first instant of the end day", new Date(2025, 8, 28, 0, 0, 0, 0), true],
    ["one millisecond later", new Date(2025, 8, 28, 0, 0, 0, 1), false],
  ])("%s", (_case, moment, expected) => {
    at(moment);
    expect(isCampaignActive(NEW_XP, undefined)).toBe(expected);
  });

  it("runs the endless campaigns at any time and no campaign never", () => {
    at("1999-01-01T00:00:00");
    expect(isCampaignActive(FLAT, undefined)).toBe(true);
    expect(isCampaignActive(undefined, undefined)).toBe(false);
  });
});

describe("isCampaignActive with the server's dates", () => {
  // The table's end has passed by this moment, so a true result for new_xp means the server's end
  // was used or left unbounded.
  beforeEach(() => at("2026-03-10T14:30:00-05:00"));

  // The case without an offset depends on the machine's zone: at UTC-5 its end equals the clock
  // exactly and still counts, further west it lies later, but further east it would already have
  // passed.
  it.each([
    ["only ends_at moves the end and keeps the table's start", { driver_rewards_new_xp: { ends_at: "2026-12-31T00:00:00Z" } }, true],
    ["an ends_at in the past closes it", { driver_rewards_new_xp: { ends_at: "2026-03-10T14:29:59-05:00" } }, false],
    ["the end instant itself counts", { driver_rewards_new_xp: { ends_at: "2026-03-10T14:30:00-05:00" } }, true],
    ["a text without offset is local time", { driver_rewards_new_xp: { ends_at: "2026-03-10T14:30:00" } }, true],
    ["an unreadable end leaves that side unbounded", { driver_rewards_new_xp: { ends_at: "soon" } }, true],
    ["an empty end keeps the table's end", { driver_rewards_new_xp: { ends_at: "" } }, false],
    ["a start in the future holds it back", { driver_rewards_new_xp: { starts_at: "2026-04-01T00:00:00Z", ends_at: "2026-12-31T00:00:00Z" } }, false],
    ["a record for another campaign changes nothing", { driver_rewards_flat: { ends_at: "2030-01-01T00:00:00Z" } }, false],
  ])("%s", (_case, dates, expected) => {
    expect(isCampaignActive(NEW_XP, dates)).toBe(expected);
  });

  // Each side is overridden on its own: with only `starts_at` given, the end stays "forever".
  it("bounds an otherwise endless campaign", () => {
    expect(isCampaignActive(FLAT, { driver_rewards_flat: { ends_at: "2026-01-01T00:00:00Z" } })).toBe(false);
    expect(isCampaignActive(FLAT, { driver_rewards_flat: { starts_at: "2026-01-01T00:00:00Z" } })).toBe(true);
  });

  it.each([
    ["a list", [{ ends_at: "2030-01-01T00:00:00Z" }]],
    ["a text", "2030-01-01"],
    ["a record that is no record", { driver_rewards_new_xp: "2030-01-01" }],
    ["dates that are not texts", { driver_rewards_new_xp: { ends_at: 1893456000000 } }],
  ])("reads %s as no override", (_case, dates) => {
    // False shows that the table's past end still decides, and that no malformed shape throws.
    expect(isCampaignActive(NEW_XP, dates as never)).toBe(false);
  });

  // `toBe` requires the same map object back, not a copy. A `data` member that is no map gives
  // undefined; the outer value is not tried instead.
  it("takes the map from a `data` member or from the value itself", () => {
    const map = { driver_rewards_new_xp: { ends_at: "2030-01-01T00:00:00Z" } };
    expect(campaignDatesOf({ data: map })).toBe(map);
    expect(campaignDatesOf(map)).toBe(map);
    expect(campaignDatesOf({ data: ["x"] })).toBeUndefined();
    expect(isCampaignActive(NEW_XP, { data: map } as never)).toBe(true);
  });
});

describe("getBannerDismissalKey", () => {
  it.each([
    ["no campaign", undefined, undefined, BANNER_DISMISSED_WHILE_RUNNING_KEY],
    ["a running campaign", FLAT, undefined, BANNER_DISMISSED_WHILE_RUNNING_KEY],
    ["an ended campaign", NEW_XP, undefined, BANNER_DISMISSED_AFTER_END_KEY],
    ["a campaign the server keeps running", NEW_XP, { driver_rewards_new_xp: { ends_at: "2030-01-01T00:00:00Z" } }, BANNER_DISMISSED_WHILE_RUNNING_KEY],
  ])("%s", (_case, campaign, dates, expected) => {
    // At this moment new_xp is over by the table, so only the server's 2030 end in the last case
    // brings back the running key.
    at("2026-03-10T14:30:00-05:00");
    expect(getBannerDismissalKey(campaign, dates)).toBe(expected);
  });
});

describe("the campaign table", () => {
  it("holds the banner descriptions with their line breaks", () => {
    expect(NEW_XP.banner.description.split("\n")).toEqual([
      "Get cash rewards for fueling up",
      "within the Tolvex discounted",
      "network until September 28th",
    ]);
    expect(FLAT.banner.description.split("\n")).toHaveLength(2);
    expect(FLAT.banner.expiredTitle).toBeUndefined();
  });
});
