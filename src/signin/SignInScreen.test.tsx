/*
 * Tests the landing through its route component, with real navigation, stored preferences and
 * request cache. The other routes render a probe that prints the route name and parameters, so a
 * test can read where a press led and press the probe to come back. Tests set stored keys before
 * rendering to bring up a notice, or while mounted to check that the screen follows the change.
 * Editions are varied through a mock that runs the real hook unless a test overrides it.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { useRequest } from "@/account/request";
import { prefStoreRegistry, storage } from "@/account/stores";
import { useWhiteLabel, type WhiteLabelConfig } from "@/branding/whiteLabel";
import { LanguageProvider } from "@/i18n";
import { createRequestCacheWrapper } from "@test/renderWithRequestCache";
import { createTestApiClient } from "@test/requestTestClient";

import type { SignInRouteParamList, SignInScreenProps } from "./routes";
import { DriverSignInScreen, languageLabel } from "./SignInScreen";

// Every edition offers the fleet-manager sign-in; tests turn it off through the edition record.
jest.mock("@/branding/whiteLabel", () => {
  const actual = jest.requireActual<typeof import("@/branding/whiteLabel")>("@/branding/whiteLabel");
  return { ...actual, useWhiteLabel: jest.fn(actual.useWhiteLabel) };
});
const useWhiteLabelMock = useWhiteLabel as jest.MockedFunction<typeof useWhiteLabel>;
/**
 * The real hook, used both as the default implementation and as the base record that the edition
 * override spreads.
 */
const { useWhiteLabel: realUseWhiteLabel } = jest.requireActual<typeof import("@/branding/whiteLabel")>("@/branding/whiteLabel");

/**
 * The spies sit on the prototype because the sheet instance is created inside the screen, out of
 * the test's reach. They still call through, so the sheet really opens and closes.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

const Stack = createNativeStackNavigator<SignInRouteParamList>();

const ACCESS_DENIED_TITLE = "Driver App not available for this account";
const ACCESS_DENIED_TEXT =
  "Tolvex is in beta, and this account doesn't have access quite yet. Please watch for future communications from Tolvex for access to the driver app!";

/**
 * Prints the route as one string, for example "SignIn.FAQ null" when it was opened without
 * parameters. The `?? null` matters because stringifying undefined would print "undefined".
 */
