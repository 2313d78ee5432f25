/*
 * Shows a search field above a paged vehicle list and hands the tapped vehicle back to the unlock
 * route. The field edits `search`, but only `settledSearch` reaches `useVehicles`, so requests
 * follow a pause in typing and not each key. The hook's result then decides the rows, the empty
 * view for a first load, a failure or no match, and the footer for a further page. The list's end
 * event calls `loadMore`, while the retry buttons in both failure views call `refresh`.
 */
import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import { isRequestFailure } from "@/account/api/errors";
import { useDebounceState } from "@/app/utils/useDebounce";
import { useTranslation } from "@/i18n";
import type { RootStackScreenProps } from "@/cards/routes";
import { Button, ErrorState, Loading, Spinner, Text, TextInput, useGetColor } from "@/ui";
import { Separator } from "@/ui/card/Separator";

import { handBackToUnlock } from "./handBack";
import { vehicleIdOf, type Vehicle } from "./vehicle";
import { VehicleListItem } from "./VehicleListItem";
import { useVehicles } from "./useVehicles";

/**
 * Counted from the last change of the text. The tests step the clock by a literal 300, so they
 * have to change along with this value.
 */
export const VEHICLE_SEARCH_DELAY_MS = 300;

/**
 * Keys must be unique within the list, which holds because `useVehicles` drops repeated ids.
 */
const keyOf = (vehicle: Vehicle) => String(vehicle.id);

function RowSeparator() {
  return <Separator leftInset rightInset />;
}

/** A failure with no answer at all is the device being offline. */
function isOffline(error: unknown): boolean {
  return isRequestFailure(error) && error.response === undefined;
}

/** The fleet's vehicles with a search; a tap hands the vehicle back to the unlock screen beneath. */
export function VehicleSelectScreen({ navigation, route }: RootStackScreenProps<"Driver.UnlockCard.VehicleSelect">) {
  const { t } = useTranslation();
  const { preferredCard, navigateBackOnSuccess } = route.params;
  const [placeholderColor] = useGetColor("--text-default-tertiary");
  const [search, setSearch, settledSearch] = useDebounceState("", VEHICLE_SEARCH_DELAY_MS);
  // A new settled text is a new key, which the cache reads from page 1; returning to a held key
  // revalidates it, so the list is current whenever the screen shows or the search settles.
  const { data, error, refresh, loadMore, isLoadingInitialData, isLoadingMoreData, isReachingEnd } = useVehicles({
    search: settledSearch || undefined,
  });
  // Before the first page this is a new array on every render, so the callbacks and memos below
  // depend on the boolean `hasRows` instead.
  const vehicles = data ?? [];
  const hasRows = vehicles.length > 0;

  // The identity has to stay stable between renders, because the memoized rows compare it; a new
  // function per render would redraw them on each key typed.
  const onSelect = useCallback(
    (vehicle: Vehicle) => {
      // The fallback is an empty text and not undefined, because undefined params are removed
      // before the merge. For a vehicle with neither VIN nor name, an ID already held by the
      // unlock route would otherwise survive beside the newly selected vehicle.
      handBackToUnlock(navigation, {
        preferredCard,
        navigateBackOnSuccess,
        vehicleId: vehicleIdOf(vehicle) ?? "",
        selectedVehicle: vehicle,
      });
    },
    [navigation, preferredCard, navigateBackOnSuccess],
  );

  const renderItem = useCallback<ListRenderItem<Vehicle>>(
    ({ item }) => <VehicleListItem vehicle={item} onSelect={onSelect} />,
    [onSelect],
  );

  const onEndReached = useCallback(() => {
    // A short or empty list reports its end at once: a further page follows only a loaded one, and a
    // failed page is asked for again only by a retry.
    if (!hasRows || isLoadingInitialData || isLoadingMoreData || isReachingEnd || error !== undefined) return;
    loadMore();
  }, [hasRows, isLoadingInitialData, isLoadingMoreData, isReachingEnd, error, loadMore]);

  const errorText = isOffline(error)
    ? t("KRxQpV", "No internet connection. Check your connection and try again.")
    : t("Vw6Mm5", "The vehicle list could not be loaded. Please try again.");
  const retryTitle = t("ZbK6Qw", "Try again");

  // The list shows this only while it has no rows. Loading is checked first and failure second, so
  // "No vehicles found" is reached only when neither applies, which includes a search without
  // matches.
  const emptyView = useMemo(() => {
    if (isLoadingInitialData) return <Loading size={32} />;
    if (error !== undefined) {
      return (
        <ErrorState
          errorStateClassName="px-4 py-8"
          title={t("PiMJiT", "Vehicles could not be loaded")}
          error={{ message: errorText }}
          action={{ title: retryTitle, onPress: refresh }}
        />
      );
    }
    return (
      <Text testID="vehicleList.empty" textClassName="py-8 text-center text-base text-default-secondary">
        {t("wBtfK9", "No vehicles found")}
      </Text>
    );
  }, [isLoadingInitialData, error, errorText, retryTitle, refresh, t]);

  // Tells a failed further page from a failed first one. With 25 rows listed and page 2 failing,
  // the rows stay and the footer offers the retry; without rows the empty view reports the error,
  // so the two never show together.
  const pageFailed = hasRows && error !== undefined;
  const footerView = useMemo(() => {
    if (pageFailed) {
      return (
        <View testID="vehicleList.retry" className="items-center px-4 py-4">
          <Text textClassName="mb-2 text-center text-sm text-default-secondary">
            {t("h0QIYC", "More vehicles could not be loaded.")}
          </Text>
          <Button testID="vehicleList.retry.button" color="secondary" onPress={refresh}>
            {t("0MvDhw", "Try again")}
          </Button>
        </View>
      );
    }
    if (isLoadingMoreData) {
      return (
        <View testID="vehicleList.loadingMore" className="items-center py-4">
          <Spinner size={24} />
        </View>
      );
    }
    return null;
  }, [pageFailed, isLoadingMoreData, refresh, t]);

  // The search field sits outside the list, so it stays in place while rows scroll. With taps set
  // to "handled", pressing a row while the keyboard is open selects it at once instead of first
  // closing the keyboard.
  return (
    <View testID="vehicleSelect" className="flex-1 bg-soft-primary">
      <View className="mx-4 mt-4 rounded border border-soft px-3 pt-2">
        <TextInput
          testID="vehicleSelect.search"
          value={search}
          onChangeText={setSearch}
          editable
          accessibilityLabel={t("bT1Ox7", "Search vehicles")}
          placeholder={t("bT1Ox7", "Search vehicles")}
          placeholderTextColor={placeholderColor}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <FlatList
        testID="vehicleSelect.list"
        data={vehicles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footerView}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
