// From the listings answer to the list the map and the list show: one pass that reads each station's grade
// price and distance, then the sort, the removal of repeated stations and the discounts-only rule, and the
// full record built only for the stations that stay.
import { dateUtility } from "@/app/utils/date";

import { GradeFilter, SortOrder } from "./enums";
import {
  buildFuelListing,
  findFirstSupportedPrice,
  fuelPriceResources,
  listingShape,
  parseDriverPortalFuelPrice,
  parseStationName,
  parseSupportedPrices,
  type DriverPortalFuelListing,
  type DriverPortalFuelPrice,
  type FuelListing,
  type FuelPrice,
} from "./fuelListing";
import { milesFromCentre } from "./geometry";
import { gradeMatchesFilter, listingOrder, sortedBy, type SortableListing } from "./gradeAndSort";
import { isValidLatLng, type LatLng } from "./latLng";
import { isRecord, readId, type JsonRecord } from "./read";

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

/** A station that answers the grade, with what the orders read of it. */
interface Candidate extends SortableListing {
  id: string;
  shape: JsonRecord;
  /** Its price resources; absent in electric mode, where the one price is the synthetic one. */
  resources: unknown[] | undefined;
  /** Where the primary price sits among the resources. */
  primaryIndex: number;
  location?: { name: string };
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

  // Each station is first read only as far as the orders need (its grade's price, its distance, and its name
  // for the recommended order); the full record, with every price parsed, is built for the stations kept.
  const milesFrom = milesFromCentre(searchLocation);
  const matchesGrade = (grade: string): boolean => gradeMatchesFilter(grade, gradeFilter);
  const readsName = input.sortOrder === SortOrder.RECOMMENDED;
  const candidates: Candidate[] = [];
  for (let index = 0; index < listings.length; index += 1) {
    const shape = listingShape(listings[index]);
    if (!shape) continue;
    let resources: unknown[] | undefined;
    let primary: { index: number; price: FuelPrice } | undefined;
    if (electricPrice) {
      primary = { index: -1, price: { ...electricPrice } };
    } else {
      resources = isFuelCategory(shape.listing_category) ? fuelPriceResources(shape) : undefined;
      primary = resources && findFirstSupportedPrice(resources, matchesGrade);
    }
    if (!primary) continue;
    const location = shape.location as JsonRecord;
    const candidate: Candidate = {
      id: readId(shape.id) ?? "",
      shape,
      resources,
      primaryIndex: primary.index,
      primaryFuelPrice: primary.price,
      distanceMiles: milesFrom(location.coordinates),
    };
    if (readsName) candidate.location = { name: parseStationName(location) };
    candidates.push(candidate);
  }

  const sorted = sortedBy(
    candidates,
    listingOrder(input.sortOrder, { now, recommendedBrandKeys: input.recommendedBrandKeys }),
  );
  const seen = new Set<string>();
  const result: FuelListing[] = [];
  for (let index = 0; index < sorted.length; index += 1) {
    const candidate = sorted[index] as Candidate;
    if (seen.has(candidate.id)) continue;
    seen.add(candidate.id);
    if (!electric && input.discountOnly && !(candidate.primaryFuelPrice.discountPerGallonCents > 0)) continue;
    const { resources, primaryFuelPrice } = candidate;
    const prices = resources ? parseSupportedPrices(resources, primaryFuelPrice, candidate.primaryIndex) : [primaryFuelPrice];
    result.push(buildFuelListing(candidate.shape, prices, primaryFuelPrice, candidate.distanceMiles));
  }
  return result;
}
