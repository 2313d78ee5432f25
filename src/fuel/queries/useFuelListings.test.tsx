/*
 * Checks the request key for nearby stations and the hook that fetches, caches and processes them.
 * The key tests call the key builder directly; the hook tests render it in an account tree and
 * count the GETs that reach the test server. Their common thread is the split between what is sent
 * and what is worked out locally: a new centre or radius asks the server again, while sort order
 * and the discounts-only switch act on the held answer. Deferred answers let some tests decide
 * when a response lands, to cover late arrivals after a change of centre or an unmount.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { GradeFilter, SortOrder, type LatLng } from "@/fuel/model";
import { createAccountTree, type Answers } from "@test/accountTree";
import { CENTRE, asResource, rawListing, rawPrice } from "@test/fuelListingFixtures";
import { deferred, type SentRequest, type TestAnswer } from "@test/requestTestClient";

import { FUEL_LISTINGS_PATH, fuelListingsKey, useFuelListings, type FuelListingsOptions } from "./useFuelListings";

const OTHER_CENTRE = { latitude: 41.8781, longitude: -87.6298 };

/**
 * A rerender with options() puts back each value not overridden, so a filter set by an earlier
 * step is switched off again unless it is repeated.
 */
const options = (overrides: Partial<FuelListingsOptions> = {}): FuelListingsOptions => ({
  searchLocation: CENTRE,
  searchRadiusMeters: 160900,
  sortOrder: SortOrder.DISCOUNTED_PRICE,
  gradeFilter: GradeFilter.REGULAR,
  discountOnly: false,
  discountBoostOnly: false,
  driverRewardStationsOnly: false,
  ...overrides,
});

/** A fresh answer body each time, as the network gives. */
const listingsAnswer = (...listings: ReturnType<typeof rawListing>[]): TestAnswer => ({
  data: { data: listings.map(asResource), meta: {} },
});

/**
 * The two stations differ in both things tested: cheap costs 300 against 390 cents but has a
 * discount of 0, while dear keeps the fixture's own discount. Sorting by price therefore puts
 * cheap first, and discounts-only removes it.
 */
const cheap = () => rawListing("cheap", { prices: [rawPrice("c", { effective_cost_per_gallon_cents: 300, discount_per_gallon_cents: 0 })] });
const dear = () => rawListing("dear", { prices: [rawPrice("d", { effective_cost_per_gallon_cents: 390 })] });
/**
 * Puts the station 0.01 degrees north of the given centre. A degree of latitude is about 69 miles,
 * so the distance should come out near 0.69 miles.
 */
const near = (centre: LatLng, id: string) =>
  rawListing(id, { location: { id: `loc-${id}`, name: "Shell", coordinates: { latitude: centre.latitude + 0.01, longitude: centre.longitude } } });

function renderListings(answers: Answers, initial: FuelListingsOptions = options()) {
  const tree = createAccountTree({ answers });
  const hook = renderHook((props: FuelListingsOptions) => useFuelListings(props), {
    wrapper: tree.AccountTree,
    initialProps: initial,
  });
  // Matching on the path leaves the account tree's own requests out of the counts.
  const gets = () => tree.server.requests.filter((request) => request.url === FUEL_LISTINGS_PATH);
  return { ...tree, ...hook, gets };
}

/**
 * Gives undefined while there is no list, which differs from [] for a list that is empty.
 */
const ids = (result: { current: ReturnType<typeof useFuelListings> }) => result.current.data?.map((listing) => listing.id);

