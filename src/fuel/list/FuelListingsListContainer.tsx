// The list half of the fuel map: a bottom sheet over the map with the header, one row per station in the
// order given, or what the search is waiting for; the rewards pill floats above it.
import BottomSheet, { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback, useContext, useMemo } from "react";
import { useWindowDimensions, View, type ListRenderItem } from "react-native";
import { ReduceMotion, useSharedValue } from "react-native-reanimated";

import { uniqueListKeys } from "@/app/utils/listKeys";
import { editionRules } from "@/branding";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { LoadingState, type ConfigurationOption, type FuelListing } from "@/fuel/model";
import { useCampaignState } from "@/fuel/rewards/useCampaignState";
import { useRewardsActivation } from "@/fuel/rewards/useRewardsActivation";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { useTranslation } from "@/i18n";
import { useReducedMotion } from "@/platform/reducedMotion";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { EmptyState, ErrorState, Loading, sheetAccessibilityProps, useGetColor } from "@/ui";

import { FloatingRewardsButton } from "./FloatingRewardsButton";
import { FuelListingsListHeader } from "./FuelListingsListHeader";
import { FuelListingsListItemContainer } from "./FuelListingsListItem";
import { SilentSheetBackground } from "./silentSheet";

/**
 * Positions are addressed by index, not by value: the sheet below opens at index 0 (10%) or index
 * 1 (35%). Putting a new entry in front would silently move the opening height.
 */
export const SNAP_POINTS = ["10%", "35%", "70%"];
/**
 * One shared frozen array, so data keeps the same identity across renders while there is nothing
 * to draw. A fresh [] each time would rebuild the keys and hand the list new data on every render.
 */
const NO_ROWS: readonly FuelListing[] = Object.freeze([]);

/**
 * The rows are drawn only when loadingState is Loaded, whatever listings holds, and error is shown
 * only when there are no rows and the state is neither Loading nor WaitingForUser. isRouting goes
 * no further than the header.
 */
export type FuelListingsListContainerProps = {
  listings: readonly FuelListing[];
  error: unknown;
  loadingState: LoadingState;
  isRouting: boolean;
  /** Whole cents per gallon. */
  currentDiscountBoost?: number;
  onRefresh: () => void;
  onChangeConfiguration: (option: ConfigurationOption) => void;
};

/** The empty gap between two rows. */
export function ListingRowSpacer() {
  return <View testID="fuel-listings-list.spacer" className="h-2 w-full" />;
}

/**
 * A thrown string or number becomes undefined, while any object passes through with its fields
 * unchecked, so name and message are hints about the shape and not a guarantee.
 */
function asError(error: unknown): { name?: string; message?: string } | undefined {
  return typeof error === "object" && error !== null ? (error as { name?: string; message?: string }) : undefined;
}

/** The error, or that nothing matched. */
export function FuelListingsListEmpty({ onRefresh, isRefreshing, error }: { onRefresh: () => void; isRefreshing: boolean; error: unknown }) {
  const { t } = useTranslation();
  // The test is truthiness: null, undefined, 0 or an empty string falls through to the message
  // that no stations were found.
  if (error) {
    return <ErrorState error={asError(error)} action={{ title: t("CfPTmj", "Retry"), onPress: onRefresh, loading: isRefreshing }} />;
  }
  return (
    <EmptyState
      title={t("Z5SHzc", "No stations found")}
      message={t("7Qu9tF", "There are no stations matching your search. Please adjust your radius.")}
      action={{ title: t("GhTI3d", "Refresh"), onPress: onRefresh, loading: isRefreshing }}
    />
  );
}

/** What the sheet shows while it has no rows. */
export function LoadingStateImpl({ loadingState, error, onRefresh }: { loadingState: LoadingState; error: unknown; onRefresh: () => void }) {
  const { t } = useTranslation();
  // Loading and WaitingForUser are named explicitly; every other state ends in the last branch,
  // including Loaded with an empty list. That branch passes isRefreshing as false, because a
  // reload that sets Loading replaces this content with the spinner.
  let content;
  if (loadingState === LoadingState.Loading) content = <Loading loadingClassName="flex-none h-24" />;
  else if (loadingState === LoadingState.WaitingForUser) {
    content = (
      <EmptyState
        title={t("M9bHw7", "Routing")}
        message={t("JWenkJ", "Please input both an origin and destination to see the best prices along your route")}
      />
    );
  } else content = <FuelListingsListEmpty error={error} onRefresh={onRefresh} isRefreshing={false} />;
  return (
    <View testID="fuel-listings-list.empty" className="px-4 py-4">
      {content}
    </View>
  );
}

/**
 * Keys by listing id. Route lists are not de-duplicated, so a repeated id gets a key of its own:
 * two rows under one key would be mixed up or lost.
 */
