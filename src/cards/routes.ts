// Route names and parameters of the navigators the cards define, and of the root routes whose screens
// they own; the shell composes them into its lists.
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { DriverCard, PreferredCard } from "@/account/preferredCard";
import type { ChargeEvent } from "@/cards/transactions/chargeEvent";
import type { Vehicle } from "@/cards/vehicles/vehicle";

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

/** The cards' routes of the root stack. */
export type CardRouteParamList = {
  "Driver.SelectCard": NavigatorScreenParams<CardSelectStackParamList> | undefined;
  "Driver.UnlockCard": UnlockCardParams;
  "Driver.UnlockCard.VehicleIdScanner": Pick<UnlockCardParams, "preferredCard" | "navigateBackOnSuccess">;
  "Driver.UnlockCard.VehicleSelect": Pick<UnlockCardParams, "preferredCard" | "navigateBackOnSuccess">;
  "Driver.UploadReceiptImage": NavigatorScreenParams<ReceiptUploadStackParamList> | undefined;
};

/** The whole root stack's list, as the shell declares it for React Navigation (mapped, so it has an index signature). */
export type RootStackParamList = { [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route] };

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;
