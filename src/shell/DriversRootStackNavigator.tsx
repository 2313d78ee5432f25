/*
 * Builds the app's top-level native stack, whose routes depend on the sign-in state, the account
 * type and the pending onboarding steps. Until those steps are known it draws nothing, so the
 * first route is chosen with full knowledge. One group holds either the signed-in or the
 * signed-out routes and is keyed by the sign-in state, while the upgrade screen stands outside it
 * and survives a switch. The upgrade hook navigates from an effect and therefore waits for the
 * same signal that lets the stack be drawn. Focus changes are logged with the route's key.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useEffect, useMemo } from "react";

import { AccountType, useAccountType, useIsSignedIn } from "@/account/accountState";
import { useIsUpgradeRequired } from "@/account/api";
import { useSyncPreferredCard } from "@/account/preferredCard";
import { CardSelectStackNavigator } from "@/cards/select/CardSelectStackNavigator";
import { AppConstants } from "@/app/constants";
import { VehicleIDScannerScreen } from "@/cards/scanner/VehicleIDScannerScreen";
import { UnlockCardScreen } from "@/cards/unlock/UnlockCardScreen";
import { VehicleSelectScreen } from "@/cards/vehicles/VehicleSelectScreen";
import { createLogger, type Logger } from "@/app/logging";
import { useWhiteLabel } from "@/branding";
import { ReceiptImageUploadNavigator } from "@/cards/receipts/ReceiptImageUploadNavigator";
import { AdminSignInScreen } from "@/signin/AdminSignInScreen";
import { DriverEmailVerificationRequestScreen } from "@/signin/EmailVerificationRequestScreen";
import { DriverEnterEmailScreen } from "@/signin/EnterEmailScreen";
import { DriverEnterPhoneNumberScreen } from "@/signin/EnterPhoneNumberScreen";
import { DriverEnterPhoneVerificationScreen } from "@/signin/EnterPhoneVerificationScreen";
import { DriverLegacySignInScreen } from "@/signin/LegacySignInScreen";
import { OnboardingStackNavigator } from "@/signin/onboarding/OnboardingStackNavigator";
import { useOnboardingSteps } from "@/signin/onboarding/useOnboardingSteps";
import { SignInHelpScreen } from "@/signin/SignInHelpScreen";
import { DriverSignInScreen } from "@/signin/SignInScreen";
import { useStackNavigatorStyles } from "@/ui";

import { DriversRootTabNavigator } from "./DriversRootTabNavigator";
import type { RootStackParamList, RootStackScreenProps } from "./routes";
import { SwitchCustomerScreen } from "./customers/SwitchCustomerScreen";
import { DriverFeatureConfigScreen } from "./featureFlags/DriverFeatureConfigScreen";
import { SettingsScreen } from "./settings/SettingsScreen";
import { UserTabNavigatorProvider } from "./userTabs/CustomerRootTabNavigator";
import { DriverUpgradeRequiredScreen } from "./UpgradeRequiredScreen";

/**
 * Created at the first log call and then reused, so importing this module creates no logger.
 */
let rootLog: Logger | undefined;
const log = (): Logger => (rootLog ??= createLogger("DriversRootStackNavigator"));

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time, and React would remount the tree with its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The two unlock routes whose title carries the card number. The vehicle selection route has a
 * fixed title and needs no options function.
 */
type UnlockRoute = RootStackScreenProps<"Driver.UnlockCard" | "Driver.UnlockCard.VehicleIdScanner">["route"];

/**
 * Options given as a function are worked out from the route, so the title follows its params. A
 * preferred card ending in 1234 gives "Card ••••1234".
 */
function unlockCardOptions({ route }: { route: UnlockRoute }): NativeStackNavigationOptions {
  // Missing params, card or digits all end in an empty string, which leaves the title as "Card
  // ••••" instead of showing "undefined".
  const lastFourDigits = route.params?.preferredCard?.lastFourDigits ?? "";
  return { title: `Card ••••${lastFourDigits}` };
}

/**
 * Opens the upgrade screen over whatever is shown when the latch is set at the first draw of the
 * navigator, and each time it turns on afterwards.
 */
function useUpgradeRequiredRoute(isDrawn: boolean): void {
  // Called in the component that renders the stack, not in one of its screens, so this is the
  // navigation object from above the stack. It can reach a root route only once the stack is
  // mounted.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isUpgradeRequired = useIsUpgradeRequired();
  useEffect(() => {
    // Both conditions are dependencies, so whichever turns true last triggers the navigation. A
    // latch set before the launch opens the screen when the steps arrive; one set later opens it
    // at once. Turning the latch off navigates nowhere.
    if (!isDrawn || !isUpgradeRequired) return;
    navigation.navigate("UpgradeRequired", { appStoreLink: AppConstants.appStoreLink });
  }, [isDrawn, isUpgradeRequired, navigation]);
}

