// Route names and parameters of the navigators the fuel finder defines, and of its routes that other
// navigators hold; the shell composes them into its lists.
import type { NavigatorScreenParams } from "@react-navigation/native";

import type { FuelListing, LatLng } from "@/fuel/model";
import type { GradeFilter } from "@/fuel/model/enums";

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

/** The best-fuel routes of the home stack. */
export type BestFuelRouteParamList = {
  "Home.SelectFuelType": undefined;
  /** REGULAR when the caller names no grade. */
  "Home.OptimalFuelScreen": { selectedFuelType?: GradeFilter } | undefined;
};

/** The fuel finder's tab, in the driver's and the user's tabs alike. */
export type FuelTabParamList = {
  FuelListings: NavigatorScreenParams<FuelListingsStackParamList> | undefined;
};
