// The stand-in's fuel stations: a dozen around the browser's fixed position, priced for a heavy fleet
// (truck diesel), with the awkward cases real answers have: a repeated id, an unsupported price, an EV
// charger, a station without coordinates, and brands of both id lists. Sign times count back from the
// stand-in's reference moment. Logos are small pictures the stand-in draws itself, so nothing leaves
// the machine.
import { before } from "./moments";

export interface Point {
  latitude: number;
  longitude: number;
}

/** The browser's fixed position. */
export const FUEL_CENTRE: Point = { latitude: 41.8781, longitude: -87.6298 };


interface StationFixture {
  id: string;
  name: string;
  locationId?: string;
  brandId: number;
  /** Offset from the centre in degrees. */
  north: number;
  east: number;
  truckLanes: boolean;
  category?: string | null;
  costPlus?: boolean;
  /** Sent without a point: the app lists it but places no marker. */
  noCoordinates?: boolean;
  /** Grade, sign cents, discount cents, hours since the sign was read. */
  prices: [string, number, number, number][];
}

const STATIONS: StationFixture[] = [
  { id: "fl-101", name: "Exxon Mobil", locationId: "loc-mobil-101", brandId: 7, north: 0.01, east: 0.012, truckLanes: true,
    prices: [["TRUCK DIESEL", 419, 32, 2], ["DIESEL", 409, 25, 2], ["Regular", 339, 10, 2]] },
  { id: "fl-102", name: "Chevron", brandId: 49, north: -0.02, east: 0.03, truckLanes: true, costPlus: true,
    prices: [["Truck Diesel", 425, 40, 5], ["Regular", 345, 12, 5]] },
  { id: "fl-103", name: "Pilot Travel Center", brandId: 86, north: 0.05, east: -0.04, truckLanes: true,
    prices: [["TRUCK DIESEL", 412, 45, 1], ["DIESEL", 405, 20, 1], ["Premium", 389, 0, 1]] },
  { id: "fl-104", name: "Love s", brandId: 97, north: -0.06, east: -0.07, truckLanes: true,
    prices: [["TRUCK DIESEL", 431, 28, 30], ["Regular", 349, 8, 30]] },
  { id: "fl-105", name: "Shell", brandId: 12, north: 0.02, east: -0.015, truckLanes: false,
    prices: [["Regular", 335, 0, 3], ["Midgrade", 365, 0, 3], ["Premium", 395, 0, 3], ["Diesel", 415, 0, 3]] },
  { id: "fl-106", name: "TA Express", brandId: 54, north: 0.09, east: 0.08, truckLanes: true, costPlus: true,
    prices: [["TRUCK DIESEL", 409, 38, 4], ["DIESEL", 399, 30, 4]] },
  { id: "fl-107", name: "Speedway", brandId: 25, north: -0.012, east: 0.004, truckLanes: false,
    prices: [["Regular", 329, 6, 50], ["DIESEL", 401, 6, 50]] },
  // Only unsupported prices: the app drops this station.
  { id: "fl-108", name: "Circle K", brandId: 31, north: 0.03, east: 0.05, truckLanes: true,
    prices: [["TRUCK DIESEL", 0, 10, 2], ["Regular", 0, 5, 2]] },
  { id: "fl-109", name: "Petro Stopping Centers", brandId: 7, locationId: "loc-109", north: -0.1, east: 0.11, truckLanes: true,
    prices: [["TRUCK DIESEL", 427, 35, 6], ["Regular", 0, 0, 6]] },
  { id: "fl-110", name: "Valero", brandId: 25, north: 0.004, east: -0.03, truckLanes: true,
    prices: [["Truck Diesel", 415, 0, 8], ["regular", 332, 4, 8]] },
  { id: "fl-111", name: "EV Charge Hub", brandId: 99, north: -0.004, east: -0.006, truckLanes: false, category: "EV", prices: [] },
  { id: "fl-112", name: "Casey s", brandId: 61, north: 0, east: 0, truckLanes: true, noCoordinates: true,
    prices: [["TRUCK DIESEL", 421, 22, 3], ["Regular", 341, 9, 3]] },
  // The same station id again, cheaper: the app keeps the copy that sorts first.
  { id: "fl-101", name: "Exxon Mobil", locationId: "loc-mobil-101", brandId: 7, north: 0.01, east: 0.012, truckLanes: true,
    prices: [["TRUCK DIESEL", 415, 34, 1], ["Regular", 337, 10, 1]] },
];

function priceResources(station: StationFixture, reference: Date) {
  return station.prices.map(([grade, sign, discount, hours], index) => ({
    id: `${station.id}-${index + 1}`,
    type: "fuel_price",
    attributes: {
      fuel_grade: grade,
      fuel_sign_price_cents: sign,
      discount_per_gallon_cents: discount,
      effective_cost_per_gallon_cents: sign - discount,
      tax_exemption_per_gallon_cents: null,
      fuel_sign_time: before(reference, { hours }),
      discount_type: station.costPlus ? "COST_PLUS" : "RETAIL_MINUS",
    },
  }));
}

