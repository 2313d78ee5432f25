/*
 * Checks the filter rules at two levels: the pure resolver with plain objects, then the account
 * hooks and the configuration hook rendered inside a test account. The hook tests use the same
 * `storage` and preference registry as the code under test, so a test can seed a key before
 * rendering, or call a setter and read back what was stored. Resetting keys by lifetime stands in
 * for a cold start or a sign-out. Together the cases separate what is stored from what is read,
 * because a rule may override a stored value without changing it.
 */
import { act } from "@testing-library/react-native";

import { useShouldDefaultToTruckDiesel, useShowDiscounts } from "@/account/companyRules";
import { prefStoreRegistry, storage } from "@/account/stores";
import { GradeFilter, SortOrder } from "@/fuel/model";
import { renderAccountHook } from "@test/accountTree";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";

import { resolveConfiguration, useConfiguration, type ConfigurationRules, type StoredFilters } from "./useConfiguration";

/**
 * Neutral rules: no flag, no campaign, no truck fleet, and discounts shown. A case then names just
 * the rule it turns, so its result can be traced to that rule.
 */
const RULES: ConfigurationRules = {
  defaultRecommendedSort: false,
  discountsOnly: false,
  showDiscounts: true,
  defaultToTruckDiesel: false,
  isCampaignActiveNow: false,
};
/**
 * The overrides are spread last, so they win over the neutral rules.
 */
const resolve = (stored: StoredFilters, rules: Partial<ConfigurationRules> = {}) =>
  resolveConfiguration(stored, { ...RULES, ...rules });

