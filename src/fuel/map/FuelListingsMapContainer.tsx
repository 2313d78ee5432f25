// The fuel finder's map: a marker per station, the route line, the driver's dot, and the camera moves
// that keep the results in view; the search bar and the two map buttons lie over its top edge.
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { useProducts } from "@/account/products";
import { uniqueListKeys } from "@/app/utils/listKeys";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { isInsideBoundaries, type FuelListing, type LatLng } from "@/fuel/model";
import { TAModal } from "@/fuel/promotion/TAModal";
import { useFuelListingsSearchbarContext } from "@/fuel/search/FuelListingsSearchbarContext";
import type { SearchBarState } from "@/fuel/search/searchBarState";
import { useLocationPermission } from "@/device/useLocationPermission";
import { MapPolyline, MapView, type MapRegion, type MapViewHandle } from "@/platform/map";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { useThemeContext } from "@/ui";

import { FuelListingsSearchBar } from "./FuelListingsSearchBar";
import { MarkerLookContext, type MarkerLook } from "./FuelListingsMapMarker";
import { ListingMarker } from "./ListingMarker";
import { FollowUserButton, SearchHereButton } from "./MapButtons";
import { darkMap, lightMap } from "./mapStyles";
import {
  initialRegion,
  isPlaced,
  listingPoints,
  ROUTE_LINE_COLOUR,
  ROUTE_LINE_WIDTH,
  routePoints,
  sameLatLng,
  SEARCH_CENTRE_FIT_PADDING,
  searchCentreFitPoints,
} from "./mapRegion";

/** What the list-and-map screen gives the map for its search bar. */
export interface SearchBarConfig {
  state: SearchBarState;
  onNavBackPress: () => void;
  onRoutePress: () => void;
  swapRoutePoints: () => void;
  userLocation: LatLng | undefined;
}

export type FuelListingsMapContainerProps = {
  /** Empty while the host's results are not loaded. */
  listings: readonly FuelListing[];
  /** The searched place or the device position; absent in route mode. */
  searchLocation: LatLng | undefined;
  /**
   * In metres. A change of this value alone is enough to fit the camera again, because the fitting
   * effect depends on it.
   */
  searchRadiusMeters: number;
  userLocation: LatLng | undefined;
  /** Null: no search bar and no area search. */
  searchBarConfig: SearchBarConfig | null;
  /**
   * Drawn only when the search bar's state is a route with both ends located, so a route passed
   * with a null searchBarConfig shows no line.
   */
  route?: readonly LatLng[] | null;
  /** Cents per gallon, handed on to the details. */
  currentDiscountBoost?: number;
};

type Offset = { x: number; y: number };

/**
 * True only when both ends of a route have a location. A search state, a route with one end still
 * open and a missing state all give false, and the map then keeps its ordinary search behaviour.
 */
function isRouteLocated(state: SearchBarState | undefined): boolean {
  return state?.type === "route" && Boolean(state.origin?.location) && Boolean(state.destination?.location);
}

/**
 * Two things drive the camera: effects that react to new results or a new line, and onMapReady,
 * which catches up on whatever arrived before the view could move. The refs carry the latest
 * inputs and what was last fitted between the two, while settledRegion feeds the buttons and the
 * region a recreated view starts from.
 */
