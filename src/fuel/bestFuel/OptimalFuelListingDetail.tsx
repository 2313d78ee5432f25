/*
 * Shows the suggested station with a button to accept it and one to see other options, or a
 * spinner or a short text when there is none to show. Accepting opens directions at once if the
 * card needs no unlocking; otherwise it notes the wish in a ref, asks for the unlock, and an
 * effect opens the directions when the card turns unlocked. Both buttons pass through one press
 * guard and report the choice under the suggestion's id. Refs carry what must outlive a render
 * without causing one.
 */
import type { NavigationProp } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { View } from "react-native";

import type { PreferredCard } from "@/account/preferredCard";
import { createLogger, type Logger } from "@/app/logging";
import { useConfirmUnlock } from "@/cards/unlock/useConfirmUnlock";
import { useAppReview } from "@/device/useAppReview";
import { useDirectionsBottomSheet } from "@/fuel/directions/useDirectionsBottomSheet";
import { formatAddress } from "@/fuel/list/formatAddress";
import { FuelListingsListItem } from "@/fuel/list/FuelListingsListItem";
import type { FuelListing } from "@/fuel/model";
import type { FuelTabParamList } from "@/fuel/routes";
import { useTranslation } from "@/i18n";
import { Button, Loading, Text } from "@/ui";

import { useUpdateOptimalFuelListing } from "./useUpdateOptimalFuelListing";

let detailLog: Logger | undefined;
const log = (): Logger => (detailLog ??= createLogger("OptimalFuelListingDetailsScreen"));

/** A second press of either button this soon after the first is dropped. */
export const PRESS_GUARD_MS = 1000;

/**
 * A missing preferredCard is treated like loading and keeps the spinner, whereas a missing
 * optimalFuelListing after loading means that no station was found.
 */
export interface OptimalFuelListingDetailProps {
  isLoading: boolean;
  optimalFuelListing: FuelListing | undefined;
  preferredCard: PreferredCard | undefined;
  navigation: NavigationProp<FuelTabParamList>;
  optimalFuelListingId: string | undefined;
}

/** Drops presses that follow the previous one within the guard time. */
function usePressGuard(): () => boolean {
  // A ref, not state, so that a second press sees the running timer even before the next render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the timer when the card unmounts within the guard time.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    // A dropped press doesn't restart the timer: after a press at 0 ms, one at 400 ms is dropped
    // and one at 1000 ms, once the timer has fired, is taken.
    if (timer.current !== undefined) return false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
    }, PRESS_GUARD_MS);
    return true;
  }, []);
}

export function OptimalFuelListingDetail({
  isLoading,
  optimalFuelListing,
  preferredCard,
  navigation,
  optimalFuelListingId,
}: OptimalFuelListingDetailProps) {
  const { t } = useTranslation();
  const { showConfirmUnlockAlert, isCardUnlocked } = useConfirmUnlock({ preferredCard, navigateBackOnSuccess: true });
  const { openDirections, directionsSheet } = useDirectionsBottomSheet();
  const { updateOptimalListing } = useUpdateOptimalFuelListing();
  const askForReview = useAppReview();
  const allowPress = usePressGuard();
  const directionsPending = useRef(false);
  const reviewAsked = useRef(false);
  const showsListing = !isLoading && preferredCard !== undefined && optimalFuelListing !== undefined;

  useEffect(() => {
    if (!showsListing || reviewAsked.current) return;
    // Set before the call, so that neither a later render nor a listing that disappears and
    // returns asks again while this card is mounted.
    reviewAsked.current = true;
    void askForReview();
  }, [showsListing, askForReview]);

  // Holds the newest listing and opener so that openListingDirections can keep one identity. The
  // effect that fills it must stay above the unlock effect: effects run in order, and an unlock
  // arriving together with a new listing would otherwise use the old one.
  const latest = useRef({ optimalFuelListing, openDirections });
  useEffect(() => {
    latest.current = { optimalFuelListing, openDirections };
  }, [optimalFuelListing, openDirections]);

  const openListingDirections = useCallback(() => {
    // Cleared first, so one accepted press opens directions once even if the card is locked and
    // unlocked again later.
    directionsPending.current = false;
    const { optimalFuelListing: listing, openDirections: open } = latest.current;
    if (listing?.location) open(formatAddress(listing.location));
    else log().debug("Failed to navigate, address is undefined");
  }, []);

  useEffect(() => {
    // The flag is needed as well, because a card that is already unlocked when this mounts must
    // not open directions by itself.
    if (isCardUnlocked && directionsPending.current) openListingDirections();
  }, [isCardUnlocked, openListingDirections]);

  const accept = () => {
    if (!allowPress()) return;
    // Only an explicit false skips the unlock; any other value of cardSecurityEnabled needs an
    // unlocked card.
    if (preferredCard?.cardSecurityEnabled === false || isCardUnlocked) {
      openListingDirections();
    } else {
      // Noted before the alert is shown, so the unlock effect finds the wish however soon the
      // unlock comes.
      directionsPending.current = true;
      showConfirmUnlockAlert();
    }
    // Sent on both paths and without waiting for the unlock, so an acceptance is reported even if
    // the user then leaves the card locked.
    updateOptimalListing("accepted", optimalFuelListingId);
  };

  const decline = () => {
    if (!allowPress()) return;
    // The map beneath a station already open in the fuel tab, not a second map over it.
    navigation.navigate("FuelListings", { screen: "FuelListings.ListMap", pop: true });
    updateOptimalListing("declined", optimalFuelListingId);
  };

  // The early returns come after all the hooks, since React needs the same hooks called in the
  // same order on each render.
  if (isLoading || !preferredCard) return <Loading loadingClassName="h-32" />;

  // Built once for the two outcomes that offer it, with and without a station.
  const otherOptions = (
    <Button testID="optimalFuel.otherOptions" color="secondary" fullWidth onPress={decline}>
      {t("lCSnG2", "See other options")}
    </Button>
  );

  if (!optimalFuelListing) {
    return (
      <View testID="optimalFuel.none" className="gap-4">
        <Text textClassName="text-center text-base">{t("iQ29EZ", "We could not find an optimal fuel listing for your location.")}</Text>
        {otherOptions}
      </View>
    );
  }

  // The directions sheet is drawn only in this outcome, the one whose accept button can ask for
  // directions.
  return (
    <View testID="optimalFuel.listing" className="gap-3">
      <FuelListingsListItem
        name={optimalFuelListing.location?.name ?? ""}
        distanceMiles={optimalFuelListing.distanceMiles}
        fuelPrice={optimalFuelListing.primaryFuelPrice}
        brandID={optimalFuelListing.brandID}
      />
      <Button testID="optimalFuel.accept" fullWidth onPress={accept}>
        {t("Md62Am", "Fuel at this station")}
      </Button>
      {otherOptions}
      {directionsSheet}
    </View>
  );
}
