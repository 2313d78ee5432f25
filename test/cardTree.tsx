// A tree for tests of the card screens: the account tree (request cache, token context, test HTTP
// client), flags, products and the channel partner as the test sets them, recorded toasts, and a
// root stack of the routes a test names, each drawn by its screen or by a probe of its params.
import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { ChannelPartnerContext, type ChannelPartnerContextValue } from "@/account/channelPartner";
import { FeatureFlagContext, type FeatureFlagContextValue } from "@/account/featureFlags";
import { ProductContext } from "@/account/products";
import type { RootStackParamList } from "@/shell/routes";
import { ToastContext, type Toast } from "@/ui";
import { createAccountTree, type AccountTreeOptions } from "@test/accountTree";

export interface CardTreeOptions extends AccountTreeOptions {
  /** Flags that are on; every other flag is off. */
  flags?: Record<string, boolean>;
  /** The flag list is known; until then every flag reads off. Default true. */
  flagsKnown?: boolean;
  products?: Record<string, boolean>;
  /** Absent: not yet known. */
  partnerName?: string;
}

export function createCardTree({ flags = {}, flagsKnown = true, products = {}, partnerName, ...account }: CardTreeOptions = {}) {
  const tree = createAccountTree(account);
  const toasts: Toast[] = [];
  let setFlagState: ((next: Record<string, boolean>) => void) | undefined;
  let setPartner: ((next: string | undefined) => void) | undefined;

  function CardTree({ children }: { children: ReactNode }) {
    const [currentFlags, setCurrentFlags] = useState(flags);
    const [currentPartner, setCurrentPartner] = useState(partnerName);
    useEffect(() => {
      setFlagState = setCurrentFlags;
      setPartner = setCurrentPartner;
    }, []);
    const flagValue = useMemo<FeatureFlagContextValue>(
      () => ({
        isFeatureFlagEnabled: (name) => flagsKnown && currentFlags[name] === true,
        isLoadingFeatureFlags: !flagsKnown,
        developerConfig: {
          featureFlags: undefined,
          isFeatureFlagOverridden: () => false,
          setFeatureFlagOverride: () => {},
          resetOverrides: () => {},
        },
      }),
      [currentFlags],
    );
    const productValue = useMemo(
      () => ({ isProductEnabled: (name: string) => products[name] === true, isLoadingProducts: false }),
      [],
    );
    const partnerValue = useMemo<ChannelPartnerContextValue>(
      () => ({ partnerName: currentPartner, isLoading: false }),
      [currentPartner],
    );
    const toastValue = useMemo(() => ({ showToast: (toast: Toast) => void toasts.push(toast) }), []);
    return (
      <tree.AccountTree>
        <FeatureFlagContext.Provider value={flagValue}>
          <ProductContext.Provider value={productValue}>
            <ChannelPartnerContext.Provider value={partnerValue}>
              <ToastContext.Provider value={toastValue}>{children}</ToastContext.Provider>
            </ChannelPartnerContext.Provider>
          </ProductContext.Provider>
        </FeatureFlagContext.Provider>
      </tree.AccountTree>
    );
  }

  return {
    ...tree,
    CardTree,
    toasts,
    setFlags(next: Record<string, boolean>) {
      act(() => setFlagState?.(next));
    },
    setPartnerName(next: string | undefined) {
      act(() => setPartner?.(next));
    },
  };
}

export type RouteName = keyof RootStackParamList;

/** Draws the route's name and params, for routes a test only navigates to. */
export function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RouteTreeOptions extends CardTreeOptions {
  /** The stack as it starts, the last route on top. */
  routes: { name: RouteName; params?: object }[];
  /** Screens by route; every other route named in `routes` or `extraRoutes` gets a probe. */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  extraRoutes?: RouteName[];
}

/** Renders a root stack of card routes inside the card tree. */
export function renderCardRoutes({ routes, screens = {}, extraRoutes = [], ...options }: RouteTreeOptions) {
  const tree = createCardTree(options);
  const names = [...new Set([...routes.map((route) => route.name), ...extraRoutes, ...(Object.keys(screens) as RouteName[])])];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const rendered = render(
    <tree.CardTree>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteProbe) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </tree.CardTree>,
  );
  return { ...tree, ...rendered };
}

/** The params the probe of a route shows. */
export function probedParams(screen: { getByTestId: (id: string) => { props: { children?: unknown } } }, name: RouteName): unknown {
  return JSON.parse(String(screen.getByTestId(`probe.${name}`).props.children));
}
