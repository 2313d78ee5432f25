// Route names and parameters of the root stack and of the navigators its routes hold, as far as
// screens and deep links reach into them.
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { DriverCard, PreferredCard } from "@/account/preferredCard";
import type { ChargeEvent } from "@/cards/transactions/chargeEvent";
import type { Vehicle } from "@/cards/vehicles/vehicle";
import type { FuelListing, LatLng } from "@/fuel/model";
import type { GradeFilter } from "@/fuel/model/enums";
import type { SignInRouteParamList } from "@/signin/routes";

export type { Vehicle };

/** Routes that arrive through a deep link carry text parameters only. */
export type FuelListingsStackParamList = {
  "FuelListings.ListMap": undefined;
  "FuelListings.Details":
    | {
        /** The listing's `siteID` when it has one, else its `id`. */
        fuelListingId?: string | number;
        title?: string;
        fuelListing?: FuelListing;
        /** Cents per gallon. */
        currentDiscountBoost?: number | string;
      }
    | undefined;
  "FuelListings.RewardsExperience": { showInfoCard?: boolean | string; autoOpenRedeemModal?: boolean | string } | undefined;
  "FuelListings.ChangePayoutMethod": undefined;
  "FuelListings.Search": { defaultQuery: string; type: "search" | "origin" | "destination"; userLocation?: LatLng };
};

export type HomeStackParamList = {
  "Home.Summary": undefined;
  "Home.SelectFuelType": undefined;
  /** REGULAR when the caller names no grade. */
  "Home.OptimalFuelScreen": { selectedFuelType?: GradeFilter } | undefined;
};

export type DriverTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  FuelListings: NavigatorScreenParams<FuelListingsStackParamList> | undefined;
  Card: NavigatorScreenParams<DriverCardsStackParamList> | undefined;
};

export type UserTabParamList = {
  Program: { webviewPath?: string } | undefined;
  FuelListings: NavigatorScreenParams<FuelListingsStackParamList> | undefined;
  Settings: undefined;
  More: undefined;
};

export type ReceiptUploadStackParamList = {
  "Receipt.SelectChargeEvent": undefined;
  "Receipt.Camera": { chargeEventId?: string; merchantName?: string } | undefined;
};

export type DriverCardsStackParamList = {
  "DriverCards.Summary": undefined;
  "DriverCards.TransactionDetails": { chargeEvent: ChargeEvent };
  "DriverCards.ViewPinCode": undefined;
};

export type CardSelectStackParamList = {
  "Driver.SelectCard.LastFour": undefined;
  "Driver.SelectCard.ExternalID": { duplicateCards: DriverCard[] };
};

export type UnlockCardParams = {
  preferredCard: PreferredCard;
  navigateBackOnSuccess?: boolean;
  vehicleId?: string;
  barcodeType?: "BARCODE" | "QR";
  selectedVehicle?: Vehicle;
};

export type SignedInRouteParamList = {
  Onboarding: undefined;
  AuthenticatedContent: NavigatorScreenParams<DriverTabParamList> | NavigatorScreenParams<UserTabParamList> | undefined;
  "Driver.SelectCard": NavigatorScreenParams<CardSelectStackParamList> | undefined;
  "Driver.UnlockCard": UnlockCardParams;
  "Driver.UnlockCard.VehicleIdScanner": Pick<UnlockCardParams, "preferredCard" | "navigateBackOnSuccess">;
  "Driver.UnlockCard.VehicleSelect": Pick<UnlockCardParams, "preferredCard" | "navigateBackOnSuccess">;
  "Driver.UploadReceiptImage": NavigatorScreenParams<ReceiptUploadStackParamList> | undefined;
  Settings: undefined;
  "Driver.SwitchCustomer": undefined;
  FeatureFlagConfig: undefined;
};

export type RootStackParamList = SignInRouteParamList &
  SignedInRouteParamList & {
    UpgradeRequired: { appStoreLink: string };
  };

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;
