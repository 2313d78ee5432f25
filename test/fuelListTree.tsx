// The fuel list sheet on a screen of its own stack, over the real rewards context and request layer
// with a test HTTP client; the test changes the sheet's inputs without redrawing the providers.
import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { createRef, useEffect, useState, type ComponentType } from "react";
import { Text } from "react-native";

import { LoadingState } from "@/fuel/model";
import { DriverRewardsContextProvider } from "@/fuel/rewards";
import { FuelListingsListContainer, type FuelListingsListContainerProps } from "@/fuel/list/FuelListingsListContainer";
import type { FuelListingsStackParamList } from "@/shell/routes";
import { createAccountTree, type Answers } from "@test/accountTree";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";
import { DRIVER_DOCUMENT } from "@test/rewardsTree";
import { ThemedRoot } from "@test/ui";

/**
 * The end date lies far ahead, so it does not pass while the tests run.
 */
const RUNNING = { data: { data: { driver_rewards_new_xp: { ends_at: "2099-01-01T00:00:00Z" } } } };

const Stack = createNativeStackNavigator<FuelListingsStackParamList>();

/** Shows the route's params as JSON. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  // Without params this shows the text "null"; stringifying undefined would give no text to assert
  // on.
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type FuelListTreeOptions = { props?: Partial<FuelListingsListContainerProps>; account?: FuelAccount; answers?: Answers };

/**
 * Each option is spread over the defaults: an entry in `answers` replaces the default answer for
 * the same path, and `account` fields replace the default partner and products. If `props` brings
 * its own `onRefresh` or `onChangeConfiguration`, the returned mock of that name is not the one
 * the sheet gets.
 */
export function renderFuelList({ props = {}, account = {}, answers = {} }: FuelListTreeOptions = {}) {
  const onRefresh = jest.fn();
  const onChangeConfiguration = jest.fn();
  const tree = createAccountTree({
    answers: {
      "/driver_portal/driver": { data: DRIVER_DOCUMENT },
      "/driver_portal/driver_rewards_campaigns/dates": { data: RUNNING },
      ...answers,
    },
    providers: [
      fuelAccountProvider(() => ({ partnerName: "Tolvex", products: ["driver_app_fuel_finder"], ...account })),
      DriverRewardsContextProvider,
    ],
  });
  // Holds the full set of props last asked for, so later updates can be partial.
  let current: FuelListingsListContainerProps = {
    listings: [],
    error: undefined,
    loadingState: LoadingState.Loaded,
    isRouting: false,
    onRefresh,
    onChangeConfiguration,
    ...props,
  };
  // Carries the state setter out of the mounted sheet so that `update` can reach it.
  const sheetSetter: { current?: (props: FuelListingsListContainerProps) => void } = {};
  // Re-renders only the sheet's parent, as the map screen does, not the providers around it.
  function Sheet() {
    // Reads `current` only at mount; a sheet mounted again later starts from the latest props, not
    // the first ones. After that, changes arrive through the setter, which React keeps stable, so
    // registering it once is enough.
    const [sheetProps, setSheetProps] = useState(current);
    useEffect(() => {
      sheetSetter.current = setSheetProps;
    }, []);
    return <FuelListingsListContainer {...sheetProps} />;
  }
  const navigation = createRef<NavigationContainerRef<FuelListingsStackParamList>>();
  const view = render(
    <ThemedRoot>
      <tree.AccountTree>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="FuelListings.ListMap" component={Sheet} />
            <Stack.Screen name="FuelListings.Details" component={RouteProbe as ComponentType} />
            <Stack.Screen name="FuelListings.RewardsExperience" component={RouteProbe as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </tree.AccountTree>
    </ThemedRoot>,
  );
  const update = (next: Partial<FuelListingsListContainerProps>) => {
    // Updates accumulate: `update({ isRouting: true })` followed by `update({ error: undefined })`
    // leaves `isRouting` true. A key given as undefined overwrites the earlier value. If no sheet
    // has mounted yet, only `current` changes and the first mount picks it up.
    current = { ...current, ...next };
    act(() => sheetSetter.current?.(current));
  };
  // `tree` is spread after `view`, so its members win where names coincide.
  return { ...view, ...tree, onRefresh, onChangeConfiguration, update, navigation };
}
