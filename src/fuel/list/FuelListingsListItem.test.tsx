/*
 * Checks the texts, badge and price sign of a station row, and that pressing a row hands over its
 * listing. Everything is rendered through one wrapper whose provider reads the module-level
 * account, so a case assigns the account first and renders afterwards. The clock is frozen at
 * FUEL_NOW before each test, which fixes the age of every price built with hoursAgo. The price
 * sign is tested alone as well, across discount type, price age and whether discounts are shown.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { DiscountType, GradeFilter, type FuelPrice } from "@/fuel/model";
import { CAMPAIGNS } from "@/fuel/rewards/campaigns";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";
import { FUEL_NOW, hoursAgo, parsedListing, parsedPrice } from "@test/fuelListingFixtures";
import { ThemedRoot } from "@test/ui";

import { FuelSign } from "./FuelSign";
import { FuelListingsListItem, FuelListingsListItemContainer, type FuelListingsListItemProps } from "./FuelListingsListItem";

/**
 * Rows use OTHER_BRAND unless a case says otherwise, so boost and reward lines appear only where a
 * case asks for BOOST_BRAND and gives the matching product.
 */
const BOOST_BRAND = 7;
const OTHER_BRAND = 12;

let account: FuelAccount = {};
/**
 * The provider gets a function and not the object, so it picks up whatever account holds at render
 * time; passing the value here would freeze the initial empty account.
 */
const Account = fuelAccountProvider(() => account);
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemedRoot>
    <Account>{children}</Account>
  </ThemedRoot>
);

beforeEach(() => {
  jest.useFakeTimers();
  // Must follow useFakeTimers, since Jest can set the system time only while its fake timers are
  // installed.
  jest.setSystemTime(FUEL_NOW);
  // Stops one case's products and flags from leaking into the next.
  account = {};
});
// Real timers are restored so that the frozen clock does not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * The figures agree with each other: 345 minus 310 is the 35 cent discount. At one hour old the
 * price counts as current, so a default row shows No fee, Updated an hour ago and the discount
 * arrow.
 */
const costPlus = parsedPrice({
  fuelSignPriceCents: 345,
  effectiveCostPerGallonCents: 310,
  discountPerGallonCents: 35,
  discountType: DiscountType.COST_PLUS,
  fuelSignTime: hoursAgo(1),
});
/**
 * At 48 hours the row says Price Unavailable where the update time would be, while the distance
 * stays.
 */
const staleRetailMinus = parsedPrice({ discountPerGallonCents: 10, fuelSignTime: hoursAgo(48) });
/**
 * A discount of 0 is what brings out the out-of-network fee and removes the badge.
 */
const undiscounted = parsedPrice({ discountPerGallonCents: 0, effectiveCostPerGallonCents: 389 });

/**
 * The overrides are spread last, so passing distanceMiles as undefined really removes the default
 * 2.34; leaving the key out keeps it.
 */
function renderRow(props: Partial<FuelListingsListItemProps> = {}) {
  return render(<FuelListingsListItem name="Shell" brandID={OTHER_BRAND} fuelPrice={costPlus} distanceMiles={2.34} {...props} />, { wrapper });
}

