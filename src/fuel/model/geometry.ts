// Distances from the search centre, radius and region tests, and the thinning of stations along a route.
import { getDistance } from "geolib";

import { sortDiscountedPrice, type SortOptions } from "./gradeAndSort";
import type { FuelListing } from "./fuelListing";
import { isValidLatLng, type LatLng } from "./latLng";

const MILES_PER_KILOMETRE = 0.62;
const ROUTE_METRES_PER_MILE = 1609.34;
const EARTH_DIAMETER_METRES = 12756274;

/** The platform's geodesic distance in metres, or undefined unless both points are valid. */
function geodesicMeters(from: LatLng | undefined, to: LatLng | undefined): number | undefined {
  if (!isValidLatLng(from) || !isValidLatLng(to)) return undefined;
  const meters = getDistance(from, to);
  return Number.isFinite(meters) ? meters : undefined;
}

export function metersToMiles(meters: number): number {
  return Number.isFinite(meters) ? (meters / 1000) * MILES_PER_KILOMETRE : 0;
}

export function milesToMeters(miles: number): number {
  return Number.isFinite(miles) ? (miles / MILES_PER_KILOMETRE) * 1000 : 0;
}

/** Miles from `point` to the listing, or undefined when either place is unknown. */
export function distanceMilesFrom(point: LatLng | undefined, listing: FuelListing): number | undefined {
  const meters = geodesicMeters(point, listing.location?.coordinates);
  return meters === undefined ? undefined : metersToMiles(meters);
}

// The platform's getDistance (haversine on its earth radius, rounded to the metre), term for term, so that
// a list of stations measured from one centre works the centre's terms out once and skips the platform's
// per-call reading of coordinate keys.
const PLATFORM_EARTH_RADIUS_METRES = 6378137;
const DEG_TO_RAD = Math.PI / 180;

/**
 * Miles from a valid centre to a point, as `distanceMilesFrom` gives them; undefined when the point is not a
 * valid point.
 */
export function milesFromCentre(centre: LatLng): (point: unknown) => number | undefined {
  const fromLatitude = centre.latitude * DEG_TO_RAD;
  const cosFromLatitude = Math.cos(fromLatitude);
  const fromLongitude = centre.longitude;
  return (point) => {
    if (!isValidLatLng(point)) return undefined;
    const toLatitude = point.latitude * DEG_TO_RAD;
    const sinHalfLatitude = Math.sin((toLatitude - fromLatitude) / 2);
    const sinHalfLongitude = Math.sin(((point.longitude - fromLongitude) * DEG_TO_RAD) / 2);
    const haversine =
      sinHalfLatitude * sinHalfLatitude + cosFromLatitude * Math.cos(toLatitude) * sinHalfLongitude * sinHalfLongitude;
    const meters = Math.round(2 * Math.asin(Math.sqrt(Math.min(1, haversine))) * PLATFORM_EARTH_RADIUS_METRES);
    return Number.isFinite(meters) ? metersToMiles(meters) : undefined;
  };
}

/** A copy with `distanceMiles` from the point; unchanged without a point; without a distance when it cannot be measured. */
export function formatListingForLatLng(listing: FuelListing, point?: LatLng): FuelListing {
  if (!point) return listing;
  const distanceMiles = distanceMilesFrom(point, listing);
  const copy: FuelListing = { ...listing, distanceMiles };
  if (distanceMiles === undefined) delete copy.distanceMiles;
  return copy;
}

export function applyDistanceToListing({ searchLocation }: { searchLocation?: LatLng }): (listing: FuelListing) => FuelListing {
  return (listing) => formatListingForLatLng(listing, searchLocation);
}

/** Strictly closer than the radius; false when either point or the radius is unusable. */
export function isWithinRadius({
  radiusMeters,
  startLocation,
  endLocation,
}: {
  radiusMeters: number;
  startLocation: LatLng;
  endLocation: LatLng;
}): boolean {
  const meters = geodesicMeters(startLocation, endLocation);
  return meters !== undefined && meters < radiusMeters;
}

export interface MapRegionBounds {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Strictly inside the region's spans; a point on an edge is outside. No wrap at the 180th meridian. */
export function isInsideBoundaries(region: MapRegionBounds, point: LatLng): boolean {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return (
    point.latitude > region.latitude - halfLatitude &&
    point.latitude < region.latitude + halfLatitude &&
    point.longitude > region.longitude - halfLongitude &&
    point.longitude < region.longitude + halfLongitude
  );
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle metres; infinitely far when either point is not a valid point, so it is never "within". */
export function haversineDistance(a: LatLng, b: LatLng): number {
  if (!isValidLatLng(a) || !isValidLatLng(b)) return Number.POSITIVE_INFINITY;
  const halfLatitude = Math.sin((radians(b.latitude) - radians(a.latitude)) / 2);
  const halfLongitude = Math.sin((radians(b.longitude) - radians(a.longitude)) / 2);
  const inner =
    halfLatitude * halfLatitude + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * halfLongitude * halfLongitude;
  // Rounding can push the term past 1 for antipodal points, where asin would give NaN.
  return EARTH_DIAMETER_METRES * Math.asin(Math.sqrt(Math.min(1, Math.max(0, inner))));
}

/** The spacing in miles between kept stations on a route of this length. */
export function routeSpacingMiles(routeLengthMeters: number): number {
  const length = Number.isFinite(routeLengthMeters) && routeLengthMeters > 0 ? routeLengthMeters : 0;
  const routeMiles = length / ROUTE_METRES_PER_MILE;
  const divisor = routeMiles >= 500 ? 15 : routeMiles >= 120 ? 10 : 5;
  return Math.min(200, Math.ceil(routeMiles / divisor / 5) * 5);
}

/**
 * Sorts `listings` in place by price and keeps the cheapest station per stretch of the route. Callers
 * pass a list of their own.
 */
export function filterBestRouteListings(
  listings: FuelListing[],
  routeLengthMeters: number,
  options: SortOptions = {},
): FuelListing[] {
  const spacingMeters = routeSpacingMiles(routeLengthMeters) * ROUTE_METRES_PER_MILE;
  listings.sort(sortDiscountedPrice(options));
  const kept: FuelListing[] = [];
  const keptPoints: LatLng[] = [];
  for (const listing of listings) {
    const point = listing.location?.coordinates;
    if (!isValidLatLng(point)) {
      kept.push(listing);
      continue;
    }
    if (keptPoints.some((other) => haversineDistance(other, point) <= spacingMeters)) continue;
    kept.push(listing);
    keptPoints.push(point);
  }
  return kept;
}
