// The bar over the fuel map: one field while searching around a place, two fields while routing.
import { faCircleDot } from "@fortawesome/free-regular-svg-icons/faCircleDot";
import { faArrowsUpDown } from "@fortawesome/free-solid-svg-icons/faArrowsUpDown";
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { faMapPin } from "@fortawesome/free-solid-svg-icons/faMapPin";
import { faRoute } from "@fortawesome/free-solid-svg-icons/faRoute";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Pressable, View } from "react-native";

import type { LatLng } from "@/fuel/model";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import type { RoutePoint, SearchBarState } from "@/fuel/search/searchBarState";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Icon, Text, type IconDefinition } from "@/ui";

import { MAP_CONTROL_SHADOW } from "./MapButtons";

/**
 * Taken from the route's own params, so the kinds of search offered here cannot drift from what
 * the screen accepts.
 */
type SearchType = FuelListingsStackParamList["FuelListings.Search"]["type"];

/**
 * Gives both bars one way to open the place search. A missing name becomes an empty query. The
 * position is copied down to its two coordinates, so no other field of the object ends up in the
 * route params, and the key is left out entirely when the position is unknown.
 */
function useOpenPlaceSearch(userLocation: LatLng | undefined): (type: SearchType, name: string | undefined) => void {
  const navigation = useNavigation<NavigationProp<FuelListingsStackParamList>>();
  return (type, name) =>
    navigation.navigate("FuelListings.Search", {
      defaultQuery: name ?? "",
      type,
      ...(userLocation ? { userLocation: { latitude: userLocation.latitude, longitude: userLocation.longitude } } : {}),
    });
}

export type SearchBarProps = {
  state: Extract<SearchBarState, { type: "search" }>;
  /**
   * Called after the place search has been opened. The map passes a callback that forgets its
   * settled region.
   */
  onSearchPress: () => void;
  onRoutePress: () => void;
  userLocation: LatLng | undefined;
};

/**
 * The form used while searching around a place. The field opens the place search with the current
 * name as its query, while Route only calls its action and leaves any change of state to the
 * owner.
 */
