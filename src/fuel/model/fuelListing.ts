// Station listings as the API reports them, and the parsed records every fuel screen reads.
import { DiscountType } from "./enums";
import { readLatLng, type LatLng } from "./latLng";
import { readTime } from "./time";
import { isRecord, readAmount, readCents, readId, readNumber, readText, type JsonRecord } from "./read";

export type { LatLng } from "./latLng";

export interface DriverPortalFuelPriceAttributes {
  fuel_grade?: string | null;
  fuel_sign_price_cents?: number | string | null;
  discount_per_gallon_cents?: number | string | null;
  effective_cost_per_gallon_cents?: number | string | null;
  tax_exemption_per_gallon_cents?: number | string | null;
  fuel_sign_time?: string | null;
  discount_type?: string | null;
}

/** One resource of a listing's nested `fuel_prices` document (not flattened). */
export interface DriverPortalFuelPrice {
  id: string | number;
  type: string;
  attributes: DriverPortalFuelPriceAttributes;
}

export interface DriverPortalLocation {
  id?: string | null;
  name?: string | null;
  countryCode?: string | null;
  locality?: string | null;
  address1?: string | null;
  address2?: string | null;
  postCode?: string | null;
  region?: string | null;
  coordinates?: LatLng | null;
}

export interface DriverPortalClaimMetadata {
  claim_type?: string | null;
  location_id?: string | null;
  base_price_id?: string | null;
  reservation_code?: string | null;
}

/** One listing resource, flattened: its `id` and its attributes side by side. */
export interface DriverPortalFuelListing {
  id: string | number;
  type?: string;
  listing_category?: string | null;
  fuel_prices?: { data?: DriverPortalFuelPrice[] | null } | null;
  site_id?: number | string | null;
  offer_generated_expires_at?: string | null;
  offer_accepted_expires_at?: string | null;
  location: DriverPortalLocation;
  claim_metadata?: DriverPortalClaimMetadata | null;
  readable_address?: string | null;
  listing_state?: string | null;
  is_claimable?: boolean;
  has_high_flow_diesel_lanes?: boolean;
  heavy_duty_lane_flag?: boolean;
  discount_type?: string | null;
  logo_url?: string | null;
  brand_id?: number | null;
  partner_id?: unknown;
  has_showers?: boolean;
  has_def_at_pump?: boolean;
  has_atm?: boolean;
  has_scale?: boolean;
  is_pet_friendly?: boolean;
  has_laundry?: boolean;
  parking_spaces?: number | null;
  [field: string]: unknown;
}

export interface FuelPrice {
  id: string;
  grade: string;
  fuelSignPriceCents: number;
  discountPerGallonCents: number;
  effectiveCostPerGallonCents: number;
  /** As sent, not rounded. */
  taxExemptionPerGallonCents: number;
  fuelSignTime: string;
  discountType: DiscountType;
}

export interface ListingLocation {
  id: string;
  name: string;
  countryCode?: string;
  locality?: string;
  address1?: string;
  address2?: string;
  postCode?: string;
  region?: string;
  /** Absent when the server sent no valid point: no distance and no marker then. */
  coordinates?: LatLng;
}

export interface ClaimMetadata {
  claimType: string | null;
  locationId: string | null;
  basePriceId: string | null;
  reservationCode: string | null;
}

export interface FuelListing {
  id: string;
  siteID: string | null;
  acceptBy?: string;
  checkInBy?: string;
  primaryFuelPrice: FuelPrice;
  /** Never empty; the supported prices in grade order. */
  fuelPrices: FuelPrice[];
  location: ListingLocation;
  claimMetadata?: ClaimMetadata;
  readableAddress: string;
  status?: string;
  isClaimable: boolean;
  hasTruckDiesel: boolean;
  hasHeavyDutyLanes: boolean;
  discountType: DiscountType;
  logoURL: string;
  brandID: number;
  partnerID: string | number | null;
  hasShowers: boolean;
  hasDefAtPump: boolean;
  hasAtm: boolean;
  hasScale: boolean;
  isPetFriendly: boolean;
  hasLaundry: boolean;
  parkingSpaces: number;
  /** Miles from the search centre, when one is known. */
  distanceMiles?: number;
}

export const DISCOUNT_BOOST_BRAND_IDS: readonly number[] = Object.freeze([7, 49, 86, 97]);
export const DRIVER_REWARDED_BRAND_IDS: readonly number[] = Object.freeze([7, 49, 86, 97]);
export const PARTNER_BOOST_IDS: readonly number[] = Object.freeze([7, 54, 25]);

