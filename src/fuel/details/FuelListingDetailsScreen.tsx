// One station: its brand, what the card earns there, its prices and amenities, and directions.
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { ScrollView, View } from "react-native";

import { useAccessTokenContext } from "@/account/auth";
import { useRequest } from "@/account/request";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { useDirectionsBottomSheet } from "@/fuel/directions/useDirectionsBottomSheet";
import { formatAddress } from "@/fuel/list/formatAddress";
import { GradeFilter, type FuelListing } from "@/fuel/model";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { Loading } from "@/ui";

import { Amenities } from "./Amenities";
import { Details } from "./Details";
import { DetailsEmptyState } from "./DetailsEmptyState";
import { FuelListingsDetailsHeader } from "./FuelListingsDetailsHeader";
import { FuelPricesCards } from "./FuelPricesCards";
import { LearnAboutPrice } from "./LearnAboutPrice";
import { ListingBrandHeader } from "./ListingBrandHeader";
import { hasCostPlusPrice, parseShowListing, passedListing, readDiscountBoost, showListingPath } from "./showListing";

/**
 * Ties the parameters to the route's declared type; their values are still checked at run time,
 * since a deep link can supply anything.
 */
type Props = NativeStackScreenProps<FuelListingsStackParamList, "FuelListings.Details">;

/** The tapped listing until the server's record has come, the record after; nothing loading and nothing to show is "not found". */
export function useDetailsListing(fuelListingId: unknown, tapped: FuelListing | undefined, gradeFilter: GradeFilter) {
  const { apiClient } = useAccessTokenContext();
  // Undefined for an id that must not go into a path. The request is then skipped, so the empty
  // endpoint that stands in for it is not called.
  const path = showListingPath(fuelListingId);
  const request = useRequest<unknown>({ apiClient, endpoint: path ?? "", skip: path === undefined });
  // Kept apart from the parsed result: an answer that parses to nothing must end as "not found"
  // and not fall back to the tapped listing.
  const answered = request.data !== undefined;
  const listing = answered ? parseShowListing(request.data) : tapped;
  const failed = request.error !== undefined && request.error !== null;
  // Checked before the listing, so a failed later read replaces even a record already shown. Under
  // ELECTRIC the failure is passed over, and the tapped or last fetched listing stays; with
  // neither, the result is "not found".
  if (failed && gradeFilter !== GradeFilter.ELECTRIC) return { kind: "failed" as const, error: request.error };
  if (listing) return { kind: "listing" as const, listing };
  // Reached only without a listing, so a tapped station is shown at once instead of a spinner.
  if (request.isLoadingInitialData) return { kind: "loading" as const };
  return { kind: "notFound" as const };
}

/**
 * Draws the station once there is one. The distance is a separate property because the fetched
 * record, which replaces the tapped listing, has none.
 */
function ListingContent({ listing, distanceMiles, currentDiscountBoost, gradeFilter }: {
  listing: FuelListing;
  distanceMiles?: number;
  currentDiscountBoost: number;
  gradeFilter: GradeFilter;
}) {
  // The hook gives both the opener and the sheet element; the sheet is drawn after the ScrollView,
  // outside the scrolled content.
  const { openDirections, directionsSheet } = useDirectionsBottomSheet();
  const hasCostPlus = hasCostPlusPrice(listing);
  // With ELECTRIC the prices, amenities and foot line are left out, and only the brand and detail
  // lines remain.
  const electric = gradeFilter === GradeFilter.ELECTRIC;
  return (
    <>
      <ScrollView testID="fuelDetails.scroll" contentContainerClassName="pb-8">
        <ListingBrandHeader gradeFilter={gradeFilter} name={listing.location.name} logoURL={listing.logoURL} />
        <Details
          distanceMiles={distanceMiles}
          address={listing.readableAddress !== "" ? listing.readableAddress : (listing.location.address1 ?? "")}
          // The full one-line form, not the shown text: navigation apps and the clipboard get all of it.
          onPressAddress={() => openDirections(formatAddress(listing.location))}
          fuelPrice={listing.primaryFuelPrice}
          brandID={listing.brandID}
          currentDiscountBoost={currentDiscountBoost}
          hasHeavyDutyLanes={listing.hasHeavyDutyLanes}
          hasCostPlus={hasCostPlus}
          gradeFilter={gradeFilter}
        />
        {electric ? null : (
          <>
            <FuelPricesCards fuelPrices={listing.fuelPrices} />
            <Amenities listing={listing} />
            <LearnAboutPrice hasCostPlus={hasCostPlus} />
          </>
        )}
      </ScrollView>
      {directionsSheet}
    </>
  );
}

export function FuelListingDetailsScreen({ route }: Props) {
  // A route opened without parameters has none at all, and the reads below need an object.
  const params = route.params ?? {};
  // Yields undefined for a parameter that is no listing, so what follows can rely on its shape.
  const tapped = passedListing(params.fuelListing);
  const [gradeFilter] = useConfiguration().gradeFilter;
  const shown = useDetailsListing(params.fuelListingId, tapped, gradeFilter);

  // Returns before the header is drawn, unlike "not found", which keeps the header and its back
  // button.
  if (shown.kind === "failed") return <DetailsEmptyState error={shown.error} />;
  return (
    <View testID="fuelDetails" className="flex-1 bg-soft-primary">
      <FuelListingsDetailsHeader />
      {shown.kind === "notFound" ? <DetailsEmptyState /> : null}
      {shown.kind === "loading" ? (
        <Loading loadingClassName="bg-soft-primary" />
      ) : null}
      {shown.kind === "listing" ? (
        <ListingContent
          listing={shown.listing}
          distanceMiles={tapped?.distanceMiles}
          currentDiscountBoost={readDiscountBoost(params.currentDiscountBoost)}
          gradeFilter={gradeFilter}
        />
      ) : null}
    </View>
  );
}
