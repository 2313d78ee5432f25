import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs";
import { useEffect, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";

import {
  CustomerContextProvider,
  useAccountType,
  useDriver,
  useIsSignedIn,
  useLoadedInSignIn,
  useUser,
} from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { ChannelPartnerContextProvider } from "@/account/channelPartner";
import { FeatureFlagContextProvider } from "@/account/featureFlags";
import { ProductContextProvider } from "@/account/products";
import {
  datadogConfig,
  onDatadogInitialized,
  useDatadogConfig,
  useIsMonitoringReady,
  useOneSignalConfig,
  useSentryConfig,
  type TelemetryIdentity,
} from "@/app/telemetry";
import { useSyncLanguageToBackend } from "@/i18n";
import { GestureRootView } from "@/platform/gestureRoot";
import { MonitoringProvider } from "@/platform/monitoring";
import { SafeAreaProvider } from "@/platform/safeArea";
import { hideSplashScreen } from "@/platform/splashScreen";
import { DriversRootStackNavigator } from "@/shell/DriversRootStackNavigator";
import {
  BottomSheetHost,
  FocusAwareStatusBar,
  fontTheme,
  themes,
  ToastProvider,
  useLoadFonts,
  useThemeContext,
} from "@/ui";

const SIGNED_OUT: TelemetryIdentity = Object.freeze({});

function idText(id: string | number | null | undefined): string | undefined {
  return id === undefined || id === null || id === "" ? undefined : String(id);
}

/**
 * Waits for the stored sign-in, then loads the account's records, hands their ids and identity on,
 * and mounts the account-state providers and the root navigator.
 */
export function App() {
  const { isLoadingAccessToken, setUserInfo, signIn } = useAccessTokenContext();
  const isSignedIn = useIsSignedIn();
  const accountType = useAccountType();
  // Both requests are made only while signed in.
  const { data: driver, isValidating: isFetchingDriver } = useDriver();
  const { data: user, isValidating: isFetchingUser } = useUser();
  const driverLoaded = useLoadedInSignIn(signIn, isFetchingDriver);
  const userLoaded = useLoadedInSignIn(signIn, isFetchingUser);
  const { theme } = useThemeContext();
  const fontsReady = useLoadFonts();
  // Held for the process: a language switch mounts `App` anew, and the service reports ready once.
  const isMonitoringReady = useIsMonitoringReady();

  const identity = useMemo<TelemetryIdentity>(() => (isSignedIn ? { driver, user } : SIGNED_OUT), [isSignedIn, driver, user]);
  const isReady = !isLoadingAccessToken && fontsReady;

  const splashHidden = useRef(false);
  useEffect(() => {
    if (!isReady || splashHidden.current) return;
    splashHidden.current = true;
    hideSplashScreen();
  }, [isReady]);

  useSentryConfig(identity);

  const userID = idText(user?.id);
  const driverID = idText(driver?.id);
  const customerID = idText(driver?.customer_id);
  const idsLoaded = driverLoaded && userLoaded;
  useEffect(() => {
    // The ids are never cleared from here: a sign-out does that, and the next account replaces them.
    // Only records fetched in this sign-in count; the cache may still hold the previous account's.
    if (!idsLoaded || !userID || !driverID) return;
    setUserInfo(customerID ? { userID, driverID, customerID } : { userID, driverID }, signIn);
  }, [idsLoaded, userID, driverID, customerID, signIn, setUserInfo]);

  useDatadogConfig(isMonitoringReady ? identity : SIGNED_OUT);
  useOneSignalConfig({ accountType, driver: identity.driver, user: identity.user });
  useSyncLanguageToBackend();

  if (!isReady) return null;

  return (
    <View style={[styles.root, themes[theme], fontTheme]}>
      <GestureRootView>
        <MonitoringProvider config={datadogConfig} onInitialized={onDatadogInitialized}>
          <FeatureFlagContextProvider>
            <ProductContextProvider>
              <ChannelPartnerContextProvider>
                <CustomerContextProvider>
                  <BottomTabBarHeightContext.Provider value={0}>
                    <SafeAreaProvider>
                      <ToastProvider>
                        <BottomSheetHost>
                          {/* The one owner of the status bar: its icons follow the theme. */}
                          <FocusAwareStatusBar
                            className="bg-soft-primary"
                            barStyle={theme === "light" ? "dark-content" : "light-content"}
                            translucent
                          />
                          <DriversRootStackNavigator />
                        </BottomSheetHost>
                      </ToastProvider>
                    </SafeAreaProvider>
                  </BottomTabBarHeightContext.Provider>
                </CustomerContextProvider>
              </ChannelPartnerContextProvider>
            </ProductContextProvider>
          </FeatureFlagContextProvider>
        </MonitoringProvider>
      </GestureRootView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
