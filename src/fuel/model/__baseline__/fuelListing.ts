// Frozen copy of the listing pipeline as it was before its speed-up, for the equivalence test; never edit.
// Station listings as the API reports them, and the parsed records every fuel screen reads.
import { DiscountType } from "../enums";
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

function compareGrades(a: string, b: string): number {
  const aRegular = a.toLowerCase() === "regular";
  const bRegular = b.toLowerCase() === "regular";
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

export function parseDriverPortalFuelPrice(price: DriverPortalFuelPrice): FuelPrice {
  const attributes = priceAttributes(price) ?? {};
  return {
    id: readId(isRecord(price) ? price.id : undefined) ?? "",
    grade: readText(attributes.fuel_grade) ?? "",
    fuelSignPriceCents: readCents(attributes.fuel_sign_price_cents),
    discountPerGallonCents: readCents(attributes.discount_per_gallon_cents),
    effectiveCostPerGallonCents: readCents(attributes.effective_cost_per_gallon_cents),
    taxExemptionPerGallonCents: readAmount(attributes.tax_exemption_per_gallon_cents) ?? 0,
    fuelSignTime: readText(attributes.fuel_sign_time) ?? "",
    discountType: discountTypeOf(attributes.discount_type),
  };
}

/** The brand key: lower-cased, every space character removed; the empty text for a missing name. */
export function simplifiedBrandName(name: string | null | undefined): string {
  return typeof name === "string" ? name.toLowerCase().replace(/\s/g, "") : "";
}

const optionalText = (value: unknown): string | undefined => readText(value);

export function parseDriverPortalLocation(location: DriverPortalLocation | unknown): ListingLocation {
  const source: JsonRecord = isRecord(location) ? location : {};
  const id = readId(source.id) ?? "";
  let name = readText(source.name) ?? "";
  // One brand covers stations of either sign; the location id tells which.
  if (simplifiedBrandName(name) === "exxonmobil") {
    const lowerId = id.toLowerCase();
    if (lowerId.includes("mobil")) name = "MOBIL";
    else if (lowerId.includes("exxon")) name = "EXXON";
  }
  const parsed: ListingLocation = { id, name };
  const fields = ["countryCode", "locality", "address1", "address2", "postCode", "region"] as const;
  for (const field of fields) {
    const value = optionalText(source[field]);
    if (value !== undefined) parsed[field] = value;
  }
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

/** The supported prices in grade order, parsed. */
export function parseSupportedPrices(resources: readonly unknown[]): FuelPrice[] {
  const prices: FuelPrice[] = [];
  for (const resource of resources) {
    if (isSupportedFuelPrice(resource)) prices.push(parseDriverPortalFuelPrice(resource as DriverPortalFuelPrice));
  }
  // The parsed grade is the sent grade text, so this is the grade order of the resources.
  if (prices.length > 1) prices.sort((a, b) => compareGrades(a.grade, b.grade));
  return prices;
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
