/*
 * Checks how the listings answer is read and how the pipeline turns it into the shown list, on
 * small stations built from fixtures. Cases start from the defaults of `settings`, replace the
 * inputs under test and compare ids, prices or distances with literal results. A table of settings
 * also sends one mixed answer through both `processFuelListings` and `plainChain`, which composes
 * the exported steps one by one and so supplies the expected list. The clock is passed in as
 * `FUEL_NOW`, so the age of a sign time does not depend on when the tests run.
 */
import { CENTRE, FUEL_NOW, asResource, findNaN, hoursAgo, rawListing, rawPrice } from "@test/fuelListingFixtures";

import { GradeFilter, SortOrder } from "./enums";
import { isSupportedListing, parseDriverPortalFuelListing, type DriverPortalFuelListing, type FuelListing } from "./fuelListing";
import { applyDistanceToListing } from "./geometry";
import { filterByGrade, sortListingsBy } from "./gradeAndSort";
import { electricFuelPriceResource, processFuelListings, readFuelListingResources, type FuelListingsInput } from "./listingPipeline";

/**
 * The overrides are spread last, so a key given as undefined replaces its default; the cases
 * without a centre or an answer rely on this.
 */
const settings = (overrides: Partial<FuelListingsInput> = {}): FuelListingsInput => ({
  listings: [],
  failed: false,
  searchLocation: CENTRE,
  sortOrder: SortOrder.DISCOUNTED_PRICE,
  gradeFilter: GradeFilter.REGULAR,
  discountOnly: false,
  now: FUEL_NOW,
  ...overrides,
});

/**
 * Joins the station id with its primary price id, so a check shows which copy of a repeated
 * station stayed and which price was chosen.
 */
const ids = (list: FuelListing[] | undefined) => list?.map((listing) => `${listing.id}:${listing.primaryFuelPrice.id}`);

/** The same steps written as a plain chain of the exported functions. */
function plainChain(input: FuelListingsInput): FuelListing[] | undefined {
  // Only an absent centre is handled here, not an invalid one, so the chain fits only inputs whose
  // centre is a real point.
  if (!input.searchLocation || input.failed) return input.searchLocation ? [] : undefined;
  if (!input.listings) return undefined;
  const electric = input.gradeFilter === GradeFilter.ELECTRIC;
  const now = input.now ?? Date.now();
  // Electric mode gives every station the synthetic price and skips the support filter, which
  // keeps stations of another category or without prices. The spread makes new listing objects, so
  // the input keeps its own prices.
  const source = electric
    ? input.listings.map((listing) => ({ ...listing, fuel_prices: { data: [electricFuelPriceResource(now)] } }))
    : input.listings.filter(isSupportedListing);
  // Sorting comes before the removal of repeats, so the copy that stays is the one that sorts
  // first. `sort` is stable, which matches the pipeline's tie-break on position.
  const sorted = source
    .map(parseDriverPortalFuelListing)
    .filter((listing) => listing !== undefined)
    .map(applyDistanceToListing({ searchLocation: input.searchLocation }))
    .map(filterByGrade(input.gradeFilter))
    .filter((listing) => listing !== undefined)
    .sort(sortListingsBy(input.sortOrder, { now, recommendedBrandKeys: input.recommendedBrandKeys }));
  const seen = new Set<string>();
  // The id is recorded before the discount test, so a copy dropped for having no discount still
  // keeps out later copies.
  return sorted.filter((listing) => {
    const first = !seen.has(listing.id);
    seen.add(listing.id);
    return first && (electric || !input.discountOnly || listing.primaryFuelPrice.discountPerGallonCents > 0);
  });
}

describe("readFuelListingResources", () => {
  it("flattens every object entry in place, repeated ids included, and drops the rest", () => {
    const first = asResource(rawListing("1"));
    const repeated = asResource(rawListing("1", { brand_id: 49 }));
    const document = { data: [first, null, 7, "x", repeated, { id: "2", type: "fuel_listing" }], meta: {} };
    // Held before the read, because the reader returns this very object; the `toBe` check below
    // would fail if it copied the fields.
    const attributes = first.attributes;
    const listings = readFuelListingResources(document);
    expect(listings.map((listing) => [listing.id, listing.brand_id])).toEqual([
      ["1", 12],
      ["1", 49],
      ["2", undefined],
    ]);
    expect(listings[0]).toBe(attributes);
    expect(listings[0]).toMatchObject({ type: "fuel_listing", location: { id: "loc-1" } });
    expect(listings[0]).not.toHaveProperty("attributes");
  });

  it("keeps the resource's id over an attribute of that name", () => {
    // The resource's id is written over the attribute and stays the number 5, as the reader
    // converts nothing.
    const [listing] = readFuelListingResources({ data: [{ id: 5, type: "fuel_listing", attributes: { id: "other" } }] });
    expect(listing?.id).toBe(5);
  });

  // Each row wraps its single argument in an array, so the last one passes a bare array of
  // resources, which has no `data` and gives no listings.
  it.each([[null], ["text"], [{}], [{ data: { id: "1" } }], [[{ id: "1" }]]])("reads %p as no listings", (document) => {
    expect(readFuelListingResources(document)).toEqual([]);
  });
});

