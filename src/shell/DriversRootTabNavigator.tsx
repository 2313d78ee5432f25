/*
 * Draws the bottom tabs of a signed-in driver from the account's state. Channel partner, feature
 * flags and products each report whether they are still loading; once none is, the product check
 * decides which tabs exist. Each enabled tab is then looked up in a fixed table for its component,
 * label and icon, and the first route is picked from the same list. An empty list leads to a
 * screen whose button ends the session. Loading is tested before the empty list, because a list
 * built from unfinished products says nothing about the account.
 */
import { faCreditCard, faGasPump, faHouse } from "@fortawesome/free-solid-svg-icons";
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { useEffect, useMemo, useRef, type ComponentType } from "react";
import { View } from "react-native";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { useProductContext } from "@/account/products";
import { createLogger, type Logger } from "@/app/logging";
import { DriverCardsStackNavigator } from "@/cards/summary/DriverCardsStackNavigator";
import { useWhiteLabel } from "@/branding";
import { msg, useTranslation, type Message } from "@/i18n";
import { FuelListingsStackNavigator } from "@/fuel/FuelListingsStackNavigator";
import { TranslationAnnouncementModal } from "@/i18n/TranslationAnnouncementModal";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, getFontStyles, Icon, Loading, Text, useTabNavigatorStyles, type IconDefinition } from "@/ui";

import { enabledDriverTabs, initialDriverTab, type DriverTab } from "./driverTabs";
import { HomeStackNavigator } from "./home/HomeStackNavigator";
import type { DriverTabParamList } from "./routes";
import { useLogout } from "./settings/useLogout";

/**
 * Created on the first log line and kept for the module's life, so importing the module does not
 * create a logger.
 */
let tabsLog: Logger | undefined;
const log = (): Logger => (tabsLog ??= createLogger("DriversRootTabNavigator"));

const Tabs = createBottomTabNavigator<DriverTabParamList>();

const TAB_BAR_HEIGHT = 56;

/**
 * Typed as a Record over DriverTab, so a tab added to that type does not compile until it has a
 * row here. Labels are message descriptors rather than text, because t exists only inside a
 * component and has to follow the chosen language.
 */
const TAB_LOOKS: Readonly<Record<DriverTab, { component: ComponentType; label: Message; icon: IconDefinition }>> = {
  Home: { component: HomeStackNavigator, label: msg("o3YS8j", "Home"), icon: faHouse },
  FuelListings: { component: FuelListingsStackNavigator, label: msg("3P5R7P", "Fuel Map"), icon: faGasPump },
  Card: { component: DriverCardsStackNavigator, label: msg("9jyIA3", "Cards"), icon: faCreditCard },
};

/** The signed-in driver's tabs, each switched on by a product; a spinner while the account loads. */
export function DriversRootTabNavigator() {
  const { isLoading: isLoadingPartner } = useChannelPartnerContext();
  const { isLoadingFeatureFlags } = useFeatureFlagContext();
  const { isLoadingProducts, isProductEnabled } = useProductContext();
  const { tintColor } = useWhiteLabel();
  const tabStyles = useTabNavigatorStyles();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  // One source still loading is enough to keep the spinner, even if the others have finished.
  const isLoading = isLoadingPartner || isLoadingFeatureFlags || isLoadingProducts;
  const tabs = enabledDriverTabs(isProductEnabled);
  const hasTabs = tabs.length > 0;

  // Written once when loading ends with no tab, never on later draws of the error screen.
  const wasLoading = useRef(false);
  // Runs after every render because it has no dependency list, and compares this render with the
  // last through the ref. Loading true, then false with no tabs, logs once; the next render finds
  // the ref false and logs nothing.
  useEffect(() => {
    if (wasLoading.current && !isLoading && !hasTabs) {
      log().error("Error encountered loading driver home screen, showing logout button");
    }
    // Must stay after the check above: set earlier, it would overwrite the previous value and the
    // end of loading would never be seen.
    wasLoading.current = isLoading;
  });

  // This hook has to stay above the early returns below, since React needs the same hooks on each
  // render. The bar grows by the bottom inset: with an inset of 34 it is 56 + 34 = 90 high, which
  // leaves 56 for icon and label.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      // Tall enough for the icon and a line of the label under it.
      tabBarStyle: [tabStyles.tabBarStyle, { height: TAB_BAR_HEIGHT + insets.bottom }],
      tabBarActiveTintColor: tintColor,
      tabBarInactiveTintColor: tabStyles.tabBarInactiveTintColor,
      tabBarLabelStyle: { ...getFontStyles("medium"), fontSize: 11, lineHeight: 14 },
    }),
    [tabStyles, tintColor, insets.bottom],
  );

  if (isLoading) return <Loading loadingClassName="bg-soft-primary" />;
  if (!hasTabs) return <NoTabsScreen />;

  return (
    <>
      <TranslationAnnouncementModal />
      <Tabs.Navigator
        initialRouteName={initialDriverTab(tabs)}
        screenOptions={screenOptions}
        screenListeners={{ focus: (event) => log().debug(`Switched tab to ${event.target}`) }}
      >
        {tabs.map((tab) => {
          // The tab's name serves as React key, route name, table key and end of the test id, so
          // renaming one changes what tests and navigation look for.
          const look = TAB_LOOKS[tab];
          return (
            <Tabs.Screen
              key={tab}
              name={tab}
              component={look.component}
              options={{
                tabBarLabel: t(look.label),
                tabBarButtonTestID: `driverTabs.${tab}`,
                tabBarIcon: ({ color, size }) => <Icon icon={look.icon} size={size} color={color} />,
              }}
            />
          );
        })}
      </Tabs.Navigator>
    </>
  );
}

/** Nothing to show this account: the only way on is to sign out. */
function NoTabsScreen() {
  // While the logout runs the button shows its loading state; the promise is dropped with void
  // because nothing here waits for it.
  const { clearSession, isLoggingOut } = useLogout();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <View
      testID="driverTabs.error"
      className="flex-1 items-center justify-center bg-soft-secondary px-4"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <View className="w-full max-w-interactive-content gap-6">
        <Text textClassName="text-center text-base">{t("eUMHsd", "Something's gone wrong. Please log out and try again")}</Text>
        <Button testID="driverTabs.logOut" fullWidth loading={isLoggingOut} onPress={() => void clearSession()}>
          {t("w5dteG", "Log Out")}
        </Button>
      </View>
    </View>
  );
}
