/*
 * Pins down which grades answer a filter and how listings are ordered by price, distance and
 * recommendation. The small builders make listings with one price or several, and the order tests
 * sort copies of them under a frozen clock, because the age of a price decides its place.
 * Recommended order is checked twice, through whole sorted lists and through `recommendedTier`
 * with the brand keys from the edition table. A plain insertion sort serves as a second opinion on
 * lists full of ties.
 */
import { EDITION_TABLE } from "@/branding/editionTable";
import { FUEL_NOW, hoursAgo, parsedListing, parsedPrice } from "@test/fuelListingFixtures";

import { DiscountType, GradeFilter, SortOrder } from "./enums";
import type { FuelListing, FuelPrice } from "./fuelListing";
import {
  filterByGrade,
  formatListingForGrade,
  gradeMatchesFilter,
  sortDiscountedPrice,
  sortListingsBy,
  recommendedTier,
  sortRecommended,
  type ListingComparator,
} from "./gradeAndSort";
import { simplifiedBrandName } from "./fuelListing";

const price = (grade: string, fields: Partial<FuelPrice> = {}): FuelPrice => parsedPrice({ id: grade, grade, ...fields });

/**
 * `rest` is spread after the default location, so a `location` passed in replaces it whole and
 * `name` is then ignored. `primary` likewise wins over `cents`.
 */
function listing(id: string, fields: Partial<FuelListing> & { name?: string; cents?: number; primary?: Partial<FuelPrice> } = {}): FuelListing {
  const { name = "Shell", cents = 369, primary, ...rest } = fields;
  return parsedListing(id, { location: { id: `loc-${id}`, name }, ...rest }, [
    price("Regular", { effectiveCostPerGallonCents: cents, ...primary }),
  ]);
}

/**
 * The first grade becomes the primary price, so the list must not be empty. Primary and array
 * share one object, as the tests compare both.
 */
const withPrices = (grades: string[]): FuelListing => {
  const prices = grades.map((grade) => price(grade));
  return { ...listing("g"), fuelPrices: prices, primaryFuelPrice: prices[0]! };
};

/** A plain stable insertion sort: the reference the comparators are checked against. */
function insertionSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const out: T[] = [];
  for (const item of items) {
    let at = out.length;
    // Stops at the first item that is not strictly greater, so equal items stay in their incoming
    // order. With `>=` a later tie would move ahead and the reference would no longer be stable.
    while (at > 0 && compare(out[at - 1]!, item) > 0) at -= 1;
    out.splice(at, 0, item);
  }
  return out;
}

describe("grade matching", () => {
  // Letter case and word order make no difference, but the truck filter is the narrower one:
  // "Truck Diesel" answers DIESEL, while "Diesel" does not answer TRUCK_DIESEL. "Plus" answers
  // neither regular, midgrade nor premium, and a filter value outside the enum matches nothing.
  it.each([
    ["Regular", GradeFilter.REGULAR, true],
    ["Unleaded Regular", GradeFilter.REGULAR, true],
    ["Midgrade 89", GradeFilter.MIDGRADE, true],
    ["Plus", GradeFilter.REGULAR, false],
    ["Plus", GradeFilter.MIDGRADE, false],
    ["Plus", GradeFilter.PREMIUM, false],
    ["PREMIUM", GradeFilter.PREMIUM, true],
    ["Truck Diesel", GradeFilter.DIESEL, true],
    ["Diesel", GradeFilter.TRUCK_DIESEL, false],
    ["Truck Diesel", GradeFilter.TRUCK_DIESEL, true],
    ["DIESEL TRUCK", GradeFilter.TRUCK_DIESEL, true],
    ["electric", GradeFilter.ELECTRIC, true],
    ["Regular", 9 as GradeFilter, false],
  ])("%p answers filter %p: %p", (grade, filter, answers) => {
    expect(gradeMatchesFilter(grade, filter)).toBe(answers);
  });

  it("drops a listing without the grade and puts the answering price first otherwise", () => {
    const regularAndPremium = withPrices(["Regular", "Premium"]);
    expect(filterByGrade(GradeFilter.DIESEL)(regularAndPremium)).toBeUndefined();
    const premium = filterByGrade(GradeFilter.PREMIUM)(regularAndPremium);
    expect(premium?.primaryFuelPrice.grade).toBe("Premium");
    // Putting a price first means changing `primaryFuelPrice` only. The array is the very same
    // one, in the same order, and the listing passed in keeps its own primary price.
    expect(premium?.fuelPrices).toBe(regularAndPremium.fuelPrices);
    expect(regularAndPremium.primaryFuelPrice.grade).toBe("Regular");
    expect(filterByGrade(GradeFilter.REGULAR)(undefined)).toBeUndefined();
  });

  // Grade order is case-sensitive, so the two spellings answer DIESEL differently.
  it.each([
    [["DIESEL", "TRUCK DIESEL"], "DIESEL"],
    [["Truck Diesel", "diesel"], "Truck Diesel"],
  ])("DIESEL on prices %p takes %p", (grades, taken) => {
    // By character code "T" is 84 and "d" is 100, so "Truck Diesel" comes before "diesel". A
    // comparison blind to case would put "diesel" first.
    expect(filterByGrade(GradeFilter.DIESEL)(withPrices(grades))?.primaryFuelPrice.grade).toBe(taken);
  });

  // Formatting never drops a listing: where `filterByGrade` gives undefined, this falls back to
  // the first price.
  it("keeps a listing without the grade under its first price for formatting", () => {
    const formatted = formatListingForGrade(withPrices(["Regular", "Premium"]), GradeFilter.ELECTRIC);
    expect(formatted.primaryFuelPrice.grade).toBe("Regular");
    expect(formatListingForGrade(withPrices(["Regular", "Premium"]), GradeFilter.PREMIUM).primaryFuelPrice.grade).toBe("Premium");
  });
});

