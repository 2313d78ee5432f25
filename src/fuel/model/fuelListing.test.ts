/*
 * Checks the rules that turn raw station listings and their prices into parsed records: rounding,
 * defaults, grade order, brand names, dropped listings and expiry. Most cases are tables of a sent
 * value and its expected reading, laid over a fixture listing or price so that only the overridden
 * field matters. Some tests call a single parser directly, while others go through the whole
 * listing parse, where the price order and the choice of the primary price show. Time-dependent
 * checks pass a fixed clock, so results do not depend on the day of the run.
 */
import { CENTRE, FUEL_NOW, findNaN, hoursAgo, rawListing, rawPrice } from "@test/fuelListingFixtures";

import { DiscountType } from "./enums";
import {
  compareFuelPrices,
  DISCOUNT_BOOST_BRAND_IDS,
  firstSupportedPriceIndex,
  DRIVER_REWARDED_BRAND_IDS,
  hasNotExpired,
  isSupportedFuelPrice,
  isSupportedListing,
  PARTNER_BOOST_IDS,
  parseDriverPortalClaimMetadata,
  parseDriverPortalFuelListing,
  parseDriverPortalFuelPrice,
  parseDriverPortalLocation,
  simplifiedBrandName,
  type DriverPortalFuelListing,
} from "./fuelListing";

/**
 * Goes through the whole listing parse, so the grades come back after the unsupported prices are
 * dropped and the rest sorted; undefined if the listing itself is dropped.
 */
const gradesOf = (grades: string[]) =>
  parseDriverPortalFuelListing(rawListing("1", { prices: grades.map((grade, i) => rawPrice(i, { fuel_grade: grade })) }))
    ?.fuelPrices.map((price) => price.grade);

describe("prices", () => {
  // Support means the sign price does not round to 0 cents, and unreadable values count as 0. So
  // 0.4 fails just as null does, while "$3.89" passes because its amount is not 0.
  it.each([
    ["a whole number", 389, true],
    ["zero", 0, false],
    ["null", null, false],
    ["missing", undefined, false],
    ["text", "$3.89", true],
    ["text that is no number", "abc", false],
    ["a range", "1-2", false],
    ["less than half a cent", 0.4, false],
    ["infinite", Infinity, false],
  ])("a sign price that is %s is supported: %s", (_, sign, supported) => {
    expect(isSupportedFuelPrice(rawPrice(1, { fuel_sign_price_cents: sign as number }))).toBe(supported);
  });

  it.each([
    [12.5, 13],
    [12.4, 12],
    [389.5, 390],
    ["12.5", 13],
    [" 1,250 ", 1250],
    [null, 0],
    [undefined, 0],
    ["abc", 0],
    ["1-2", 0],
    [NaN, 0],
    [true, 0],
    [-0.4, 0],
  ])("a discount of %p parses to %p cents", (sent, cents) => {
    const price = parseDriverPortalFuelPrice(rawPrice(1, { discount_per_gallon_cents: sent as number }));
    // Object.is tells 0 from -0, so -0.4 has to come out as plain 0 and not as the -0 that
    // Math.round gives.
    expect(Object.is(price.discountPerGallonCents, cents)).toBe(true);
  });

  it("copies the tax exemption as sent and writes the id as text", () => {
    // 1.25 stays unrounded here, unlike the three cent amounts, and the numeric id 7 becomes "7".
    expect(parseDriverPortalFuelPrice(rawPrice(7, { tax_exemption_per_gallon_cents: 1.25 }))).toEqual({
      id: "7",
      grade: "Regular",
      fuelSignPriceCents: 389,
      discountPerGallonCents: 20,
      effectiveCostPerGallonCents: 369,
      taxExemptionPerGallonCents: 1.25,
      fuelSignTime: hoursAgo(2),
      discountType: DiscountType.RETAIL_MINUS,
    });
    expect(parseDriverPortalFuelPrice(rawPrice(7)).taxExemptionPerGallonCents).toBe(0);
  });

  // The match is exact and case-sensitive: "cost_plus" falls back to RETAIL_MINUS, as null does.
  it.each([
    ["COST_PLUS", DiscountType.COST_PLUS],
    ["cost_plus", DiscountType.RETAIL_MINUS],
    ["RETAIL_MINUS", DiscountType.RETAIL_MINUS],
    [null, DiscountType.RETAIL_MINUS],
  ])("discount type %p parses as %p", (sent, type) => {
    expect(parseDriverPortalFuelPrice(rawPrice(1, { discount_type: sent })).discountType).toBe(type);
  });

  // Only a grade that is exactly "regular", in either case, moves to the front. The rest sort by
  // character code, so "Premium" precedes "diesel" but follows "DIESEL", and "Regular Unleaded"
  // gets no priority. In the last row "REGULAR" and "regular" tie and keep their sent order.
  it.each([
    [["Premium", "DIESEL", "Regular"], ["Regular", "DIESEL", "Premium"]],
    [["Premium", "diesel", "Regular"], ["Regular", "Premium", "diesel"]],
    [["Regular Unleaded", "DIESEL", "regular"], ["regular", "DIESEL", "Regular Unleaded"]],
    [["REGULAR", "Plus", "regular"], ["REGULAR", "regular", "Plus"]],
  ])("grades %p come out in the order %p", (sent, ordered) => {
    expect(gradesOf(sent)).toEqual(ordered);
  });

  // In the first row indexes 0, 2 and 3 match: the exact "regular" at 2 displaces "Regular
  // Unleaded", and the equal "Regular" at 3 does not displace it. In the third row "Mid regular"
  // wins because "M" sorts before "R".
  it.each([
    ["the first regular of the grade order", ["Regular Unleaded", "DIESEL", "regular", "Regular"], undefined, 2],
    ["past an unsupported match", ["Regular", "REGULAR"], [0, 389], 1],
    ["the lowest grade text among other matches", ["Regular Unleaded", "Mid regular", "Reg"], undefined, 1],
    ["the earliest of equal grades", ["Reg", "Premium", "Reg"], undefined, 0],
    ["nothing when no supported price matches", ["DIESEL", "Regular"], [389, null], -1],
  ])("finds %s without parsing", (_, grades, signs, expected) => {
    // Each price's id is its index, which lets the index found below be compared with the id of a
    // parsed price.
    const resources = grades.map((grade, i) => rawPrice(i, { fuel_grade: grade, fuel_sign_price_cents: signs ? signs[i] : 389 }));
    // The slow route to the same answer: parse and sort everything, then take the first match.
    // Both routes must agree, or a price picked by index would differ from the one found in the
    // parsed list.
    const parsedFirst = parseDriverPortalFuelListing(rawListing("1", { prices: resources }))?.fuelPrices.find((price) =>
      price.grade.toLowerCase().includes("reg"),
    );
    // The two added entries have no attributes object and must be skipped without throwing.
    const index = firstSupportedPriceIndex([...resources, null, { id: 9 }], (grade) => grade.toLowerCase().includes("reg"));
    expect(index).toBe(expected);
    expect(index < 0 ? undefined : String(resources[index]?.id)).toBe(parsedFirst?.id);
  });

  it("compares two exact regular grades as equal both ways", () => {
    const a = rawPrice(1, { fuel_grade: "Regular" });
    const b = rawPrice(2, { fuel_grade: "REGULAR" });
    // If either order gave -1, both prices would claim to come first and a sort could not rely on
    // the comparison.
    expect([compareFuelPrices(a, b), compareFuelPrices(b, a)]).toEqual([0, 0]);
  });
});

