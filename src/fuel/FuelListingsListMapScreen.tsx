// The fuel finder's first screen: the map with the list over it. It owns the search centre, decides
// which queries run, works out the list's loading state and builds the route list.
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { useProducts } from "@/account/products";
import { LocationServiceMissingError } from "@/device/location";
import { useLiveLocation } from "@/device/useLocation";
import { useLocationPermission } from "@/device/useLocationPermission";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { useConfigurationBottomSheet } from "@/fuel/configuration/useConfigurationBottomSheet";
import { useDirectionsBottomSheet } from "@/fuel/directions/useDirectionsBottomSheet";
import { FuelListingsListContainer } from "@/fuel/list/FuelListingsListContainer";
import { FuelListingsPendingLabel } from "@/fuel/list/FuelListingsPendingLabel";
import { FuelListingsMapContainer, type SearchBarConfig } from "@/fuel/map/FuelListingsMapContainer";
import {
  applyDistanceToListing,
  filterBestRouteListings,
  filterByGrade,
  LoadingState,
  parseDriverPortalFuelListing,
  readLatLng,
  type FuelListing,
  type LatLng,
} from "@/fuel/model";
import { useChallengeMatch } from "@/fuel/queries/useChallengeMatch";
import { useComputedRouteWithListings, type ComputedRoute } from "@/fuel/queries/useComputedRouteWithListings";
import { useFuelListings } from "@/fuel/queries/useFuelListings";
import { useCampaignState } from "@/fuel/rewards/useCampaignState";
import { useFuelListingsSearchbarContext } from "@/fuel/search/FuelListingsSearchbarContext";
import { DEFAULT_SEARCH_BAR_STATE, type SearchBarState } from "@/fuel/search/searchBarState";
import { translate } from "@/i18n";

/** Metres per mile of the listings radius. */
const METRES_PER_MILE = 1609;
/**
 * One frozen array stands for "nothing to show", so the memo below and the map get the same
 * reference on each render instead of a fresh empty array.
 */
const NO_LISTINGS: readonly FuelListing[] = Object.freeze([]);

/** A searched place counts only with both coordinates set and neither of them 0. */
export function searchCentreOf(state: SearchBarState, capturedPosition: LatLng | undefined): LatLng | undefined {
  // A route has two ends and no centre, so nothing is returned here even when a captured position
  // exists.
  if (state.type === "route") return undefined;
  const { latitude, longitude } = state;
  if (typeof latitude === "number" && typeof longitude === "number" && latitude !== 0 && longitude !== 0) {
    // Coordinates that readLatLng gives nothing for fall back to the captured position, just as
    // missing ones do.
    return readLatLng({ latitude, longitude }) ?? capturedPosition;
  }
  return capturedPosition;
}

/**
 * Both ends need a location, not just a name. A route begun before the device position is known,
 * or one without a destination yet, is not located, and the screen then waits for the user instead
 * of showing a spinner.
 */
export function isRouteLocated(state: SearchBarState): boolean {
  return state.type === "route" && state.origin?.location !== undefined && state.destination?.location !== undefined;
}

/** The route's stations: parsed, with the grade's price, one cheapest per stretch, in price order. */
export function routeListings(answer: ComputedRoute | undefined, gradeFilter: Parameters<typeof filterByGrade>[0]): FuelListing[] | undefined {
  // Undefined means "no route answer" and lets the caller's ?? move on to the search results. An
  // answer with an empty array still counts as an answer and goes through the steps below.
  const records = answer?.data?.fuel_listings?.data;
  if (!Array.isArray(records)) return undefined;
  // The order matters: the grade filter can turn a station into undefined, and those must be
  // dropped before distances are applied. The distance step gets no search location because a
  // route has no centre to measure from.
  const listings = records
    .map((record) => parseDriverPortalFuelListing(record))
    .map(filterByGrade(gradeFilter))
    .filter((listing): listing is FuelListing => listing !== undefined)
    .map(applyDistanceToListing({ searchLocation: undefined }));
  // The route's length goes along with the stations for the choice per stretch; a missing length
  // is passed as 0.
  return filterBestRouteListings(listings, answer?.data.route_distance_meters ?? 0);
}