describe("processFuelListings", () => {
  const cheapCopy = rawListing("dup", { prices: [rawPrice("dup-cheap", { effective_cost_per_gallon_cents: 300 })] });
  const dearCopy = rawListing("dup", { prices: [rawPrice("dup-dear", { effective_cost_per_gallon_cents: 380 })] });

  // Undefined means there is nothing to show yet, while an empty list means the read failed. The
  // last row shows that a failure wins over an answer still held.
  it.each([
    ["no centre", { searchLocation: undefined }, undefined],
    ["a centre that is no point", { searchLocation: { latitude: NaN, longitude: 1 } }, undefined],
    ["no answer yet", { listings: undefined }, undefined],
    ["a failed read although an answer is held", { failed: true, listings: [cheapCopy] }, []],
  ])("gives %s the result %p", (_, overrides, expected) => {
    expect(processFuelListings(settings(overrides))).toEqual(expected);
  });

  it("keeps the copy of a repeated id that sorts first, here the cheaper second one", () => {
    // The 300-cent copy sorts ahead of the 380-cent one although it comes later in the answer, so
    // its id is recorded first and the dear copy is skipped.
    const result = processFuelListings(settings({ listings: [dearCopy, rawListing("other"), cheapCopy] }));
    expect(ids(result)).toEqual(["dup:dup-cheap", "other:other-1"]);
  });

  it("lets a copy dropped for having no discount keep out a later copy that has one", () => {
    const noDiscount = rawListing("dup", {
      prices: [rawPrice("free", { discount_per_gallon_cents: 0, effective_cost_per_gallon_cents: 300 })],
    });
    // At 300 cents the copy without a discount sorts first, records "dup" and is then dropped; the
    // 380-cent copy finds its id already seen. Swapping those two steps in the pipeline would
    // bring "dup" back.
    const result = processFuelListings(settings({ discountOnly: true, listings: [dearCopy, noDiscount, rawListing("other")] }));
    expect(ids(result)).toEqual(["other:other-1"]);
  });

  it("keeps every station in electric mode, each with one current price of 100 cents", () => {
    const ev = rawListing("ev", { listing_category: "EV", prices: [] });
    const noPrices = { ...rawListing("bare"), fuel_prices: undefined };
    // The synthetic price has no discount, so both stations stay only because electric mode
    // ignores `discountOnly`. Their equal price of 100 cents is a tie, which keeps the answer's
    // order.
    const result = processFuelListings(settings({ gradeFilter: GradeFilter.ELECTRIC, discountOnly: true, listings: [ev, noPrices] }));
    expect(result?.map((listing) => listing.id)).toEqual(["ev", "bare"]);
    expect(result?.[0]?.fuelPrices).toEqual([
      {
        id: "electric",
        grade: "electric",
        fuelSignPriceCents: 100,
        discountPerGallonCents: 0,
        effectiveCostPerGallonCents: 100,
        taxExemptionPerGallonCents: 0,
        fuelSignTime: new Date(FUEL_NOW).toISOString(),
        discountType: 1,
      },
    ]);
  });

  it("drops stations without a truck-diesel price for TRUCK_DIESEL", () => {
    // "Truck Diesel" holds both words the filter looks for, while "DIESEL" matches diesel but not
    // truck.
    const truck = rawListing("truck", { prices: [rawPrice("t", { fuel_grade: "Truck Diesel" }), rawPrice("d", { fuel_grade: "DIESEL" })] });
    const result = processFuelListings(settings({ gradeFilter: GradeFilter.TRUCK_DIESEL, listings: [truck, rawListing("car")] }));
    expect(ids(result)).toEqual(["truck:t"]);
  });

  it("measures every station from the centre, and leaves a station without a point unmeasured", () => {
    const far = rawListing("far");
    const nowhere = rawListing("nowhere", { location: { id: "l", name: "Shell", coordinates: { latitude: 200, longitude: 0 } } });
    // A latitude of 200 is out of range, so this station has no distance and sorts as infinitely
    // far: last, although it is first in the answer.
    const result = processFuelListings(settings({ sortOrder: SortOrder.DISTANCE, listings: [nowhere, far] }));
    expect(result?.map((listing) => listing.id)).toEqual(["far", "nowhere"]);
    expect(result?.[0]?.distanceMiles).toBeGreaterThan(0);
    // Checks that the key itself is missing, not merely set to undefined.
    expect(result?.[1]).not.toHaveProperty("distanceMiles");
  });

  // Settings and a mixed answer: the one-pass pipeline must equal the plain chain for each.
  const mixed: unknown[] = [
    dearCopy,
    rawListing("ta", { location: { id: "l1", name: "TA Express", coordinates: { latitude: 33, longitude: -97 } } }),
    rawListing("ev", { listing_category: "EV" }),
    rawListing("zero", { prices: [rawPrice("z", { fuel_sign_price_cents: 0 })] }),
    rawListing("mix", {
      prices: [
        rawPrice("m1", { fuel_grade: "Premium", discount_per_gallon_cents: 0, effective_cost_per_gallon_cents: 250 }),
        rawPrice("m2", { fuel_grade: "diesel", fuel_sign_time: hoursAgo(60) }),
        rawPrice("m3", { fuel_grade: "Truck Diesel", discount_type: "COST_PLUS", effective_cost_per_gallon_cents: "355.5" }),
        rawPrice("m4", { fuel_grade: "regular", fuel_sign_time: "" }),
      ],
    }),
    rawListing("speed", { location: { id: "l2", name: "Speedway", coordinates: { latitude: 32.5, longitude: -96.5 } } }),
    cheapCopy,
    null,
    { id: "no-location", fuel_prices: { data: [rawPrice(1)] } },
    rawListing("nopoint", { location: { id: "l3", name: "Valero" } }),
  ];
  // With the default tiers, TA Express falls in tier 0 and Speedway in tier 1. The sign time 60
  // hours old lies outside the two-day limit, so that price would sort last unless it were
  // COST_PLUS.
  it.each([
    [{}],
    [{ sortOrder: SortOrder.DISTANCE }],
    [{ sortOrder: SortOrder.RECOMMENDED, discountOnly: true }],
    [{ sortOrder: SortOrder.RECOMMENDED, recommendedBrandKeys: ["valero"] }],
    [{ sortOrder: undefined, gradeFilter: GradeFilter.DIESEL }],
    [{ gradeFilter: GradeFilter.TRUCK_DIESEL, discountOnly: true }],
    [{ gradeFilter: GradeFilter.PREMIUM }],
    [{ gradeFilter: GradeFilter.ELECTRIC, sortOrder: SortOrder.DISTANCE }],
  ])("equals the plain chain with %p", (overrides) => {
    const input = settings({ listings: mixed as DriverPortalFuelListing[], ...overrides });
    // A deep copy taken before the run, compared again afterwards to show that the listings handed
    // in were not changed.
    const before = structuredClone(mixed);
    const result = processFuelListings(input);
    expect(result).toEqual(plainChain(input));
    // Keeps a row from passing merely because both sides came out empty.
    expect(result?.length).toBeGreaterThan(0);
    expect(mixed).toEqual(before);
    expect(findNaN(result)).toEqual([]);
  });

  it("survives a malformed answer without a throw or a NaN", () => {
    const document = {
      data: [
        { id: "1", type: "fuel_listing", attributes: null },
        { id: "2", type: "fuel_listing", attributes: { location: [], fuel_prices: "x" } },
        { id: "3", type: "fuel_listing", attributes: { location: { coordinates: { latitude: "1", longitude: 2 } }, fuel_prices: { data: [{ attributes: { fuel_sign_price_cents: "4.2" } }] } } },
        { attributes: { location: {}, fuel_prices: { data: [rawPrice(1)] } } },
        { id: {}, type: "fuel_listing", attributes: rawListing("x") },
      ],
    };
    for (const gradeFilter of [GradeFilter.REGULAR, GradeFilter.ELECTRIC]) {
      // The reader writes into the document it is given, so each round gets its own clone;
      // otherwise the second grade would start from attributes that already carry an id and type.
      const result = processFuelListings(settings({ gradeFilter, listings: readFuelListingResources(structuredClone(document)) }));
      expect(findNaN(result)).toEqual([]);
      // Station 3 has a location object and an id, but its price names no grade. It therefore
      // drops out for REGULAR and stays in electric mode, where the synthetic price takes the
      // place of its own.
      expect(result?.map((listing) => listing.id)).toEqual(gradeFilter === GradeFilter.ELECTRIC ? ["3"] : []);
    }
  });
});
