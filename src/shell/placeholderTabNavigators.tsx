// The two tab navigators, until they draw their own labelled tabs. Apart from placeholderScreens.tsx
// because they mount the built fuel-finder stack, which takes its unbuilt screens from there.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";

import { FuelListingsStackNavigator } from "@/fuel/FuelListingsStackNavigator";

import { CustomerPortalWebView, DriverCardsStackNavigator, HomeStackNavigator, MoreNavScreen } from "./placeholderScreens";
import type { DriverTabParamList, UserTabParamList } from "./routes";

// The tab bars stay hidden until the tab navigators draw their own labelled tabs.
const hiddenTabBar = { headerShown: false, tabBarStyle: { display: "none" as const } };

const DriverTabs = createBottomTabNavigator<DriverTabParamList>();

export function DriversRootTabNavigator() {
  return (
    <DriverTabs.Navigator screenOptions={hiddenTabBar}>
      <DriverTabs.Screen name="Home" component={HomeStackNavigator} />
      <DriverTabs.Screen name="FuelListings" component={FuelListingsStackNavigator} />
      <DriverTabs.Screen name="Card" component={DriverCardsStackNavigator} />
    </DriverTabs.Navigator>
  );
}

const UserTabs = createBottomTabNavigator<UserTabParamList>();

export function UserTabNavigatorProvider() {
  return (
    <UserTabs.Navigator screenOptions={hiddenTabBar}>
      <UserTabs.Screen name="Program" component={CustomerPortalWebView} />
      <UserTabs.Screen name="FuelListings" component={FuelListingsStackNavigator} />
      <UserTabs.Screen name="More" component={MoreNavScreen} />
    </UserTabs.Navigator>
  );
}