/** The state after Route: from the device position to the searched place (none when searching around the device). */
export function routeFrom(state: Extract<SearchBarState, { type: "search" }>, devicePosition: LatLng | undefined): SearchBarState {
  const { latitude, longitude } = state;
  // Stays undefined when either number is missing, so the destination below can keep its name
  // without a location.
  const location =
    typeof latitude === "number" && typeof longitude === "number" ? readLatLng({ latitude, longitude }) : undefined;
  // Locations are left out rather than filled with a placeholder, because isRouteLocated tests for
  // their presence. Searching "Springfield" at 39.8, -89.6 with a known device position gives two
  // located ends, so the route can load at once; searching around the device gives an origin only,
  // so the user still has to pick a destination.
  return {
    type: "route",
    origin: {
      name: translate("sN1vpH", "Current Location"),
      isCurrentLocation: true,
      ...(devicePosition ? { location: readLatLng(devicePosition) } : {}),
    },
    ...(state.isCurrentLocation
      ? {}
      : { destination: { name: state.name ?? "", isCurrentLocation: false, ...(location ? { location } : {}) } }),
  };
}

/** The state after the route bar's back arrow: a search around the destination. */
export function searchFrom(state: Extract<SearchBarState, { type: "route" }>): SearchBarState {
  const destination = state.destination;
  // The destination is the device itself after the two ends were swapped; going back then restores
  // the default search instead of a place named "Current Location".
  if (destination?.isCurrentLocation) return DEFAULT_SEARCH_BAR_STATE;
  // Without a destination location the search carries no coordinates, and searchCentreOf then
  // answers with the captured position.
  return {
    type: "search",
    isCurrentLocation: false,
    ...(destination?.name !== undefined ? { name: destination.name } : {}),
    ...(destination?.location
      ? { latitude: destination.location.latitude, longitude: destination.location.longitude }
      : {}),
  };
}

/**
 * Each render settles the device position and the search centre first, hands them to the queries,
 * then derives the loading state and the station list from the answers. The search bar's state
 * lives in a context; this component itself holds only the captured position.
 */
