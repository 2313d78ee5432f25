// The places the server proposes for a typed text.
import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { useRequest, type RequestResult } from "@/account/request";
import { isValidLatLng } from "@/fuel/model";
import { isRecord, readText } from "@/fuel/model/read";

export const LOCATIONS_PATH = "/driver_portal/locations";

/** Shorter queries, after trimming, are not sent. */
export const MINIMUM_QUERY_LENGTH = 3;

export interface LocationSearchResult {
  name: string;
  latitude: number;
  longitude: number;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
}

export function isSearchableQuery(query: string | undefined): query is string {
  return query !== undefined && query.trim().length >= MINIMUM_QUERY_LENGTH;
}

/** The one query parameter, the text as typed and encoded as one value, so it never adds parameters. */
export function locationsParams(query: string): string {
  return `query=${encodeURIComponent(query)}`;
}

const textOrNull = (value: unknown): string | null => readText(value) ?? null;

/** A place that can be searched around; records without a valid position are dropped. */
export function readLocationSearchResult(value: unknown): LocationSearchResult | undefined {
  if (!isRecord(value)) return undefined;
  const position = { latitude: value.latitude, longitude: value.longitude };
  if (!isValidLatLng(position)) return undefined;
  return {
    name: readText(value.name) ?? "",
    latitude: position.latitude,
    longitude: position.longitude,
    address: textOrNull(value.address),
    city: textOrNull(value.city),
    state: textOrNull(value.state),
    zip: textOrNull(value.zip),
  };
}

export function readLocationSearchResults(data: unknown): LocationSearchResult[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((record) => readLocationSearchResult(record) ?? []);
}

export type LocationsResult = Omit<RequestResult<unknown>, "data"> & { data: LocationSearchResult[] | undefined };

/** A cached GET per query; nothing is sent, and nothing reported, for a query below the minimum length. */
export function useLocations(query: string | undefined): LocationsResult {
  const { apiClient } = useAccessTokenContext();
  const skip = !isSearchableQuery(query);
  const result = useRequest<unknown>({
    apiClient,
    endpoint: LOCATIONS_PATH,
    params: skip ? undefined : locationsParams(query),
    skip,
  });
  const raw = result.data;
  const data = useMemo(() => (raw === undefined ? undefined : readLocationSearchResults(raw)), [raw]);
  return { ...result, data };
}
