// Where the driver chooses the place to search around, or a route's starting point or destination.
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useMemo, useState } from "react";
import { FlatList, Pressable, View, type ListRenderItem } from "react-native";

import { createLogger, type Logger } from "@/app/logging";
import { useDebounce } from "@/app/utils/useDebounce";
import type { LatLng } from "@/fuel/model";
import { useFuelListingsSearchbarContext } from "@/fuel/search/FuelListingsSearchbarContext";
import type { SearchBarState } from "@/fuel/search/searchBarState";
import { translate, useTranslation } from "@/i18n";
import { openAppSettings } from "@/platform/linking";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { showSystemAlert } from "@/platform/systemAlert";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { Icon, Loading, type IconDefinition } from "@/ui";

import { MapSearchResult } from "./MapSearchResult";
import { TextField } from "./TextField";
import { useLocations, type LocationSearchResult } from "./useLocations";

/**
 * Each keystroke shows in the field at once, but the query that drives useLocations waits this
 * many milliseconds. A clear sets the query directly and does not wait.
 */
export const PLACE_SEARCH_DELAY_MS = 500;

let searchLog: Logger | undefined;
/**
 * The logger is created at the first message and then kept, so importing the module creates none.
 */
const log = (): Logger => (searchLog ??= createLogger("FuelListingsMapSearchLocationScreen"));

export type PlaceSearchType = FuelListingsStackParamList["FuelListings.Search"]["type"];

/** The search-bar state once a place has been chosen for `type`. */
export function chosenPlaceState(
  previous: SearchBarState,
  type: PlaceSearchType,
  place: LocationSearchResult,
  isCurrentLocation: boolean,
): SearchBarState {
  const name = place.name ?? "";
  const location: LatLng = { latitude: place.latitude, longitude: place.longitude };
  // A plain search replaces the whole previous state, so no route endpoint survives it.
  if (type === "search") return { type: "search", name, ...location, isCurrentLocation };
  const point = { name, isCurrentLocation: false, location };
  // An existing route keeps its other end: with origin A already set, choosing destination B gives
  // a route from A to B. Coming from a plain search the spread is empty, and the new route has
  // only the end just chosen.
  const route = previous.type === "route" ? previous : {};
  // Whatever is neither "search" nor "origin" is handled as the destination, so a new search type
  // needs its own branch before this line.
  return type === "origin" ? { ...route, type: "route", origin: point } : { ...route, type: "route", destination: point };
}

/**
 * Runs from a press handler outside any component, so it uses the plain translate function instead
 * of the hook.
 */
function showEnableLocationAlert() {
  showSystemAlert(
    translate("1rx7RX", "Enable location"),
    translate("YDtv6o", "Please enable location services to show stations in your area"),
    [
      {
        text: translate("dfdcBT", "Open settings"),
        onPress: () => {
          // The handler cannot await, so the catch keeps a failed opening from becoming an
          // unhandled rejection; it is only logged.
          openAppSettings().catch((error: unknown) => log().warn("Could not open the app settings", error));
        },
      },
      { text: translate("ztBVSp", "Not now"), style: "cancel" },
    ],
    { cancelable: true },
  );
}

interface FieldButtonProps {
  testID: string;
  /**
   * The button draws just an icon, so this text is its whole name for a screen reader.
   */
  label: string;
  icon: IconDefinition;
  iconClassName: string;
  onPress: () => void;
}

/** A control drawn inside the search field. */
function FieldButton({ testID, label, icon, iconClassName, onPress }: FieldButtonProps) {
  // hitSlop adds 8 px on each side, so the 24 px box takes touches over 40 px.
  return (
    // The padding, taken back by the margin, gives the 18 px icon a 24 px press area where it is drawn.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      className="-m-[3px] p-[3px]"
    >
      <Icon icon={icon} size={18} className={iconClassName} />
    </Pressable>
  );
}

type Props = NativeStackScreenProps<FuelListingsStackParamList, "FuelListings.Search">;

export function FuelListingsMapSearchLocationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The screen can be opened without params; it then acts as a plain search with no starting text
  // and no known position.
  const { defaultQuery, type, userLocation } = route.params ?? { type: "search" as const };
  const [, setSearchBarState] = useFuelListingsSearchbarContext();

  // The searched text: the bar's name at once, then the typed text once it has rested.
  const [query, setQuery] = useState(defaultQuery ?? "");
  // Each edit is a record of its own: the debouncer passes on only what differs from what it passed
  // last, and after a clear the same text typed again (or the bar's name) must still be searched.
  const [typed, setTyped] = useState(() => ({ text: defaultQuery ?? "" }));
  const text = typed.text;
  const setText = useCallback((next: string) => setTyped({ text: next }), []);
  const onSettled = useCallback((settled: { text: string }) => setQuery(settled.text), []);
  useDebounce(typed, PLACE_SEARCH_DELAY_MS, { onChange: onSettled });
  const [givenQuery, setGivenQuery] = useState(defaultQuery);
  // State is adjusted while rendering when the route brings another default. givenQuery has to be
  // updated in the same pass, or the comparison would stay unequal and the render would repeat
  // without end. An empty or missing default leaves the running search as it is.
  if (givenQuery !== defaultQuery) {
    setGivenQuery(defaultQuery);
    if (defaultQuery) setQuery(defaultQuery);
  }

  // Below three characters after trimming no request is sent, so an emptied query costs nothing.
  const { data, isLoadingInitialData } = useLocations(query);

  const currentLocationName = t("VQd4xY", "Current Location");
  // Shaped like a server result so the same row and press handler serve both. An unknown position
  // becomes 0, 0, which onRowPress checks for. The memo depends on the two numbers, so a new
  // userLocation object with equal coordinates changes nothing.
  const currentLocation = useMemo<LocationSearchResult>(
    () => ({
      name: currentLocationName,
      latitude: userLocation?.latitude ?? 0,
      longitude: userLocation?.longitude ?? 0,
      address: null,
      city: null,
      state: null,
      zip: null,
    }),
    [currentLocationName, userLocation?.latitude, userLocation?.longitude],
  );

  // The choice depends on the settled query, not on the text in the field. With a query, Back
  // leaves one screen; with none, it returns straight to the map list.
  const onBack = useCallback(() => {
    if (query !== "") navigation.goBack();
    else navigation.popTo("FuelListings.ListMap");
  }, [navigation, query]);

  // Both values are emptied here, because waiting for the debounce would leave the old results up
  // and Back acting on the old query.
  const onClear = useCallback(() => {
    setText("");
    setQuery("");
  }, [setText]);

  const onRowPress = useCallback(
    (place: LocationSearchResult) => {
      // The current-location row is recognised by its translated name, so this must compare with
      // the very string that currentLocation was built from. renderItem uses the same test for the
      // icon.
      const isCurrentLocation = place.name === currentLocationName;
      // 0, 0 is the fallback for a missing position. Nothing is stored and the screen stays open,
      // so the driver can still pick another place.
      if (isCurrentLocation && place.latitude === 0 && place.longitude === 0) {
        showEnableLocationAlert();
        return;
      }
      // The updater form merges into the latest search-bar state, so the callback need not depend
      // on that state and a route's other end is not lost to an older copy.
      setSearchBarState((previous) => chosenPlaceState(previous, type, place, isCurrentLocation));
      navigation.popTo("FuelListings.ListMap");
    },
    [currentLocationName, navigation, setSearchBarState, type],
  );

  // Undefined data, as for a skipped query, becomes an empty list. The memo keeps the array's
  // identity between renders, so typing alone does not make the list redraw.
  const rows = useMemo(() => (isLoadingInitialData ? [] : (data ?? [])), [data, isLoadingInitialData]);
  const renderItem = useCallback<ListRenderItem<LocationSearchResult>>(
    ({ item }) => <MapSearchResult result={item} isCurrentLocation={item.name === currentLocationName} onPress={onRowPress} />,
    [currentLocationName, onRowPress],
  );

  // The current-location row sits in the list header, so it is offered even while loading or with
  // no results. Keys start with the index because two results may share name and position. Taps
  // persist through the open keyboard, so the first tap on a row chooses it instead of only
  // closing the keyboard.
  return (
    <View testID="fuel-listings-map-search" className="flex-1 bg-soft-primary" style={{ paddingTop: insets.top }}>
      <TextField
        testID="fuel-listings-map-search-input"
        accessibilityLabel={t("OJERo5", "Search for a place")}
        wrapperClassName="mx-4 mb-2 mt-3"
        value={text}
        onChangeText={setText}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        startAdornment={
          <FieldButton
            testID="fuel-listings-map-search-back"
            label={t("dtiM4l", "Back")}
            icon={faChevronLeft}
            iconClassName="text-default-primary"
            onPress={onBack}
          />
        }
        endAdornment={
          <FieldButton
            testID="fuel-listings-map-search-clear"
            label={t("ta1SRt", "Clear search")}
            icon={faXmark}
            iconClassName="text-default-secondary"
            onPress={onClear}
          />
        }
      />
      <FlatList
        testID="fuel-listings-map-search-results"
        data={rows}
        keyExtractor={(item, index) => `${index}:${item.name}:${item.latitude}:${item.longitude}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <MapSearchResult result={currentLocation} isCurrentLocation onPress={onRowPress} />
            {isLoadingInitialData ? <Loading size={32} loadingClassName="flex-none py-6" /> : null}
          </>
        }
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}