describe("locations and brands", () => {
  // Spaces and tabs are removed but hyphens stay, so "Exxon-Mobil" has a different key from "Exxon
  // Mobil" and escapes the split tested next.
  it.each([
    ["Exxon Mobil", "exxonmobil"],
    ["Exxon-Mobil", "exxon-mobil"],
    [" Circle\tK ", "circlek"],
    [undefined, ""],
    [null, ""],
  ])("brand key of %p is %p", (name, key) => {
    expect(simplifiedBrandName(name)).toBe(key);
  });

  // "mobil" is looked for before "exxon", so an id holding both reads as MOBIL. An id with
  // neither, or no id, leaves the sent name unchanged.
  it.each([
    ["Exxon Mobil", "loc-MoBiL-1", "MOBIL"],
    ["Exxon Mobil", "loc-exxon-mobil-1", "MOBIL"],
    ["Exxon Mobil", "loc-EXXON-1", "EXXON"],
    ["Exxon Mobil", "loc-1", "Exxon Mobil"],
    ["Exxon Mobil", undefined, "Exxon Mobil"],
    ["Exxon-Mobil", "loc-mobil-1", "Exxon-Mobil"],
    [null, "loc-mobil-1", ""],
  ])("name %p at %p reads %p", (name, id, parsed) => {
    expect(parseDriverPortalLocation({ id, name }).name).toBe(parsed);
  });

  // The numeric post code is dropped rather than turned into text, and the extra accuracy field is
  // not carried over.
  it("turns null address fields into absent ones and keeps only valid coordinates", () => {
    expect(
      parseDriverPortalLocation({
        id: "loc",
        name: "Shell",
        address1: "1 Main St",
        address2: null,
        postCode: 75001 as unknown as string,
        coordinates: { latitude: 32.7, longitude: -96.8, accuracy: 5 } as never,
      }),
    ).toEqual({ id: "loc", name: "Shell", address1: "1 Main St", coordinates: { latitude: 32.7, longitude: -96.8 } });
  });

  it.each([
    [{ latitude: 95, longitude: 0 }],
    [{ latitude: "33", longitude: -96 }],
    [{ latitude: 33 }],
    [{ latitude: NaN, longitude: 1 }],
    [{ latitude: 1, longitude: 181 }],
    [null],
  ])("coordinates %p are left out", (coordinates) => {
    expect(parseDriverPortalLocation({ id: "x", name: "y", coordinates: coordinates as never }).coordinates).toBeUndefined();
  });

  it("maps claim metadata and nothing for a non-object", () => {
    // A null field stays as null inside the metadata, whereas metadata that is no object gives
    // undefined as a whole.
    expect(parseDriverPortalClaimMetadata({ claim_type: "auto", location_id: "l", base_price_id: "b", reservation_code: null })).toEqual({
      claimType: "auto",
      locationId: "l",
      basePriceId: "b",
      reservationCode: null,
    });
    expect(parseDriverPortalClaimMetadata(null)).toBeUndefined();
    expect(parseDriverPortalClaimMetadata("auto")).toBeUndefined();
  });
});