describe("resolveConfiguration", () => {
  it("gives the defaults when nothing is stored", () => {
    // Compares the whole object, so a changed default in one filter, or an extra field, fails
    // here.
    expect(resolve({})).toEqual({
      sortOrder: SortOrder.DISCOUNTED_PRICE,
      gradeFilter: GradeFilter.REGULAR,
      searchRadius: 100,
      discountNetwork: true,
      discountBoostOnly: false,
      driverRewardStationsOnly: false,
    });
  });

  // The text "2" is tested with the flag off on purpose: if it were converted to a number it would
  // give RECOMMENDED, so getting DISCOUNTED_PRICE proves that it was ignored. Code 7 is tested
  // with the flag on, to show that a rejected code falls through to the flag and not straight to
  // the price order.
  it.each([
    ["stored wins over the flag", { sortOrder: 1 }, { defaultRecommendedSort: true }, SortOrder.DISTANCE],
    ["the flag picks RECOMMENDED", {}, { defaultRecommendedSort: true }, SortOrder.RECOMMENDED],
    ["a code outside the list reads as none", { sortOrder: 7 }, { defaultRecommendedSort: true }, SortOrder.RECOMMENDED],
    ["a text reads as none", { sortOrder: "2" }, {}, SortOrder.DISCOUNTED_PRICE],
  ])("sort: %s", (_, stored, rules, sortOrder) => {
    expect(resolve(stored, rules).sortOrder).toBe(sortOrder);
  });

  // The first case guards the code 0: Regular is a falsy value, so a truthiness check in the
  // resolver would lose it and give Truck Diesel. The corrupt 9 runs with the truck rule on, which
  // shows that a rejected code still gets the company's default.
  it.each([
    ["stored wins over the company", { gradeFilter: 0 }, { defaultToTruckDiesel: true }, GradeFilter.REGULAR],
    ["a heavy fleet defaults to truck diesel", {}, { defaultToTruckDiesel: true }, GradeFilter.TRUCK_DIESEL],
    ["a stored ELECTRIC stays", { gradeFilter: 5 }, {}, GradeFilter.ELECTRIC],
    ["a corrupt code reads as the default", { gradeFilter: 9 }, { defaultToTruckDiesel: true }, GradeFilter.TRUCK_DIESEL],
    ["a fraction reads as the default", { gradeFilter: 1.5 }, {}, GradeFilter.REGULAR],
    ["an option id text reads as the default", { gradeFilter: "4" }, {}, GradeFilter.REGULAR],
  ])("grade: %s", (_, stored, rules, gradeFilter) => {
    expect(resolve(stored, rules).gradeFilter).toBe(gradeFilter);
  });

  // Infinity and NaN both have the type number, so a type check alone would let them through. Zero
  // and negative radii are finite, and fail on the sign instead.
  it.each([
    [{ searchRadius: 30 }, 30],
    [{ searchRadius: 0 }, 100],
    [{ searchRadius: -5 }, 100],
    [{ searchRadius: Infinity }, 100],
    [{ searchRadius: NaN }, 100],
    [{ searchRadius: "30" }, 100],
  ])("radius %p reads %p", (stored, miles) => {
    expect(resolve(stored).searchRadius).toBe(miles);
  });

  // The cases fix the precedence: hidden discounts beat the discounts-only flag, and that flag
  // beats the stored choice. The text "false" would be truthy if it were tested loosely, but here
  // it simply counts as nothing stored.
  it.each([
    ["nothing stored", {}, {}, true],
    ["stored false", { discountNetwork: false }, {}, false],
    ["the discounts-only flag over a stored false", { discountNetwork: false }, { discountsOnly: true }, true],
    ["discounts not shown, whatever is stored and flagged", { discountNetwork: true }, { showDiscounts: false, discountsOnly: true }, false],
    ["a text reads as none", { discountNetwork: "false" }, {}, true],
  ])("network: %s", (_, stored, rules, network) => {
    expect(resolve(stored, rules).discountNetwork).toBe(network);
  });

  // Both conditions are needed: a stored true gives false without a campaign, and a campaign alone
  // switches nothing on. The number 1 is truthy but not a boolean, so it reads as false.
  it.each([
    [{ driverRewardStationsOnly: true }, false, false],
    [{ driverRewardStationsOnly: true }, true, true],
    [{}, true, false],
    [{ driverRewardStationsOnly: 1 }, true, false],
  ])("reward stations %p with a campaign running %p read %p", (stored, isCampaignActiveNow, value) => {
    expect(resolve(stored, { isCampaignActiveNow }).driverRewardStationsOnly).toBe(value);
  });

  it("reads the boost-only switch as stored, false otherwise", () => {
    expect(resolve({ discountBoostOnly: true }).discountBoostOnly).toBe(true);
    expect(resolve({ discountBoostOnly: "yes" }).discountBoostOnly).toBe(false);
  });
});

describe("company rules", () => {
  // A company without the field is treated like one with false: discounts are hidden in the one
  // case where the field is true.
  it.each([
    [{ discount_rebates_program: true }, false],
    [{ discount_rebates_program: false }, true],
    [{}, true],
  ])("company %p shows discounts: %p", (customer, shown) => {
    const hook = renderAccountHook(() => useShowDiscounts(), { providers: [fuelAccountProvider(() => ({ customer }))] });
    expect(hook.result.current).toBe(shown);
  });

  // The match is exact, including case: "heavy" counts and "Heavy" does not. A null fleet type
  // falls back to false.
  it.each([
    ["heavy", true],
    ["mixed", true],
    ["mixed_assumed", true],
    ["light", false],
    ["Heavy", false],
    [null, false],
  ])("fleet type %p defaults to truck diesel: %p", (fleet_type, truck) => {
    const hook = renderAccountHook(() => useShouldDefaultToTruckDiesel(), {
      providers: [fuelAccountProvider(() => ({ customer: { fleet_type } }))],
    });
    expect(hook.result.current).toBe(truck);
  });
});