describe("fuelListingsKey", () => {
  const base = { latitude: CENTRE.latitude, longitude: CENTRE.longitude, radius: 160900 };
  // The truck and electric grades each set one flag; other grades set neither. Rows with a brand
  // switch on expect the same four ids, and both switches together send that list once, not joined
  // twice.
  it.each([
    ["REGULAR", {}, { ...base, filter_on_high_flow_diesel_lanes: false, electric: false }],
    ["TRUCK_DIESEL", { gradeFilter: GradeFilter.TRUCK_DIESEL }, { ...base, filter_on_high_flow_diesel_lanes: true, electric: false }],
    ["ELECTRIC", { gradeFilter: GradeFilter.ELECTRIC }, { ...base, filter_on_high_flow_diesel_lanes: false, electric: true }],
    ["boost only", { discountBoostOnly: true }, { ...base, filter_on_high_flow_diesel_lanes: false, electric: false, brand_ids: [7, 49, 86, 97] }],
    [
      "boost and reward stations",
      { discountBoostOnly: true, driverRewardStationsOnly: true },
      { ...base, filter_on_high_flow_diesel_lanes: false, electric: false, brand_ids: [7, 49, 86, 97] },
    ],
    [
      "reward stations only",
      { driverRewardStationsOnly: true },
      { ...base, filter_on_high_flow_diesel_lanes: false, electric: false, brand_ids: [7, 49, 86, 97] },
    ],
  ])("sends %s as %p", (_, overrides, params) => {
    expect(fuelListingsKey(options(overrides))).toEqual({ url: FUEL_LISTINGS_PATH, params });
  });

  // Each row fails one guard: the first three the check for a valid centre, the last two the check
  // for a finite radius above 0. A null key keeps the hook from sending.
  it.each([
    ["no centre", { searchLocation: undefined }],
    ["a centre that is no point", { searchLocation: { latitude: NaN, longitude: 1 } }],
    ["a latitude out of range", { searchLocation: { latitude: 91, longitude: 1 } }],
    ["a radius that is no number", { searchRadiusMeters: NaN }],
    ["a radius of 0", { searchRadiusMeters: 0 }],
  ])("asks nothing with %s", (_, overrides) => {
    expect(fuelListingsKey(options(overrides))).toBeNull();
  });

  it("keeps a device position's other fields out of the key", () => {
    // A moving device's accuracy or speed changes often. If those fields got into the key, each
    // new reading would be a new cache entry and another GET.
    const position = { ...CENTRE, accuracy: 5, altitude: 200, speed: 20 };
    expect(fuelListingsKey(options({ searchLocation: position }))?.params).not.toHaveProperty("accuracy");
  });
});

