/*
 * Draws the app's root through a shared harness and checks which root routes exist, how their
 * headers and presentation come out, and which route has focus. Fakes and stored values are set
 * before renderRootApp, because the first draw already depends on them; later changes go through
 * the access-token probe, the app-state fake or storage. Tests move around with the navigation
 * prop of a drawn screen, then wait with settle before looking. What has focus is read from the
 * navigator's own debug log, so the wording of that log message is part of what these tests rely
 * on.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { storage } from "@/account/stores";
import { accessTokenProbe } from "@test/accessTokenProbe";
import { appStateFake } from "@test/fakes/appState";
import { identityFake } from "@test/fakes/identity";
import { locationFake } from "@test/fakes/location";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { secureStoreFake } from "@test/fakes/secureStore";
import { logRecords } from "@test/logs";
import { renderRootApp, sentPaths, settle, setUpRootApp, signedInToken, storeSignIn } from "@test/rootApp";

import { LocationPermissionScreen } from "@/signin/onboarding/LocationPermissionScreen";
import { PushNotificationsPermissionScreen } from "@/signin/onboarding/PushNotificationsPermissionScreen";
import { DriverSignInScreen } from "@/signin/SignInScreen";

import { HomeStackNavigator } from "./home/HomeStackNavigator";

// Jest lifts this call above the imports, so the factory has to require the probe itself instead
// of using the imported accessTokenProbe. It wraps the actual auth module, and tests later reach
// setAccessToken through the probe's current value.
jest.mock("@/account/auth", () =>
  require("@test/accessTokenProbe").probeAccessTokenContext(jest.requireActual("@/account/auth")),
);

/**
 * Runs while the tests are being collected, outside any describe. The returned http is a function
 * that a test calls once the app has been drawn.
 */
const { http } = setUpRootApp();

/**
 * The last four digits appear in the expected header titles: "1234" here becomes "Card ••••1234".
 */
const CARD = { id: "c-1", driverId: "d-1", lastFourDigits: "1234", cardSecurityEnabled: true, network: "visa", atmEnabled: false };

/** The header settings the navigator gave each screen in the tree, by title. */
function headerTitled(title: string): ReactTestInstance {
  // The query throws unless exactly one element has this title, so it also fails when two mounted
  // screens share one.
  return screen.UNSAFE_getByProps({ title });
}

/**
 * Climbs from the header settings to the native screen around them, which is where
 * stackPresentation and gestureEnabled sit. If no such ancestor exists the loop ends with null,
 * and the caller fails on reading props.
 */
function screenTitled(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = headerTitled(title);
  while (node && (node.type as unknown) !== "RNSScreen") node = node.parent;
  return node!;
}

/** Navigation of a screen that is drawn; the root stack's routes are reached through it. */
function navigationOf(component: React.ComponentType<any>) {
  // Throws when the component is not drawn, or is drawn twice, so callers must pass a screen that
  // is mounted exactly once at that moment.
  return screen.UNSAFE_getByType(component).props.navigation as { navigate: (name: string, params?: object) => void };
}

/**
 * Turns focus log records into route names, oldest first. React Navigation's route keys are the
 * name, a hyphen and a random id that may itself hold hyphens; the pattern cuts from the first
 * one, so "Navigated to Settings-x_9-Qa" becomes "Settings". A route name containing a hyphen
 * would be cut short too.
 */
const focusedRootRoutes = () =>
  logRecords()
    .filter((record) => record.logger === "DriversRootStackNavigator")
    .map((record) => record.message.replace(/^Navigated to /, "").replace(/-[\w-]+$/, ""));

/**
 * Navigation happens inside act so that React applies the state change, and settle then lets the
 * asynchronous work it starts finish before the caller's expectations run.
 */
async function open(from: React.ComponentType<any>, route: string, params?: object) {
  act(() => navigationOf(from).navigate(route, params));
  await settle();
}

