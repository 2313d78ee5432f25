// A signed-in tree for tests of the driver's shell: account contexts whose values the test sets, a
// request cache and test HTTP client answering by path, and a navigation container with the root routes
// the shell leads to drawn as probes that show their parameters.
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { useEffect, useState, type ComponentType, type Dispatch, type SetStateAction } from "react";
import { Text } from "react-native";

import { CustomerContextProvider } from "@/account/accountState";
import { ChannelPartnerContext } from "@/account/channelPartner";
import { FeatureFlagContext, type FeatureFlagContextValue } from "@/account/featureFlags";
import { ProductContext } from "@/account/products";
import { LanguageProvider } from "@/i18n";
import { type Answers, createAccountTree } from "@test/accountTree";

/**
 * The values a test can vary, held as one state object in `Shell`. `products` and `flags` list the
 * enabled names; a name not listed reads as disabled, whatever the loading fields say.
 */
export interface ShellState {
  products: string[];
  flags: string[];
  isLoadingPartner: boolean;
  isLoadingFeatureFlags: boolean;
  isLoadingProducts: boolean;
}

/**
 * Base that `initial` is spread over: nothing is loading and nothing is enabled, so a test names
 * only what differs.
 */
const READY: ShellState = { products: [], flags: [], isLoadingPartner: false, isLoadingFeatureFlags: false, isLoadingProducts: false };

const PROBED_ROUTES = ["Driver.SelectCard", "Driver.UnlockCard", "Driver.UploadReceiptImage", "Settings"] as const;

/**
 * Writes its parameters as JSON under a test id made from the route name. Opened with `{ id: 7 }`,
 * "Settings" gives `probe.Settings` with the text `{"id":7}`; without parameters the text is
 * `null`. Parameters whose value is undefined vanish from the JSON.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Root = createNativeStackNavigator();

/** Flattens a navigation state to the focused leaf route, with its parameters. */
export function focusedRoute(state: NavigationState | undefined): { name: string; params?: object } | undefined {
  // Descends through nested navigators' states to the innermost focused route. The `params` key is
  // left out when there are none, so the result is `{ name: "Settings" }`, without the route's
  // generated key.
  const route = state && findFocusedRoute(state);
  return route && { name: route.name, ...(route.params ? { params: route.params as object } : {}) };
}

/**
 * Mounts `content` as the first, and so initial, root screen, with the probes beside it as
 * navigation targets.
 */
export function renderShell(content: ComponentType, initial: Partial<ShellState> = {}, answers: Answers = {}) {
  const tree = createAccountTree({ answers, providers: [CustomerContextProvider] });
  // Carries the state setter out of `Shell`, so that `update` can change the contexts from outside
  // the tree.
  const control: { set?: Dispatch<SetStateAction<ShellState>> } = {};
  const navigation = createNavigationContainerRef<ParamListBase>();

  function Shell() {
    const [shell, set] = useState<ShellState>({ ...READY, ...initial });
    // `render` flushes effects before it returns, so the setter is in place by the first `update`
    // call.
    useEffect(() => {
      control.set = set;
    }, [set]);
    const flags: FeatureFlagContextValue = {
      // Reads the `shell` of the current render, so an `update` reaches consumers through a new
      // context value.
      isFeatureFlagEnabled: (name) => shell.flags.includes(name),
      isLoadingFeatureFlags: shell.isLoadingFeatureFlags,
      developerConfig: {
        featureFlags: undefined,
        isFeatureFlagOverridden: () => false,
        setFeatureFlagOverride: () => undefined,
        resetOverrides: () => undefined,
      },
    };
    return (
      <ChannelPartnerContext.Provider value={{ isLoading: shell.isLoadingPartner }}>
        <FeatureFlagContext.Provider value={flags}>
          <ProductContext.Provider
            value={{ isProductEnabled: (name) => shell.products.includes(name), isLoadingProducts: shell.isLoadingProducts }}
          >
            <NavigationContainer ref={navigation}>
              <Root.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
                <Root.Screen name="AuthenticatedContent" component={content} />
                {PROBED_ROUTES.map((name) => (
                  <Root.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Root.Navigator>
            </NavigationContainer>
          </ProductContext.Provider>
        </FeatureFlagContext.Provider>
      </ChannelPartnerContext.Provider>
    );
  }

  const rendered = render(
    <tree.AccountTree>
      <LanguageProvider>
        <Shell />
      </LanguageProvider>
    </tree.AccountTree>,
  );
  // On a name clash `tree` wins over `rendered`. `update` merges by field: passing `flags: ["a"]`
  // replaces the whole list and leaves `products` alone.
  return {
    ...rendered,
    ...tree,
    /** Changes what the account contexts say. */
    update: (change: Partial<ShellState>) => act(() => control.set?.((previous) => ({ ...previous, ...change }))),
    // The root state is read only once the container is ready; before that the result is
    // undefined.
    focused: () => focusedRoute(navigation.isReady() ? navigation.getRootState() : undefined),
    navigation,
  };
}

const FuelStack = createNativeStackNavigator();

/** The fuel-finder tab as two probe routes, for tests of what leads into it. */
export function ProbeFuelListingsStack() {
  // Shows the list-and-map probe unless the incoming navigation names the other screen.
  return (
    <FuelStack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <FuelStack.Screen name="FuelListings.ListMap" component={RouteProbe} />
      <FuelStack.Screen name="FuelListings.RewardsExperience" component={RouteProbe} />
    </FuelStack.Navigator>
  );
}
