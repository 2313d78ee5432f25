// The stations found, over the bottom of the map: what the search waits for, why nothing was found,
// or one row per station in the order given.
import { FlatList, View } from "react-native";

import { formatCents } from "@/app/utils/money";
import { getDisplayPrice, LoadingState, type ConfigurationOption, type FuelListing } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { EmptyState, ErrorState, Loading, Text } from "@/ui";

import { ListPanel } from "./ListPanel";

export type FuelListingsListContainerProps = {
  listings: readonly FuelListing[];
  error: unknown;
  loadingState: LoadingState;
  isRouting: boolean;
  currentDiscountBoost?: number;
  onRefresh: () => void;
  onChangeConfiguration: (option: ConfigurationOption) => void;
};

function asError(error: unknown): { name?: string; message?: string } | undefined {
  return typeof error === "object" && error !== null ? (error as { name?: string; message?: string }) : undefined;
}

function EmptyContent({ loadingState, error, onRefresh }: Pick<FuelListingsListContainerProps, "loadingState" | "error" | "onRefresh">) {
  const { t } = useTranslation();
  if (loadingState === LoadingState.Loading) return <Loading loadingClassName="flex-none h-24" />;
  if (loadingState === LoadingState.WaitingForUser) {
    return (
      <EmptyState
        title={t("M9bHw7", "Routing")}
        message={t("JWenkJ", "Please input both an origin and destination to see the best prices along your route")}
      />
    );
  }
  if (error) {
    return <ErrorState error={asError(error)} action={{ title: t("CfPTmj", "Retry"), onPress: onRefresh }} />;
  }
  return (
    <EmptyState
      title={t("Z5SHzc", "No stations found")}
      message={t("7Qu9tF", "There are no stations matching your search. Please adjust your radius.")}
      action={{ title: t("GhTI3d", "Refresh"), onPress: onRefresh }}
    />
  );
}

function ListingRow({ listing }: { listing: FuelListing }) {
  return (
    <View testID={`fuel-listings-list.row.${listing.id}`} className="flex-row items-center justify-between py-2">
      <Text numberOfLines={1} textClassName="mr-2 flex-1 text-base text-default-primary">
        {listing.location.name}
      </Text>
      <Text fontType="medium" textClassName="text-base text-default-primary">
        {formatCents(getDisplayPrice(listing.primaryFuelPrice))}
      </Text>
    </View>
  );
}

export function FuelListingsListContainer({ listings, error, loadingState, onRefresh }: FuelListingsListContainerProps) {
  const hasRows = loadingState === LoadingState.Loaded && listings.length > 0;
  return (
    <ListPanel testID="fuel-listings-list">
      {hasRows ? (
        <FlatList
          style={{ maxHeight: 160 }}
          data={listings}
          keyExtractor={(listing, index) => `${listing.id}-${index}`}
          renderItem={({ item }) => <ListingRow listing={item} />}
        />
      ) : (
        <EmptyContent loadingState={loadingState} error={error} onRefresh={onRefresh} />
      )}
    </ListPanel>
  );
}
