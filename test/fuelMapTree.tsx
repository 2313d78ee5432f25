// The fuel map's screen (or a part of it) as the first route of a fuel-finder stack, over the request
// layer with a test HTTP client, the search state, and the account contexts a test chooses. The other
// routes it opens are probes that show their params.
import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { createRef, useImperativeHandle, type ComponentType, type Ref } from "react";
import { Text } from "react-native";

import { FuelListingsSearchbarContextProvider, useFuelListingsSearchbarContext, type FuelListingsSearchbarContextValue } from "@/fuel/search/FuelListingsSearchbarContext";
import type { SearchBarState } from "@/fuel/search/searchBarState";
import type { FuelListingsStackParamList } from "@/shell/routes";
import { createAccountTree, type Answers } from "@test/accountTree";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";

const Stack = createNativeStackNavigator<FuelListingsStackParamList>();

/** Stands for a route the test does not draw; its params are readable. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID={`probe.${route.name}`} {...({ params: route.params } as object)}>
      {route.name}
    </Text>
  );
}

function SearchStateHandle({ ref }: { ref: Ref<FuelListingsSearchbarContextValue> }) {
  const value = useFuelListingsSearchbarContext();
  useImperativeHandle(ref, () => value, [value]);
  return null;
}

export interface FuelMapTreeOptions {
  account?: FuelAccount;
  answers?: Answers;
  searchState?: SearchBarState;
}

export function renderFuelMapTree(Screen: ComponentType, { account = {}, answers = {}, searchState }: FuelMapTreeOptions = {}) {
  let currentAccount: FuelAccount = { products: ["driver_app_fuel_finder"], ...account };
  const tree = createAccountTree({ answers, providers: [fuelAccountProvider(() => currentAccount)] });
  const navigation = createRef<NavigationContainerRef<FuelListingsStackParamList>>();
  const search = createRef<FuelListingsSearchbarContextValue>();
  const view = render(
    <tree.AccountTree>
      <FuelListingsSearchbarContextProvider>
        <SearchStateHandle ref={search} />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="FuelListings.ListMap" component={Screen} />
            <Stack.Screen name="FuelListings.Details" component={RouteProbe as ComponentType} />
            <Stack.Screen name="FuelListings.Search" component={RouteProbe as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </FuelListingsSearchbarContextProvider>
    </tree.AccountTree>,
  );
  if (searchState) act(() => search.current![1](searchState));
  return {
    ...view,
    ...tree,
    navigation,
    searchState: () => search.current![0],
    setSearchState: (state: SearchBarState) => act(() => search.current![1](state)),
    /** Changes the account contexts; they are read at the next draw. */
    setAccount: (next: FuelAccount) => {
      currentAccount = next;
    },
  };
}
