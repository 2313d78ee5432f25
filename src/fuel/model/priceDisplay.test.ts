/*
 * Checks the price arithmetic, the 24-hour limit and the six kinds of price. Sign times are built
 * by hoursAgo and judged against FUEL_NOW, passed in as the present, so results do not depend on
 * the real clock. One case sends a listing through the whole pipeline and gives its primary price
 * to the same functions.
 */
import { FUEL_NOW, hoursAgo } from "@test/fuelListingFixtures";

import { DiscountType, DisplayPrice, PriceListingType } from "./enums";
import type { FuelPrice } from "./fuelListing";
import { processFuelListings } from "./listingPipeline";
import { displayPriceName, getDisplayPrice, getIsValidPrice, priceListingType, useHasDiscount } from "./priceDisplay";

/**
 * A consistent base price, 389 - 10 = 379; the spread comes last so that a case overrides just the
 * fields it is about.
 */
const price = (fields: Partial<FuelPrice>): FuelPrice => ({
  id: "1",
  grade: "Regular",
  fuelSignPriceCents: 389,
  discountPerGallonCents: 10,
  effectiveCostPerGallonCents: 379,
  taxExemptionPerGallonCents: 0,
  fuelSignTime: hoursAgo(2),
  discountType: DiscountType.RETAIL_MINUS,
  ...fields,
});

describe("display price", () => {
  // A missing discount and a NaN sign price both count as 0, the latter giving 0 - 20 = -20.
  // Nothing stops the result at zero: 10 - 20 = -10.
  it.each([
    [{ fuelSignPriceCents: 389, discountPerGallonCents: 20 }, 369],
    [{ fuelSignPriceCents: 300 }, 300],
    [{ fuelSignPriceCents: 10, discountPerGallonCents: 20 }, -10],
    [{ fuelSignPriceCents: NaN, discountPerGallonCents: 20 }, -20],
  ])("%p displays %p cents", (record, cents) => {
    expect(getDisplayPrice(record)).toBe(cents);
  });
});

describe("current prices and kinds", () => {
  // The limit is strict: 23.99 hours is 36 seconds inside it, while exactly 24 hours is already
  // out.
  it.each([
    [hoursAgo(2), true],
    [hoursAgo(23.99), true],
    [hoursAgo(24), false],
    ["", false],
    [null, false],
    [undefined, false],
    ["not a date", false],
  ])("a price signed at %p is current: %p", (fuelSignTime, current) => {
    // The cast lets null and undefined past the declared type; readTime accepts them and finds no
    // time.
    expect(getIsValidPrice({ fuelSignTime: fuelSignTime as string }, FUEL_NOW)).toBe(current);
  });

  // The zero check comes before the discount type, so the first row has no discount despite
  // COST_PLUS. A discount of -5 is not zero and still counts as one.
  it.each([
    [0, DiscountType.COST_PLUS, 2, PriceListingType.NO_DISCOUNT_VALID_PRICE],
    [0, DiscountType.RETAIL_MINUS, 30, PriceListingType.NO_DISCOUNT_INVALID_PRICE],
    [10, DiscountType.RETAIL_MINUS, 2, PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE],
    [10, DiscountType.RETAIL_MINUS, 30, PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE],
    [-5, DiscountType.COST_PLUS, 2, PriceListingType.GUARANTEED_PRICE_VALID_PRICE],
    [10, DiscountType.COST_PLUS, 30, PriceListingType.GUARANTEED_PRICE_INVALID_PRICE],
  ])("discount %p, type %p, signed %p h ago is %p", (discountPerGallonCents, discountType, hours, type) => {
    expect(priceListingType(price({ discountPerGallonCents, discountType, fuelSignTime: hoursAgo(hours) }), FUEL_NOW)).toBe(type);
  });

  it.each([
    [PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE, true],
    [PriceListingType.GUARANTEED_PRICE_VALID_PRICE, true],
    [PriceListingType.NO_DISCOUNT_VALID_PRICE, false],
    [PriceListingType.NO_DISCOUNT_INVALID_PRICE, false],
    [undefined, false],
  ])("%p has a discount: %p", (type, discounted) => {
    // Despite its hook-like name it uses no React state, so it can be called outside a component.
    expect(useHasDiscount(type)).toBe(discounted);
  });

  it("shows the electric price as a current price without discount at $1.00", () => {
    // The listing comes back although discountOnly is set and its price has no discount. The
    // empty-array fallback only keeps the destructuring from throwing when there is no result.
    const [station] =
      processFuelListings({
        listings: [{ id: "ev", listing_category: "EV", location: { id: "l", name: "EV" } }],
        failed: false,
        searchLocation: { latitude: 0, longitude: 0 },
        sortOrder: undefined,
        gradeFilter: 5,
        discountOnly: true,
        now: FUEL_NOW,
      }) ?? [];
    expect(priceListingType(station!.primaryFuelPrice, FUEL_NOW)).toBe(PriceListingType.NO_DISCOUNT_VALID_PRICE);
    expect(getDisplayPrice(station!.primaryFuelPrice)).toBe(100);
  });

  it.each([
    [DisplayPrice.DISCOUNTED_PRICE, "Discounted Price"],
    [DisplayPrice.PUMP_PRICE, "Pump Price"],
    [undefined, ""],
    [7, undefined],
  ])("display price %p is named %p", (value, name) => {
    expect(displayPriceName(value)).toBe(name);
  });
});
