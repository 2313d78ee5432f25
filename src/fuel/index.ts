// The fuel finder's data for its screens and for other subsystems (the stack is imported from its own module).
export { useShouldDefaultToTruckDiesel, useShowDiscounts } from "@/account/companyRules";
export {
  resolveConfiguration,
  useConfiguration,
  type ConfigurationEntry,
  type FuelFinderConfiguration,
} from "./configuration/useConfiguration";
export {
  configurationSheet,
  useConfigurationBottomSheet,
  type ConfigurationBottomSheet,
} from "./configuration/useConfigurationBottomSheet";
export { FUEL_LISTINGS_PATH, fuelListingsKey, useFuelListings, type FuelListingsOptions } from "./queries/useFuelListings";
export {
  COMPUTE_ROUTE_PATH,
  computedRouteKey,
  readComputedRoute,
  useComputedRouteWithListings,
  type ComputedRoute,
  type ComputedRouteRecord,
} from "./queries/useComputedRouteWithListings";
export {
  CHALLENGE_MATCH_KEY,
  useChallengeMatch,
  type ChallengeLevel,
  type ChallengeMatchStanding,
} from "./queries/useChallengeMatch";
export {
  FuelListingsSearchbarContext,
  FuelListingsSearchbarContextProvider,
  useFuelListingsSearchbarContext,
  type FuelListingsSearchbarContextValue,
} from "./search/FuelListingsSearchbarContext";
export { DEFAULT_SEARCH_BAR_STATE, type RoutePoint, type SearchBarState } from "./search/searchBarState";
export {
  AppleMapsProvider,
  DirectionsProviders,
  GoogleMapsProvider,
  TruckMapProvider,
  WazeMapsProvider,
  type DirectionsProvider,
} from "./directions/directionsProviders";
export { useDirectionsBottomSheet, type DirectionsBottomSheet } from "./directions/useDirectionsBottomSheet";