describe("while signed in", () => {
  beforeEach(() => storeSignIn());

  const unlock = { preferredCard: CARD };
  // Driver.SelectCard and Driver.UploadReceiptImage set no title of their own, so their route name
  // is expected as the title. Rows that omit hideShadow make no claim about the shadow, because
  // toMatchObject ignores properties the expected object lacks.
  it.each([
    { route: "Driver.SelectCard", params: undefined, title: "Driver.SelectCard", header: { hidden: true, hideShadow: true }, presentation: "modal" },
    { route: "Driver.UnlockCard", params: unlock, title: "Card ••••1234", header: { hidden: false, hideShadow: true }, presentation: "modal" },
    {
      route: "Driver.UnlockCard.VehicleIdScanner",
      params: unlock,
      title: "Card ••••1234",
      header: { hidden: false, hideShadow: true },
      presentation: "modal",
    },
    {
      route: "Driver.UnlockCard.VehicleSelect",
      params: unlock,
      title: "Select Vehicle",
      header: { hidden: false, hideShadow: true },
      presentation: "modal",
    },
    { route: "Driver.UploadReceiptImage", params: undefined, title: "Driver.UploadReceiptImage", header: { hidden: true }, presentation: "modal" },
    { route: "Settings", params: undefined, title: "Settings", header: { hidden: false }, presentation: "push" },
    { route: "Driver.SwitchCustomer", params: undefined, title: "Switch Company", header: { hidden: false, hideShadow: true }, presentation: "push" },
    { route: "FeatureFlagConfig", params: undefined, title: "Feature Flags", header: { hidden: false }, presentation: "modal" },
  ])("opens $route titled $title, as $presentation", async ({ route, params, title, header, presentation }) => {
    await renderRootApp();
    await open(HomeStackNavigator, route, params);

    expect(headerTitled(title).props).toMatchObject({
      ...header,
      backgroundColor: "#ffffff",
      titleColor: "#1c2436",
      color: "#1c2436",
    });
    // The native screen has its own word for the presentation: a route declared as "card" is
    // expected here as "push", while "modal" stays "modal".
    expect(screenTitled(title).props.stackPresentation).toBe(presentation);
    // Only the last record counts, since the signed-in start route has already logged its own
    // focus before this one opens.
    expect(focusedRootRoutes().at(-1)).toBe(route);
  });

  it("puts a search field with the placeholder Search in the feature-flag header", async () => {
    await renderRootApp();
    await open(HomeStackNavigator, "FeatureFlagConfig");
    expect(screen.UNSAFE_getByType("RNSSearchBar" as never).props.placeholder).toBe("Search");
  });

  // Only the User type gets the portal tabs. Device is listed beside Driver because the navigator
  // compares with User alone and gives the driver tabs to the rest.
  it.each([
    ["User", "portal.screen", false],
    ["Driver", "homeScreen", true],
    ["Device", "homeScreen", true],
  ] as const)("shows an account of type %s %s; reconciles the preferred card: %s", async (accountType, content, syncsCard) => {
    storeSignIn(signedInToken(accountType));
    await renderRootApp();
    expect(screen.getByTestId(content)).toBeOnTheScreen();
    // The cards request stands for the reconciliation: it must be among the sent paths for Driver
    // and Device, and absent for User.
    expect(sentPaths(http()).includes("/driver_portal/cards")).toBe(syncsCard);
  });

  it("gives a stored sign-in without an account type the driver tabs", async () => {
    // Removes one item from the sign-in stored by beforeEach and leaves the rest, so the app still
    // starts signed in but with no type to compare with User.
    secureStoreFake.items.delete("accountType");
    await renderRootApp();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
  });

  it("drops every signed-in route at a sign-out, open modals included, and starts at the sign-in landing", async () => {
    await renderRootApp();
    await open(HomeStackNavigator, "Driver.UnlockCard", { preferredCard: CARD });

    // setAccessToken is asynchronous, so act is awaited here; otherwise the updates following the
    // sign-out could land outside it.
    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(null);
    });
    await settle();

    // Both the modal and the tabs beneath must be gone. Checking the focused route alone would not
    // show whether they are still mounted under the sign-in screen.
    expect(screen.queryByTestId("placeholder.UnlockCardScreen")).toBeNull();
    expect(screen.queryByTestId("homeScreen")).toBeNull();
    expect(focusedRootRoutes().at(-1)).toBe("SignIn.Initial");
  });
});

describe("while signed out", () => {
  // The fleet-manager route starts a browser login at once; here it never ends.
  beforeEach(() => {
    identityFake.handlers.browserLogin = () => new Promise(() => undefined);
  });

  const phone = { phoneNumber: "3125550100", countryCode: "US" };
  it.each([
    { route: "SignIn.Initial", params: undefined, title: "Sign In" },
    { route: "SignIn.FAQ", params: undefined, title: "Sign In Help" },
    { route: "SignIn.EnterPhoneNumber", params: undefined, title: "Enter Phone Number" },
    { route: "SignIn.EnterPhoneVerification", params: phone, title: "Enter Phone Verification" },
    { route: "SignIn.AdminSignin", params: undefined, title: "Admin Sign In" },
    { route: "SignIn.EnterEmail", params: phone, title: "Enter Email" },
    {
      route: "SignIn.EmailVerificationRequestStatus",
      params: { verificationRequest: { id: "vr-1", email: "dee@fleet.example", phone: "3125550100" } },
      title: "Verifying Email",
    },
    { route: "SignIn.Legacy", params: undefined, title: "Sign In" },
  ])("declares $route, titled $title, without a header", async ({ route, params, title }) => {
    await renderRootApp();
    await open(DriverSignInScreen, route, params);
    expect(focusedRootRoutes().at(-1)).toBe(route);
    // A title can match several nodes here: component wrappers as well as native ones, and
    // SignIn.Initial and SignIn.Legacy are both titled "Sign In". Hence the plural query, narrowed
    // to native header elements.
    const headers = screen
      .UNSAFE_getAllByProps({ title })
      .filter((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig");
    // every returns true for an empty list, so without this check the next expectation would pass
    // even if no header had been found.
    expect(headers.length).toBeGreaterThan(0);
    expect(headers.every((header) => header.props.hidden === true)).toBe(true);
  });

  it("leaves the sign-in routes for the signed-in group when a sign-in is stored, and they are gone from the history", async () => {
    await renderRootApp();
    await open(DriverSignInScreen, "SignIn.FAQ");
    expect(focusedRootRoutes().at(-1)).toBe("SignIn.FAQ");

    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(signedInToken());
    });
    await settle();

    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
    // The help screen was opened over the landing screen, so finding no landing screen shows that
    // the whole signed-out history was removed and not merely covered.
    expect(screen.UNSAFE_queryAllByType(DriverSignInScreen)).toEqual([]);
    expect(focusedRootRoutes().at(-1)).toBe("AuthenticatedContent");
  });
});