describe("useConfiguration", () => {
  // Read through the function given to the provider, so a test assigns its account before it calls
  // `render`.
  let account: FuelAccount = {};
  // Gives each test an empty account, so flags or a fleet type set by one do not reach the next.
  beforeEach(() => {
    account = {};
  });
  // Leaving out `campaign` calls the hook with no argument at all, which exercises its own
  // default; passing false is a separate case.
  const render = (campaign?: boolean) =>
    renderAccountHook(() => useConfiguration(campaign === undefined ? undefined : { isCampaignActiveNow: campaign }), {
      providers: [fuelAccountProvider(() => account)],
    });

  it("keeps the driver's sort until the next cold start, then follows the flag again", () => {
    account = { flags: ["fuel_map_default_recommended_sort"] };
    const hook = render();
    expect(hook.result.current.sortOrder[0]).toBe(SortOrder.RECOMMENDED);
    // The entry is read again from `result.current` after each write, because an earlier tuple
    // keeps the value of its own render.
    act(() => hook.result.current.sortOrder[1](SortOrder.DISCOUNTED_PRICE));
    expect(hook.result.current.sortOrder[0]).toBe(SortOrder.DISCOUNTED_PRICE);
    // The price order is stored as 0. That must count as a choice, otherwise the flag would put
    // RECOMMENDED back at once.
    expect(storage.getNumber("offers.list.filter.sortOrder")).toBe(0);
    // Clears the keys that live for one app session. The sort order is among them, so the flag
    // decides again.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "app_session" }));
    expect(hook.result.current.sortOrder[0]).toBe(SortOrder.RECOMMENDED);
  });

  it("keeps a mixed fleet's choice of Regular until sign-out", () => {
    account = { customer: { fleet_type: "mixed" } };
    const hook = render();
    expect(hook.result.current.gradeFilter[0]).toBe(GradeFilter.TRUCK_DIESEL);
    act(() => hook.result.current.gradeFilter[1](GradeFilter.REGULAR));
    // The grade outlives this reset, unlike the sort order, and is cleared by the `auth_session`
    // reset below.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "app_session" }));
    expect(hook.result.current.gradeFilter[0]).toBe(GradeFilter.REGULAR);
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    expect(hook.result.current.gradeFilter[0]).toBe(GradeFilter.TRUCK_DIESEL);
  });

  it("reads a corrupt stored grade as the default", () => {
    // A text under a key that the hook reads as a number.
    storage.set("offers.list.filter.gradeFilter", "abc");
    expect(render().result.current.gradeFilter[0]).toBe(GradeFilter.REGULAR);
    // 42 has the right type but is no grade, so it tests the code check. The hook rendered above
    // is still mounted, hence `act` around a write that may re-render it.
    act(() => storage.set("offers.list.filter.gradeFilter", 42));
    expect(render().result.current.gradeFilter[0]).toBe(GradeFilter.REGULAR);
  });

  // The two hooks are rendered separately and share no React state, so the second can learn of the
  // 30 only through the store.
  it("lets every reader see a write at once", () => {
    const first = render();
    const second = render();
    act(() => first.result.current.searchRadius[1](30));
    expect(second.result.current.searchRadius[0]).toBe(30);
  });

  // One stored true is read three times: with no argument, with false and with true. The last read
  // also shows that the earlier ones left the stored switch in place.
  it("applies the stored reward switch only while a campaign runs", () => {
    storage.set("offers.list.filter.driverRewardStationsOnly", true);
    expect(render().result.current.driverRewardStationsOnly[0]).toBe(false);
    expect(render(false).result.current.driverRewardStationsOnly[0]).toBe(false);
    expect(render(true).result.current.driverRewardStationsOnly[0]).toBe(true);
  });

  // The flag forces the value read to true while the key keeps false, so the driver's choice
  // applies again once the flag is off.
  it("stores the network choice although a rule overrides it", () => {
    account = { flags: ["fuel_map_discounts_only"] };
    const hook = render();
    act(() => hook.result.current.discountNetwork[1](false));
    expect(hook.result.current.discountNetwork[0]).toBe(true);
    expect(storage.getBoolean("offers.list.filter.discountNetwork")).toBe(false);
  });
});