describe("useFuelListings", () => {
  it("sends one GET with the key's parameters and gives the processed list", async () => {
    // The server sends dear first, so the expected order shows that the list was sorted and not
    // just passed through.
    const hook = renderListings({ [FUEL_LISTINGS_PATH]: () => listingsAnswer(dear(), cheap()) });
    expect(hook.result.current.data).toBeUndefined();
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap", "dear"]));
    expect(hook.gets().map((request: SentRequest) => request.params)).toEqual([fuelListingsKey(options())!.params]);
    expect(hook.result.current.data?.[0]?.distanceMiles).toBeGreaterThan(0);
    expect(hook.result.current.searchRadiusMeters).toBe(160900);
  });

  it("asks nothing and gives nothing without a centre", async () => {
    const hook = renderListings({ [FUEL_LISTINGS_PATH]: () => listingsAnswer(cheap()) }, options({ searchLocation: undefined }));
    // Gives a wrongly sent request the chance to show up before the requests are checked.
    await act(async () => {});
    expect(hook.gets()).toEqual([]);
    expect(hook.result.current.data).toBeUndefined();
  });

  it("reorders and refilters the held answer for sort and discounts-only changes, and asks again for a new radius", async () => {
    const hook = renderListings({ [FUEL_LISTINGS_PATH]: () => listingsAnswer(dear(), cheap()) });
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap", "dear"]));
    // Without a sort order the list falls back to the server's order, dear before cheap.
    hook.rerender(options({ sortOrder: undefined }));
    // Checked straight after the redraw, without waiting: the list is recomputed from the held
    // answer during that draw.
    expect(ids(hook.result)).toEqual(["dear", "cheap"]);
    hook.rerender(options({ discountOnly: true }));
    expect(ids(hook.result)).toEqual(["dear"]);
    // Flushes pending work, so a GET set off by either change would be counted on the next line.
    await act(async () => {});
    expect(hook.gets()).toHaveLength(1);

    // This also turns discounts-only off again, so both stations return once the answer for the
    // new radius arrives.
    hook.rerender(options({ searchRadiusMeters: 48270 }));
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap", "dear"]));
    expect(hook.gets().map((request) => (request.params as { radius: number }).radius)).toEqual([160900, 48270]);
  });

  it("sends one GET for the same centre handed over as new objects", async () => {
    const hook = renderListings({ [FUEL_LISTINGS_PATH]: () => listingsAnswer(cheap()) }, options({ searchLocation: { ...CENTRE } }));
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap"]));
    const first = hook.result.current.data;
    for (let draw = 0; draw < 3; draw += 1) hook.rerender(options({ searchLocation: { ...CENTRE } }));
    await act(async () => {});
    expect(hook.gets()).toHaveLength(1);
    // Compares identity, not content. The key is memoized on the centre's numbers, so equal
    // centres in new objects leave the processed list the same object and its consumers needn't
    // redraw.
    expect(hook.result.current.data).toBe(first);
  });

  it("gives the empty list with the error after a failed read while the old answer stays cached, and fills again", async () => {
    let fail = false;
    const hook = renderListings({
      [FUEL_LISTINGS_PATH]: () => (fail ? { status: 500, data: { error: "down" } } : listingsAnswer(cheap())),
    });
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap"]));
    fail = true;
    // resetQuery calls mutate without data, which asks again under the same key and keeps the
    // cached answer meanwhile.
    act(() => hook.result.current.resetQuery());
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    // SWR still holds the first answer after the failure, but the hook passes the error on as
    // failed, so the list is emptied rather than showing old prices.
    expect(hook.result.current.data).toEqual([]);
    fail = false;
    act(() => hook.result.current.resetQuery());
    await waitFor(() => expect(ids(hook.result)).toEqual(["cheap"]));
    expect(hook.result.current.error).toBeUndefined();
    // The first read, the failed one and the one that recovers.
    expect(hook.gets()).toHaveLength(3);
  });

  it("keeps the newer centre's list when the older centre's answer arrives late, and shows each under its own key", async () => {
    const late = deferred<TestAnswer>();
    const hook = renderListings({
      // The first centre's answer is held back while the other's comes at once, so the two land in
      // the reverse of the order they were asked for.
      [FUEL_LISTINGS_PATH]: (request) =>
        (request.params as { latitude: number }).latitude === CENTRE.latitude ? late.promise : listingsAnswer(near(OTHER_CENTRE, "b")),
    });
    hook.rerender(options({ searchLocation: OTHER_CENTRE }));
    await waitFor(() => expect(ids(hook.result)).toEqual(["b"]));
    // The older answer is stored under its own key, while the hook is already reading the newer
    // centre's entry, so the shown list must not change.
    await act(async () => late.resolve(listingsAnswer(near(CENTRE, "a"))));
    expect(ids(hook.result)).toEqual(["b"]);
    const distanceB = hook.result.current.data?.[0]?.distanceMiles;
    // One decimal of precision allows a difference of up to 0.05 miles.
    expect(distanceB).toBeCloseTo(0.69, 1);

    hook.rerender(options());
    // No wait is needed, as the late answer is already cached under this key. The distance on the
    // next line is again near 0.69, which shows it is measured from this centre and not from the
    // other one.
    expect(ids(hook.result)).toEqual(["a"]);
    expect(hook.result.current.data?.[0]?.distanceMiles).toBeCloseTo(0.69, 1);
  });

  it("sets nothing after unmount when an answer lands late", async () => {
    const late = deferred<TestAnswer>();
    // Silences and records console.error, where React reports problems with updates. It is
    // restored at the end so that later tests print errors again.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const hook = renderListings({ [FUEL_LISTINGS_PATH]: () => late.promise });
    hook.unmount();
    await act(async () => late.resolve(listingsAnswer(cheap())));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