export function FuelListingsMapContainer({
  listings,
  searchLocation,
  searchRadiusMeters,
  userLocation,
  searchBarConfig,
  route,
  currentDiscountBoost,
}: FuelListingsMapContainerProps) {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { theme } = useThemeContext();
  const { status: locationPermission } = useLocationPermission();
  // Without this product there are no markers and no area search button; the map itself, the route
  // line and the follow button do not depend on it.
  const [fuelFinderEnabled] = useProducts("driver_app_fuel_finder");
  const showDiscounts = useShowDiscounts();
  const [gradeFilter] = useConfiguration().gradeFilter;
  const [, setSearchBarState] = useFuelListingsSearchbarContext();

  const map = useRef<MapViewHandle>(null);
  // Where the map came to rest after its last move. It is undefined until the first report, and
  // again after an area search or a press on the search field, which hides the follow button until
  // the map settles once more.
  const [settledRegion, setSettledRegion] = useState<MapRegion>();
  // One offset shared by all markers, measured from a single pill; undefined until that pill has
  // been laid out.
  const [markerOffset, setMarkerOffset] = useState<Offset>();
  const routeLocated = isRouteLocated(searchBarConfig?.state);
  const locationGranted = locationPermission === "granted";

  // Context consumers draw again whenever the value's identity changes, so the object is kept
  // until one of its two fields differs.
  const look = useMemo<MarkerLook>(() => ({ showDiscounts, gradeFilter }), [showDiscounts, gradeFilter]);

  // The latest inputs, for callbacks that must stay the same between draws.
  const latest = useRef({ listings, searchLocation, searchRadiusMeters, currentDiscountBoost });
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the fitting effect below already reads this draw's values through the ref.
  useLayoutEffect(() => {
    latest.current = { listings, searchLocation, searchRadiusMeters, currentDiscountBoost };
  });

  // Reads its inputs from the ref, which keeps its identity fixed and lets onMapReady stay the
  // same too. It leaves the camera alone without a centre, a view or any listing, so in route
  // mode, where there is no centre, it does nothing.
  const fitAroundSearchCentre = useCallback(() => {
    const { listings: current, searchLocation: centre, searchRadiusMeters: radius } = latest.current;
    if (!centre || !map.current || current.length === 0) return;
    map.current.fitToCoordinates(searchCentreFitPoints(current, centre, radius), {
      edgePadding: SEARCH_CENTRE_FIT_PADDING,
      animated: true,
    });
  }, []);

  // Whether the current map view has said it is ready; a view that is not ready yet cannot move.
  const ready = useRef(false);
  // Losing focus unmounts the MapView, so its readiness ends with it. The view created on return
  // has to report ready again before any effect may move it.
  useEffect(() => {
    if (!isFocused) ready.current = false;
  }, [isFocused]);
  // What the map view was last shown with: a view created again on the same results keeps its region.
  const shown = useRef<{ listings: readonly FuelListing[]; searchLocation: LatLng | undefined } | undefined>(undefined);

  // Moves the camera when the results change on a view that is already ready. Before that it
  // returns without recording anything, which leaves the first fit to onMapReady. The results are
  // recorded ahead of the early returns, so an empty list or a located route also counts as shown.
  useEffect(() => {
    if (!ready.current || !map.current) return;
    shown.current = { listings, searchLocation };
    if (listings.length === 0 || routeLocated) return;
    if (searchLocation) {
      fitAroundSearchCentre();
      return;
    }
    // With no centre, the camera frames the stations themselves. Some listings may have no
    // position, so the points are checked apart from the list.
    const points = listingPoints(listings);
    if (points.length > 0) map.current.fitToCoordinates(points, { animated: true });
  }, [listings, searchLocation, searchRadiusMeters, routeLocated, fitAroundSearchCentre]);

  // The memo also keeps the array's identity while the route is unchanged; fittedLine is compared
  // by reference and would otherwise never match.
  const line = useMemo(() => routePoints(route), [route]);
  const hasLine = routeLocated && line.length >= 2;
  // The line last fitted; a line that arrives before the view is ready is fitted once it is.
  const fittedLine = useRef<readonly LatLng[] | undefined>(undefined);
  // Records the line before moving, so that onMapReady can tell it has already been fitted. The
  // spread turns the readonly array into a mutable copy for the map call.
  const fitLine = useCallback((points: readonly LatLng[]) => {
    fittedLine.current = points;
    map.current?.fitToCoordinates([...points]);
  }, []);
  // Forgetting the fitted line when it disappears means the same line is fitted again if it comes
  // back. A line that arrives early is left unrecorded here, and onMapReady picks it up.
  useEffect(() => {
    if (!hasLine) {
      fittedLine.current = undefined;
      return;
    }
    if (ready.current) fitLine(line);
  }, [hasLine, line, fitLine]);

  const latestLine = useRef({ hasLine, line });
  // Mirrors the line for onMapReady in the same way as the inputs above, so the callback need not
  // change with each route.
  useLayoutEffect(() => {
    latestLine.current = { hasLine, line };
  });
  // Runs once for each view that becomes ready. The line is handled first, so a new one is fitted
  // even when the results are the same. Then, if the user returns to the same listings array and
  // an equal centre, it stops and the view keeps the region it started with; a new array, even
  // with equal contents, leads to a fit.
  const onMapReady = useCallback(() => {
    ready.current = true;
    const { listings: current, searchLocation: centre } = latest.current;
    const previous = shown.current;
    shown.current = { listings: current, searchLocation: centre };
    const { hasLine: lineShown, line: points } = latestLine.current;
    if (lineShown && fittedLine.current !== points) fitLine(points);
    if (previous && previous.listings === current && sameLatLng(previous.searchLocation, centre)) return;
    fitAroundSearchCentre();
  }, [fitAroundSearchCentre, fitLine]);

  // Takes the boost from the ref instead of depending on it, since a new callback here would
  // rebuild every marker.
  const onMarkerPress = useCallback(
    (listing: FuelListing) => {
      const params: FuelListingsStackParamList["FuelListings.Details"] = {
        fuelListingId: listing.siteID ?? listing.id,
        title: listing.location.name,
        fuelListing: listing,
        currentDiscountBoost: latest.current.currentDiscountBoost,
      };
      // Inside the fuel finder the details are a route of this stack; elsewhere they are reached through its tab.
      if (navigation.getState()?.routeNames?.includes("FuelListings.Details")) {
        navigation.navigate("FuelListings.Details", params);
      } else {
        navigation.navigate("FuelListings", { screen: "FuelListings.Details", params });
      }
    },
    [navigation],
  );

  // Half the pill's height, negated: a pill 36 high gives y = -18. Returning the previous object
  // for an unchanged height leaves the state as it is, so repeated layout events do not rebuild
  // the markers.
  const onFirstPillLayout = useCallback((event: LayoutChangeEvent) => {
    const y = -event.nativeEvent.layout.height / 2;
    setMarkerOffset((previous) => (previous && previous.x === 0 && previous.y === y ? previous : { x: 0, y }));
  }, []);

  // Built only for new listings or a new offset: a settled region never draws the markers again.
  const markers = useMemo(() => {
    if (!fuelFinderEnabled) return null;
    // A route list can name a station twice.
    const keys = uniqueListKeys(listings.map((listing) => listing.id));
    // Cleared only after the isPlaced check, so the layout callback goes to the first listing that
    // is really drawn. If listing 0 has no position and listing 1 has one, listing 1 is measured.
    let firstPlaced = true;
    // Unplaced listings map to null instead of being filtered out, which keeps index in step with
    // keys. The negated index as zIndex puts earlier listings above later ones.
    return listings.map((listing, index) => {
      if (!isPlaced(listing)) return null;
      const first = firstPlaced;
      firstPlaced = false;
      return (
        <ListingMarker
          key={keys[index]}
          identifier={keys[index]!}
          listing={listing}
          zIndex={-index}
          centerOffset={markerOffset}
          onLayout={first ? onFirstPillLayout : undefined}
          onPress={onMarkerPress}
        />
      );
    });
  }, [fuelFinderEnabled, listings, markerOffset, onFirstPillLayout, onMarkerPress]);

  // Makes the settled centre the new search place. No name is set, so the field falls back to its
  // placeholder.
  const onSearchHere = useCallback(() => {
    if (!settledRegion) return;
    setSearchBarState({
      type: "search",
      latitude: settledRegion.latitude,
      longitude: settledRegion.longitude,
      isCurrentLocation: false,
    });
    setSettledRegion(undefined);
  }, [settledRegion, setSearchBarState]);

  // Replaces only the centre and keeps the rest of the settled region, so the zoom does not
  // change.
  const onFollowUser = useCallback(() => {
    if (!settledRegion || !userLocation) return;
    map.current?.animateToRegion({
      ...settledRegion,
      latitude: userLocation.latitude,
      longitude: userLocation.longitude,
    });
  }, [settledRegion, userLocation]);

  const clearSettledRegion = useCallback(() => setSettledRegion(undefined), []);

  return (
    <View testID="fuel-listings-map" style={StyleSheet.absoluteFill}>
      <TAModal />
      {isFocused ? (
        <MapView
          ref={map}
          testID="fuel-listings-map.view"
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion(settledRegion, searchLocation)}
          customMapStyle={theme === "dark" ? darkMap : lightMap}
          userInterfaceStyle={theme === "dark" ? "dark" : "light"}
          showsUserLocation={locationGranted}
          onRegionChangeComplete={setSettledRegion}
          onMapReady={onMapReady}
        >
          {hasLine ? <MapPolyline coordinates={line} strokeWidth={ROUTE_LINE_WIDTH} strokeColor={ROUTE_LINE_COLOUR} /> : null}
          <MarkerLookContext.Provider value={look}>{markers}</MarkerLookContext.Provider>
        </MapView>
      ) : null}
      <View pointerEvents="box-none" className="absolute left-0 right-0 top-0">
        {searchBarConfig ? (
          <FuelListingsSearchBar
            state={searchBarConfig.state}
            onNavBackPress={searchBarConfig.onNavBackPress}
            onRoutePress={searchBarConfig.onRoutePress}
            swapRoutePoints={searchBarConfig.swapRoutePoints}
            userLocation={userLocation}
            onSearchPress={clearSettledRegion}
          />
        ) : null}
        <View pointerEvents="box-none" className="mt-3 min-h-10 flex-row items-start justify-center px-4">
          {fuelFinderEnabled && !routeLocated && searchBarConfig ? (
            <SearchHereButton region={settledRegion} searchLocation={searchLocation} onPress={onSearchHere} />
          ) : null}
          {locationGranted && settledRegion && userLocation ? (
            <View pointerEvents="box-none" className="absolute right-4 top-0">
              <FollowUserButton isFollowingUser={isInsideBoundaries(settledRegion, userLocation)} onPress={onFollowUser} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
