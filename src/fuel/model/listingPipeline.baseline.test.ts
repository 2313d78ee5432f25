// The listing pipeline gives exactly what it gave before it was made fast: its output is compared with a
// frozen copy of the earlier code over the shared generator's answers, plain and roughened, for every
// grade, order and discounts-only setting, with the clock fixed.
import { execFileSync } from "node:child_process";

import { processFuelListings as baselineProcess, readFuelListingResources as baselineRead } from "./__baseline__/listingPipeline";
import { parseDriverPortalFuelListing as baselineParseListing } from "./__baseline__/fuelListing";
import { GRADE_FILTERS, GradeFilter, SortOrder } from "./enums";
import { parseDriverPortalFuelListing } from "./fuelListing";
import { processFuelListings, readFuelListingResources, type FuelListingsInput } from "./listingPipeline";

/**
 * `require` gives an untyped value, so the cast states the one function used. Its result may be
 * undefined, which `generatedAnswer` turns into an error instead of a skipped test.
 */
const { findGenerator } = require("../../../scripts/bench/generator") as { findGenerator: () => string | undefined };

// The generator dates its prices back from its clock; both it and the pipeline read this moment.
const NOW = Date.UTC(2026, 11, 15, 18, 0, 0);
const CENTRE = { latitude: 32.7767, longitude: -96.797 };
const SEEDS = [1, 7, 2024];
const COUNT = 400;
/**
 * The last entry is no chosen order: `listingOrder` then returns undefined and the stations stay
 * in the answer's order.
 */
const ORDERS = [SortOrder.DISCOUNTED_PRICE, SortOrder.DISTANCE, SortOrder.RECOMMENDED, undefined];
const RANVIK_KEYS = ["shell", "chevron", "exxonmobil", "mobil", ""];

function generatedAnswer(seed: number): string {
  const generator = findGenerator();
  if (!generator) throw new Error("the shared listing generator (../shared/bench) is needed for this test");
  // The `--import` module replaces `Date.now` in the child process before the generator loads,
  // since Jest's fake timers reach only this process. `maxBuffer` is raised to 64 × 1,048,576
  // bytes because the call throws once the output exceeds its limit.
  return execFileSync(
    process.execPath,
    [`--import=data:text/javascript,Date.now=()=>${NOW}`, generator, "--count", String(COUNT), "--seed", String(seed)],
    { encoding: "utf8", maxBuffer: 64 << 20 },
  );
}

// Sign times in the other forms the date reader takes (local, with an offset, date only, unreadable).
const SIGN_TIMES = ["2026-12-14 09:30:00", "2026-12-14T09:30:00+02:00", "2026-12-13", "yesterday", "", null, 1797300000000];
/**
 * These values pass through `JSON.stringify` at the end of `roughened`, so NaN here, like the
 * infinite partner id below, reaches the readers as null, and the undefined name removes its key.
 */
const AMOUNTS = ["$3.19", "3.1.9", " 289.5 ", "-0.4", "", true, Number.NaN];
const NAMES = ["EXXON MOBIL", "exxon\tmobil", "Exxon Mobil ", "TA Express", "Petro Stopping Centers", 7, undefined];
const COORDINATES = [null, { latitude: "32.7", longitude: -96.8 }, { latitude: 91, longitude: 0 }, { latitude: 32.1, longitude: -97.2, altitude: 5 }];

/** The same answer with many more of the awkward fields the server may send, chosen by position. */
function roughened(text: string): string {
  const document = JSON.parse(text) as { data: Record<string, any>[] };
  document.data.forEach((resource, index) => {
    const listing = resource.attributes;
    if (index % 97 === 5) resource.id = index;
    // Only the document's entry is replaced. `listing` still points at the old attributes, so the
    // later edits of this round run without a throw but no longer show in the answer. With 400
    // stations this hits 3, 92, 181, 270 and 359.
    if (index % 89 === 3) document.data[index] = [] as never;
    const location = listing.location;
    if (index % 11 === 2) location.name = NAMES[index % NAMES.length];
    if (index % 13 === 4) location.coordinates = COORDINATES[index % COORDINATES.length];
    // Station 6 is even and gets "LOC-MOBIL-EXXON-6"; station 37 is odd and gets null.
    if (index % 31 === 6) location.id = index % 2 ? null : `LOC-MOBIL-EXXON-${index}`;
    if (index % 43 === 7) delete listing.location;
    if (index % 17 === 8) listing.site_id = ["0", "0.0", "12a", "", 3.5][index % 5];
    if (index % 19 === 9) listing.partner_id = ["p-1", Number.POSITIVE_INFINITY, {}][index % 3];
    for (const [k, price] of (listing.fuel_prices?.data ?? []).entries()) {
      const attributes = price.attributes;
      // Spreads the price edits over stations and prices. The third price (k 2) of station 2 has
      // mark 16: 16 % 5 is 1, so its sign time becomes `SIGN_TIMES[16 % 7]`, the date-only
      // "2026-12-13".
      const mark = index * 7 + k;
      if (mark % 5 === 1) attributes.fuel_sign_time = SIGN_TIMES[mark % SIGN_TIMES.length];
      if (mark % 23 === 2) attributes.effective_cost_per_gallon_cents = AMOUNTS[mark % AMOUNTS.length];
      if (mark % 29 === 3) attributes.discount_per_gallon_cents = AMOUNTS[(mark + 3) % AMOUNTS.length];
      if (mark % 37 === 4) attributes.fuel_sign_price_cents = AMOUNTS[(mark + 1) % AMOUNTS.length];
      if (mark % 41 === 5) attributes.fuel_grade = [null, "REGULAR", "Truck  DIESEL", 4][mark % 4];
      if (mark % 47 === 6) price.id = mark;
      if (mark % 53 === 7) price.attributes = null;
    }
  });
  return JSON.stringify(document);
}

