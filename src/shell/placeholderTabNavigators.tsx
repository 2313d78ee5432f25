// The driver's tab navigator, until it draws its own labelled tabs. Apart from placeholderScreens.tsx
// because it mounts the built fuel-finder stack, which takes its unbuilt screens from there.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";

import { FuelListingsStackNavigator } from "@/fuel/FuelListingsStackNavigator";

import { HomeStackNavigator } from "./PlaceholderHomeScreen";
import { DriverCardsStackNavigator } from "./placeholderScreens";
import type { DriverTabParamList } from "./routes";

// The tab bar stays hidden until the navigator draws its own labelled tabs.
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