const priceAttributes = (price: unknown): JsonRecord | undefined =>
  isRecord(price) && isRecord(price.attributes) ? price.attributes : undefined;

/** A price whose sign price reads as an amount that rounds to a cent other than 0. */
export function isSupportedFuelPrice(price: DriverPortalFuelPrice | unknown): boolean {
  const attributes = priceAttributes(price);
  return attributes !== undefined && readCents(attributes.fuel_sign_price_cents) !== 0;
}

const gradeOf = (price: unknown): string => readText(priceAttributes(price)?.fuel_grade) ?? "";

// Only a seven-letter grade can read "regular", so most grades skip the lower-casing.
const isRegularGrade = (grade: string): boolean => grade.length === 7 && grade.toLowerCase() === "regular";

function compareGrades(a: string, b: string): number {
  const aRegular = isRegularGrade(a);
  const bRegular = isRegularGrade(b);
  // Two exact "regular" grades are equal, so the order stays consistent.
  if (aRegular || bRegular) return aRegular === bRegular ? 0 : aRegular ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A listing's grade order: an exact "regular" first, then by grade text, case-sensitive. */
export function compareFuelPrices(a: DriverPortalFuelPrice, b: DriverPortalFuelPrice): number {
  return compareGrades(gradeOf(a), gradeOf(b));
}

const discountTypeOf = (value: unknown): DiscountType =>
  value === "COST_PLUS" ? DiscountType.COST_PLUS : DiscountType.RETAIL_MINUS;

// The readers written out in place: this runs for every price of an answer, where a call per field costs.
function priceFrom(id: unknown, attributes: JsonRecord, fuelSignPriceCents: number): FuelPrice {
  const grade = attributes.fuel_grade;
  const tax = attributes.tax_exemption_per_gallon_cents;
  const signTime = attributes.fuel_sign_time;
  return {
    id: typeof id === "string" ? id : (readId(id) ?? ""),
    grade: typeof grade === "string" ? grade : "",
    fuelSignPriceCents,
    discountPerGallonCents: readCents(attributes.discount_per_gallon_cents),
    effectiveCostPerGallonCents: readCents(attributes.effective_cost_per_gallon_cents),
    taxExemptionPerGallonCents: tax === null || tax === undefined ? 0 : (readAmount(tax) ?? 0),
    fuelSignTime: typeof signTime === "string" ? signTime : "",
    discountType: attributes.discount_type === "COST_PLUS" ? DiscountType.COST_PLUS : DiscountType.RETAIL_MINUS,
  };
}

export function parseDriverPortalFuelPrice(price: DriverPortalFuelPrice): FuelPrice {
  const attributes = priceAttributes(price) ?? {};
  return priceFrom(isRecord(price) ? price.id : undefined, attributes, readCents(attributes.fuel_sign_price_cents));
}

// An answer names a few dozen brands over thousands of stations: each name's key is worked out once.
const brandKeys = new Map<string, string>();
const BRAND_KEYS_HELD = 500;

/** The brand key: lower-cased, every space character removed; the empty text for a missing name. */
export function simplifiedBrandName(name: string | null | undefined): string {
  if (typeof name !== "string") return "";
  let key = brandKeys.get(name);
  if (key === undefined) {
    key = name.toLowerCase().replace(/\s/g, "");
    if (brandKeys.size >= BRAND_KEYS_HELD) brandKeys.clear();
    brandKeys.set(name, key);
  }
  return key;
}

/** The station name of a `location` object, after the two-brand split. */
export function parseStationName(location: DriverPortalLocation | unknown): string {
  const source: JsonRecord = isRecord(location) ? location : {};
  const name = readText(source.name) ?? "";
  // One brand covers stations of either sign; the location id tells which.
  if (simplifiedBrandName(name) === "exxonmobil") {
    const lowerId = (readId(source.id) ?? "").toLowerCase();
    if (lowerId.includes("mobil")) return "MOBIL";
    if (lowerId.includes("exxon")) return "EXXON";
  }
  return name;
}

export function parseDriverPortalLocation(location: DriverPortalLocation | unknown): ListingLocation {
  const source: JsonRecord = isRecord(location) ? location : {};
  const parsed: ListingLocation = { id: readId(source.id) ?? "", name: parseStationName(source) };
  // Field by field rather than over a list of names: a read by a computed name costs more per listing.
  const { countryCode, locality, address1, address2, postCode, region } = source;
  if (typeof countryCode === "string") parsed.countryCode = countryCode;
  if (typeof locality === "string") parsed.locality = locality;
  if (typeof address1 === "string") parsed.address1 = address1;
  if (typeof address2 === "string") parsed.address2 = address2;
  if (typeof postCode === "string") parsed.postCode = postCode;
  if (typeof region === "string") parsed.region = region;
  const coordinates = readLatLng(source.coordinates);
  if (coordinates) parsed.coordinates = coordinates;
  return parsed;
}

const claimField = (value: unknown): string | null => readId(value) ?? null;

export function parseDriverPortalClaimMetadata(
  metadata: DriverPortalClaimMetadata | null | undefined | unknown,
): ClaimMetadata | undefined {
  if (!isRecord(metadata)) return undefined;
  return {
    claimType: claimField(metadata.claim_type),
    locationId: claimField(metadata.location_id),
    basePriceId: claimField(metadata.base_price_id),
    reservationCode: claimField(metadata.reservation_code),
  };
}

function readSiteId(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value !== "string" || value === "") return null;
  return readAmount(value) === 0 ? null : value;
}

