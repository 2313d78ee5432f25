// Which of a listing's prices answers the driver's grade, and the three listing orders.
import { dateUtility } from "@/app/utils/date";

import { DiscountType, GradeFilter, SortOrder } from "./enums";
import { simplifiedBrandName, type FuelListing, type FuelPrice } from "./fuelListing";
import { readTime } from "./time";

export function gradeMatchesFilter(grade: string, filter: GradeFilter): boolean {
  const text = typeof grade === "string" ? grade.toLowerCase() : "";
  switch (filter) {
    case GradeFilter.REGULAR:
      return text.includes("reg");
    case GradeFilter.MIDGRADE:
      return text.includes("mid");
    case GradeFilter.PREMIUM:
      return text.includes("premium");
    case GradeFilter.DIESEL:
      return text.includes("diesel");
    case GradeFilter.TRUCK_DIESEL:
      return text.includes("truck") && text.includes("diesel");
    case GradeFilter.ELECTRIC:
      return text.includes("electric");
    default:
      return false;
  }
}

/** The first price, in the listing's grade order, that answers the filter. */
export function priceForGrade(prices: readonly FuelPrice[], filter: GradeFilter): FuelPrice | undefined {
  for (const price of prices) if (gradeMatchesFilter(price.grade, filter)) return price;
  return undefined;
}

const withPrimary = (listing: FuelListing, price: FuelPrice): FuelListing =>
  listing.primaryFuelPrice === price ? listing : { ...listing, primaryFuelPrice: price };

/** A mapper that puts the answering price first, or gives absent when no price answers. */
export function filterByGrade(filter: GradeFilter): (listing: FuelListing | undefined) => FuelListing | undefined {
  return (listing) => {
    if (!listing) return undefined;
    const price = priceForGrade(listing.fuelPrices, filter);
    return price ? withPrimary(listing, price) : undefined;
  };
}

/** Like `filterByGrade`, but a listing without an answering price keeps its first price. */
export function formatListingForGrade(listing: FuelListing, filter: GradeFilter): FuelListing {
  const price = priceForGrade(listing.fuelPrices, filter) ?? listing.fuelPrices[0] ?? listing.primaryFuelPrice;
  return withPrimary(listing, price);
}

export type ListingComparator = (a: FuelListing, b: FuelListing) => number;

export interface SortOptions {
  /** The edition's first-tier brand keys; absent uses the default tiers. */
  recommendedBrandKeys?: readonly string[];
  /** The clock, read once per comparator. */
  now?: number;
}

/** Sorts after every priced listing. */
export const NO_SORT_PRICE = Number.MAX_SAFE_INTEGER;

/** What the listing orders read of a listing. */
export interface SortableListing {
  primaryFuelPrice: FuelPrice;
  distanceMiles?: number;
  location?: { name?: string };
}

/** An order as a key computed once per listing and a comparison of two keys. */
export interface ListingOrder<K> {
  keyOf: (listing: SortableListing) => K;
  compare: (a: K, b: K) => number;
}

const compareNumbers = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

/** A comparator that computes each listing's key once. */
function comparatorOf<K>({ keyOf, compare }: ListingOrder<K>): ListingComparator {
  const keys = new WeakMap<FuelListing, K>();
  const read = (listing: FuelListing): K => {
    if (keys.has(listing)) return keys.get(listing) as K;
    const key = keyOf(listing);
    keys.set(listing, key);
    return key;
  };
  return (a, b) => compare(read(a), read(b));
}

/** The price a listing sorts by: COST_PLUS always, RETAIL_MINUS only while signed within two calendar days. */
export function sortPriceOf(price: FuelPrice | undefined, twoDaysAgo: number): number {
  if (!price) return NO_SORT_PRICE;
  if (price.discountType === DiscountType.COST_PLUS) return price.effectiveCostPerGallonCents;
  const signed = readTime(price.fuelSignTime);
  return signed !== undefined && signed > twoDaysAgo ? price.effectiveCostPerGallonCents : NO_SORT_PRICE;
}

/** The same local clock time two calendar days before `now`. */
export function twoDaysBefore(now: number): number {
  return dateUtility(now).subtract(2, "day").valueOf();
}

function priceOrder(options: SortOptions): ListingOrder<number> {
  const limit = twoDaysBefore(options.now ?? Date.now());
  return { keyOf: (listing) => sortPriceOf(listing.primaryFuelPrice, limit), compare: compareNumbers };
}

const distanceOrder: ListingOrder<number> = {
  keyOf: (listing) =>
    typeof listing.distanceMiles === "number" && Number.isFinite(listing.distanceMiles)
      ? listing.distanceMiles
      : Number.POSITIVE_INFINITY,
  compare: compareNumbers,
};

const DEFAULT_TIERS: ReadonlyMap<string, number> = new Map([
  ["travelcenters of america", 0],
  ["petro stopping centers", 0],
  ["petro stopping center", 0],
  ["ta express", 0],
  ["7-eleven", 1],
  ["speedway", 1],
]);

/** The tier of a station name: lower first. */
export function recommendedTier(name: string | undefined, brandKeys?: readonly string[]): number {
  if (brandKeys) return brandKeys.includes(simplifiedBrandName(name)) ? 0 : 1;
  return DEFAULT_TIERS.get((name ?? "").toLowerCase()) ?? 2;
}

function recommendedOrder(options: SortOptions): ListingOrder<readonly [number, number]> {
  const limit = twoDaysBefore(options.now ?? Date.now());
  const brandKeys = options.recommendedBrandKeys;
  return {
    keyOf: (listing) =>
      [recommendedTier(listing.location?.name, brandKeys), sortPriceOf(listing.primaryFuelPrice, limit)] as const,
    compare: (a, b) => compareNumbers(a[0], b[0]) || compareNumbers(a[1], b[1]),
  };
}

/** The order of a sort code as key and comparison; absent or an unknown code keeps the incoming order. */
export function listingOrder(sortOrder: SortOrder | undefined, options: SortOptions = {}): ListingOrder<unknown> | undefined {
  switch (sortOrder) {
    case SortOrder.DISCOUNTED_PRICE:
      return priceOrder(options) as ListingOrder<unknown>;
    case SortOrder.DISTANCE:
      return distanceOrder as ListingOrder<unknown>;
    case SortOrder.RECOMMENDED:
      return recommendedOrder(options) as ListingOrder<unknown>;
    default:
      return undefined;
  }
}

/** The price order, ascending; the clock is read when the comparator is made. */
export function sortDiscountedPrice(options: SortOptions = {}): ListingComparator {
  return comparatorOf(priceOrder(options));
}

export const sortDistance: ListingComparator = (a, b) => compareNumbers(distanceOrder.keyOf(a), distanceOrder.keyOf(b));

/** Tier first, then the price order. */
export function sortRecommended(options: SortOptions = {}): ListingComparator {
  return comparatorOf(recommendedOrder(options));
}

const keepOrder: ListingComparator = () => 0;

/** The comparator of a sort order; absent or an unknown code keeps the incoming order. */
export function sortListingsBy(sortOrder: SortOrder | undefined, options: SortOptions = {}): ListingComparator {
  const order = listingOrder(sortOrder, options);
  return order ? comparatorOf(order) : keepOrder;
}
