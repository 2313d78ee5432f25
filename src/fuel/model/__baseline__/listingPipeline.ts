// Frozen copy of the listing pipeline as it was before its speed-up, for the equivalence test; never edit.
// From the listings answer to the list the map and the list show: one pass that parses each station once
// with its grade's price and distance, then the sort, the removal of repeated stations and the discounts-only rule.
import { dateUtility } from "@/app/utils/date";

import { GradeFilter, SortOrder } from "../enums";
import {
  buildFuelListing,
  fuelPriceResources,
  listingShape,
  parseDriverPortalFuelPrice,
  parseSupportedPrices,
  type DriverPortalFuelListing,
  type DriverPortalFuelPrice,
  type FuelListing,
  type FuelPrice,
} from "./fuelListing";
import { distanceMilesFrom } from "./geometry";
import { listingOrder, priceForGrade, sortedBy } from "./gradeAndSort";
import { isValidLatLng, type LatLng } from "./latLng";
import { isRecord } from "./read";

/**
 * The listing resources of a JSON:API document, each flattened in place: its attributes object takes the
 * resource's `id` and `type` and becomes the record. Only for a fresh answer, as a fetcher's data
 * extractor: it changes the document it reads. Every object entry is kept, repeated ids included;
 * anything else is dropped.
 */
export function readFuelListingResources(document: unknown): DriverPortalFuelListing[] {
  if (!isRecord(document) || !Array.isArray(document.data)) return [];
  const listings: DriverPortalFuelListing[] = [];
  for (const entry of document.data as unknown[]) {
    if (!isRecord(entry)) continue;
    const { attributes } = entry;
    if (!isRecord(attributes)) {
      listings.push(entry as DriverPortalFuelListing);
      continue;
    }
    // The attributes object becomes the record: two writes instead of a copy of every field.
    attributes.id = entry.id;
    attributes.type = entry.type;
    listings.push(attributes as DriverPortalFuelListing);
  }
  return listings;
}

/** The one price every station carries in electric mode: 100 cents, no discount, signed now. */
export function electricFuelPriceResource(now: number): DriverPortalFuelPrice {
  return {
    id: "electric",
    type: "fuel_price",
    attributes: {
      discount_per_gallon_cents: 0,
      effective_cost_per_gallon_cents: 100,
      fuel_sign_price_cents: 100,
      fuel_grade: "electric",
      fuel_sign_time: dateUtility(now).toISOString(),
      discount_type: "RETAIL_MINUS",
      tax_exemption_per_gallon_cents: null,
    },
  };
}

export interface FuelListingsInput {
  /** The held answer's listings, absent until one has arrived. */
  listings: readonly DriverPortalFuelListing[] | undefined;
  /** The read of the current key failed. */
  failed: boolean;
  searchLocation: LatLng | undefined;
  sortOrder: SortOrder | undefined;
  gradeFilter: GradeFilter;
  discountOnly: boolean;
  /** The edition's first-tier brand keys of the recommended order. */
  recommendedBrandKeys?: readonly string[];
  /** The clock, read once per run when not given. */
  now?: number;
}

const isFuelCategory = (category: unknown): boolean =>
  category === "GAS" || category === null || category === undefined;

/**
 * The processed list: absent without a valid centre or an answer, empty after a failure, otherwise each
 * station once, in the configured order, with its grade's price first and its distance from the centre.
 * Never changes the listings it reads.
 */
export function processFuelListings(input: FuelListingsInput): FuelListing[] | undefined {
  const { listings, searchLocation, gradeFilter } = input;
  if (!isValidLatLng(searchLocation)) return undefined;
  if (input.failed) return [];
  if (!listings) return undefined;

  const now = input.now ?? Date.now();
  const electric = gradeFilter === GradeFilter.ELECTRIC;
  const electricPrice: FuelPrice | undefined = electric
    ? parseDriverPortalFuelPrice(electricFuelPriceResource(now))
    : undefined;

  const parsed: FuelListing[] = [];
  for (const raw of listings) {
    const shape = listingShape(raw);
    if (!shape) continue;
    let prices: FuelPrice[];
    if (electricPrice) {
      prices = [{ ...electricPrice }];
    } else {
      const resources = isFuelCategory(shape.listing_category) ? fuelPriceResources(shape) : undefined;
      if (!resources) continue;
      prices = parseSupportedPrices(resources);
    }
    const primary = priceForGrade(prices, gradeFilter);
    if (!primary) continue;
    const listing = buildFuelListing(shape, prices, primary);
    const distanceMiles = distanceMilesFrom(searchLocation, listing);
    if (distanceMiles !== undefined) listing.distanceMiles = distanceMiles;
    parsed.push(listing);
  }

  const sorted = sortedBy(
    parsed,
    listingOrder(input.sortOrder, { now, recommendedBrandKeys: input.recommendedBrandKeys }),
  );
  const seen = new Set<string>();
  const result: FuelListing[] = [];
  for (const listing of sorted) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    if (electric || !input.discountOnly || listing.primaryFuelPrice.discountPerGallonCents > 0) result.push(listing);
  }
  return result;
}