describe("listings", () => {
  it("parses every field", () => {
    const listing = rawListing(5, {
      site_id: 42,
      offer_generated_expires_at: "2027-01-02T00:00:00.000Z",
      offer_accepted_expires_at: null,
      claim_metadata: { claim_type: "auto", location_id: "l", base_price_id: "b", reservation_code: "r" },
      is_claimable: true,
      has_high_flow_diesel_lanes: true,
      discount_type: "COST_PLUS",
      brand_id: 7,
      partner_id: 7,
      has_showers: true,
      prices: [rawPrice(2, { fuel_grade: "Premium" }), rawPrice(1, { fuel_grade: "Regular" })],
    });
    const parsed = parseDriverPortalFuelListing(listing);
    // toMatchObject ignores extra fields, so the absent ones need their own checks below. The
    // Regular price is primary although Premium was sent first.
    expect(parsed).toMatchObject({
      id: "5",
      siteID: "42",
      acceptBy: "2027-01-02T00:00:00.000Z",
      claimMetadata: { claimType: "auto", reservationCode: "r" },
      readableAddress: "1 Main St, Dallas, TX",
      status: "active",
      isClaimable: true,
      hasTruckDiesel: true,
      hasHeavyDutyLanes: false,
      discountType: DiscountType.COST_PLUS,
      logoURL: "https://logos.test/12.png",
      brandID: 7,
      partnerID: 7,
      hasShowers: true,
      parkingSpaces: 10,
      primaryFuelPrice: { id: "1", grade: "Regular" },
    });
    // A null expiry adds no key at all, and this parse passes no distance on to the record.
    expect(parsed).not.toHaveProperty("checkInBy");
    expect(parsed).not.toHaveProperty("distanceMiles");
    expect(parsed?.fuelPrices.map((price) => price.id)).toEqual(["1", "2"]);
  });

  // Zero means no site, as a number or as text; other text is kept as sent.
  it.each([
    [0, null],
    ["0", null],
    [null, null],
    [undefined, null],
    [42, "42"],
    ["A-42", "A-42"],
  ])("site id %p gives %p", (siteId, siteID) => {
    expect(parseDriverPortalFuelListing(rawListing(1, { site_id: siteId as number }))?.siteID).toBe(siteID);
  });

  // Each row is dropped, or parses soundly; none throws and none leaves NaN behind.
  const malformed: [string, unknown][] = [
    ["null", null],
    ["a number", 7],
    ["a list", [rawListing(1)]],
    ["no id", { ...rawListing(1), id: undefined }],
    ["a NaN id", { ...rawListing(1), id: NaN }],
    ["no location", { ...rawListing(1), location: undefined }],
    ["a text location", { ...rawListing(1), location: "Dallas" }],
    ["no fuel_prices", { ...rawListing(1), fuel_prices: undefined }],
    ["fuel_prices without a list", { ...rawListing(1), fuel_prices: { data: { id: 1 } } }],
    ["only prices of 0", rawListing(1, { prices: [rawPrice(1, { fuel_sign_price_cents: 0 })] })],
    ["prices that are no objects", rawListing(1, { prices: [null, 3, "x"] as never })],
    ["a price without attributes", rawListing(1, { prices: [{ id: 1, type: "fuel_price" } as never] })],
  ];
  // A bad id, location or price list is rejected before any price is parsed. The last three rows
  // get past that and are dropped because no supported price remains.
  it.each(malformed)("drops a listing with %s", (_, listing) => {
    expect(() => parseDriverPortalFuelListing(listing as DriverPortalFuelListing)).not.toThrow();
    expect(parseDriverPortalFuelListing(listing as DriverPortalFuelListing)).toBeUndefined();
  });

  // Has a usable id, an object location and a price list, so it is not dropped and the wrong types
  // reach the field readers.
  const wronglyTyped = rawListing("w", {
    brand_id: "7" as never,
    parking_spaces: NaN,
    is_claimable: "true" as never,
    readable_address: 12 as never,
    logo_url: null,
    partner_id: { id: 1 },
    listing_state: 3 as never,
    location: { id: 9 as never, name: ["Shell"] as never, coordinates: { latitude: 1, longitude: "2" } as never },
    prices: [
      rawPrice("p", {
        fuel_grade: 4 as never,
        fuel_sign_price_cents: "3.99",
        discount_per_gallon_cents: "ten",
        effective_cost_per_gallon_cents: Infinity,
        tax_exemption_per_gallon_cents: "x",
        fuel_sign_time: 17 as never,
      }),
      { id: {}, type: "fuel_price", attributes: { fuel_sign_price_cents: 300 } } as never,
    ],
  });
  it("reads wrongly typed fields as empty", () => {
    const parsed = parseDriverPortalFuelListing(wronglyTyped);
    // Flags count only when they are exactly true, so "true" reads as false, and the text "7" is
    // not converted to a brand number. The location id is more lenient: 9 becomes "9".
    expect(parsed).toMatchObject({
      brandID: 0,
      parkingSpaces: 0,
      isClaimable: false,
      readableAddress: "",
      logoURL: "",
      partnerID: null,
      location: { id: "9", name: "" },
    });
    expect(parsed).not.toHaveProperty("status");
    expect(parsed?.location).not.toHaveProperty("coordinates");
    // "3.99" is read as cents, not dollars, and rounds to 4. Both grades are empty, so the prices
    // tie and keep their sent order.
    expect(parsed?.fuelPrices).toEqual([
      expect.objectContaining({ id: "p", grade: "", fuelSignPriceCents: 4, discountPerGallonCents: 0, fuelSignTime: "" }),
      expect.objectContaining({ id: "", grade: "", fuelSignPriceCents: 300, effectiveCostPerGallonCents: 0 }),
    ]);
    expect(findNaN(parsed)).toEqual([]);
  });

  // A missing category counts as fuel; any other text than the exact "GAS" does not.
  it.each([
    ["GAS", true],
    [null, true],
    [undefined, true],
    ["EV", false],
    ["gas", false],
  ])("category %p is supported: %p", (category, supported) => {
    expect(isSupportedListing(rawListing(1, { listing_category: category }))).toBe(supported);
  });

  it("needs a supported price to be a supported listing", () => {
    expect(isSupportedListing(rawListing(1, { prices: [rawPrice(1, { fuel_sign_price_cents: 0 })] }))).toBe(false);
    expect(isSupportedListing({ ...rawListing(1), fuel_prices: undefined })).toBe(false);
    expect(isSupportedListing(null)).toBe(false);
  });

  // A missing end leaves that window open, but an unreadable one closes it. Both windows must be
  // open, so one past end is enough to fail.
  it.each([
    [undefined, undefined, true],
    [null, null, true],
    ["2027-01-01T19:00:00.000Z", null, true],
    ["2027-01-01T17:00:00.000Z", null, false],
    [null, "2026-12-31T00:00:00.000Z", false],
    ["not a date", null, false],
  ])("offer open until %p / %p: %p", (generated, accepted, open) => {
    const listing = rawListing(1, { offer_generated_expires_at: generated, offer_accepted_expires_at: accepted });
    // The fixed clock lies between the 17:00 and 19:00 rows; the default, the current time, would
    // change the results as days pass.
    expect(hasNotExpired(listing, FUEL_NOW)).toBe(open);
  });

  it("keeps the two brand lists separate with the same ids", () => {
    expect(DISCOUNT_BOOST_BRAND_IDS).toEqual([7, 49, 86, 97]);
    expect(DRIVER_REWARDED_BRAND_IDS).toEqual([7, 49, 86, 97]);
    // Equal contents but two arrays, so one list can change without altering the other.
    expect(DISCOUNT_BOOST_BRAND_IDS).not.toBe(DRIVER_REWARDED_BRAND_IDS);
    expect(PARTNER_BOOST_IDS).toEqual([7, 54, 25]);
  });

  it("leaves the centre fixture valid", () => {
    // One decimal place allows a difference of less than 0.05 degrees.
    expect(CENTRE.latitude).toBeCloseTo(32.78, 1);
  });
});
