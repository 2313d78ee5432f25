/*
 * Builds the native stack behind the home tab, which opens on the summary screen and also holds
 * fuel selection and the optimal fuel result. One memoised options object, taken from the shared
 * navigator styles, gives the screens the same header, and each screen adds its own title. A focus
 * listener on the navigator writes screen changes to a debug log.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useMemo } from "react";

import { createLogger, type Logger } from "@/app/logging";
import { Header } from "@/branding";
import { OptimalFuelScreen } from "@/fuel/bestFuel/OptimalFuelScreen";
import { SelectFuelScreen } from "@/fuel/bestFuel/SelectFuelScreen";
import { GradeFilter } from "@/fuel/model/enums";
import { useStackNavigatorStyles } from "@/ui";

import type { HomeStackParamList } from "../routes";
import { HomeScreen } from "./HomeScreen";

let stackLog: Logger | undefined;
/**
 * The logger is made on the first call and kept in stackLog, so importing this module creates
 * none.
 */
const log = (): Logger => (stackLog ??= createLogger("HomeStack"));

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Kept at module level so that the header function has one identity across renders.
 */
const homeHeaderTitle = () => <Header />;

/** The home tab: the home screen and the two best-fuel screens it leads to. */
export function HomeStackNavigator() {
  const styles = useStackNavigatorStyles();
  // Rebuilt only when the styles object changes, so other renders pass the navigator the same
  // options.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: true,
      headerStyle: styles.headerStyle,
      headerTitleStyle: styles.headerTitleStyle,
      headerLargeTitleStyle: styles.headerLargeTitleStyle,
      headerTintColor: styles.headerTintColor,
    }),
    [styles],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions} screenListeners={{ focus: (event) => log().debug(`Navigated to ${event.target}`) }}>
      <Stack.Screen name="Home.Summary" component={HomeScreen} options={{ title: "Home", headerTitle: homeHeaderTitle }} />
      <Stack.Screen name="Home.SelectFuelType" component={SelectFuelScreen} options={{ title: "Best Fuel Near Me" }} />
      <Stack.Screen
        name="Home.OptimalFuelScreen"
        component={OptimalFuelScreen}
        options={{ title: "Best Fuel Near Me" }}
        initialParams={{ selectedFuelType: GradeFilter.REGULAR }}
      />
    </Stack.Navigator>
  );
}
