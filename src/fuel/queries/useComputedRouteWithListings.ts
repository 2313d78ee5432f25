// A driving route between the two route points with the stations along it.
import useSWR from "swr";

import { useAccessTokenContext } from "@/account/auth";
import { postFetcher, type FetcherKey } from "@/account/request";
import {
  GradeFilter,
  readFuelListingResources,
  readLatLng,
  type DriverPortalFuelListing,
  type LatLng,
} from "@/fuel/model";
import type { SearchBarState } from "@/fuel/search/searchBarState";

export const COMPUTE_ROUTE_PATH = "/driver_portal/fuel_listings/compute_route_with_listings";

export interface ComputedRouteRecord {
  /** The nested listings document, its resources flattened. */
  fuel_listings: { data: DriverPortalFuelListing[] };
  /** 0 when the answer's length is missing or unusable. */
  route_distance_meters: number;
  /** The line's valid points, in order. */
  route_coordinates: LatLng[];
}

export interface ComputedRoute {
  data: ComputedRouteRecord;
}

export interface ComputedRouteKey extends FetcherKey {
  params: {
    origin: LatLng;
    destination: LatLng;
    filter_on_high_flow_diesel_lanes: boolean;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The route answer: the one record's fields (flattened when sent as attributes), checked. */
export function readComputedRoute(body: unknown): ComputedRoute {
  const resource = isRecord(body) && isRecord(body.data) ? body.data : {};
  const fields = isRecord(resource.attributes) ? resource.attributes : resource;
  const length = fields.route_distance_meters;
  const line = Array.isArray(fields.route_coordinates) ? fields.route_coordinates : [];
  return {
    data: {
      fuel_listings: { data: readFuelListingResources(fields.fuel_listings) },
      route_distance_meters: typeof length === "number" && Number.isFinite(length) && length > 0 ? length : 0,
      route_coordinates: line.map(readLatLng).filter((point) => point !== undefined),
    },
  };
}

/** Only both located route points make a key; each point goes as its two coordinates alone. */
export function computedRouteKey(state: SearchBarState, gradeFilter: GradeFilter): ComputedRouteKey | null {
  if (state.type !== "route") return null;
  const origin = readLatLng(state.origin?.location);
  const destination = readLatLng(state.destination?.location);
  if (!origin || !destination) return null;
  return {
    url: COMPUTE_ROUTE_PATH,
    params: { origin, destination, filter_on_high_flow_diesel_lanes: gradeFilter === GradeFilter.TRUCK_DIESEL },
  };
}

export function useComputedRouteWithListings(state: SearchBarState, gradeFilter: GradeFilter) {
  const { apiClient } = useAccessTokenContext();
  // The cache compares keys by value, so a key rebuilt at each draw is still the same entry.
  return useSWR<ComputedRoute, unknown, ComputedRouteKey | null>(computedRouteKey(state, gradeFilter), (fetcherKey) =>
    postFetcher(fetcherKey, apiClient, { dataExtractor: readComputedRoute }),
  );
}