/** Brands with a logo picture; the others send an empty address and draw the generic icon. */
const LOGO_BRANDS: Record<number, { letter: string; colour: string }> = {
  7: { letter: "M", colour: "#d0202f" },
  49: { letter: "C", colour: "#0054a4" },
  86: { letter: "P", colour: "#00843d" },
  97: { letter: "L", colour: "#e2231a" },
  54: { letter: "T", colour: "#1b3f8b" },
  25: { letter: "S", colour: "#c8102e" },
};

/** GET /logos/<brand id>.svg: a round badge with the brand's letter, or undefined for a brand without one. */
export function logoPicture(brandId: number): string | undefined {
  const brand = LOGO_BRANDS[brandId];
  if (!brand) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${brand.colour}"/>` +
    `<text x="32" y="43" font-family="sans-serif" font-size="32" font-weight="bold" fill="#ffffff" text-anchor="middle">${brand.letter}</text></svg>`;
}

const logoUrl = (logoBase: string, brandId: number): string =>
  LOGO_BRANDS[brandId] ? `${logoBase}/logos/${brandId}.svg` : "";

function listingResource(station: StationFixture, at: Point | null, logoBase: string, reference: Date) {
  const number = Number(station.id.replace(/\D/g, ""));
  return {
    id: station.id,
    type: "fuel_listing",
    attributes: {
      listing_category: station.category === undefined ? "GAS" : station.category,
      fuel_prices: { data: priceResources(station, reference) },
      site_id: number,
      offer_generated_expires_at: null,
      offer_accepted_expires_at: null,
      location: {
        id: station.locationId ?? `loc-${number}`,
        name: station.name,
        countryCode: "US",
        locality: "Chicago",
        address1: `${number} W Madison St`,
        address2: null,
        postCode: `606${String(number % 100).padStart(2, "0")}`,
        region: "IL",
        coordinates: at,
      },
      claim_metadata: null,
      readable_address: `${number} W Madison St, Chicago, IL`,
      listing_state: "active",
      is_claimable: false,
      has_high_flow_diesel_lanes: station.truckLanes,
      heavy_duty_lane_flag: station.truckLanes,
      discount_type: station.costPlus ? "COST_PLUS" : "RETAIL_MINUS",
      logo_url: logoUrl(logoBase, station.brandId),
      brand_id: station.brandId,
      partner_id: null,
      has_showers: station.truckLanes,
      has_def_at_pump: station.truckLanes,
      has_atm: true,
      has_scale: station.truckLanes,
      is_pet_friendly: true,
      has_laundry: false,
      parking_spaces: station.truckLanes ? 80 : 12,
    },
  };
}

const EARTH_RADIUS_METERS = 6371008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function metersBetween(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(Math.min(1, h)));
}

const placeOf = (station: StationFixture, centre: Point): Point => ({
  latitude: +(centre.latitude + station.north).toFixed(6),
  longitude: +(centre.longitude + station.east).toFixed(6),
});

/** GET /driver_portal/fuel_listings: the stations within `radius` metres of the asked centre. */
export function fuelListingsDocument(query: URLSearchParams, logoBase: string, reference: Date, generatedStations = 0) {
  const centre = { latitude: Number(query.get("latitude")), longitude: Number(query.get("longitude")) };
  const radius = Number(query.get("radius"));
  const brandIds = query.getAll("brand_ids[]").map(Number);
  const electric = query.get("electric") === "true";
  const truckLanes = query.get("filter_on_high_flow_diesel_lanes") === "true";
  if (!Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude)) return { data: [] };
  if (generatedStations > 0) return generatedListingsDocument(centre, generatedStations, logoBase, reference);
  const data = STATIONS.filter((station) => (electric ? station.category === "EV" : station.category !== "EV"))
    .filter((station) => !truckLanes || station.truckLanes)
    .filter((station) => brandIds.length === 0 || brandIds.includes(station.brandId))
    .map((station) => ({ station, at: station.noCoordinates ? null : placeOf(station, FUEL_CENTRE) }))
    .filter(({ at }) => at === null || !Number.isFinite(radius) || metersBetween(centre, at) <= radius)
    .map(({ station, at }) => listingResource(station, at, logoBase, reference));
  return { data, meta: { count: data.length } };
}

const hasGrade = (station: StationFixture, pattern: RegExp) => station.prices.some(([grade, sign]) => pattern.test(grade) && sign > 0);

/**
 * GET /driver_portal/optimal_station_suggestions/optimal: the first station within `radius` metres of
 * the asked centre that sells the asked grade, as one suggestion with the listing as a nested document.
 */
