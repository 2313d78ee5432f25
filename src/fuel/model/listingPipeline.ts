// From the listings answer to the list the map and the list show: one pass that reads each station's grade
// price and distance, then the sort, the removal of repeated stations and the discounts-only rule, and the
// full record built only for the stations that stay.
import { dateUtility } from "@/app/utils/date";

import { GradeFilter, SortOrder } from "./enums";
import {
  buildFuelListing,
  firstSupportedPriceIndex,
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
import { gradeMatchesFilter, listingOrder, type SortableListing } from "./gradeAndSort";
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
  /** Its place in the answer, which decides ties. */
  position: number;
  key: unknown;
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
  // An answer repeats a few grade texts thousands of times: each is tested against the filter once.
  const gradeAnswers = new Map<string, boolean>();
  const matchesGrade = (grade: string): boolean => {
    let answers = gradeAnswers.get(grade);
    if (answers === undefined) {
      answers = gradeMatchesFilter(grade, gradeFilter);
      gradeAnswers.set(grade, answers);
    }
    return answers;
  };
  const readsName = input.sortOrder === SortOrder.RECOMMENDED;
  const candidates: Candidate[] = [];
  for (let index = 0; index < listings.length; index += 1) {
    const shape = listingShape(listings[index]);
    if (!shape) continue;
    let resources: unknown[] | undefined;
    let primaryIndex = -1;
    let primaryFuelPrice: FuelPrice;
    if (electricPrice) {
      primaryFuelPrice = { ...electricPrice };
    } else {
      resources = isFuelCategory(shape.listing_category) ? fuelPriceResources(shape) : undefined;
      primaryIndex = resources ? firstSupportedPriceIndex(resources, matchesGrade) : -1;
      if (primaryIndex < 0) continue;
      primaryFuelPrice = parseDriverPortalFuelPrice((resources as unknown[])[primaryIndex] as DriverPortalFuelPrice);
    }
    const location = shape.location as JsonRecord;
    const candidate: Candidate = {
      id: readId(shape.id) ?? "",
      shape,
      resources,
      primaryIndex,
      primaryFuelPrice,
      distanceMiles: milesFrom(location.coordinates),
      position: candidates.length,
      key: undefined,
    };
    if (readsName) candidate.location = { name: parseStationName(location) };
    candidates.push(candidate);
  }

  // The sort key goes on the candidate itself, so the sort makes no record per station.
  const order = listingOrder(input.sortOrder, { now, recommendedBrandKeys: input.recommendedBrandKeys });
  if (order) {
    for (let index = 0; index < candidates.length; index += 1) {
      const candidate = candidates[index] as Candidate;
      candidate.key = order.keyOf(candidate);
    }
    // Ties keep the answer's order.
    candidates.sort((a, b) => order.compare(a.key, b.key) || a.position - b.position);
  }
  const seen = new Set<string>();
  const result: FuelListing[] = [];
  for (let index = 0; index < candidates.length; index += 1) {
    const candidate = candidates[index] as Candidate;
    if (seen.has(candidate.id)) continue;
    seen.add(candidate.id);
    if (!electric && input.discountOnly && !(candidate.primaryFuelPrice.discountPerGallonCents > 0)) continue;
    const { resources, primaryFuelPrice } = candidate;
    const prices = resources ? parseSupportedPrices(resources, primaryFuelPrice, candidate.primaryIndex) : [primaryFuelPrice];
    result.push(buildFuelListing(candidate.shape, prices, primaryFuelPrice, candidate.distanceMiles));
  }
  return result;
}