function RouteProbe({ route, navigation }: SignInScreenProps<keyof SignInRouteParamList>) {
  return (
    <Text testID="probe" onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? null)}`}
    </Text>
  );
}

/** A screen of the signed-in account that read the driver record. */
const api = createTestApiClient(() => ({ data: { data: { id: "7", type: "Driver" } } }));
/**
 * Shows whether the cache holds an answer. It is rendered beside the navigator, not inside it, so
 * it stays visible whichever route is open.
 */
function CachedReader() {
  const { data } = useRequest({ apiClient: api.apiClient, endpoint: "/driver_portal/driver" });
  return <Text testID="cached">{data ? "cached" : "empty"}</Text>;
}

function Landing() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="SignIn.Initial" component={DriverSignInScreen} />
        <Stack.Screen name="SignIn.FAQ" component={RouteProbe} />
        <Stack.Screen name="SignIn.EnterPhoneNumber" component={RouteProbe} />
        <Stack.Screen name="SignIn.AdminSignin" component={RouteProbe} />
        <Stack.Screen name="SignIn.EmailVerificationRequestStatus" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `showLanding` lets a test fill the cache first and mount the landing later within the same
 * providers.
 */
function Tree({ showLanding = true, children }: { showLanding?: boolean; children?: ReactNode }) {
  return (
    <LanguageProvider>
      {children}
      {showLanding ? <Landing /> : null}
    </LanguageProvider>
  );
}

/**
 * Builds a new wrapper on each call, one for each rendered tree.
 */
const wrapper = () => createRequestCacheWrapper();

async function renderLanding() {
  render(<Tree />, { wrapper: wrapper() });
  // Lets the landing's mount effect and any pending updates finish before the first query.
  await act(async () => {});
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const probe = () => screen.getByTestId("probe").props.children as string;

beforeEach(() => {
  // Puts the real edition back before each test, as an override would otherwise carry over to the
  // next one.
  useWhiteLabelMock.mockImplementation(realUseWhiteLabel);
});

describe("the landing", () => {
  it("without a notice shows the logo, both sign-ins with their texts and links, and the language row", async () => {
    await renderLanding();
    for (const text of [
      "Sign in as Driver",
      "Sign in here if you drive for a fleet",
      "Trouble signing in?",
      "Sign in as Fleet Manager",
      "Sign in here if you manage your fleet's fueling operation. Owner operators can sign in here.",
      "Learn more",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shown("signIn.logo")).toBe(true);
    expect(shown("alert")).toBe(false);
    expect(screen.getByTestId("signIn.languageLabel").props.children).toBe("EN");
  });

  // Both help links lead to the same route. The second column is only there to make the test name
  // readable.
  it.each<[string, string, string]>([
    ["signIn.driver", "Sign in as Driver", "SignIn.EnterPhoneNumber null"],
    ["signIn.fleetManagerButton", "Sign in as Fleet Manager", "SignIn.AdminSignin null"],
    ["signIn.troubleLink", "Trouble signing in?", "SignIn.FAQ null"],
    ["signIn.learnMoreLink", "Learn more", "SignIn.FAQ null"],
  ])("%s (%s) opens %s", async (testID, _text, route) => {
    await renderLanding();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(probe()).toBe(route);
  });

  it("drops every cached answer once when shown, fetching nothing again, and marks the announcement seen", async () => {
    // The landing is left out at first, so the reader can load its answer before anything clears
    // the cache.
    const view = render(<Tree showLanding={false}><CachedReader /></Tree>, { wrapper: wrapper() });
    await waitFor(() => expect(screen.getByTestId("cached").props.children).toBe("cached"));
    // The count before the landing appears; an equal count afterwards proves that clearing did not
    // trigger a new request.
    const sent = api.requests.length;

    view.rerender(<Tree><CachedReader /></Tree>);
    await act(async () => {});
    expect(screen.getByTestId("cached").props.children).toBe("empty");
    expect(api.requests).toHaveLength(sent);
    expect(storage.getBoolean("app.translationAnnouncementSeen")).toBe(true);

    // Coming back from a later sign-in screen does not drop them again.
    view.rerender(<Tree><CachedReader key="again" /></Tree>);
    // The new key remounts the reader, which loads its answer again. Without a filled cache the
    // final check could not tell whether a second clearing took place.
    await waitFor(() => expect(screen.getByTestId("cached").props.children).toBe("cached"));
    fireEvent.press(screen.getByTestId("signIn.troubleLink"));
    await act(async () => {});
    fireEvent.press(screen.getByTestId("probe"));
    await act(async () => {});
    // The stack keeps the landing mounted beneath the help route, so coming back does not run its
    // start effect as a first visit would.
    expect(shown("signInScreen")).toBe(true);
    expect(screen.getByTestId("cached").props.children).toBe("cached");
  });
});

describe("the access-denied notice", () => {
  it("shows while the flag is set, on every visit, until the next cold start resets it", async () => {
    await renderLanding();
    expect(screen.queryByText(ACCESS_DENIED_TITLE)).toBeNull();

    // Written while the landing is mounted, which checks that the notice follows the stored flag
    // without a remount.
    act(() => storage.set("auth.appAccessDenied", true));
    expect(screen.getByText(ACCESS_DENIED_TITLE)).toBeTruthy();
    expect(screen.getByText(ACCESS_DENIED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByTestId("signIn.driver"));
    await act(async () => {});
    fireEvent.press(screen.getByTestId("probe"));
    await act(async () => {});
    expect(screen.getByText(ACCESS_DENIED_TITLE)).toBeTruthy();

    // Imitates a cold start by resetting the keys that live for one app session. The notice goes
    // away only if the access flag is among them.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "app_session" }));
    expect(screen.queryByText(ACCESS_DENIED_TITLE)).toBeNull();
  });

  it("is not shown, nor is the fleet-manager block, in an edition without the fleet-manager sign-in", async () => {
    useWhiteLabelMock.mockImplementation((): WhiteLabelConfig => ({ ...realUseWhiteLabel(), showFleetManagerLogin: false }));
    // The flag is set on purpose: the notice must stay hidden because its whole block is missing,
    // not because there is nothing to report.
    storage.set("auth.appAccessDenied", true);
    await renderLanding();
    expect(screen.queryByText(ACCESS_DENIED_TITLE)).toBeNull();
    expect(screen.queryByText("Sign in as Fleet Manager")).toBeNull();
    expect(screen.queryByText("Learn more")).toBeNull();
    expect(screen.getByText("Trouble signing in?")).toBeTruthy();
  });
});

describe("the pending e-mail request notice", () => {
  // Bare digits are read as a US number: "2127363100" becomes "+1 212 736 3100". Digits that fail
  // as a US number are shown unchanged, while a leading "+1" or a stored country such as "MX"
  // settles the country.
  it.each<[string, { phone: string; countryCode?: string }, string]>([
    ["bare digits of a US number", { phone: "2127363100" }, "+1 212 736 3100"],
    ["digits that are no valid US number", { phone: "5555555555" }, "5555555555"],
    ["a Canadian number in E.164 form", { phone: "+14169671111" }, "+1 416 967 1111"],
    ["digits kept with their country", { phone: "8112345678", countryCode: "MX" }, "+52 81 1234 5678"],
  ])("shows %s (%j) as %s and opens the request's status", async (_case, number, displayed) => {
    // The spread adds `countryCode` only in the case that has one, so the other records look like
    // requests stored without it.
    const request = { id: "91", email: "driver@example.com", ...number };
    storage.set("auth.emailVerificationRequest", JSON.stringify(request));
    await renderLanding();
    expect(screen.getByText(`You recently requested an update to your driver account ${displayed}`)).toBeTruthy();

    fireEvent.press(screen.getByText("View Status"));
    await act(async () => {});
    // Compares JSON text, so the status route must receive the stored fields with the same values
    // and in the same order.
    expect(probe()).toBe(`SignIn.EmailVerificationRequestStatus ${JSON.stringify({ verificationRequest: request })}`);
  });

  // The second case stores a quoted string. It is valid JSON, so it gets past parsing and has to
  // be rejected for its shape.
  it.each([
    ["no phone", { id: "91", email: "driver@example.com" }],
    ["not a record", "91"],
  ])("is not shown for a stored request with %s", async (_case, stored) => {
    storage.set("auth.emailVerificationRequest", JSON.stringify(stored));
    await renderLanding();
    expect(shown("signIn.pendingRequest")).toBe(false);
  });

  // The notices come from two separate stored keys, and neither may hide the other.
  it("shows together with the access-denied notice", async () => {
    storage.set("auth.appAccessDenied", true);
    storage.set("auth.emailVerificationRequest", JSON.stringify({ id: "1", email: "a@b.co", phone: "2127363100" }));
    await renderLanding();
    expect(shown("signIn.accessDenied")).toBe(true);
    expect(shown("signIn.pendingRequest")).toBe(true);
  });
});

describe("the language row", () => {
  // The label comes from the language's name and not from its code, which is why "pl" gives "PO"
  // from "Polski". A code missing from the record, here "de", gives an empty label.
  it.each([
    ["en", "EN"],
    ["es", "ES"],
    ["fr", "FR"],
    ["ru", "РУ"],
    ["pl", "PO"],
    ["pa", "ਪੰ"],
    ["de", ""],
  ])("labels %s as %p", (code, label) => {
    expect(
      languageLabel({ en: "English", es: "Español", fr: "Français", ru: "Русский", pl: "Polski", pa: "ਪੰਜਾਬੀ" }, code),
    ).toBe(label);
  });

  it("opens the language sheet and follows a choice made there at once", async () => {
    await renderLanding();
    // Drops calls recorded earlier, because the prototype spy is shared by every sheet in this
    // test file. The count of one below then belongs to this press alone.
    present.mockClear();
    fireEvent.press(screen.getByTestId("signIn.language"));
    expect(present).toHaveBeenCalledTimes(1);

    expect(screen.getByText("Select Language")).toBeTruthy();
    // With no choice made in this test, English is the language expected to be ticked.
    expect(screen.getByTestId("languageSelector.en").props.accessibilityState).toMatchObject({ checked: true });

    dismiss.mockClear();
    fireEvent.press(screen.getByTestId("languageSelector.pl"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The label is awaited because the new language reaches the screen through a later update. The
    // stored code is checked as well, so the choice is known to be saved and not just displayed.
    await waitFor(() => expect(screen.getByTestId("signIn.languageLabel").props.children).toBe("PO"));
    expect(storage.getString("app.language")).toBe("pl");
  });
});