/**
 * Gives undefined when the element is absent and an empty string when it is drawn without text.
 * The tests rely on that difference.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;
/**
 * Returns the texts in the order they are drawn. The pattern needs at least one character, so
 * empty lines are left out.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe("FuelListingsListItem", () => {
  // Each inner array is one group of the detail line. The dot belongs to the item before it, so
  // the last group has none: with the electric grade only the distance is left and it stands
  // without a dot.
  it.each<[string, FuelAccount, Partial<FuelListingsListItemProps>, string[][]]>([
    [
      "distance, fee and freshness",
      { flags: ["oon_fee_two_dollar"] },
      {},
      [["2.3 mi away", "·"], ["No fee", "·"], ["Updated an hour ago"]],
    ],
    ["no distance", {}, { distanceMiles: undefined }, [["Updated an hour ago"]]],
    ["electric", {}, { gradeFilter: GradeFilter.ELECTRIC }, [["2.3 mi away"]]],
  ])("keeps each separator of the detail line with the item before it (%s)", (_case, given, props, groups) => {
    account = given;
    renderRow(props);
    // Comparing the type with the string Text keeps host elements only. The component wrapping
    // each of them carries the same children and would otherwise list every string twice.
    const drawn = screen.getAllByTestId("fuelListItem.detail").map((group) =>
      group.findAll((node) => (node.type as unknown) === "Text" && typeof node.props.children === "string").map((node) => node.props.children as string),
    );
    expect(drawn).toEqual(groups);
  });

  // The keys of the last object are testID endings after fuelListItem, and undefined means the
  // part must be absent. With both fee flags set the two-dollar fee wins. Distances are shown to
  // one decimal, so 2.34 reads 2.3 and 0.04 reads 0.0, still drawn because zero is a distance; NaN
  // is not and the text disappears. The campaign line needs a running campaign, any activation
  // that campaign requires, and a price that is not retail-minus.
  it.each<[string, FuelAccount, Partial<FuelListingsListItemProps>, Record<string, string | undefined>]>([
    [
      "discounts hidden",
      {
        customer: { discount_rebates_program: true },
        products: ["challenge_match"],
        flags: ["oon_fee_two_dollar"],
      },
      { brandID: BOOST_BRAND, currentDiscountBoost: 5 },
      { badge: undefined, boost: undefined, fee: undefined, reward: undefined, campaign: undefined, freshness: "Updated an hour ago" },
    ],
    [
      "both fee flags, not discounted",
      { flags: ["oon_fee_two_dollar", "oon_fee_three_dollar"] },
      { fuelPrice: undiscounted },
      { fee: "$2.00 fee", badge: undefined },
    ],
    ["the three-dollar fee", { flags: ["oon_fee_three_dollar"] }, { fuelPrice: undiscounted }, { fee: "$3.00 fee" }],
    ["no fee when discounted", { flags: ["oon_fee_three_dollar"] }, {}, { fee: "No fee" }],
    [
      "a retail-minus price two days old",
      {},
      { fuelPrice: staleRetailMinus },
      { freshness: "Price Unavailable", distance: "2.3 mi away" },
    ],
    [
      "electric",
      { flags: ["oon_fee_two_dollar"] },
      { gradeFilter: GradeFilter.ELECTRIC },
      { fee: undefined, freshness: undefined, fuelSign: undefined },
    ],
    [
      "boost 0 with a boost brand",
      { products: ["challenge_match"] },
      { brandID: BOOST_BRAND, currentDiscountBoost: 0 },
      { boost: undefined },
    ],
    [
      "a boost with a boost brand",
      { products: ["challenge_match"] },
      { brandID: BOOST_BRAND, currentDiscountBoost: 5 },
      { boost: "+5¢/gal as statement credit" },
    ],
    [
      "challenge_match hides the reward line",
      { products: ["challenge_match", "cost_plus_driver_cashback"] },
      { brandID: BOOST_BRAND },
      { reward: undefined },
    ],
    [
      "the reward line",
      { products: ["cost_plus_driver_cashback"] },
      { brandID: BOOST_BRAND },
      { reward: "Eligible for $25 driver reward" },
    ],
    ["0.04 miles", {}, { distanceMiles: 0.04 }, { distance: "0.0 mi away" }],
    ["no distance", {}, { distanceMiles: undefined }, { distance: undefined }],
    ["a distance that is not finite", {}, { distanceMiles: Number.NaN }, { distance: undefined }],
    [
      "a running campaign that needs no activation",
      {},
      { isCampaignActiveNow: true, activeCampaign: CAMPAIGNS.driver_rewards_flat },
      { campaign: "Earn $5 per fuel-up in rewards" },
    ],
    [
      "a campaign that needs an activation not given",
      {},
      { isCampaignActiveNow: true, activeCampaign: CAMPAIGNS.driver_rewards_new_xp, rewardsActivated: false },
      { campaign: undefined },
    ],
    [
      "a campaign not running",
      {},
      { isCampaignActiveNow: false, activeCampaign: CAMPAIGNS.driver_rewards_flat },
      { campaign: undefined },
    ],
    [
      "a campaign on a retail-minus price",
      {},
      { fuelPrice: staleRetailMinus, isCampaignActiveNow: true, activeCampaign: CAMPAIGNS.driver_rewards_flat },
      { campaign: undefined },
    ],
  ])("%s", (_case, given, props, expected) => {
    account = given;
    renderRow(props);
    for (const [part, value] of Object.entries(expected)) {
      // The badge and the sign are looked up by element and not by text, and the sign's testID has
      // no fuelListItem prefix. In this table they can only be declared absent; which badge
      // appears is covered by the badge table below.
      if (part === "badge" || part === "fuelSign") {
        if (value === undefined) expect(screen.queryByTestId(part === "badge" ? "fuelListItem.badge" : "fuelSign")).toBeNull();
      } else {
        expect([part, text(`fuelListItem.${part}`)]).toEqual([part, value]);
      }
    }
  });

  // The cast gets a missing name past the type, to show that the row still draws the line, as an
  // empty string rather than leaving it out.
  it("draws an absent name as an empty line", () => {
    renderRow({ name: undefined as unknown as string });
    expect(text("fuelListItem.name")).toBe("");
  });

  // The rows run in order of precedence. The rocket needs challenge_match, a boost brand and a
  // boost above 0; the trophy needs cashback without challenge_match; the arrow covers the
  // remaining discounted prices. With challenge_match and a boost of 0 the trophy stays blocked,
  // so the badge falls to the arrow.
  it.each<[string, FuelAccount, Partial<FuelListingsListItemProps>, string | undefined, string | undefined]>([
    ["rocket: challenge_match, boost brand, boost", { products: ["challenge_match", "cost_plus_driver_cashback"] }, { brandID: BOOST_BRAND, currentDiscountBoost: 3 }, "rocket", "Discount boost"],
    ["trophy: cashback without challenge_match", { products: ["cost_plus_driver_cashback"] }, { brandID: BOOST_BRAND }, "trophy", "Driver reward"],
    ["no trophy under challenge_match: the arrow", { products: ["challenge_match", "cost_plus_driver_cashback"] }, { brandID: BOOST_BRAND, currentDiscountBoost: 0 }, "arrow-trend-up", "Discounted"],
    ["arrow: discounted", {}, {}, "arrow-trend-up", "Discounted"],
    ["none: no discount", {}, { fuelPrice: undiscounted }, undefined, undefined],
  ])("badge %s", (_case, given, props, icon, label) => {
    account = given;
    renderRow(props);
    const badge = screen.queryByTestId("fuelListItem.badge");
    // The icon object can be passed down through several nested components, so the check asks for
    // at least one match and not exactly one.
    if (icon === undefined) expect(badge).toBeNull();
    else expect(badge?.findAll((node) => (node.props.icon as { iconName?: string } | undefined)?.iconName === icon).length).toBeGreaterThan(0);
    // A screen reader hears what the badge stands for.
    if (label !== undefined) expect(screen.getByRole("image", { name: label })).toBe(badge);
  });
});

describe("FuelSign", () => {
  // The fields come last and override the defaults, so a case states only what differs. Setting
  // discountPerGallonCents to 0 leaves the other two amounts at 345 and 310, and the expected sign
  // price is still $3.45.
  const price = (fields: Partial<FuelPrice>) =>
    parsedPrice({ fuelSignPriceCents: 345, effectiveCostPerGallonCents: 310, discountPerGallonCents: 35, ...fields });
  const fresh = hoursAgo(1);
  // At 30 hours a price counts as old and at one hour as current; the cases do not pin down the
  // exact limit between them.
  const stale = hoursAgo(30);

  // Age affects the two discount types differently. An old guaranteed discount loses its prices
  // but keeps 35¢ off, since the cents saved still hold; an old cost-plus price keeps only the net
  // $3.10. With discounts hidden both behave like an undiscounted price: the sign price while
  // current, two dashes when old.
  it.each<[string, FuelPrice, boolean, string[], boolean]>([
    ["no discount, current", price({ discountPerGallonCents: 0 }), true, ["$3.45"], false],
    ["no discount, old", price({ discountPerGallonCents: 0, fuelSignTime: stale }), true, ["--"], false],
    ["guaranteed discount, current", price({ fuelSignTime: fresh }), true, ["$3.45", "$3.10", "35¢ off"], true],
    ["guaranteed discount, old", price({ fuelSignTime: stale }), true, ["--", "35¢ off"], true],
    ["guaranteed price, current", price({ discountType: DiscountType.COST_PLUS, fuelSignTime: fresh }), true, ["$3.45", "$3.10", "35¢ off"], true],
    ["guaranteed price, old", price({ discountType: DiscountType.COST_PLUS, fuelSignTime: stale }), true, ["$3.10"], true],
    ["guaranteed discount, current, discounts hidden", price({ fuelSignTime: fresh }), false, ["$3.45"], false],
    ["guaranteed price, old, discounts hidden", price({ discountType: DiscountType.COST_PLUS, fuelSignTime: stale }), false, ["--"], false],
  ])("%s", (_case, fuelPrice, showDiscounts, lines, savingIcon) => {
    // The customer setting works in reverse: discount_rebates_program set to true hides the
    // discounts, hence the negation.
    account = { customer: { discount_rebates_program: !showDiscounts } };
    render(<FuelSign fuelPrice={fuelPrice} />, { wrapper });
    // Comparing the whole list also fails on any extra text, so a price that should be hidden
    // cannot slip through.
    expect(texts()).toEqual(lines);
    expect(screen.queryAllByTestId("savingIcon")).toHaveLength(savingIcon ? 1 : 0);
  });

  // Traces one price through the sign: 345 cents becomes $3.45, 310 becomes $3.10 and the discount
  // of 35 becomes 35¢ off. The table above checks the order of the texts; this test ties each
  // amount to its own element.
  it("draws a cost-plus price as struck sign price, the net price in green and the saving below", () => {
    render(<FuelSign fuelPrice={costPlus} />, { wrapper });
    expect(screen.getByTestId("fuelSign.signPrice").props.children).toBe("$3.45");
    expect(screen.getByTestId("savingIcon").props.accessibilityLabel).toBe("Saving Icon");
    expect(text("fuelSign.price")).toBe("$3.10");
    expect(text("fuelSign.saving")).toBe("35¢ off");
  });
});

describe("FuelListingsListItemContainer", () => {
  // The row's testID ends in the listing id, here 42. The press action must receive the listing
  // itself and not just that id, because the list container reads siteID, id and location from it
  // to open the details.
  it("hands the whole listing to the press action", () => {
    const listing = parsedListing("42", { distanceMiles: 1 });
    const onPress = jest.fn();
    // Boost, campaign and grade are left out, so this also shows that a row can be drawn and
    // pressed with nothing but a listing and an action.
    render(<FuelListingsListItemContainer listing={listing} onPress={onPress} />, { wrapper });
    fireEvent.press(screen.getByTestId("fuel-listings-list.row.42"));
    expect(onPress).toHaveBeenCalledWith(listing);
  });
});