/** The listing's price resources, or undefined when `fuel_prices` holds no list. */
export function fuelPriceResources(listing: unknown): unknown[] | undefined {
  if (!isRecord(listing) || !isRecord(listing.fuel_prices)) return undefined;
  const { data } = listing.fuel_prices;
  return Array.isArray(data) ? data : undefined;
}

/**
 * The supported prices in grade order, parsed. `parsed` is a price already parsed from the resource at
 * `parsedIndex`, used in its place.
 */
export function parseSupportedPrices(resources: readonly unknown[], parsed?: FuelPrice, parsedIndex = -1): FuelPrice[] {
  const prices: FuelPrice[] = [];
  for (let index = 0; index < resources.length; index += 1) {
    if (index === parsedIndex && parsed) {
      prices.push(parsed);
      continue;
    }
    const resource = resources[index];
    const attributes = priceAttributes(resource);
    if (attributes === undefined) continue;
    // The supported-price test and the parse share the one reading of the sign price.
    const fuelSignPriceCents = readCents(attributes.fuel_sign_price_cents);
    if (fuelSignPriceCents !== 0) prices.push(priceFrom((resource as JsonRecord).id, attributes, fuelSignPriceCents));
  }
  // The parsed grade is the sent grade text, so this is the grade order of the resources.
  if (prices.length > 1) sortByGrade(prices);
  return prices;
}

/**
 * Of the supported prices whose grade passes `matches`, the index of the one that comes first in the grade
 * order (the earliest of equal grades), or -1 when none passes: the price that a search of the parsed list
 * in grade order finds, without parsing any price.
 */
export function firstSupportedPriceIndex(resources: readonly unknown[], matches: (grade: string) => boolean): number {
  let bestIndex = -1;
  let bestGrade = "";
  let bestRegular = false;
  for (let index = 0; index < resources.length; index += 1) {
    const attributes = priceAttributes(resources[index]);
    if (attributes === undefined || readCents(attributes.fuel_sign_price_cents) === 0) continue;
    const grade = readText(attributes.fuel_grade) ?? "";
    if (!matches(grade)) continue;
    const regular = isRegularGrade(grade);
    if (bestIndex >= 0 && !comesBefore(grade, regular, bestGrade, bestRegular)) continue;
    bestIndex = index;
    bestGrade = grade;
    bestRegular = regular;
  }
  return bestIndex;
}

/** `compareGrades(a, b) < 0`, with the "regular" tests given. */
function comesBefore(a: string, aRegular: boolean, b: string, bRegular: boolean): boolean {
  if (aRegular || bRegular) return aRegular && !bRegular;
  return a < b;
}

/**
 * Stable, in place. A station posts a handful of prices, so an insertion sort with each grade's "regular"
 * test done once beats a library sort that calls back for every comparison.
 */
