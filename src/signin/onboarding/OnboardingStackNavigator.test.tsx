/*
 * Mounts the onboarding stack inside a root navigator that also has the signed-in content, and
 * drives it through fake permissions, stored dismissals and a switchable flag-loading state. The
 * checks read the navigation state rather than only the screen, because the list of pending steps
 * and the link from each step to the next live there. Which steps are pending is settled once,
 * when the flags have loaded.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { FeatureFlagContext, type FeatureFlagContextValue } from "@/account/featureFlags";
import { storage } from "@/account/stores";
// Permission reads happen while the app is in the foreground.
import "@test/fakes/appState";
import { locationFake } from "@test/fakes/location";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { logRecords } from "@test/logs";
import { ThemedRoot } from "@test/ui";

import { OnboardingStackNavigator } from "./OnboardingStackNavigator";

const Root = createNativeStackNavigator();
/**
 * Lets the tests read the navigation state and navigate from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the real flag provider so that a test decides when loading ends; every flag is
 * off.
 */
function FeatureFlags({ children, isLoadingFeatureFlags }: { children: React.ReactNode; isLoadingFeatureFlags: boolean }) {
  const value: FeatureFlagContextValue = {
    isFeatureFlagEnabled: () => false,
    isLoadingFeatureFlags,
    developerConfig: {
      featureFlags: undefined,
      isFeatureFlagOverridden: () => false,
      setFeatureFlagOverride: () => undefined,
      resetOverrides: () => undefined,
    },
  };
  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

function SignedInContent() {
  return <Text>signed-in content</Text>;
}

/**
 * Built by a function so that a rerender with another flag state keeps the same component
 * structure, and with it the mounted navigators.
 */
function tree(flagsLoading: boolean) {
  return (
    <ThemedRoot>
      <FeatureFlags isLoadingFeatureFlags={flagsLoading}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Root.Screen name="Onboarding" component={OnboardingStackNavigator} />
            <Root.Screen name="AuthenticatedContent" component={SignedInContent} />
          </Root.Navigator>
        </NavigationContainer>
      </FeatureFlags>
    </ThemedRoot>
  );
}

async function renderStack({ flagsLoading = false } = {}) {
  render(tree(flagsLoading));
  // Gives the pending permission reads time to settle; without it the checks would run before the
  // steps are known.
  await act(async () => {});
}

/** The routes the onboarding stack declares, with the parameters each route starts with. */
function onboardingRoutes() {
  // The nested state exists only once the onboarding navigator has been drawn, so `undefined` here
  // means that it is still waiting.
  const onboarding = navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  if (!onboarding) return undefined;
  // `routeNames` lists every declared screen but `routes` only those on the stack, so a step not
  // yet visited shows no parameters.
  return onboarding.routeNames.map((name) => ({
    name,
    params: onboarding.routes.find((route) => route.name === name)?.params,
  }));
}

/**
 * Cuts off the random key that follows the route name: "Navigated to
 * PermissionsRequest.Location-x1-Y2" becomes "Navigated to PermissionsRequest.Location".
 */
const focusLogs = () =>
  logRecords()
    .filter((record) => record.logger === "OnboardingStack")
    .map((record) => record.message.replace(/-[\w-]+$/, ""));

// With these answers both steps are pending: a denied notification permission does not settle its
// step by itself.
beforeEach(() => {
  locationFake.permission = "undetermined";
  notificationPermissionFake.answer = "denied";
});

it("chains the pending steps, the last leading to the signed-in content, and logs each focus", async () => {
  await renderStack();
  expect(onboardingRoutes()).toEqual([
    { name: "PermissionsRequest.Location", params: { nextStep: "PermissionsRequest.PushNotifications" } },
    { name: "PermissionsRequest.PushNotifications", params: undefined },
  ]);
  expect(screen.getByTestId("locationPermission")).toBeOnTheScreen();
  expect(focusLogs()).toEqual(["Navigated to PermissionsRequest.Location"]);

  // Visiting the second step puts it on the stack, which makes its initial parameters readable.
  act(() => navigation.navigate("Onboarding", { screen: "PermissionsRequest.PushNotifications" }));
  await act(async () => {});
  expect(onboardingRoutes()?.[1]).toEqual({
    name: "PermissionsRequest.PushNotifications",
    params: { nextStep: "AuthenticatedContent" },
  });
  expect(focusLogs().at(-1)).toBe("Navigated to PermissionsRequest.PushNotifications");
});

it("shows a spinner until the flags have loaded, then keeps the list of that moment", async () => {
  await renderStack({ flagsLoading: true });
  expect(screen.getByTestId("loading")).toBeOnTheScreen();
  expect(onboardingRoutes()).toBeUndefined();

  // Stored while the spinner is still up, so the list made after loading already leaves the
  // location step out.
  act(() => storage.set("permissions.location.dismissed", true));
  screen.rerender(tree(false));
  await act(async () => {});
  expect(onboardingRoutes()?.map((route) => route.name)).toEqual(["PermissionsRequest.PushNotifications"]);

  // Later changes of what is pending change nothing in a stack already drawn.
  act(() => storage.set("permissions.location.dismissed", false));
  // The two changes would swap which step is pending if the list were worked out again; the drawn
  // stack must not lose the screen the user is on.
  act(() => storage.set("permissions.pushNotifications.dismissed", true));
  await act(async () => {});
  expect(onboardingRoutes()?.map((route) => route.name)).toEqual(["PermissionsRequest.PushNotifications"]);
});

it("goes on to the signed-in content when nothing is pending any more by the time it draws", async () => {
  // With both permissions granted there is no step to draw, and an empty stack must hand over
  // instead of staying on the spinner.
  locationFake.permission = "granted";
  notificationPermissionFake.answer = "granted";
  await renderStack();
  expect(screen.getByText("signed-in content")).toBeOnTheScreen();
});