describe("onboarding", () => {
  beforeEach(() => storeSignIn());

  it("draws nothing until the permissions have been read", async () => {
    // Starting in the background holds the permission read back: nothing is drawn until the state
    // turns active below.
    appStateFake.state = "background";
    await renderRootApp();
    expect(screen.queryByTestId(/^placeholder\./)).toBeNull();

    act(() => appStateFake.set("active"));
    await settle();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
  });

  it("shows the pending steps in order, then the tabs, and drops the onboarding route once nothing is pending", async () => {
    locationFake.permission = "undetermined";
    locationFake.permissionAfterRequest = "granted";
    notificationPermissionFake.answer = "denied";
    notificationPermissionFake.requestAnswer = "granted";
    await renderRootApp();
    // Compares the complete list, so the test also fails if the tabs gain focus even briefly
    // before onboarding.
    expect(focusedRootRoutes()).toEqual(["Onboarding"]);
    // Each step is told where to go next: with both steps pending, location points at push
    // notifications, and push notifications, being last, points at the tabs.
    expect(screen.UNSAFE_getByType(LocationPermissionScreen).props.route.params).toEqual({
      nextStep: "PermissionsRequest.PushNotifications",
    });

    fireEvent.press(screen.getByTestId("locationPermission.continue"));
    await settle();
    expect(screen.UNSAFE_getByType(PushNotificationsPermissionScreen).props.route.params).toEqual({
      nextStep: "AuthenticatedContent",
    });

    fireEvent.press(screen.getByTestId("pushPermission.continue"));
    await settle();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(PushNotificationsPermissionScreen)).toEqual([]);
    expect(focusedRootRoutes().at(-1)).toBe("AuthenticatedContent");
  });

  it("shows the push step when the system cannot be asked for its status, and Continue asks", async () => {
    // A failed status check must count as still pending, not as granted, or the driver would never
    // be asked.
    notificationPermissionFake.checkError = new Error("no notification service");
    notificationPermissionFake.requestAnswer = "granted";
    await renderRootApp();
    expect(screen.UNSAFE_getByType(PushNotificationsPermissionScreen).props.route.params).toEqual({
      nextStep: "AuthenticatedContent",
    });

    fireEvent.press(screen.getByTestId("pushPermission.continue"));
    await settle();
    expect(notificationPermissionFake.requests).toBe(1);
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
  });

  it("starts at the tabs when the location read fails", async () => {
    // Unlike the failed notification check above, a failed location read adds no step, so the tabs
    // open directly.
    locationFake.permissionError = new Error("location service gone");
    await renderRootApp();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
  });
});

describe("the upgrade latch", () => {
  // A function and not a constant, because the tests ask again after each change.
  const isUpgradeShown = () => screen.queryByText("Upgrade required") !== null;

  it("opens the upgrade screen at the first draw when it was set before, even while the permissions were being read", async () => {
    storage.set("global.upgradeRequired", true);
    appStateFake.state = "background";
    await renderRootApp();
    expect(isUpgradeShown()).toBe(false);

    act(() => appStateFake.set("active"));
    await settle();
    expect(isUpgradeShown()).toBe(true);
    // No sign-in is stored in this test, so the signed-out landing gets focus first and the
    // upgrade screen is then navigated to on top of it.
    expect(focusedRootRoutes()).toEqual(["SignIn.Initial", "UpgradeRequired"]);
  });

  it("opens the upgrade screen over whatever is shown when it turns on, and it cannot be left", async () => {
    storeSignIn();
    await renderRootApp();
    await open(HomeStackNavigator, "Settings");

    // Writing to storage while the app is drawn must reach the navigator through its subscription;
    // act covers the redraw that follows.
    act(() => storage.set("global.upgradeRequired", true));
    await settle();
    expect(isUpgradeShown()).toBe(true);
    expect(screenTitled("UpgradeRequired").props).toMatchObject({ stackPresentation: "modal", gestureEnabled: false });
    expect(headerTitled("UpgradeRequired").props.hidden).toBe(true);

    // Stands for Android's hardware back button, the way out that gestureEnabled does not cover.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(isUpgradeShown()).toBe(true);
    expect(focusedRootRoutes().at(-1)).toBe("UpgradeRequired");

    // A sign-out changes the group beneath, not the upgrade screen.
    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(null);
    });
    await settle();
    expect(isUpgradeShown()).toBe(true);
  });
});