export function SearchBar({ state, onSearchPress, onRoutePress, userLocation }: SearchBarProps) {
  const { t } = useTranslation();
  // The bar lies under the status area, so the inset is added to a fixed gap of 8: an inset of 47
  // gives 55 of padding.
  const { top } = useSafeAreaInsets();
  const openPlaceSearch = useOpenPlaceSearch(userLocation);
  // An empty name is turned into undefined because ?? replaces only null and undefined; "" would
  // otherwise leave the field blank. The same value picks the text colour and the starting query,
  // so the three always agree.
  const name = state.name !== undefined && state.name !== "" ? state.name : undefined;
  return (
    <View style={{ paddingTop: top + 8 }} className="px-4">
      {/* The Route button sits beside the field's press area, not inside it: one control never holds another. */}
      <View className="min-h-12 flex-row items-center rounded-md bg-soft-primary" style={MAP_CONTROL_SHADOW}>
        <Pressable
          testID="fuel-listings-search-bar"
          accessibilityRole="button"
          onPress={() => {
            openPlaceSearch("search", name);
            onSearchPress();
          }}
          className="min-h-12 flex-1 flex-row items-center self-stretch py-1 pl-4"
        >
          <Icon icon={faMagnifyingGlass} size={16} className="text-default-secondary" />
          <Text
            numberOfLines={1}
            textClassName={name ? "mx-3 flex-1 text-base text-default-primary" : "mx-3 flex-1 text-base text-default-tertiary"}
          >
            {name ?? t("A9UtQH", "Search Location")}
          </Text>
        </Pressable>
        <View className="py-1 pr-1">
          <Button testID="fuel-listings-search-bar.route" size="small" color="secondary" endIcon={faRoute} onPress={onRoutePress}>
            {t("WsXUpX", "Route")}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * One end of the route as a pressable field. It holds no state and knows nothing of which end it
 * is; the caller supplies the icon, the placeholder and the action.
 */
function RouteField({
  testID,
  icon,
  text,
  placeholder,
  onPress,
}: {
  testID: string;
  icon: IconDefinition;
  /**
   * Must be undefined, not "", when there is nothing to show: an empty string would take the
   * placeholder's colour but display no text.
   */
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="min-h-10 flex-row items-center rounded-sm bg-soft-secondary px-3"
    >
      <Icon icon={icon} size={14} className="text-default-secondary" />
      <Text
        numberOfLines={1}
        textClassName={text ? "ml-2 flex-1 text-sm text-default-primary" : "ml-2 flex-1 text-sm text-default-tertiary"}
      >
        {text ?? placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * Treats a missing point, a missing name and an empty name alike, which gives RouteField the
 * undefined it needs. A point's location plays no part, so a named point without one is still
 * shown by name.
 */
const pointName = (point: RoutePoint | undefined): string | undefined =>
  point?.name !== undefined && point.name !== "" ? point.name : undefined;

/**
 * There is no onSearchPress here, so opening either field's search leaves the map's settled region
 * as it was.
 */
export type NavBarProps = {
  state: Extract<SearchBarState, { type: "route" }>;
  onNavBackPress: () => void;
  swapRoutePoints: () => void;
  userLocation: LatLng | undefined;
};

/**
 * The form used while routing, whether or not the points are filled in yet. Each name serves both
 * as the field's text and as the starting query of its search, and the type passed along tells the
 * search screen which end is being chosen. Back and swap are handed straight to the owner.
 */
export function NavBar({ state, onNavBackPress, swapRoutePoints, userLocation }: NavBarProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const openPlaceSearch = useOpenPlaceSearch(userLocation);
  // Resolved once per draw so that the text and the query of a field cannot differ.
  const origin = pointName(state.origin);
  const destination = pointName(state.destination);
  return (
    <View
      testID="fuel-listings-nav-bar"
      style={[{ paddingTop: top + 8 }, MAP_CONTROL_SHADOW]}
      className="flex-row items-center bg-soft-primary px-2 pb-3"
    >
      <Pressable
        testID="nav-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t("myA3BK", "Back")}
        onPress={onNavBackPress}
        className="h-touchable w-touchable items-center justify-center"
      >
        <Icon icon={faChevronLeft} size={18} className="text-default-primary" />
      </Pressable>
      <View className="flex-1 gap-2">
        <RouteField
          testID="nav-bar-origin"
          icon={faCircleDot}
          text={origin}
          placeholder={t("vmaK0A", "Starting point")}
          onPress={() => openPlaceSearch("origin", origin)}
        />
        <RouteField
          testID="nav-bar-destination"
          icon={faMapPin}
          text={destination}
          placeholder={t("hoF1v8", "Destination")}
          onPress={() => openPlaceSearch("destination", destination)}
        />
      </View>
      <Pressable
        testID="nav-bar-swap-origin-destination"
        accessibilityRole="button"
        accessibilityLabel={t("SAYOds", "Swap starting point and destination")}
        onPress={swapRoutePoints}
        className="h-touchable w-touchable items-center justify-center"
      >
        <Icon icon={faArrowsUpDown} size={18} className="text-default-primary" />
      </Pressable>
    </View>
  );
}

/**
 * The union of what the two forms need; each form is passed only its own part.
 */
export type FuelListingsSearchBarProps = {
  state: SearchBarState;
  onNavBackPress: () => void;
  onSearchPress: () => void;
  onRoutePress: () => void;
  swapRoutePoints: () => void;
  userLocation: LatLng | undefined;
};

/**
 * Chooses the form by state.type. The check also narrows the union, so each bar receives exactly
 * the kind of state its props demand, and a new kind of state would fail to compile here until it
 * is handled.
 */
export function FuelListingsSearchBar({
  state,
  onNavBackPress,
  onSearchPress,
  onRoutePress,
  swapRoutePoints,
  userLocation,
}: FuelListingsSearchBarProps) {
  return state.type === "search" ? (
    <SearchBar state={state} onSearchPress={onSearchPress} onRoutePress={onRoutePress} userLocation={userLocation} />
  ) : (
    <NavBar state={state} onNavBackPress={onNavBackPress} swapRoutePoints={swapRoutePoints} userLocation={userLocation} />
  );
}