/** The top navigator: the signed-out or the signed-in routes, and the upgrade screen over both. */
export function DriversRootStackNavigator() {
  // All hooks of this component run before the early return below, since React needs the same
  // hooks in the same order on each render, including those that draw nothing.
  const isSignedIn = useIsSignedIn();
  const accountType = useAccountType();
  const onboardingSteps = useOnboardingSteps();
  const { tintColor } = useWhiteLabel();
  const stackStyles = useStackNavigatorStyles();
  useSyncPreferredCard();

  // Undefined means the steps are still being read, while an empty array means nothing is pending.
  // Testing the length alone would confuse the two.
  const isDrawn = onboardingSteps !== undefined;
  useUpgradeRequiredRoute(isDrawn);

  // Headers are off by default, and a screen that wants one turns it on in its own options. The
  // styles and tint are set here all the same, so such a screen inherits them.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      headerStyle: stackStyles.headerStyle,
      headerTitleStyle: stackStyles.headerTitleStyle,
      headerLargeTitleStyle: stackStyles.headerLargeTitleStyle,
      headerTintColor: tintColor,
    }),
    [stackStyles, tintColor],
  );
  // Spread into the options of screens with a flat header. Screen options win over the
  // navigator's, so this headerStyle replaces the shared one, while the title style and tint still
  // come from screenOptions. Settings and FeatureFlagConfig turn their header on without it and
  // keep the default shadow.
  const screenHeader = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: true, headerShadowVisible: false, headerStyle: stackStyles.screenHeaderStyle }),
    [stackStyles],
  );

  // Drawing the stack early would fix its initial route before it is known whether Onboarding
  // belongs in front.
  if (!isDrawn) return null;

  // With no initial route named, the stack starts at the first declared screen, so order matters:
  // Onboarding comes first while steps are pending, otherwise AuthenticatedContent does. Once the
  // steps run out, Onboarding is no longer declared and drops out of the history. The group's
  // navigationKey changes between "guest" and "user", which discards the old group's routes, open
  // modals included. UpgradeRequired is declared outside the group so that neither change removes
  // it. An account type that is not User, including an unknown one, gets the driver tabs.
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      screenListeners={{ focus: (event) => log().debug(`Navigated to ${event.target}`) }}
    >
      <Stack.Group navigationKey={isSignedIn ? "user" : "guest"}>
        {isSignedIn ? (
          <>
            {onboardingSteps.length > 0 ? (
              <Stack.Screen name="Onboarding" component={OnboardingStackNavigator} options={{ presentation: "card" }} />
            ) : null}
            <Stack.Screen
              name="AuthenticatedContent"
              component={accountType === AccountType.User ? UserTabNavigatorProvider : DriversRootTabNavigator}
              options={{ presentation: "card" }}
            />
            <Stack.Screen
              name="Driver.SelectCard"
              component={CardSelectStackNavigator}
              options={{ presentation: "modal", headerShadowVisible: false }}
            />
            <Stack.Screen
              name="Driver.UnlockCard"
              component={UnlockCardScreen}
              options={(props) => ({ presentation: "modal", ...screenHeader, ...unlockCardOptions(props) })}
            />
            <Stack.Screen
              name="Driver.UnlockCard.VehicleIdScanner"
              component={VehicleIDScannerScreen}
              options={(props) => ({ presentation: "modal", ...screenHeader, ...unlockCardOptions(props) })}
            />
            <Stack.Screen
              name="Driver.UnlockCard.VehicleSelect"
              component={VehicleSelectScreen}
              options={{ presentation: "modal", ...screenHeader, title: "Select Vehicle" }}
            />
            <Stack.Screen
              name="Driver.UploadReceiptImage"
              component={ReceiptImageUploadNavigator}
              options={{ presentation: "modal" }}
            />
            <Stack.Screen
              name="Settings"
              component={SettingsScreen}
              options={{ presentation: "card", headerShown: true, title: "Settings" }}
            />
            <Stack.Screen
              name="Driver.SwitchCustomer"
              component={SwitchCustomerScreen}
              options={{ presentation: "card", ...screenHeader, title: "Switch Company" }}
            />
            <Stack.Screen
              name="FeatureFlagConfig"
              component={DriverFeatureConfigScreen}
              options={{
                presentation: "modal",
                headerShown: true,
                title: "Feature Flags",
                headerSearchBarOptions: { placeholder: "Search" },
              }}
            />
          </>
        ) : (
          <>
            <Stack.Screen name="SignIn.Initial" component={DriverSignInScreen} options={{ title: "Sign In" }} />
            <Stack.Screen name="SignIn.FAQ" component={SignInHelpScreen} options={{ title: "Sign In Help" }} />
            <Stack.Screen
              name="SignIn.EnterPhoneNumber"
              component={DriverEnterPhoneNumberScreen}
              options={{ title: "Enter Phone Number" }}
            />
            <Stack.Screen
              name="SignIn.EnterPhoneVerification"
              component={DriverEnterPhoneVerificationScreen}
              options={{ title: "Enter Phone Verification" }}
            />
            <Stack.Screen name="SignIn.AdminSignin" component={AdminSignInScreen} options={{ title: "Admin Sign In" }} />
            <Stack.Screen name="SignIn.EnterEmail" component={DriverEnterEmailScreen} options={{ title: "Enter Email" }} />
            <Stack.Screen
              name="SignIn.EmailVerificationRequestStatus"
              component={DriverEmailVerificationRequestScreen}
              options={{ title: "Verifying Email" }}
            />
            <Stack.Screen name="SignIn.Legacy" component={DriverLegacySignInScreen} options={{ title: "Sign In" }} />
          </>
        )}
      </Stack.Group>
      <Stack.Screen
        name="UpgradeRequired"
        component={DriverUpgradeRequiredScreen}
        options={{ presentation: "modal", gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