function sortByGrade(prices: FuelPrice[]): void {
  const regular = prices.map((price) => isRegularGrade(price.grade));
  for (let index = 1; index < prices.length; index += 1) {
    const price = prices[index] as FuelPrice;
    const priceRegular = regular[index] as boolean;
    let at = index - 1;
    while (at >= 0 && comesAfter(prices[at] as FuelPrice, regular[at] as boolean, price, priceRegular)) {
      prices[at + 1] = prices[at] as FuelPrice;
      regular[at + 1] = regular[at] as boolean;
      at -= 1;
    }
    prices[at + 1] = price;
    regular[at + 1] = priceRegular;
  }
}

/** `compareGrades(a, b) > 0`, with the "regular" tests given. */
function comesAfter(a: FuelPrice, aRegular: boolean, b: FuelPrice, bRegular: boolean): boolean {
  if (aRegular || bRegular) return bRegular && !aRegular;
  return a.grade > b.grade;
}

/** A listing that has an id and an object location, or undefined. */
export function listingShape(listing: unknown): JsonRecord | undefined {
  if (!isRecord(listing) || readId(listing.id) === undefined || !isRecord(listing.location)) return undefined;
  return listing;
}

/**
 * Builds the record from a listing already known to have an id and a location, with its parsed prices
 * (never empty) and the price to put first.
 */
export function buildFuelListing(
  listing: JsonRecord,
  fuelPrices: FuelPrice[],
  primaryFuelPrice: FuelPrice,
  distanceMiles?: number,
): FuelListing {
  const parsed: FuelListing = {
    id: readId(listing.id) ?? "",
    siteID: readSiteId(listing.site_id),
    primaryFuelPrice,
    fuelPrices,
    location: parseDriverPortalLocation(listing.location),
    readableAddress: readText(listing.readable_address) ?? "",
    isClaimable: listing.is_claimable === true,
    hasTruckDiesel: listing.has_high_flow_diesel_lanes === true,
    hasHeavyDutyLanes: listing.heavy_duty_lane_flag === true,
    discountType: discountTypeOf(listing.discount_type),
    logoURL: readText(listing.logo_url) ?? "",
    brandID: readNumber(listing.brand_id),
    partnerID: readPartnerId(listing.partner_id),
    hasShowers: listing.has_showers === true,
    hasDefAtPump: listing.has_def_at_pump === true,
    hasAtm: listing.has_atm === true,
    hasScale: listing.has_scale === true,
    isPetFriendly: listing.is_pet_friendly === true,
    hasLaundry: listing.has_laundry === true,
    parkingSpaces: readNumber(listing.parking_spaces),
  };
  const acceptBy = readText(listing.offer_generated_expires_at);
  if (acceptBy !== undefined) parsed.acceptBy = acceptBy;
  const checkInBy = readText(listing.offer_accepted_expires_at);
  if (checkInBy !== undefined) parsed.checkInBy = checkInBy;
  const claimMetadata = parseDriverPortalClaimMetadata(listing.claim_metadata);
  if (claimMetadata) parsed.claimMetadata = claimMetadata;
  const status = readText(listing.listing_state);
  if (status !== undefined) parsed.status = status;
  if (distanceMiles !== undefined) parsed.distanceMiles = distanceMiles;
  return parsed;
}

function readPartnerId(value: unknown): string | number | null {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The parsed listing, or absent when it has no id, no location or no supported price. */
export function parseDriverPortalFuelListing(listing: DriverPortalFuelListing | null | undefined): FuelListing | undefined {
  const shape = listingShape(listing);
  const resources = shape && fuelPriceResources(shape);
  if (!shape || !resources) return undefined;
  const fuelPrices = parseSupportedPrices(resources);
  const first = fuelPrices[0];
  return first ? buildFuelListing(shape, fuelPrices, first) : undefined;
}

const isFuelCategory = (category: unknown): boolean =>
  category === "GAS" || category === null || category === undefined;

export function isSupportedListing(listing: DriverPortalFuelListing | unknown): boolean {
  if (!isRecord(listing) || !isFuelCategory(listing.listing_category)) return false;
  return fuelPriceResources(listing)?.some(isSupportedFuelPrice) ?? false;
}

function isOpenUntil(value: unknown, now: number): boolean {
  if (value === null || value === undefined) return true;
  const end = readTime(value);
  return end !== undefined && end > now;
}

/** Neither the offer's acceptance window nor its check-in window has ended. */
export function hasNotExpired(listing: DriverPortalFuelListing, now: number = Date.now()): boolean {
  if (!isRecord(listing)) return false;
  return isOpenUntil(listing.offer_generated_expires_at, now) && isOpenUntil(listing.offer_accepted_expires_at, now);
}
