/*
 * Runs the phone entry screen in a real native stack with a fake identity service in place of the
 * one that sends codes. The helpers type a number, choose a country and press Next; a probe on
 * every other route prints where the driver ended up and with which parameters. The tests cover
 * how digits are laid out, when Next is enabled, where it leads, how slow and failed sends behave,
 * and which number and country the route parameters produce. Some tests replace the fake's send
 * handler to hold a send open or make it fail.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { identityError, identityFake } from "@test/fakes/identity";

import { DriverEnterPhoneNumberScreen } from "./EnterPhoneNumberScreen";
import type { SignInRouteParamList, SignInScreenProps } from "./routes";

const Stack = createNativeStackNavigator<SignInRouteParamList>();

/** Stands for a route this test does not draw: its name and parameters. */
function RouteProbe({ route }: SignInScreenProps<keyof SignInRouteParamList>) {
  // Missing parameters are printed as null, so a route opened without any reads "SignIn.Legacy
  // null".
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const field = () => screen.getByTestId("phoneInput.field");
const next = () => screen.getByTestId("enterPhoneNumber.next");
/**
 * Tells only whether the button is disabled. While a send is running this still gives true,
 * because the button is then busy and not disabled.
 */
const nextEnabled = () => !next().props.accessibilityState.disabled;
/**
 * The numbers passed to the identity service, one entry for each attempt, failed ones included.
 */
const smsSent = () => identityFake.callsOf("startSmsCode").map((call) => call.argument);
const probeText = () => screen.getByTestId("probe").props.children as string;

/**
 * Replaces the whole text of the field; nothing is appended to what was there.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * Pressing a row is the whole choice, with no confirming step after it.
 */
function chooseCountry(code: "US" | "CA" | "MX") {
  fireEvent.press(screen.getByTestId("phoneInput.country"));
  fireEvent.press(screen.getByTestId(`countryPicker.country.${code}`));
}

/**
 * The async `act` lets the send and the navigation after it settle. A send that a test holds open
 * is still running when this returns.
 */
async function pressNext() {
  await act(async () => {
    fireEvent.press(next());
  });
}

// The entry screen is the navigator's second route; the stack starts on it with the landing below.
function renderOnEntry(params?: SignInRouteParamList["SignIn.EnterPhoneNumber"]) {
  // Index 1 selects the phone entry, so going back has the landing to return to.
  return render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: "SignIn.Initial" },
          { name: "SignIn.EnterPhoneNumber", params },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="SignIn.Initial" component={RouteProbe} />
        <Stack.Screen name="SignIn.EnterPhoneNumber" component={DriverEnterPhoneNumberScreen} />
        <Stack.Screen name="SignIn.EnterPhoneVerification" component={RouteProbe} />
        <Stack.Screen name="SignIn.Legacy" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("the phone number field", () => {
  it("starts empty in the US, with the title, the line and a focused field", () => {
    renderOnEntry();
    expect(screen.getByText("Enter Your Phone Number")).toBeTruthy();
    expect(screen.getByText("To receive a one-time verification code")).toBeTruthy();
    expect(field().props).toMatchObject({ value: "", autoFocus: true, keyboardType: "phone-pad", autoComplete: "tel" });
    expect(screen.getByTestId("phoneInput.callingCode").props.children).toBe("+1");
    expect(nextEnabled()).toBe(false);
  });

  // Only a complete valid number is laid out. The nine digits "212736310" stay raw, while
  // "2127363100" becomes "(212) 736-3100". The pasted number also loses its calling code, leaving
  // the same ten digits.
  it.each([
    ["letters and symbols", "2a1b2-7#3*6", "212736"],
    ["a pasted formatted number", "+1 (212) 736-3100", "(212) 736-3100"],
    ["an incomplete number", "212736310", "212736310"],
    ["a complete number", "2127363100", "(212) 736-3100"],
    ["blanks only", "  ", ""],
  ])("keeps only the digits of %s (%p) and shows %p", (_case, typed, shown) => {
    renderOnEntry();
    type(typed);
    expect(field().props.value).toBe(shown);
  });

  // The ten digits stay the same throughout and only their layout changes: grouped 3-3-4 in the
  // US, 2-4-4 in Mexico, and raw in Canada, where they are no valid number.
  it("lays the same digits out anew for another country, raw where they are not valid", () => {
    renderOnEntry();
    type("5512345678");
    expect(field().props.value).toBe("(551) 234-5678");
    chooseCountry("MX");
    expect(screen.getByTestId("phoneInput.callingCode").props.children).toBe("+52");
    expect(field().props.value).toBe("55 1234 5678");
    chooseCountry("CA");
    expect(field().props.value).toBe("5512345678");
  });

  it("offers the three countries, searchable, and changes nothing when closed without a choice", () => {
    renderOnEntry();
    fireEvent.press(screen.getByTestId("phoneInput.country"));
    expect(screen.getByText("United States")).toBeTruthy();
    expect(screen.getByText("Canada")).toBeTruthy();
    expect(screen.getByText("Mexico")).toBeTruthy();
    // Three lower-case letters are enough to find "Mexico", so the search ignores case.
    fireEvent.changeText(screen.getByTestId("countryPicker.search"), "mex");
    expect(screen.queryByText("Canada")).toBeNull();
    expect(screen.getByText("Mexico")).toBeTruthy();
    // Closes the picker without pressing a row, so the US calling code must still be there.
    fireEvent.press(screen.getByTestId("modal.close"));
    expect(screen.getByTestId("phoneInput.callingCode").props.children).toBe("+1");
  });
});

describe("Next", () => {
  // Ten digits are not enough: "5555555555" and "2011234567" have the right length but leave Next
  // disabled, and "4169671111" passes in Canada but not in the US.
  it.each<[string, "US" | "CA" | "MX", boolean]>([
    ["2127363100", "US", true],
    ["212736310", "US", false],
    ["5555555555", "US", false],
    ["2011234567", "US", false],
    // valid in another country than the chosen one
    ["8112345678", "US", false],
    ["4169671111", "US", false],
    ["4169671111", "CA", true],
    ["8112345678", "MX", true],
    // the test number is special in the US only
    ["2013648097", "US", true],
    ["2013648097", "CA", false],
    ["2013648097", "MX", true],
  ])("for %s in %s is enabled: %p", (digits, country, enabled) => {
    renderOnEntry();
    // The US is where the field starts, so the picker is opened only for the other two countries.
    if (country !== "US") chooseCountry(country);
    type(digits);
    expect(nextEnabled()).toBe(enabled);
  });

  // The two forms of the number part here. The service gets "+52" joined to "8112345678", while
  // the next route gets the bare national digits with the country beside them. The blanks typed
  // between the groups reach neither.
  it("sends the code to the E.164 number and opens the code entry with the digits as typed and the country", async () => {
    renderOnEntry();
    chooseCountry("MX");
    type("81 1234 5678");
    await pressNext();
    expect(smsSent()).toEqual(["+528112345678"]);
    expect(probeText()).toBe('SignIn.EnterPhoneVerification {"phoneNumber":"8112345678","countryCode":"MX"}');
  });

  // The typed layout is reduced to the digits 2013648097 before the comparison, so a formatted
  // test number is recognised as well.
  it("opens the legacy sign-in for the test number in the US without sending a code", async () => {
    renderOnEntry();
    type("(201) 364-8097");
    await pressNext();
    expect(smsSent()).toEqual([]);
    expect(probeText()).toBe("SignIn.Legacy null");
  });

  // The special case depends on the country as well as the digits: with Mexico chosen, the same
  // ten digits are sent as "+522013648097".
  it("treats the test number like any other in Mexico", async () => {
    renderOnEntry();
    chooseCountry("MX");
    type("2013648097");
    await pressNext();
    expect(smsSent()).toEqual(["+522013648097"]);
    expect(probeText()).toBe('SignIn.EnterPhoneVerification {"phoneNumber":"2013648097","countryCode":"MX"}');
  });

  it("shows its spinner while the send is under way and does not send twice", async () => {
    // Assigned when the fake's send handler runs, so it can be called only after Next was pressed.
    let release!: () => void;
    identityFake.handlers.startSmsCode = () => new Promise<void>((resolve) => (release = resolve));
    renderOnEntry();
    type("2127363100");
    await pressNext();
    // Busy but not disabled: the button still looks enabled to accessibility, so it is the busy
    // state that has to hold off the second press.
    expect(next().props.accessibilityState).toEqual({ disabled: false, busy: true });
    await pressNext();
    // Counted before the first send is released, while a second one could still have slipped
    // through.
    expect(smsSent()).toHaveLength(1);
    // Ending the held send opens the code entry, which shows that the ignored press did not
    // disturb the first.
    await act(async () => release());
    expect(probeText()).toContain("SignIn.EnterPhoneVerification");
  });

  it("opens nothing when the send ends after the driver has gone back", async () => {
    let release!: () => void;
    identityFake.handlers.startSmsCode = () => new Promise<void>((resolve) => (release = resolve));
    renderOnEntry();
    type("2127363100");
    await pressNext();
    // Leaves the screen while the send is still open; it ends only in the next step.
    fireEvent.press(screen.getByTestId("headerBackButton"));
    await act(async () => release());
    // The landing is still on top, so the late success did not push the code entry over it.
    expect(probeText()).toBe("SignIn.Initial null");
  });

  // An error shows its own message. A rejection with the bare string "refused" carries no message
  // to show, so the general text takes its place.
  it.each<[string, unknown, string]>([
    ["an error", identityError("bad.phone_number", "The phone number is not allowed."), "The phone number is not allowed."],
    ["a value that is no error", "refused", "There was an error sending a new code. Please try again."],
  ])("after %s shows the failure under the field, keeps it while editing and retries", async (_case, failure, text) => {
    identityFake.handlers.startSmsCode = () => Promise.reject(failure);
    renderOnEntry();
    type("2127363100");
    await pressNext();
    expect(screen.getByTestId("passwordlessLoginError")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Still on the phone entry; the landing beneath is hidden and is not found by this query.
    expect(screen.queryByTestId("probe")).toBeNull();

    // Neither an incomplete number nor the restored one clears the message.
    type("212736310");
    expect(screen.getByText(text)).toBeTruthy();
    type("2127363100");
    // Lets the second attempt succeed, so the same screen can go on after a failure.
    identityFake.handlers.startSmsCode = async () => undefined;
    await pressNext();
    // The refused attempt and the accepted one.
    expect(smsSent()).toHaveLength(2);
    expect(probeText()).toContain("SignIn.EnterPhoneVerification");
  });
});

describe("opened with parameters", () => {
  // A given country wins over the one in the number: "+14169671111" alone selects Canada, but with
  // "US" it stays in the United States and shows raw digits, as it is not valid there. Empty
  // strings act like missing values. The "+44" number falls back to the United States and keeps
  // its national digits, with the leading zero.
  it.each<[SignInRouteParamList["SignIn.EnterPhoneNumber"], string, string]>([
    [{ prefillPhoneNumber: "+14169671111" }, "(416) 967-1111", "Canada"],
    [{ prefillPhoneNumber: "+14169671111", countryCode: "US" }, "4169671111", "United States"],
    [{ prefillPhoneNumber: "8112345678", countryCode: "MX" }, "81 1234 5678", "Mexico"],
    [{ prefillPhoneNumber: "2127363100" }, "(212) 736-3100", "United States"],
    [{ prefillPhoneNumber: "", countryCode: "" }, "", "United States"],
    [{ countryCode: "MX" }, "", "Mexico"],
    // a region the field does not offer
    [{ prefillPhoneNumber: "+442079460018" }, "02079460018", "United States"],
  ])("%j starts with %p in %s", (params, shown, country) => {
    renderOnEntry(params);
    expect(field().props.value).toBe(shown);
    // Read as the calling code it shows, then the country.
    expect(screen.getByTestId("phoneInput.country").props.accessibilityLabel).toMatch(new RegExp(`^\\+\\d+, ${country}$`));
  });
});

// The landing below the phone entry is what remains after going back, opened without parameters.
it("goes back with the back button", () => {
  renderOnEntry();
  fireEvent.press(screen.getByTestId("headerBackButton"));
  expect(probeText()).toBe("SignIn.Initial null");
});
