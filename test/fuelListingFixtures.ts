// Small server-shaped listings for the fuel model and query tests.
import { DiscountType, type DriverPortalFuelListing, type DriverPortalFuelPrice, type FuelListing, type FuelPrice } from "@/fuel/model";

/** The fixed clock of the fuel tests: 2027-01-01 12:00 in the pinned zone (America/Chicago). */
export const FUEL_NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
/**
 * Counts back from FUEL_NOW, never the real clock, and gives UTC text: in the pinned zone
 * hoursAgo(2) is 10:00 local, written 2027-01-01T16:00:00.000Z. A negative count gives a time
 * ahead of the clock.
 */
export const hoursAgo = (hours: number): string => new Date(FUEL_NOW - hours * 3600_000).toISOString();

/**
 * The default coordinates of rawListing lie less than half a kilometre from this point.
 */
export const CENTRE = { latitude: 32.7767, longitude: -96.797 };

/**
 * The cents are independent constants, not computed from each other: overriding only
 * fuel_sign_price_cents with 400 still leaves an effective cost of 369, so a test that needs them
 * to agree must pass each one.
 */
export function rawPrice(
  id: string | number,
  attributes: Partial<DriverPortalFuelPrice["attributes"]> = {},
): DriverPortalFuelPrice {
  // The id keeps the type it was given, number or string.
  return {
    id,
    type: "fuel_price",
    attributes: {
      fuel_grade: "Regular",
      fuel_sign_price_cents: 389,
      discount_per_gallon_cents: 20,
      effective_cost_per_gallon_cents: 369,
      tax_exemption_per_gallon_cents: null,
      fuel_sign_time: hoursAgo(2),
      discount_type: "RETAIL_MINUS",
      ...attributes,
    },
  };
}

/** A flattened listing resource near the centre. */
export function rawListing(
  id: string | number,
  fields: Partial<DriverPortalFuelListing> & { prices?: DriverPortalFuelPrice[] } = {},
): DriverPortalFuelListing {
  // Taken out of the fields so that the spread below does not add a stray `prices` key to the
  // resource.
  const { prices, ...rest } = fields;
  // Without prices, listing 7 gets one Regular price with the id "7-1"; an empty array stays
  // empty, since ?? replaces only null and undefined. The spread comes last and is shallow, so a
  // location override replaces the whole location, and a fuel_prices field wins over `prices`.
  return {
    id,
    type: "fuel_listing",
    listing_category: "GAS",
    fuel_prices: { data: prices ?? [rawPrice(`${id}-1`)] },
    site_id: 1000,
    location: {
      id: `loc-${id}`,
      name: "Shell",
      countryCode: "US",
      locality: "Dallas",
      address1: "1 Main St",
      address2: null,
      postCode: "75001",
      region: "TX",
      coordinates: { latitude: 32.78, longitude: -96.8 },
    },
    readable_address: "1 Main St, Dallas, TX",
    listing_state: "active",
    is_claimable: false,
    has_high_flow_diesel_lanes: false,
    heavy_duty_lane_flag: false,
    discount_type: "RETAIL_MINUS",
    logo_url: "https://logos.test/12.png",
    brand_id: 12,
    partner_id: null,
    has_showers: false,
    has_def_at_pump: false,
    has_atm: false,
    has_scale: false,
    is_pet_friendly: false,
    has_laundry: false,
    parking_spaces: 10,
    ...rest,
  };
}

/** The same listing as a JSON:API resource, as the server sends it. */
export function asResource(listing: DriverPortalFuelListing): Record<string, unknown> {
  // Everything except id and type moves under attributes, the location and the fuel_prices wrapper
  // included.
  const { id, type, ...attributes } = listing;
  return { id, type: type ?? "fuel_listing", attributes };
}

/** Every path at which a value holds NaN. */
export function findNaN(value: unknown, at = "value", found: string[] = []): string[] {
  // Walks depth first and names each spot by its path: { prices: [{ cents: NaN }] } gives
  // "value.prices[0].cents".
  if (typeof value === "number" && Number.isNaN(value)) found.push(at);
  else if (Array.isArray(value)) value.forEach((item, index) => findNaN(item, `${at}[${index}]`, found));
  else if (typeof value === "object" && value !== null) {
    // Nothing remembers visited objects, so the value must not contain cycles.
    for (const [key, item] of Object.entries(value)) findNaN(item, `${at}.${key}`, found);
  }
  // Nested calls push into this same array, which is why their return values can be ignored.
  return found;
}

/** A parsed price: Regular, retail minus, 389 less 20, signed two hours ago. */
export function parsedPrice(fields: Partial<FuelPrice> = {}): FuelPrice {
  // The id follows the grade, so prices of different grades get different ids without naming them;
  // an id in the fields still wins. The tax exemption is 0 here, where rawPrice has null.
  return {
    id: fields.grade ?? "Regular",
    grade: "Regular",
    fuelSignPriceCents: 389,
    discountPerGallonCents: 20,
    effectiveCostPerGallonCents: 369,
    taxExemptionPerGallonCents: 0,
    fuelSignTime: hoursAgo(2),
    discountType: DiscountType.RETAIL_MINUS,
    ...fields,
  };
}

/** A parsed listing with one price (or the given ones, the first primary), named Shell. */
export function parsedListing(id: string, fields: Partial<FuelListing> = {}, prices: FuelPrice[] = [parsedPrice()]): FuelListing {
  // The primary price and the first list entry are the same object. An empty list leaves the
  // primary undefined despite its type, and overriding fuelPrices through the fields does not move
  // the primary.
  return {
    id,
    siteID: null,
    primaryFuelPrice: prices[0]!,
    fuelPrices: prices,
    location: { id: `loc-${id}`, name: "Shell" },
    readableAddress: "",
    isClaimable: false,
    hasTruckDiesel: false,
    hasHeavyDutyLanes: false,
    discountType: DiscountType.RETAIL_MINUS,
    logoURL: "",
    brandID: 0,
    partnerID: null,
    hasShowers: false,
    hasDefAtPump: false,
    hasAtm: false,
    hasScale: false,
    isPetFriendly: false,
    hasLaundry: false,
    parkingSpaces: 0,
    ...fields,
  };
}
