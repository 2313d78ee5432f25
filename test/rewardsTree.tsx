// The rewards screens in a stack of their own, over the real rewards context and request layer with
// a test HTTP client, and with the flags, company, partner and toasts a test chooses.
import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { createRef, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { DriverRewardsContextProvider } from "@/fuel/rewards";
import { DRIVER_REWARD_PATH, REWARD_HISTORY_KEY } from "@/fuel/rewards/driverRewardsQueries";
import type { FuelListingsStackParamList } from "@/shell/routes";
import { ToastContext } from "@/ui";
import { createAccountTree, pathsAnswered, type Answers } from "@test/accountTree";
import { fuelAccountProvider } from "@test/fuelProviders";

export const DRIVER_DOCUMENT = { data: { id: "4101", type: "Driver", attributes: { email: "dana@example.test" } } };

export interface RewardsTreeOptions {
  answers?: Answers;
  /** Feature flags that are on. */
  flags?: string[];
  /** Products that are on. */
  products?: string[];
  discountRebatesProgram?: boolean;
  partnerName?: string;
  /** The parameters of the first route. */
  initialParams?: object;
  /** The screens under test, by route. */
  screens: Partial<Record<keyof FuelListingsStackParamList, ComponentType>>;
  initialRoute?: keyof FuelListingsStackParamList;
}

const Stack = createNativeStackNavigator<FuelListingsStackParamList>();

/** Stands for a route the test does not draw. */
function RouteProbe({ route }: { route: { name: string } }) {
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

const ROUTES: (keyof FuelListingsStackParamList)[] = [
  "FuelListings.ListMap",
  "FuelListings.Details",
  "FuelListings.RewardsExperience",
  "FuelListings.ChangePayoutMethod",
];

export function renderRewardsTree({
  answers = {},
  flags = [],
  products = [],
  discountRebatesProgram = false,
  partnerName = "Tolvex",
  initialParams,
  screens,
  initialRoute = "FuelListings.RewardsExperience",
}: RewardsTreeOptions) {
  const showToast = jest.fn();
  function Toasts({ children }: { children: ReactNode }) {
    return <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>;
  }
  const account = fuelAccountProvider(() => ({ flags, products, partnerName, customer: { discount_rebates_program: discountRebatesProgram } }));
  const tree = createAccountTree({
    answers: { "/driver_portal/driver": { data: DRIVER_DOCUMENT }, ...answers },
    providers: [account, Toasts, DriverRewardsContextProvider],
  });
  const navigation = createRef<NavigationContainerRef<FuelListingsStackParamList>>();

  const view = render(
    <tree.AccountTree>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: "none" }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? RouteProbe) as ComponentType}
              initialParams={name === initialRoute ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </tree.AccountTree>,
  );
  return { ...view, ...tree, showToast, navigation };
}

/** Waits until the rewards provider's reads (the driver, then its balance, and the history) have been answered. */
export async function rewardsRead(tree: Parameters<typeof pathsAnswered>[0]) {
  await pathsAnswered(tree, [`${DRIVER_REWARD_PATH}/${DRIVER_DOCUMENT.data.id}`, REWARD_HISTORY_KEY.url]);
}
