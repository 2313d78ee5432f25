// Card screens in a navigator of the test's own over the request-cache tree: a held sign-in, a test
// HTTP client answering by path, the theme's variables, a recorded toast, the app's sheet host.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { BottomSheetHost, ToastContext } from "@/ui";
import { type AccountTreeOptions, createAccountTree } from "@test/accountTree";
import { ThemedRoot } from "@test/ui";

export interface TestRoute {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
  options?: object;
}

/** The screen under the card screens: a marker that says it is drawn. */
export function BelowScreen() {
  return <Text testID="below">below</Text>;
}

export interface CardsTreeOptions extends AccountTreeOptions {
  routes: TestRoute[];
  /** The route shown first; the first route unless given. */
  initialRouteName?: string;
}

const Root = createNativeStackNavigator();

export function renderCardsNavigator({ routes, initialRouteName, ...account }: CardsTreeOptions) {
  const tree = createAccountTree(account);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const showToast = jest.fn();
  const { AccountTree } = tree;
  const view = render(
    <ThemedRoot>
      <AccountTree>
        <ToastContext.Provider value={{ showToast }}>
          <BottomSheetHost>
            <NavigationContainer ref={navigation}>
              <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: "none" }}>
                {routes.map((route) => (
                  <Root.Screen
                    key={route.name}
                    name={route.name}
                    component={route.component}
                    initialParams={route.initialParams}
                    options={route.options}
                  />
                ))}
              </Root.Navigator>
            </NavigationContainer>
          </BottomSheetHost>
        </ToastContext.Provider>
      </AccountTree>
    </ThemedRoot>,
  );
  return {
    ...tree,
    ...view,
    navigation,
    showToast,
    /** Route names of the root stack, bottom first. */
    rootRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** Route names of the stack nested in the root route `name`. */
    nestedRoutes: (name: string) =>
      (navigation.getRootState()?.routes.find((route) => route.name === name)?.state as NavigationState | undefined)?.routes.map(
        (route) => route.name,
      ),
  };
}

/** Lets answers and effects run. */
export async function settle(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
}

/** The preferred card as stored, or undefined. */
export function storedPreferredCard(): Record<string, unknown> | undefined {
  const text = storage.getString("driver.cards.preferredCard");
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** A card of "/driver_portal/cards" as a JSON:API resource, with its vehicle's id in a relation. */
export function cardResource(id: string, lastFour: string, attributes: Record<string, unknown> = {}, vehicleId?: string) {
  return {
    id,
    type: "card",
    attributes: {
      driver_id: 42,
      card_number_last_four: lastFour,
      card_security_enabled: true,
      network: "visa",
      atm_enabled: false,
      ...attributes,
    },
    ...(vehicleId ? { relationships: { vehicle: { data: { id: vehicleId, type: "vehicle" } } } } : {}),
  };
}

export function vehicleResource(id: string, fuelType: string) {
  return { id, type: "vehicle", attributes: { name: `Truck ${id}`, fuel_type: fuelType } };
}

function entryRoot(rootTestID: string | undefined) {
  return rootTestID ? within(screen.getByTestId(rootTestID)) : screen;
}

/** Types digits into the first empty boxes of the code entry inside `rootTestID`, one box at a time. */
export function typeDigits(digits: string, rootTestID?: string): void {
  const root = entryRoot(rootTestID);
  for (const digit of digits) {
    const boxes = root.getAllByTestId(/^segmentedInput\.box\./);
    const filled = boxes.findIndex((box) => !box.props.value);
    fireEvent.changeText(boxes[filled === -1 ? boxes.length - 1 : filled]!, digit);
  }
}

/** Deletes the last typed digit of the code entry inside `rootTestID`. */
export function deleteDigit(rootTestID?: string): void {
  const root = entryRoot(rootTestID);
  const boxes = root.getAllByTestId(/^segmentedInput\.box\./);
  const last = boxes.filter((box) => box.props.value).at(-1);
  if (last) fireEvent.changeText(last, "");
}

/** The typed value of the code entry inside `rootTestID`. */
export function typedValue(rootTestID?: string): string {
  const root = entryRoot(rootTestID);
  return root
    .getAllByTestId(/^segmentedInput\.box\./)
    .map((box) => String(box.props.value ?? ""))
    .join("");
}
