// The stations around a search centre: one GET per centre, radius, truck or electric grade and brand
// filter; the sort, the grade's price and the discounts-only rule act on the held answer.
import { useCallback, useMemo } from "react";
import useSWR from "swr";

import { useAccessTokenContext } from "@/account/auth";
import { getFetcher, type FetcherKey } from "@/account/request";
import { editionRules } from "@/branding";
import {
  DISCOUNT_BOOST_BRAND_IDS,
  DRIVER_REWARDED_BRAND_IDS,
  GradeFilter,
  isValidLatLng,
  processFuelListings,
  readFuelListingResources,
  type DriverPortalFuelListing,
  type FuelListing,
  type LatLng,
  type SortOrder,
} from "@/fuel/model";

export const FUEL_LISTINGS_PATH = "/driver_portal/fuel_listings";

export interface FuelListingsParams {
  latitude: number;
  longitude: number;
  radius: number;
  filter_on_high_flow_diesel_lanes: boolean;
  electric: boolean;
  brand_ids?: readonly number[];
}

export interface FuelListingsKey extends FetcherKey {
  params: FuelListingsParams & Record<string, unknown>;
}

export interface FuelListingsOptions {
  searchLocation?: LatLng;
  /** Whole metres. */
  searchRadiusMeters: number;
  sortOrder: SortOrder;
  gradeFilter: GradeFilter;
  discountOnly: boolean;
  discountBoostOnly: boolean;
  driverRewardStationsOnly: boolean;
}

/**
 * The request key: numbers, booleans and the brand list only, so an equal centre in a new object is the
 * same key. No key without a valid centre and a usable radius.
 */
export function fuelListingsKey({
  searchLocation,
  searchRadiusMeters,
  gradeFilter,
  discountBoostOnly,
  driverRewardStationsOnly,
}: Omit<FuelListingsOptions, "sortOrder" | "discountOnly">): FuelListingsKey | null {
  if (!isValidLatLng(searchLocation)) return null;
  if (!Number.isFinite(searchRadiusMeters) || searchRadiusMeters <= 0) return null;
  const brandIds = discountBoostOnly ? DISCOUNT_BOOST_BRAND_IDS : driverRewardStationsOnly ? DRIVER_REWARDED_BRAND_IDS : undefined;
  return {
    url: FUEL_LISTINGS_PATH,
    params: {
      latitude: searchLocation.latitude,
      longitude: searchLocation.longitude,
      radius: searchRadiusMeters,
      filter_on_high_flow_diesel_lanes: gradeFilter === GradeFilter.TRUCK_DIESEL,
      electric: gradeFilter === GradeFilter.ELECTRIC,
      ...(brandIds ? { brand_ids: [...brandIds] } : {}),
    },
  };
}

const recommendedBrandKeys = editionRules.recommendedBrandKeys ?? undefined;

export function useFuelListings(options: FuelListingsOptions) {
  const { apiClient } = useAccessTokenContext();
  const { searchLocation, searchRadiusMeters, gradeFilter, discountBoostOnly, driverRewardStationsOnly } = options;
  const latitude = searchLocation?.latitude;
  const longitude = searchLocation?.longitude;
  // Rebuilt only when a number or switch changes, never for a new object holding the same centre.
  const key = useMemo(
    () =>
      fuelListingsKey({
        searchLocation: latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
        searchRadiusMeters,
        gradeFilter,
        discountBoostOnly,
        driverRewardStationsOnly,
      }),
    [latitude, longitude, searchRadiusMeters, gradeFilter, discountBoostOnly, driverRewardStationsOnly],
  );

  const { data: answer, error, isValidating, isLoading, mutate } = useSWR<
    DriverPortalFuelListing[],
    unknown,
    FuelListingsKey | null
  >(key, (fetcherKey) => getFetcher(fetcherKey, apiClient, { dataExtractor: readFuelListingResources }));

  const { sortOrder, discountOnly } = options;
  // Distances are measured from the centre of the key whose answer is held.
  const data = useMemo<FuelListing[] | undefined>(
    () =>
      processFuelListings({
        listings: answer,
        failed: error !== undefined,
        searchLocation: key ? { latitude: key.params.latitude, longitude: key.params.longitude } : undefined,
        sortOrder,
        gradeFilter,
        discountOnly,
        recommendedBrandKeys,
      }),
    [answer, error, key, sortOrder, gradeFilter, discountOnly],
  );

  const resetQuery = useCallback(() => {
    void mutate();
  }, [mutate]);

  return { data, error, searchRadiusMeters, resetQuery, isValidating, isLoading, mutate };
}