/**
 * Built while the file loads, because `describe.each` needs its rows before any test runs. A
 * missing generator therefore fails the whole file.
 */
const answers = SEEDS.flatMap((seed) => {
  const text = generatedAnswer(seed);
  return [
    { name: `seed ${seed}`, text },
    { name: `seed ${seed} roughened`, text: roughened(text) },
  ];
});

/**
 * Each grade gets 4 × 2 = 8 settings, and every one runs against each answer.
 */
const settings = GRADE_FILTERS.flatMap((gradeFilter) =>
  ORDERS.flatMap((sortOrder) => [true, false].map((discountOnly) => ({ gradeFilter, sortOrder, discountOnly }))),
);

describe("listing pipeline against its frozen earlier copy", () => {
  beforeEach(() => {
    // `run` passes no `now` by default, so the pipeline falls back to `Date.now()`. The fixed
    // clock keeps the two-day sign-time limit the same for both runs and in step with the
    // generated dates.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe.each(answers)("$name", ({ text }) => {
    // Parses the text afresh on every call, because the reader flattens the document in place and
    // a shared one would reach the second reader already changed.
    const run = (process: (input: FuelListingsInput) => unknown, read: (document: unknown) => unknown, extra: Partial<FuelListingsInput>) =>
      process({
        listings: read(JSON.parse(text)) as FuelListingsInput["listings"],
        failed: false,
        searchLocation: CENTRE,
        sortOrder: SortOrder.DISCOUNTED_PRICE,
        gradeFilter: GradeFilter.REGULAR,
        discountOnly: true,
        ...extra,
      });

    it("reads the same resources", () => {
      expect(readFuelListingResources(JSON.parse(text))).toStrictEqual(baselineRead(JSON.parse(text)));
    });

    it("parses every listing alike", () => {
      // Both parsers get the listings of one reader, so a difference found here comes from the
      // parsing alone.
      const listings = baselineRead(JSON.parse(text));
      expect(listings.map((listing) => parseDriverPortalFuelListing(listing))).toStrictEqual(
        listings.map((listing) => baselineParseListing(listing)),
      );
    });

    it.each(settings)("gives the same list for grade $gradeFilter, order $sortOrder, discounts-only $discountOnly", (setting) => {
      const expected = run(baselineProcess, baselineRead, setting) as unknown[];
      // Two empty lists would also be equal, so the expected list must hold at least one station
      // for the comparison to mean anything.
      expect(expected.length).toBeGreaterThan(0);
      expect(run(processFuelListings, readFuelListingResources, setting)).toStrictEqual(expected);
    });

    // Each row changes the defaults of `run`. The passed clock is 36 hours before `NOW`, which
    // moves the sign-time limit back as well, and must win over the faked system clock.
    it.each([
      ["the edition's brand keys", { sortOrder: SortOrder.RECOMMENDED, recommendedBrandKeys: RANVIK_KEYS }],
      ["a clock passed in", { now: NOW - 36 * 3600 * 1000, discountOnly: false }],
      ["a centre that is a device position", { searchLocation: { ...CENTRE, altitude: 180, accuracy: 5 } as never }],
      ["no centre", { searchLocation: undefined }],
      ["a failed read", { failed: true }],
    ])("gives the same list with %s", (_, extra: Partial<FuelListingsInput>) => {
      // No length check here, since the rows without a centre and with a failed read give
      // undefined and an empty list.
      expect(run(processFuelListings, readFuelListingResources, extra)).toStrictEqual(run(baselineProcess, baselineRead, extra));
    });
  });
});
