// The root stack and the navigators its routes hold, composed of the lists each feature defines for
// its own navigators and routes.
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { CardRouteParamList, DriverCardsStackParamList } from "@/cards/routes";
import type { Vehicle } from "@/cards/vehicles/vehicle";
import type { BestFuelRouteParamList, FuelTabParamList } from "@/fuel/routes";
import type { SignInRouteParamList } from "@/signin/routes";

export type { Vehicle };
export type {
  CardSelectStackParamList,
  DriverCardsStackParamList,
  ReceiptUploadStackParamList,
  UnlockCardParams,
} from "@/cards/routes";
export type { FuelListingsStackParamList } from "@/fuel/routes";

/**
 * The best-fuel routes are merged into this list, so they are pushed on the same stack as the
 * summary.
 */
export type HomeStackParamList = { "Home.Summary": undefined } & BestFuelRouteParamList;

export type DriverTabParamList = {
  /**
   * With undefined allowed, the tab can be opened without naming a screen inside it; when one is
   * named, its params are checked against the nested stack.
   */
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Card: NavigatorScreenParams<DriverCardsStackParamList> | undefined;
} & FuelTabParamList;

export type UserTabParamList = {
  Program: { webviewPath?: string } | undefined;
  Settings: undefined;
  More: undefined;
} & FuelTabParamList;

export type SignedInRouteParamList = {
  Onboarding: undefined;
  /**
   * One route holds either set of tabs, so nested params must fit the driver's or the user's list.
   */
  AuthenticatedContent: NavigatorScreenParams<DriverTabParamList> | NavigatorScreenParams<UserTabParamList> | undefined;
  Settings: undefined;
  "Driver.SwitchCustomer": undefined;
  FeatureFlagConfig: undefined;
} & CardRouteParamList;

export type RootStackParamList = SignInRouteParamList &
  SignedInRouteParamList & {
    /**
     * The link is required, so whoever navigates here has to supply it, as the developer settings
     * do.
     */
    UpgradeRequired: { appStoreLink: string };
  };

/**
 * Gives a screen its navigation and route props from the route's name alone; a name absent from
 * the root list fails to compile.
 */
export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

// Screens anywhere reach the root stack through `useNavigation()` without importing the shell.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
