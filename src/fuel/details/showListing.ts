// What the details screen asks for and what it shows: the station path, the route's boost and listing,
// the answer's record, and the grade order of the fuel section.
import { isIdShaped } from "@/app/utils/ids";
import { DiscountType, parseDriverPortalFuelListing, type DriverPortalFuelListing, type FuelListing, type FuelPrice } from "@/fuel/model";

/**
 * The station's path, only for an id that fits one path segment: from a row or a marker the id is server
 * data, and "../" or "?" in it would send the signed-in request elsewhere.
 */
export function showListingPath(fuelListingId: unknown): string | undefined {
  const id = typeof fuelListingId === "number" && Number.isSafeInteger(fuelListingId) ? String(fuelListingId) : fuelListingId;
  if (typeof id !== "string" || !isIdShaped(id)) return undefined;
  return `/driver_portal/fuel_listings/${encodeURIComponent(id)}/show_listing`;
}

/** Whole cents per gallon; a deep link gives text, and anything that is not a number above 0 is 0. */
export function readDiscountBoost(value: unknown): number {
  const cents = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof cents === "number" && Number.isFinite(cents) && cents > 0 ? cents : 0;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isPrice = (value: unknown): value is FuelPrice =>
  isObject(value) && typeof value.id === "string" && typeof value.grade === "string" && typeof value.fuelSignPriceCents === "number";

/** The tapped listing, or undefined when the parameter is no listing record. */
export function passedListing(value: unknown): FuelListing | undefined {
  if (!isObject(value) || !isPrice(value.primaryFuelPrice) || !Array.isArray(value.fuelPrices)) return undefined;
  if (!value.fuelPrices.every(isPrice) || !isObject(value.location) || typeof value.location.name !== "string") return undefined;
  return value as unknown as FuelListing;
}

/** The answer's one listing resource, parsed; anything else parses to nothing. */
export function parseShowListing(data: unknown): FuelListing | undefined {
  return isObject(data) ? parseDriverPortalFuelListing(data as unknown as DriverPortalFuelListing) : undefined;
}

export const hasCostPlusPrice = (listing: FuelListing): boolean =>
  listing.fuelPrices.some((price) => price.discountType === DiscountType.COST_PLUS);

const GRADE_ORDER: readonly string[] = ["TRUCK DIESEL", "REGULAR", "MIDGRADE", "PREMIUM", "DIESEL"];

/** The fixed grade order, exact match; a grade outside it comes first; ties keep their order. */
export function sortByGradeOrder(prices: readonly FuelPrice[]): FuelPrice[] {
  return prices
    .map((price, index) => ({ price, index, rank: GRADE_ORDER.indexOf(price.grade) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ price }) => price);
}
