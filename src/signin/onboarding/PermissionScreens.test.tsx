/*
 * Mounts the two permission screens in a real navigation stack and checks, for given system
 * answers, whether a step passes, which route it opens and what it stores. The fakes are arranged
 * before renderStep, because a screen acts on what it reads as it mounts; a value changed
 * afterwards affects only later requests or reads. Every route that is not a permission screen
 * shows a probe with its own name, so passedTo turns navigation into a string to compare. The
 * stored flags are checked beside the route, since a step can be flagged as passed and still go
 * nowhere.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { appStateFake } from "@test/fakes/appState";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { locationFake } from "@test/fakes/location";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { logRecords } from "@test/logs";

import { LocationPermissionScreen } from "./LocationPermissionScreen";
import { PushNotificationsPermissionScreen } from "./PushNotificationsPermissionScreen";
import type { OnboardingNextStep, OnboardingStackParamList } from "./routes";

/**
 * The onboarding param list has no signed-in content, as that route lies outside the onboarding
 * stack. It is added here so that the last step has somewhere to land.
 */
type TestRoutes = OnboardingStackParamList & { AuthenticatedContent: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * These strings have to equal the preference keys that useOnboardingSteps reads; with another key
 * the flag checks would look at an entry nobody writes.
 */
const LOCATION_FLAG = "permissions.location.dismissed";
const PUSH_FLAG = "permissions.pushNotifications.dismissed";

function RouteProbe({ route }: NativeStackScreenProps<TestRoutes>) {
  // The name is the only child, which lets passedTo read it back from the props as a plain string.
  return <Text testID="probe">{route.name}</Text>;
}

type Step = "PermissionsRequest.Location" | "PermissionsRequest.PushNotifications";

/** The step's screen as the stack's first route, with `nextStep` as given (none for null). */
async function renderStep(step: Step, nextStep: OnboardingNextStep | null = "AuthenticatedContent") {
  // Null is needed to say "no next step", because an undefined argument would bring back the
  // default. Without params the screen's route.params is undefined and its next step with it.
  const params = nextStep ? { nextStep } : undefined;
  // Both permission screens share the same params. The card-ID route is registered although no
  // step may open it: navigation to an unknown route goes nowhere, so the test that forbids it
  // could not fail without it.
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={step} screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen
          name="PermissionsRequest.Location"
          component={LocationPermissionScreen}
          initialParams={params}
        />
        <Stack.Screen
          name="PermissionsRequest.PushNotifications"
          component={PushNotificationsPermissionScreen}
          initialParams={params}
        />
        <Stack.Screen name="Driver.CardOnboarding.ExternalID" component={RouteProbe} />
        <Stack.Screen name="AuthenticatedContent" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The permission reads answer through promises. This empty async act lets them settle, and the
  // effects and navigation that follow them run, before a test looks at the screen.
  await act(async () => {});
}

/**
 * Uses a query that gives null for a missing element, so a step that has not moved on reads as
 * undefined instead of throwing. It also reads undefined when one permission screen leads to the
 * other, as neither is a probe.
 */
const passedTo = () => screen.queryByTestId("probe")?.props.children as string | undefined;

/**
 * PermissionPrompt builds the button's ID from its own, so "pushPermission" is found as
 * "pushPermission.continue". The lookup throws once the step is passed, because the spinner has
 * replaced the button. The async act waits for the request that the press starts.
 */
async function pressContinue(testID: "locationPermission" | "pushPermission") {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}.continue`));
  });
}

describe("LocationPermissionScreen", () => {
  it("explains the features and waits while the permission is undetermined", async () => {
    locationFake.permission = "undetermined";
    await renderStep("PermissionsRequest.Location");
    for (const text of [
      "Enable location services?",
      "Turning on location services allows us to provide features like:",
      "Finding and displaying fuel discounts near you",
      "Providing directions from your current location to gas stations",
      "Continue",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(passedTo()).toBeUndefined();
    // Asks whether the key exists at all: a waiting step must not write the flag, not even as
    // false.
    expect(storage.contains(LOCATION_FLAG)).toBe(false);
  });

  it.each(["granted", "denied"] as const)("passes without a press when the permission is already %s", async (answer) => {
    locationFake.permission = answer;
    await renderStep("PermissionsRequest.Location", "PermissionsRequest.PushNotifications");
    expect(storage.getBoolean(LOCATION_FLAG)).toBe(true);
    // The next step here is the push screen, not a probe, so the arrival is recognised by its
    // heading.
    expect(screen.getByText("Push Notifications")).toBeTruthy();
  });

  it("passes at once when the step was already passed in this run", async () => {
    locationFake.permission = "undetermined";
    // For location the flag is enough to move on, even with the permission still undetermined. The
    // push step treats its own flag differently, as a later test shows.
    storage.set(LOCATION_FLAG, true);
    await renderStep("PermissionsRequest.Location");
    expect(passedTo()).toBe("AuthenticatedContent");
  });

  it.each(["granted", "denied"] as const)("asks on Continue and passes when the answer is %s", async (answer) => {
    locationFake.permission = "undetermined";
    // The permission starts undetermined so that the step does not pass on mounting; this answer
    // takes effect only through the request made by the press.
    locationFake.permissionAfterRequest = answer;
    await renderStep("PermissionsRequest.Location");
    await pressContinue("locationPermission");
    expect(locationFake.permissionRequests).toBe(1);
    expect(logRecords()).toContainEqual(expect.objectContaining({ level: "debug", message: "Requesting location permission" }));
    expect(passedTo()).toBe("AuthenticatedContent");
    expect(storage.getBoolean(LOCATION_FLAG)).toBe(true);
  });

  it("stays when the request fails", async () => {
    locationFake.permission = "undetermined";
    await renderStep("PermissionsRequest.Location");
    // Set after mounting, so the first read succeeds and the failure hits the request alone.
    locationFake.permissionError = new Error("no location service");
    await pressContinue("locationPermission");
    expect(passedTo()).toBeUndefined();
    // The prompt is still there instead of the spinner, so the driver can press again.
    expect(screen.getByText("Continue")).toBeTruthy();
  });

  it("passes when the app returns to the foreground with the permission granted in the settings", async () => {
    locationFake.permission = "undetermined";
    await renderStep("PermissionsRequest.Location");
    act(() => appStateFake.set("background"));
    // Changed while the app is in the background and without a press, so only a fresh read on the
    // return to the foreground can find it.
    locationFake.permission = "granted";
    await act(async () => appStateFake.set("active"));
    expect(passedTo()).toBe("AuthenticatedContent");
  });
});

describe("PushNotificationsPermissionScreen", () => {
  it("explains the notifications and waits while the permission can still be asked", async () => {
    // In this fake "denied" is a refusal that can still be asked again, which the screen sees as
    // pending. A refusal for good is "blocked".
    notificationPermissionFake.answer = "denied";
    await renderStep("PermissionsRequest.PushNotifications");
    for (const text of [
      "Push Notifications",
      "Updates on when and where to go for the best discounts, and better security for your fuel cards",
      "You can change this later in the Settings app.",
      "Continue",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(passedTo()).toBeUndefined();
  });

  // Four different answers share one result because the step tests only for a known status other
  // than pending; a grant is not required.
  it.each(["granted", "blocked", "limited", "unavailable"])("passes without a press when the system answers %s", async (answer) => {
    notificationPermissionFake.answer = answer;
    await renderStep("PermissionsRequest.PushNotifications");
    expect(passedTo()).toBe("AuthenticatedContent");
    expect(storage.getBoolean(PUSH_FLAG)).toBe(true);
  });

  it("stays after a refusal that leaves the permission askable, and passes on a later refusal for good", async () => {
    notificationPermissionFake.answer = "denied";
    notificationPermissionFake.requestAnswer = "denied";
    await renderStep("PermissionsRequest.PushNotifications");
    await pressContinue("pushPermission");
    expect(notificationPermissionFake.requests).toBe(1);
    expect(passedTo()).toBeUndefined();
    // The request was made and answered, yet nothing is stored: the flag is written on passing,
    // not on asking.
    expect(storage.contains(PUSH_FLAG)).toBe(false);

    // The same mounted screen is used again. The first refusal did not count as a pass, so the
    // changed status can still trigger one.
    notificationPermissionFake.requestAnswer = "blocked";
    await pressContinue("pushPermission");
    expect(notificationPermissionFake.requests).toBe(2);
    expect(passedTo()).toBe("AuthenticatedContent");
    expect(storage.getBoolean(PUSH_FLAG)).toBe(true);
  });

  it("does not ask on a system version that needs no permission", async () => {
    deviceInfoFake.osVersion = "12";
    notificationPermissionFake.answer = "denied";
    await renderStep("PermissionsRequest.PushNotifications");
    await pressContinue("pushPermission");
    expect(notificationPermissionFake.requests).toBe(0);
    // The status stays pending, so the screen stays too. useOnboardingSteps leaves this step out
    // on such a system, which keeps a driver from being held here.
    expect(passedTo()).toBeUndefined();
  });

  it("stays and asks on Continue when the first check fails", async () => {
    // Only the check fails. The request still gets through, and its answer is what passes the step
    // after the press.
    notificationPermissionFake.checkError = new Error("no answer");
    await renderStep("PermissionsRequest.PushNotifications");
    expect(passedTo()).toBeUndefined();
    await pressContinue("pushPermission");
    expect(passedTo()).toBe("AuthenticatedContent");
  });

  it("is not passed by its flag alone, and shows the spinner meanwhile", async () => {
    notificationPermissionFake.answer = "denied";
    // The flag and the status do separate jobs: the flag swaps the prompt for the spinner, while
    // the status, pending here, decides whether to navigate.
    storage.set(PUSH_FLAG, true);
    await renderStep("PermissionsRequest.PushNotifications");
    expect(passedTo()).toBeUndefined();
    expect(screen.getByTestId("loading")).toBeTruthy();
    expect(screen.queryByText("Continue")).toBeNull();
  });
});

describe("passing a step", () => {
  // Each arrangement is a function because the table is built while the tests are being collected.
  // Plain assignments would set both fakes then, before any test had started.
  it.each<[Step, () => void, string]>([
    ["PermissionsRequest.Location", () => (locationFake.permission = "denied"), LOCATION_FLAG],
    ["PermissionsRequest.PushNotifications", () => (notificationPermissionFake.answer = "granted"), PUSH_FLAG],
  ])("%s without a next step only sets the flag and shows the spinner", async (step, arrange, flag) => {
    arrange();
    await renderStep(step, null);
    expect(storage.getBoolean(flag)).toBe(true);
    expect(passedTo()).toBeUndefined();
    expect(screen.getByTestId("loading")).toBeTruthy();
  });

  it("never opens the card-ID step, which needs cards this screen does not have", async () => {
    locationFake.permission = "denied";
    await renderStep("PermissionsRequest.Location", "Driver.CardOnboarding.ExternalID");
    // The flag is set before the next route is examined, so the step counts as passed even though
    // the screen stays in front.
    expect(storage.getBoolean(LOCATION_FLAG)).toBe(true);
    expect(passedTo()).toBeUndefined();
  });
});
