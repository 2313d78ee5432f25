// Where the fuel map starts and what it fits, as plain functions of the results.
import { isValidLatLng, isWithinRadius, type FuelListing, type LatLng } from "@/fuel/model";
import type { MapEdgePadding, MapRegion } from "@/platform/map";

export type { MapRegion } from "@/platform/map";

/** The spans around the search centre when a map is created. */
export const SEARCH_CENTRE_SPAN = 0.5;
/** The whole country, when nothing is known yet. */
export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: 39.5,
  longitude: -98.35,
  latitudeDelta: 50,
  longitudeDelta: 50,
});
export const SEARCH_CENTRE_FIT_PADDING: MapEdgePadding = Object.freeze({ top: 0, bottom: 0, left: 50, right: 50 });
export const ROUTE_LINE_WIDTH = 5;
export const ROUTE_LINE_COLOUR = "#409bf6";

/** The region a new map view starts on. */
export function initialRegion(settledRegion: MapRegion | undefined, searchLocation: LatLng | undefined): MapRegion {
  if (settledRegion) return settledRegion;
  if (isValidLatLng(searchLocation)) {
    return {
      latitude: searchLocation.latitude,
      longitude: searchLocation.longitude,
      latitudeDelta: SEARCH_CENTRE_SPAN,
      longitudeDelta: SEARCH_CENTRE_SPAN,
    };
  }
  return DEFAULT_REGION;
}

/** A listing the map can place: one whose point is usable. */
export type PlacedListing = FuelListing & { location: { coordinates: LatLng } };

export function isPlaced(listing: FuelListing): listing is PlacedListing {
  return isValidLatLng(listing.location?.coordinates);
}

const pointOf = (coordinates: LatLng): LatLng => ({ latitude: coordinates.latitude, longitude: coordinates.longitude });

/** The points of a fit around the centre: the listings strictly inside the radius, and the centre itself. */
export function searchCentreFitPoints(listings: readonly FuelListing[], searchLocation: LatLng, radiusMeters: number): LatLng[] {
  const inside = listings
    .filter(isPlaced)
    .filter((listing) =>
      isWithinRadius({ radiusMeters, startLocation: searchLocation, endLocation: listing.location.coordinates }),
    )
    .map((listing) => pointOf(listing.location.coordinates));
  return [...inside, pointOf(searchLocation)];
}

export function listingPoints(listings: readonly FuelListing[]): LatLng[] {
  return listings.filter(isPlaced).map((listing) => pointOf(listing.location.coordinates));
}

/** Only drawable points; the device's map fails on a point that is not a number. */
export function routePoints(route: readonly unknown[] | null | undefined): LatLng[] {
  return Array.isArray(route) ? route.filter(isValidLatLng).map(pointOf) : [];
}

export function sameLatLng(a: LatLng | undefined, b: LatLng | undefined): boolean {
  if (!a || !b) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
