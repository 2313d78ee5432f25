/*
 * Builds the shell's tab navigator from the account's state and wraps it in the provider of the
 * shell's navigation context. The product flags and the onboarding state feed both the list of
 * registered screens and the list of buttons given to the custom bar, so a change to one usually
 * needs a matching change to the other. The provider has to be outside, because the bar would
 * otherwise get the inert default context.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useMemo } from "react";

import { useCustomerContext } from "@/account/accountState";
import { useChannelPartnerContext } from "@/account/channelPartner";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { useProductContext, useProducts } from "@/account/products";
import { TranslationAnnouncementModal } from "@/i18n/TranslationAnnouncementModal";
import { FuelListingsStackNavigator } from "@/fuel/FuelListingsStackNavigator";
import { MoreNavScreen } from "@/shell/more/MoreNavScreen";
import { SettingsScreen } from "@/shell/settings/SettingsScreen";
import { CustomerPortalWebView } from "@/shell/portal/CustomerPortalWebView";
import type { UserTabParamList } from "@/shell/routes";
import { useTabNavigatorStyles } from "@/ui";

import { BottomTabBar } from "./BottomTabBar";
import { customerTabsFor } from "./customerTabs";
import { UserTabNavigatorContext, useUserTabNavigatorState } from "./UserTabNavigatorContext";

const Tabs = createBottomTabNavigator<UserTabParamList>();

/** The fleet manager's tabs: the portal, the fuel map and More, or the portal and Settings while onboarding. */
export function CustomerRootTabNavigator() {
  const { isLoading: isLoadingPartner } = useChannelPartnerContext();
  const { isLoadingFeatureFlags } = useFeatureFlagContext();
  const { isLoadingProducts } = useProductContext();
  // The values come back in the order of the names asked for; the defaults turn an undefined one
  // into false.
  const [fuelTab = false, treasury = false, walletLite = false] = useProducts("driver_app_tab_fuel", "treasury", "wallet_lite");
  const { is_onboarding: isOnboarding } = useCustomerContext();
  const tabStyles = useTabNavigatorStyles();

  // Memoised so that the bar gets the same array until one of the four inputs changes.
  const tabs = useMemo(
    () => customerTabsFor({ isOnboarding, fuelTab, treasury, walletLite }),
    [isOnboarding, fuelTab, treasury, walletLite],
  );
  // The navigator hides headers by default; only Settings and More spread these options to switch
  // theirs on.
  const headerOptions = { headerShown: true, headerStyle: tabStyles.headerStyle, headerTitleStyle: tabStyles.headerTitleStyle };

  // Placed after the hooks, which must run in the same order on every render. Waiting for all
  // three sources keeps the navigator from mounting with tabs that change as soon as the flags
  // arrive.
  if (isLoadingPartner || isLoadingFeatureFlags || isLoadingProducts) return null;

  // With onboarding on and the fuel product off, the registered screens are Program, Settings and
  // More. More is registered in every case; whether it gets a button is up to customerTabsFor.
  return (
    <>
      <TranslationAnnouncementModal />
      <Tabs.Navigator
        initialRouteName="Program"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: tabStyles.tabBarActiveTintColor,
          tabBarInactiveTintColor: tabStyles.tabBarInactiveTintColor,
          tabBarStyle: tabStyles.tabBarStyle,
        }}
        tabBar={(props) => <BottomTabBar {...props} tabs={tabs} />}
      >
        <Tabs.Screen name="Program" component={CustomerPortalWebView} />
        {fuelTab ? <Tabs.Screen name="FuelListings" component={FuelListingsStackNavigator} /> : null}
        {isOnboarding ? <Tabs.Screen name="Settings" component={SettingsScreen} options={{ ...headerOptions, title: "Settings" }} /> : null}
        <Tabs.Screen name="More" component={MoreNavScreen} options={{ ...headerOptions, title: "More" }} />
      </Tabs.Navigator>
    </>
  );
}

/** The fleet-manager shell: its navigation state around its tabs. */
export function UserTabNavigatorProvider() {
  // The state is held above the navigator, so the history outlives a spell in which the tabs
  // render nothing while loading.
  const value = useUserTabNavigatorState();
  return (
    <UserTabNavigatorContext.Provider value={value}>
      <CustomerRootTabNavigator />
    </UserTabNavigatorContext.Provider>
  );
}
