// What the driver pays, whether a sign price is current, and which of the six kinds of price it is.
import { DiscountType, DisplayPrice, PriceListingType } from "./enums";
import type { FuelPrice } from "./fuelListing";
import { readTime } from "./time";

const DAY_MS = 24 * 60 * 60 * 1000;

const wholeCents = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.round(value) || 0 : 0;

/** Sign price less the discount, in whole cents; no lower bound. */
export function getDisplayPrice(price: { fuelSignPriceCents: number; discountPerGallonCents?: number }): number {
  return wholeCents(price.fuelSignPriceCents) - wholeCents(price.discountPerGallonCents);
}

/** Signed strictly within the last 24 hours; a missing or unreadable sign time is not current. */
export function getIsValidPrice(price: Pick<FuelPrice, "fuelSignTime">, now: number = Date.now()): boolean {
  const signed = readTime(price.fuelSignTime);
  return signed !== undefined && signed > now - DAY_MS;
}

export function priceListingType(price: FuelPrice, now: number = Date.now()): PriceListingType {
  const current = getIsValidPrice(price, now);
  if (price.discountPerGallonCents === 0) {
    return current ? PriceListingType.NO_DISCOUNT_VALID_PRICE : PriceListingType.NO_DISCOUNT_INVALID_PRICE;
  }
  if (price.discountType === DiscountType.COST_PLUS) {
    return current ? PriceListingType.GUARANTEED_PRICE_VALID_PRICE : PriceListingType.GUARANTEED_PRICE_INVALID_PRICE;
  }
  return current ? PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE : PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE;
}

/** The kind of a price, as screens ask for it while drawing. */
export function usePriceListingType(price: FuelPrice): PriceListingType {
  return priceListingType(price);
}

const WITH_DISCOUNT: ReadonlySet<PriceListingType> = new Set([
  PriceListingType.GUARANTEED_DISCOUNT_VALID_PRICE,
  PriceListingType.GUARANTEED_DISCOUNT_INVALID_PRICE,
  PriceListingType.GUARANTEED_PRICE_VALID_PRICE,
  PriceListingType.GUARANTEED_PRICE_INVALID_PRICE,
]);

export function hasDiscount(type: PriceListingType | undefined): boolean {
  return type !== undefined && WITH_DISCOUNT.has(type);
}

export function useHasDiscount(type: PriceListingType | undefined): boolean {
  return hasDiscount(type);
}

export function displayPriceName(value: DisplayPrice | undefined | unknown): string | undefined {
  if (value === undefined) return "";
  if (value === DisplayPrice.DISCOUNTED_PRICE) return "Discounted Price";
  if (value === DisplayPrice.PUMP_PRICE) return "Pump Price";
  return undefined;
}