export function rowKeys(listings: readonly FuelListing[]): string[] {
  // The result is read by position, so it must hold one key per listing in the same order.
  return uniqueListKeys(listings.map((listing) => listing.id));
}

export function FuelListingsListContainer({
  listings,
  error,
  loadingState,
  isRouting,
  currentDiscountBoost,
  onRefresh,
  onChangeConfiguration,
}: FuelListingsListContainerProps) {
  const navigation = useNavigation<NavigationProp<FuelListingsStackParamList>>();
  const { height: windowHeight } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const { bottom } = useSafeAreaInsets();
  // The context is read directly because useBottomTabBarHeight throws outside a bottom tab
  // navigator; here a missing tab bar simply counts as height 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [background, handleColor] = useGetColor("--bg-soft-primary", "--bg-strong-secondary");

  // Worked out once here and handed to every row.
  const { campaign: activeCampaign, isRunning: isCampaignActiveNow } = useCampaignState();
  const { rewardsActivated } = useRewardsActivation();
  // The campaign state has to be known first, since it is an input to the configuration hook.
  const [gradeFilter] = useConfiguration({ isCampaignActiveNow }).gradeFilter;

  // The sheet's top edge in window coordinates; the window's height until the sheet has laid out.
  const sheetTop = useSharedValue(windowHeight);

  // Old listings are hidden during a reload: with 20 listings and the state Loading, data is
  // empty, the header counts 0 and the spinner shows.
  const hasRows = loadingState === LoadingState.Loaded && listings.length > 0;
  const data = hasRows ? listings : NO_ROWS;
  const keys = useMemo(() => rowKeys(data), [data]);
  // The index ties a row to its key, so keys and data must come from the same render. The plain id
  // is only a fallback for an index with no key.
  const keyExtractor = useCallback((listing: FuelListing, index: number) => keys[index] ?? String(listing.id), [keys]);

  const onPressRow = useCallback(
    (listing: FuelListing) => {
      // Only null or undefined makes siteID give way to id. The listing travels along with the
      // route parameters, together with the boost in force when the row was pressed.
      navigation.navigate("FuelListings.Details", {
        fuelListingId: listing.siteID ?? listing.id,
        title: listing.location?.name ?? "",
        fuelListing: listing,
        currentDiscountBoost,
      });
    },
    [navigation, currentDiscountBoost],
  );

  // Every value the row reads from this scope must be in the dependency array: the list redraws
  // its rows when renderItem changes identity, and a value left out would stay stale in rows
  // already drawn.
  const renderItem = useCallback<ListRenderItem<FuelListing>>(
    ({ item }) => (
      <View className="px-4">
        <FuelListingsListItemContainer
          listing={item}
          onPress={onPressRow}
          currentDiscountBoost={currentDiscountBoost}
          rewardsActivated={rewardsActivated}
          isCampaignActiveNow={isCampaignActiveNow}
          activeCampaign={activeCampaign}
          gradeFilter={gradeFilter}
        />
      </View>
    ),
    [onPressRow, currentDiscountBoost, rewardsActivated, isCampaignActiveNow, activeCampaign, gradeFilter],
  );

  // An element is passed, not an inline component: a new function on each render would count as a
  // new component type, remount the header and lose its state, such as the dismissed location
  // alert.
  const header = (
    <FuelListingsListHeader onPressOption={onChangeConfiguration} isRouting={isRouting} merchantCount={data.length} />
  );
  const empty = <LoadingStateImpl loadingState={loadingState} error={error} onRefresh={onRefresh} />;
  // The bottom inset is added only when no tab bar takes that space: an inset of 34 gives a footer
  // of 34 with a tab bar height of 0, and 0 with a tab bar of 80.
  const footer =
    loadingState === LoadingState.Loading ? null : (
      <View testID="fuel-listings-list.footer" style={{ height: tabBarHeight === 0 ? bottom : 0 }} />
    );

  // With reduced motion the sheet starts at 10% without an opening animation; otherwise it
  // animates to 35%. Dynamic sizing is off so that the content height adds no snap point of its
  // own and the indexes keep their meaning.
  return (
    <>
      {editionRules.showsRewardsButton ? <FloatingRewardsButton sheetTop={sheetTop} /> : null}
      <BottomSheet
        {...sheetAccessibilityProps}
        index={reducedMotion ? 0 : 1}
        snapPoints={SNAP_POINTS}
        enableOverDrag={false}
        enableDynamicSizing={false}
        animateOnMount={!reducedMotion}
        overrideReduceMotion={reducedMotion ? ReduceMotion.Always : ReduceMotion.Never}
        animatedPosition={sheetTop}
        backgroundStyle={{ backgroundColor: background }}
        handleIndicatorStyle={{ backgroundColor: handleColor }}
        backgroundComponent={SilentSheetBackground}
      >
        <BottomSheetFlatList
          testID="fuel-listings-list"
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={ListingRowSpacer}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
        />
      </BottomSheet>
    </>
  );
}