export function FuelListingsListMapScreen() {
  const { location: devicePosition, error: positionError, refresh: refreshPosition } = useLiveLocation();
  const { status: permission } = useLocationPermission();
  const [searchBarState, setSearchBarState] = useFuelListingsSearchbarContext();
  const { isRunning: isCampaignActiveNow } = useCampaignState();
  const configuration = useConfiguration({ isCampaignActiveNow });
  const [sortOrder] = configuration.sortOrder;
  const [gradeFilter] = configuration.gradeFilter;
  const [searchRadius] = configuration.searchRadius;
  const [discountNetwork] = configuration.discountNetwork;
  const [discountBoostOnly] = configuration.discountBoostOnly;
  const [driverRewardStationsOnly] = configuration.driverRewardStationsOnly;
  const [fuelFinderEnabled] = useProducts("driver_app_fuel_finder");
  const { present: presentConfiguration, bottomSheet } = useConfigurationBottomSheet();
  const { directionsSheet } = useDirectionsBottomSheet();

  // The two numbers are the memo's dependencies, so a new position object with unchanged
  // coordinates keeps the same device object and doesn't rebuild what depends on it.
  const deviceLatitude = devicePosition?.latitude;
  const deviceLongitude = devicePosition?.longitude;
  const device = useMemo(
    () =>
      deviceLatitude === undefined || deviceLongitude === undefined
        ? undefined
        : readLatLng({ latitude: deviceLatitude, longitude: deviceLongitude }),
    [deviceLatitude, deviceLongitude],
  );
  // The first position that arrives stays the centre while the device moves.
  const [capturedPosition, setCapturedPosition] = useState<LatLng>();
  // Setting state during render makes React render again at once with the new value; the check for
  // an empty capture is what keeps this from looping. Clearing the capture later lets the next
  // render take the device's position of that moment.
  if (!capturedPosition && device) setCapturedPosition(device);

  // Without the permission the device never reports anything: say so instead of waiting for ever.
  const permissionError = useMemo(
    () =>
      permission === "denied" || permission === "undetermined"
        ? new LocationServiceMissingError("Location permission not granted")
        : undefined,
    [permission],
  );
  // A known position hides both errors. Otherwise the error from the position itself wins over the
  // one about the permission.
  const locationError = device ? undefined : (positionError ?? permissionError);
  const isRouting = searchBarState.type === "route";

  const searchedLatitude = searchBarState.type === "search" ? searchBarState.latitude : undefined;
  const searchedLongitude = searchBarState.type === "search" ? searchBarState.longitude : undefined;
  // Rebuilt only when a number changes, so the map and the query see one centre per search.
  const searchLocation = useMemo(
    () =>
      isRouting
        ? undefined
        : searchCentreOf(
            { type: "search", isCurrentLocation: false, latitude: searchedLatitude, longitude: searchedLongitude },
            capturedPosition,
          ),
    [isRouting, searchedLatitude, searchedLongitude, capturedPosition],
  );
  // Whole metres go to the query and the map: 10 miles give 16090, and 2.5 miles give 4022.5,
  // rounded to 4023.
  const searchRadiusMeters = Math.round(searchRadius * METRES_PER_MILE);

  // Hooks can't be called conditionally, so this one runs while routing too, then with an
  // undefined centre.
  const listingsQuery = useFuelListings({
    searchLocation,
    searchRadiusMeters,
    sortOrder,
    gradeFilter,
    discountOnly: discountNetwork,
    discountBoostOnly,
    driverRewardStationsOnly,
  });
  const challenge = useChallengeMatch();
  const routeQuery = useComputedRouteWithListings(searchBarState, gradeFilter);

  const routeLocated = isRouteLocated(searchBarState);

  let loadingState: LoadingState;
  if (!isRouting) {
    // An error counts as an answer, so a failed query ends the loading state and the list can show
    // the error.
    const answered = listingsQuery.data !== undefined || listingsQuery.error !== undefined;
    // With neither a centre nor a device position, a location error is the final result. Loaded
    // lets the list show it instead of a spinner that nothing would end.
    if (!searchLocation && !device && locationError) loadingState = LoadingState.Loaded;
    else loadingState = answered && !challenge.isLoading ? LoadingState.Loaded : LoadingState.Loading;
  } else if (routeLocated) {
    // Only the route query is awaited here; the challenge match holds back the search list but not
    // the route list.
    loadingState = routeQuery.data !== undefined || routeQuery.error !== undefined ? LoadingState.Loaded : LoadingState.Loading;
  } else {
    // At least one end has no location yet, so the next step is the user's.
    loadingState = LoadingState.WaitingForUser;
  }

  // The route answer counts only while routing, so that one still held by the query can't take the
  // place of the search results.
  const routeAnswer = isRouting ? routeQuery.data : undefined;
  const listings = useMemo<readonly FuelListing[]>(
    () => routeListings(routeAnswer, gradeFilter) ?? listingsQuery.data ?? NO_LISTINGS,
    [routeAnswer, gradeFilter, listingsQuery.data],
  );

  // Taken out of the query object so that onRefresh depends on this function alone and not on the
  // whole object.
  const { resetQuery } = listingsQuery;
  const onRefresh = useCallback(() => {
    // Dropping the capture moves the centre to where the device is now: the following render
    // captures the current position again.
    setCapturedPosition(undefined);
    refreshPosition();
    resetQuery();
  }, [refreshPosition, resetQuery]);

  const onRoutePress = useCallback(() => {
    // Runs before the check on the state, so a press while already on a route also renews the
    // capture.
    setCapturedPosition(undefined);
    if (searchBarState.type === "route") return;
    setSearchBarState(routeFrom(searchBarState, device));
  }, [searchBarState, device, setSearchBarState]);

  const onNavBackPress = useCallback(() => {
    if (searchBarState.type === "route") setSearchBarState(searchFrom(searchBarState));
  }, [searchBarState, setSearchBarState]);

  const swapRoutePoints = useCallback(() => {
    if (searchBarState.type !== "route") return;
    // A missing end moves along as undefined. With only "Current Location" as origin, the swap
    // makes it the destination and leaves the origin open.
    setSearchBarState({ type: "route", origin: searchBarState.destination, destination: searchBarState.origin });
  }, [searchBarState, setSearchBarState]);

  // Memoised so that the map gets the same config object until the state, a handler or the device
  // position changes.
  const searchBarConfig = useMemo<SearchBarConfig>(
    () => ({ state: searchBarState, onNavBackPress, onRoutePress, swapRoutePoints, userLocation: device }),
    [searchBarState, onNavBackPress, onRoutePress, swapRoutePoints, device],
  );

  // The map gets stations only once they are Loaded, while the list gets them at all times
  // together with the loading state. A query error is shown ahead of a location error.
  return (
    <View testID="fuel-listings-list-map" className="flex-1 bg-soft-primary">
      <FuelListingsMapContainer
        listings={loadingState === LoadingState.Loaded ? listings : NO_LISTINGS}
        searchLocation={searchLocation}
        userLocation={device}
        searchRadiusMeters={searchRadiusMeters}
        searchBarConfig={searchBarConfig}
        route={routeQuery.data?.data.route_coordinates}
        currentDiscountBoost={challenge.currentDiscountBoost}
      />
      {fuelFinderEnabled ? (
        <FuelListingsListContainer
          isRouting={isRouting}
          listings={listings}
          error={listingsQuery.error ?? locationError}
          loadingState={loadingState}
          onRefresh={onRefresh}
          onChangeConfiguration={presentConfiguration}
          currentDiscountBoost={challenge.currentDiscountBoost}
        />
      ) : (
        <FuelListingsPendingLabel />
      )}
      {bottomSheet}
      {directionsSheet}
    </View>
  );
}