describe("orders", () => {
  // Price age is measured against the current time, so without a fixed clock the fresh prices here
  // would turn stale as the calendar moves on.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(FUEL_NOW);
  });
  afterEach(() => jest.useRealTimers());

  const ids = (list: FuelListing[]) => list.map((item) => item.id);
  // Sorts a copy, because `sort` works in place and `tied` is shared by several tests.
  const sortWith = (list: FuelListing[], comparator: ListingComparator) => ids([...list].sort(comparator));

  it("sorts a fresh retail-minus price before a higher cost-plus one and a stale one after", () => {
    // A cost-plus price counts as current even with no sign time, so it takes its place by cost:
    // 360 after the fresh 350. The stale prices follow in their incoming order, not by cost, which
    // is why 340 stands before the two at 1 cent. Those would lead the list if an empty or
    // unreadable time passed as fresh.
    const costPlus = listing("cost", { cents: 360, primary: { discountType: DiscountType.COST_PLUS, fuelSignTime: "" } });
    const oneDay = listing("day", { cents: 350, primary: { fuelSignTime: hoursAgo(24) } });
    const threeDays = listing("old", { cents: 340, primary: { fuelSignTime: hoursAgo(72) } });
    const empty = listing("empty", { cents: 1, primary: { fuelSignTime: "" } });
    const unreadable = listing("bad", { cents: 1, primary: { fuelSignTime: "yesterday" } });
    expect(sortWith([threeDays, empty, costPlus, unreadable, oneDay], sortDiscountedPrice())).toEqual([
      "day",
      "cost",
      "old",
      "empty",
      "bad",
    ]);
  });

  it("measures two days in local calendar days", () => {
    // 2027-01-01 12:00 local; two days earlier is 2026-12-30 12:00 local.
    const justInside = listing("in", { cents: 300, primary: { fuelSignTime: new Date(2026, 11, 30, 12, 0, 1).toISOString() } });
    // Exactly two days old is already stale. The cheaper 200 would come first if both prices were
    // fresh, and also if both were stale, since it is first in the input; only a limit between the
    // two gives this order.
    const onTheLimit = listing("edge", { cents: 200, primary: { fuelSignTime: new Date(2026, 11, 30, 12, 0, 0).toISOString() } });
    expect(sortWith([onTheLimit, justInside], sortDiscountedPrice())).toEqual(["in", "edge"]);
  });

  it("sorts by distance with the unmeasured last", () => {
    const list = [listing("none"), listing("far", { distanceMiles: 3.1 }), listing("near", { distanceMiles: 0.4 })];
    expect(sortWith(list, sortListingsBy(SortOrder.DISTANCE))).toEqual(["near", "far", "none"]);
  });

  it.each([
    ["TA Express", 0],
    ["PETRO STOPPING CENTERS", 0],
    ["Speedway", 1],
    ["7-Eleven", 1],
    ["TA", 2],
    ["", 2],
  ])("ranks %p in tier %p in the default editions", (name, tier) => {
    // Each tier has one listing at 1 cent and the probe costs 2, so the probe lands directly
    // behind the listing of its own tier. "7-Eleven" gives t0, t1, probe, t2. The tiers are listed
    // backwards so that the incoming order cannot produce the result.
    const tiers = [
      listing("t2", { name: "Valero", cents: 1 }),
      listing("t1", { name: "Speedway", cents: 1 }),
      listing("t0", { name: "TA Express", cents: 1 }),
    ];
    const probe = listing("probe", { name, cents: 2 });
    const order = sortWith([probe, ...tiers], sortRecommended());
    expect(order.indexOf("probe")).toBe(order.indexOf(`t${tier}`) + 1);
  });

  it("orders the Ranvik edition by its brand keys, then by price", () => {
    const keys = ["circlek", "shell"];
    const list = [
      listing("other", { name: "Valero", cents: 100 }),
      listing("nameless", { location: { id: "x" } as FuelListing["location"], cents: 90 }),
      listing("shell", { name: "Shell", cents: 400 }),
      listing("circle", { name: "Circle K", cents: 300 }),
    ];
    // "Circle K" answers the key "circlek", so spaces and capitals do not count. Brand comes
    // before price: 300 and 400 stand ahead of 90 and 100. A location without a name does not
    // throw and ranks with the other brands.
    expect(sortWith(list, sortRecommended({ recommendedBrandKeys: keys }))).toEqual(["circle", "shell", "nameless", "other"]);
  });

  describe("the editions' own tiers", () => {
    // A null in the table becomes undefined here, the same as passing no keys at all.
    const ranvikKeys = EDITION_TABLE.RANVIK.rules.recommendedBrandKeys ?? undefined;
    const defaultKeys = EDITION_TABLE.TOLVEX.rules.recommendedBrandKeys ?? undefined;

    it("gives the Ranvik edition fourteen distinct brand keys, none of them a default-tier name", () => {
      // The count also protects the loop below, which would run zero times and pass if the edition
      // had no keys.
      expect(new Set(ranvikKeys).size).toBe(14);
      for (const key of ranvikKeys ?? []) {
        // A key must already be in simplified form, since names are simplified before they are
        // compared with it.
        expect(simplifiedBrandName(key)).toBe(key);
        expect(recommendedTier(key, defaultKeys)).toBe(2);
      }
    });

    // In these rows the Ranvik keys give two tiers and the default gives three. A key has to match
    // the whole name: "ExxonMobil" misses although "EXXON" and "MOBIL" both hit. A hyphen is not
    // dropped as a space is, so "Flying-J" misses where "Flying J" hits.
    it.each`
      name                          | ranvik | others
      ${"PILOT"}                    | ${0}   | ${2}
      ${"Flying J"}                 | ${0}   | ${2}
      ${"Love's"}                   | ${0}   | ${2}
      ${"Shell"}                    | ${0}   | ${2}
      ${"Chevron"}                  | ${0}   | ${2}
      ${"EXXON"}                    | ${0}   | ${2}
      ${"MOBIL"}                    | ${0}   | ${2}
      ${"BP"}                       | ${0}   | ${2}
      ${"Marathon"}                 | ${0}   | ${2}
      ${"Sunoco"}                   | ${0}   | ${2}
      ${"Phillips 66"}              | ${0}   | ${2}
      ${"Conoco"}                   | ${0}   | ${2}
      ${"Valero"}                   | ${0}   | ${2}
      ${"CITGO"}                    | ${0}   | ${2}
      ${"Flying-J"}                 | ${1}   | ${2}
      ${"ExxonMobil"}               | ${1}   | ${2}
      ${"TA Express"}               | ${1}   | ${0}
      ${"TravelCenters of America"} | ${1}   | ${0}
      ${"Speedway"}                 | ${1}   | ${1}
      ${"7-Eleven"}                 | ${1}   | ${1}
      ${""}                         | ${1}   | ${2}
    `("ranks $name in tier $ranvik in the Ranvik edition and $others in the others", ({ name, ranvik, others }) => {
      expect(recommendedTier(name, ranvikKeys)).toBe(ranvik);
      for (const edition of ["TOLVEX", "OSKARO", "PELLWYN"] as const) {
        expect(recommendedTier(name, EDITION_TABLE[edition].rules.recommendedBrandKeys ?? undefined)).toBe(others);
      }
    });
  });

  it.each([[undefined], [7 as SortOrder]])("keeps the incoming order for sort %p", (order) => {
    const list = [listing("b", { cents: 3 }), listing("a", { cents: 1 })];
    expect(sortWith(list, sortListingsBy(order))).toEqual(["b", "a"]);
  });

  // A fixture full of ties: every order must equal a plain stable insertion sort with the same comparator.
  const tied = [
    listing("1", { name: "Speedway", cents: 350, distanceMiles: 2 }),
    listing("2", { name: "TA Express", cents: 350 }),
    listing("3", { name: "Valero", cents: 340, distanceMiles: 2, primary: { fuelSignTime: "" } }),
    listing("4", { name: "Speedway", cents: 350, distanceMiles: 1 }),
    listing("5", { name: "Valero", cents: 340, primary: { discountType: DiscountType.COST_PLUS } }),
    listing("6", { name: "TA Express", cents: 350, distanceMiles: 2 }),
    listing("7", { name: "Shell", cents: 300, primary: { fuelSignTime: hoursAgo(80) } }),
    listing("8", { name: "speedway", cents: 350, distanceMiles: 1 }),
  ];
  it.each([SortOrder.DISCOUNTED_PRICE, SortOrder.DISTANCE, SortOrder.RECOMMENDED])(
    "sort %p equals a stable insertion sort over ties",
    (order) => {
      // A comparator that contradicts itself, or gives something other than 0 for a tie, can make
      // two sorting methods disagree, so equal results speak for a consistent order.
      expect(sortWith(tied, sortListingsBy(order))).toEqual(ids(insertionSort(tied, sortListingsBy(order))));
    },
  );

  it("gives the expected tie order for the recommended sort", () => {
    // TA Express leads (2, 6), then Speedway in either spelling (1, 4, 8), all at 350 and in
    // incoming order, as distance plays no part. Among the rest, 5 is cost-plus and current, while
    // 3 and 7 are stale and keep their order although 7 is cheaper.
    expect(sortWith(tied, sortListingsBy(SortOrder.RECOMMENDED))).toEqual(["2", "6", "1", "4", "8", "5", "3", "7"]);
  });
});