export function optimalSuggestionDocument(query: URLSearchParams, logoBase: string, reference: Date) {
  const centre = { latitude: Number(query.get("latitude")), longitude: Number(query.get("longitude")) };
  const radius = Number(query.get("radius"));
  const highFlow = query.get("only_high_flow_diesel_lanes") === "true";
  const grade = query.get("fuel_grade") === "DIESEL" ? /diesel/i : /regular/i;
  if (!Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude) || !query.get("card_id")) return undefined;
  const found = STATIONS.filter((station) => station.category !== "EV" && !station.noCoordinates)
    .filter((station) => (!highFlow || station.truckLanes) && hasGrade(station, grade))
    .map((station) => ({ station, at: placeOf(station, FUEL_CENTRE) }))
    .find(({ at }) => !Number.isFinite(radius) || metersBetween(centre, at) <= radius);
  if (!found) return undefined;
  const { id, type, attributes } = listingResource(found.station, found.at, logoBase, reference);
  return {
    data: {
      id: `sug-${found.station.id.replace(/\D/g, "")}`,
      type: "optimal_station_suggestion",
      attributes: { fuel_listing: { data: { id, type, attributes } } },
    },
  };
}

const GENERATED_BRANDS = [7, 49, 86, 97, 54, 25, 12, 31];
const GENERATED_NAMES = ["Exxon Mobil", "Chevron", "Pilot Travel Center", "Love s", "TA Express", "Speedway", "Shell", "Circle K"];

/** A small deterministic sequence in [0, 1): the same stations for the same count and centre every run. */
function sequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` stations scattered within about half a degree of the centre, for the many-markers check. */
export function generatedListingsDocument(centre: Point, count: number, logoBase: string, reference: Date) {
  const next = sequence(count);
  const data = Array.from({ length: count }, (_, index) => {
    const brand = index % GENERATED_BRANDS.length;
    const sign = 320 + Math.floor(next() * 120);
    // Every one discounted, so the default discounts-only list keeps them all.
    const discount = 5 + Math.floor(next() * 40);
    const station: StationFixture = {
      id: `gen-${index + 1}`,
      name: GENERATED_NAMES[brand]!,
      locationId: `loc-gen-${index + 1}`,
      brandId: GENERATED_BRANDS[brand]!,
      north: 0,
      east: 0,
      truckLanes: true,
      prices: [["TRUCK DIESEL", sign, discount, 2], ["Regular", sign - 70, Math.min(discount, 10), 2]],
    };
    const at = {
      latitude: +(centre.latitude + (next() - 0.5)).toFixed(6),
      longitude: +(centre.longitude + (next() - 0.5) * 1.3).toFixed(6),
    };
    return listingResource(station, at, logoBase, reference);
  });
  return { data, meta: { count } };
}

/** GET …/fuel_listings/{id}/show_listing: the station with that site id or listing id, or none. */
export function showListingDocument(id: string, logoBase: string, reference: Date) {
  const station = STATIONS.find((candidate) => candidate.id === id || candidate.id.replace(/\D/g, "") === id);
  if (!station || station.category === "EV") return undefined;
  return { data: listingResource(station, station.noCoordinates ? null : placeOf(station, FUEL_CENTRE), logoBase, reference) };
}

const ROUTE_POINTS = 24;

const readPoint = (value: unknown): Point | undefined => {
  if (typeof value !== "object" || value === null) return undefined;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === "number" && typeof longitude === "number" ? { latitude, longitude } : undefined;
};

/** POST …/compute_route_with_listings: a straight line between the two points, stations along it. */
export function computedRouteDocument(body: unknown, logoBase: string, reference: Date) {
  const fields = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const origin = readPoint(fields.origin);
  const destination = readPoint(fields.destination);
  if (!origin || !destination) return undefined;
  const along = (fraction: number): Point => ({
    latitude: +(origin.latitude + (destination.latitude - origin.latitude) * fraction).toFixed(6),
    longitude: +(origin.longitude + (destination.longitude - origin.longitude) * fraction).toFixed(6),
  });
  const line = Array.from({ length: ROUTE_POINTS + 1 }, (_, index) => along(index / ROUTE_POINTS));
  const truckLanes = fields.filter_on_high_flow_diesel_lanes === true;
  const stations = STATIONS.filter((station) => station.category !== "EV" && (!truckLanes || station.truckLanes));
  const listings = stations.map((station, index) =>
    listingResource(station, station.noCoordinates ? null : along((index + 1) / (stations.length + 1)), logoBase, reference),
  );
  return {
    data: {
      id: "route",
      type: "computed_route",
      attributes: {
        fuel_listings: { data: listings },
        route_distance_meters: Math.round(metersBetween(origin, destination)),
        route_coordinates: line,
      },
    },
  };
}

/** GET /challenge_match: a standing with three levels, the second reached this week. */
export const CHALLENGE_MATCH_DOCUMENT = {
  data: {
    last_week: { achieved_level: { cents_back: 3, threshold_amount: { cents: 50000 } } },
    this_week: { achieved_level: { cents_back: 5, threshold_amount: { cents: 100000 } }, settled_amt: { cents: 120000 } },
    levels: [
      { cents_back: 3, threshold_amount: { cents: 50000 } },
      { cents_back: 5, threshold_amount: { cents: 100000 } },
      { cents_back: 8, threshold_amount: { cents: 200000 } },
    ],
  },
};
