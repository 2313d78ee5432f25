// Screens and navigators that the navigators already declare but that are not built yet. Each has
// the name it will keep; when the real one lands, its navigator imports it from its own module and
// the entry here goes. Until then each draws an empty screen (nested navigators hold placeholder
// routes of their own, so deep links already reach them).
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { View } from "react-native";

import type {
  DriverTabParamList,
  FuelListingsStackParamList,
  ReceiptUploadStackParamList,
  UserTabParamList,
} from "./routes";

function placeholder(name: string): ComponentType {
  function PlaceholderScreen() {
    return <View testID={`placeholder.${name}`} className="flex-1 bg-soft-primary" />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

// Signed-in modal and card flows, settings.
export const UnlockCardScreen = placeholder("UnlockCardScreen");
export const SettingsScreen = placeholder("SettingsScreen");
export const SwitchCustomerScreen = placeholder("SwitchCustomerScreen");
export const DriverFeatureConfigScreen = placeholder("DriverFeatureConfigScreen");

const ReceiptStack = createNativeStackNavigator<ReceiptUploadStackParamList>();
export const ReceiptSelectChargeEventScreen = placeholder("ReceiptSelectChargeEventScreen");
export const ReceiptImageUploadCameraScreen = placeholder("ReceiptImageUploadCameraScreen");

export function ReceiptImageUploadNavigator() {
  return (
    <ReceiptStack.Navigator screenOptions={{ headerShown: false }}>
      <ReceiptStack.Screen name="Receipt.SelectChargeEvent" component={ReceiptSelectChargeEventScreen} />
      <ReceiptStack.Screen name="Receipt.Camera" component={ReceiptImageUploadCameraScreen} />
    </ReceiptStack.Navigator>
  );
}

const FuelStack = createNativeStackNavigator<FuelListingsStackParamList>();
export const FuelListingsListMapScreen = placeholder("FuelListingsListMapScreen");
export const FuelListingDetailsScreen = placeholder("FuelListingDetailsScreen");
export const FuelListingRewardsExperienceScreen = placeholder("FuelListingRewardsExperienceScreen");

export function FuelListingsStackNavigator() {
  return (
    <FuelStack.Navigator screenOptions={{ headerShown: false }}>
      <FuelStack.Screen name="FuelListings.ListMap" component={FuelListingsListMapScreen} />
      <FuelStack.Screen name="FuelListings.Details" component={FuelListingDetailsScreen} />
      <FuelStack.Screen name="FuelListings.RewardsExperience" component={FuelListingRewardsExperienceScreen} />
    </FuelStack.Navigator>
  );
}

// The tab bars stay hidden until the tab navigators draw their own labelled tabs.
const hiddenTabBar = { headerShown: false, tabBarStyle: { display: "none" as const } };

const DriverTabs = createBottomTabNavigator<DriverTabParamList>();
export const HomeStackNavigator = placeholder("HomeStackNavigator");
export const DriverCardsStackNavigator = placeholder("DriverCardsStackNavigator");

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
export const CustomerPortalWebView = placeholder("CustomerPortalWebView");
export const MoreNavScreen = placeholder("MoreNavScreen");

export function UserTabNavigatorProvider() {
  return (
    <UserTabs.Navigator screenOptions={hiddenTabBar}>
      <UserTabs.Screen name="Program" component={CustomerPortalWebView} />
      <UserTabs.Screen name="FuelListings" component={FuelListingsStackNavigator} />
      <UserTabs.Screen name="More" component={MoreNavScreen} />
    </UserTabs.Navigator>
  );
}
