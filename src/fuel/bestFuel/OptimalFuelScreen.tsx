/*
 * Joins the grade from the route, the position with its permission, and the preferred card into
 * one query, then draws a map and a panel over it. The two wait for different things: the map for
 * the permission and the position, the panel for the card and the query's result. Either can
 * therefore appear before the other.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from "@react-navigation/native";
import { useMemo } from "react";
import { View } from "react-native";

import { usePreferredCard } from "@/account/preferredCard";
import { LocationRequestMode, useLocation } from "@/device/useLocation";
import { useLocationPermission } from "@/device/useLocationPermission";
import { FuelListingsMapContainer } from "@/fuel/map/FuelListingsMapContainer";
import type { BestFuelRouteParamList, FuelTabParamList } from "@/fuel/routes";
import { Loading } from "@/ui";

import { gradeOrRegular } from "./fuelTypes";
import { OptimalFuelListingDetail } from "./OptimalFuelListingDetail";
import { useOptimalFuelListing } from "./useOptimalFuelListing";

/** The recommended station on the fuel map, with the card that takes the driver's answer. */
export function OptimalFuelScreen() {
  const route = useRoute<RouteProp<BestFuelRouteParamList, "Home.OptimalFuelScreen">>();
  const navigation = useNavigation<NavigationProp<FuelTabParamList>>();
  // Missing params and values that are no grade both end up as REGULAR, so the screen can open
  // without a selected fuel type.
  const grade = gradeOrRegular(route.params?.selectedFuelType);
  const { status } = useLocationPermission();
  const { location } = useLocation(LocationRequestMode.Once);
  const { preferredCard } = usePreferredCard();
  const { data, error, searchRadiusMeters } = useOptimalFuelListing(location, preferredCard, grade);

  // Only a granted permission counts as loading. Under another status a position may never come,
  // and waiting for data would keep the spinner up for good; the panel shows the detail without a
  // listing instead.
  const isLoading = status === "granted" && data === undefined && error === undefined;
  // The memo keeps the same array between renders while data is unchanged, so the map container is
  // not handed new listings on each render.
  const listings = useMemo(() => (data ? [data.fuelListing] : []), [data]);
  // Without a known position under a granted permission the map would open nowhere, so it waits.
  const showMap = status !== undefined && status !== "undetermined" && !(status === "granted" && !location);

  return (
    <View testID="optimalFuel" className="flex-1 bg-soft-secondary">
      {showMap ? (
        <FuelListingsMapContainer
          listings={listings}
          searchLocation={location}
          searchRadiusMeters={searchRadiusMeters}
          // The suggestion's map offers no recentre button, so it is given no driver position.
          userLocation={undefined}
          searchBarConfig={null}
        />
      ) : null}
      <View className="absolute bottom-0 left-0 right-0 items-center px-4 pb-6">
        <View testID="optimalFuel.panel" className="w-full max-w-interactive-content rounded-lg bg-soft-primary p-4 shadow">
          {preferredCard && !isLoading ? (
            <OptimalFuelListingDetail
              isLoading={isLoading}
              optimalFuelListing={data?.fuelListing}
              preferredCard={preferredCard}
              navigation={navigation}
              optimalFuelListingId={data?.id}
            />
          ) : (
            <Loading loadingClassName="h-32" />
          )}
        </View>
      </View>
    </View>
  );
}
