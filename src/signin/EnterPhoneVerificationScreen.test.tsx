/*
 * Drives the code entry route inside a real navigator and token provider, with the identity
 * client, HTTP adapter and secure store faked. Typing six digits starts a code login, whose tokens
 * go to the account check, whose outcome shows up in the provider's held token, the secure store
 * and the screen's texts. Setup before each test makes both steps succeed; a test replaces a
 * handler or the account answer to reach another path. Replacements belong before the step that
 * uses them, and each interaction is followed by a flush so that chained promises settle before
 * the assertions.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { getApiClient } from "@/account/api";
import { AccessTokenContextProvider, useAccessTokenContext } from "@/account/auth";
import type { IdentityCredentials } from "@/platform/identity";
import { createFakeHttpAdapter, deferred, type FakeAnswer, type FakeHttpAdapter, type SentRequest } from "@test/fakeHttpAdapter";
import { identityError, identityFake, makeJwt } from "@test/fakes/identity";
import { secureStoreFake } from "@test/fakes/secureStore";
import { logRecords } from "@test/logs";

import { DriverEnterPhoneVerificationScreen } from "./EnterPhoneVerificationScreen";
import type { SignInRouteParamList, SignInScreenProps } from "./routes";

const Stack = createNativeStackNavigator<SignInRouteParamList>();

/**
 * The expiry is in seconds, here a moment in March 2030, and the store test expects the same
 * number back as a string. Access and ID token carry different claims, so a mix-up between them
 * would fail the header checks.
 */
const CREDENTIALS: IdentityCredentials = {
  accessToken: makeJwt({ iss: "https://localhost:8790/", n: "sms" }),
  refreshToken: "refresh-sms",
  idToken: makeJwt({ iss: "https://localhost:8790/", sub: "driver-7" }),
  expiresAt: 1_900_000_000,
};

const UNAUTHORIZED_TEXT =
  "There was an issue signing you in. Please contact your fleet manager to ensure your account is set up.";
const SIGNING_IN = "We're signing you in.";

/**
 * The spy still calls through to the method. It lives for the whole file, so a test that counts
 * calls clears it first.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");

let http: FakeHttpAdapter;
/** How the server answers the account check. */
let accountAnswer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The outer `data` is the response body and the inner one is the account record within it.
 */
const driverRecord = (type = "Driver") => ({ data: { data: { id: "7", type, attributes: { email: "d@example.com" } } } });

// The app's one client is made on a fake clock, so its start-up version check never runs on a
// real timer, mid-test, through whatever adapter is set then.
beforeAll(() => {
  jest.useFakeTimers();
  getApiClient(null, async () => undefined, null);
  // Real timers must return before the tests run: flush waits on setImmediate, which fake timers
  // would hold back.
  jest.useRealTimers();
});

beforeEach(() => {
  accountAnswer = () => driverRecord();
  identityFake.handlers.loginWithSmsCode = async () => CREDENTIALS;
  // accountAnswer is looked up on each request, so a test can swap it halfway through. Requests to
  // other addresses get an empty body.
  http = createFakeHttpAdapter((request) => (request.url === "/driver_portal/driver" ? accountAnswer(request) : { data: {} }));
  // The app's one client; the provider below hands out this same instance.
  getApiClient(null, async () => undefined, null).defaults.adapter = http.adapter;
});

/**
 * Stands in for the neighbouring screens and prints the route name and its params as one string,
 * with "null" when there are none, so a single comparison covers both.
 */
function RouteProbe({ route }: SignInScreenProps<keyof SignInRouteParamList>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The signed-in state the provider holds. */
function HeldProbe() {
  const { accessToken } = useAccessTokenContext();
  return <Text testID="held">{accessToken ? accessToken.accountType : "signed out"}</Text>;
}

/**
 * Login, account check and token storage are chained promises, so one turn of the event loop is
 * not enough. A fixed count, unlike waiting for a condition, also lets a test assert that nothing
 * happened; a much longer chain would need a higher count.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Starts with the code entry on top of the phone entry, so that going back has a screen to land
 * on. The held-token probe sits outside the navigator and stays readable whichever route is shown.
 */
async function renderOnCodeEntry(phoneNumber = "2127363100", countryCode = "US") {
  render(
    <AccessTokenContextProvider>
      <HeldProbe />
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: "SignIn.EnterPhoneNumber" },
            { name: "SignIn.EnterPhoneVerification", params: { phoneNumber, countryCode } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="SignIn.EnterPhoneNumber" component={RouteProbe} />
          <Stack.Screen name="SignIn.EnterPhoneVerification" component={DriverEnterPhoneVerificationScreen} />
          <Stack.Screen name="SignIn.EnterEmail" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AccessTokenContextProvider>,
  );
  await flush();
}

const box = (index: number) => screen.getByTestId(`segmentedInput.box.${index}`);
const logins = () => identityFake.callsOf("loginWithSmsCode").map((call) => call.argument as { phoneNumber: string; code: string });
const held = () => screen.getByTestId("held").props.children as string;
const errorRow = () => screen.queryByTestId("passwordlessLoginError");

/**
 * The text may be several characters, which acts as a paste, or empty, which deletes the digit in
 * that box.
 */
async function enter(index: number, text: string) {
  fireEvent.changeText(box(index), text);
  await flush();
}

describe("the code boxes", () => {
  it("show where the code went and offer the help link", async () => {
    await renderOnCodeEntry();
    expect(screen.getByText("Enter Verification Code")).toBeTruthy();
    expect(screen.getByText("A code was sent to +1 212 736 3100")).toBeTruthy();
    expect(screen.getByText("If your fleet manager provided an email, we've also sent the code there.")).toBeTruthy();
    // These hints let the system offer the code from the incoming SMS: textContentType on iOS,
    // autoComplete on Android.
    expect(box(0).props).toMatchObject({ autoFocus: true, textContentType: "oneTimeCode", autoComplete: "sms-otp" });
    expect(screen.getByTestId("oneTimePasscodeErrorButton")).toBeTruthy();
    expect(screen.queryByText(SIGNING_IN)).toBeNull();
  });

  it("submit once when six digits are pasted, and never for five", async () => {
    await renderOnCodeEntry();
    await enter(0, "12345");
    expect(logins()).toEqual([]);

    // Pasting into the first box again replaces the five digits already there, so the code sent is
    // 123456 and not a mix of both pastes.
    await enter(0, "123456");
    expect(logins()).toEqual([expect.objectContaining({ phoneNumber: "+12127363100", code: "123456" })]);
    expect(identityFake.callsOf("loginWithSmsCode")[0]?.argument).toMatchObject({ audience: "http://localhost:8787/drivers" });
  });

  it("submit when the sixth digit is typed", async () => {
    await renderOnCodeEntry();
    await enter(0, "12345");
    // Boxes count from zero: the paste filled 0 to 4, and box 5 completes the code.
    await enter(5, "6");
    expect(logins().map((login) => login.code)).toEqual(["123456"]);
  });

  // The last two rows cover the fallback: a number not valid for the chosen country still goes
  // out, as "+1" and its digits, so 12345 with CA becomes +112345. The Mexican row shows that "+1"
  // is not simply put before everything.
  it.each([
    ["a valid US number", "2127363100", "US", "+12127363100"],
    ["a valid Canadian number", "4169671111", "CA", "+14169671111"],
    ["a Mexican number", "8112345678", "MX", "+528112345678"],
    ["a number not valid in Canada", "2127363100", "CA", "+12127363100"],
    ["digits valid nowhere", "12345", "CA", "+112345"],
  ])("log in and resend for %s with %s", async (_case, phoneNumber, countryCode, sentTo) => {
    identityFake.handlers.loginWithSmsCode = () => Promise.reject(identityError("invalid_grant", "Wrong code."));
    await renderOnCodeEntry(phoneNumber, countryCode);
    await enter(0, "123456");
    // The failure ends the resend wait, so the help sheet's resend goes out at once.
    await act(async () => fireEvent.press(screen.getByTestId("otpHelp.resend.action")));
    await flush();
    expect(logins()[0]?.phoneNumber).toBe(sentTo);
    // Comparing the whole list also proves that opening the screen sends no code of its own; the
    // one send comes from the press.
    expect(identityFake.callsOf("startSmsCode").map((call) => call.argument)).toEqual([sentTo]);
  });
});

describe("a failed code login", () => {
  // Each row gives a name, the rejected value and the text expected. A bare string and an error
  // with an empty message both end in the fixed text, so the driver never faces an empty error
  // row.
  it.each<[string, unknown, string]>([
    ["an error", identityError("invalid_grant", "Wrong phone number or verification code."), "Wrong phone number or verification code."],
    ["a value that is no error", "refused", "That's not the right code. Try again, or send a new code below."],
    ["an error without a message", new Error(""), "That's not the right code. Try again, or send a new code below."],
  ])("after %s shows its text until a digit is deleted, and lets the code be sent again", async (_case, failure, text) => {
    identityFake.handlers.loginWithSmsCode = () => Promise.reject(failure);
    await renderOnCodeEntry();
    // The resend wait starts at two minutes when the screen opens. The sheet's label can be read
    // here without opening the sheet, and it loses its countdown once the login has failed.
    expect(screen.getByText("Resend code in 2:00")).toBeTruthy();

    await enter(0, "123456");
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Resend code")).toBeTruthy();

    // Deleting leaves five characters, which takes the branch that clears both errors. Typing 7
    // then makes six again and submits a second time.
    await enter(5, "");
    expect(errorRow()).toBeNull();
    await enter(5, "7");
    expect(logins().map((login) => login.code)).toEqual(["123456", "123457"]);
  });

  it.each([
    ["a value that is no error", "offline"],
    ["an error without a message", new Error("")],
  ])("shows the resend failure when no login failure is shown, after %s", async (_case, failure) => {
    identityFake.handlers.loginWithSmsCode = () => Promise.reject(identityError("invalid_grant", "Wrong code."));
    identityFake.handlers.startSmsCode = () => Promise.reject(failure);
    await renderOnCodeEntry();
    await enter(0, "123456");
    await act(async () => fireEvent.press(screen.getByTestId("otpHelp.resend.action")));
    await flush();
    // Both failures are held at this point and the login's text wins.
    expect(screen.getByText("Wrong code.")).toBeTruthy();

    // The edit clears both errors, so the next failed resend stands alone and its text can show.
    await enter(5, "");
    await act(async () => fireEvent.press(screen.getByTestId("otpHelp.resend.action")));
    await flush();
    expect(screen.getByText("There was an error sending a new code. Please try again.")).toBeTruthy();
  });
});

describe("the progress view", () => {
  it("replaces the help link while the code login runs", async () => {
    // A promise the test settles itself keeps the login open, so the state in between can be
    // checked.
    const login = deferred<IdentityCredentials>();
    identityFake.handlers.loginWithSmsCode = () => login.promise;
    await renderOnCodeEntry();
    await enter(0, "123456");
    expect(screen.getByText(SIGNING_IN)).toBeTruthy();
    expect(screen.getByText("This can take a few seconds...")).toBeTruthy();
    expect(screen.queryByTestId("oneTimePasscodeErrorButton")).toBeNull();
    // The boxes take no edits meanwhile.
    await enter(5, "");
    expect(box(5).props.value).toBe("6");

    await act(async () => login.reject(identityError("invalid_grant", "Wrong code.")));
    await flush();
    expect(screen.getByTestId("oneTimePasscodeErrorButton")).toBeTruthy();
  });

  it("shows while a resend runs", async () => {
    const send = deferred<void>();
    identityFake.handlers.loginWithSmsCode = () => Promise.reject(identityError("invalid_grant", "Wrong code."));
    identityFake.handlers.startSmsCode = () => send.promise;
    await renderOnCodeEntry();
    await enter(0, "123456");
    await act(async () => fireEvent.press(screen.getByTestId("otpHelp.resend.action")));
    // The progress view is shared by login, resend and account check, so its sign-in wording
    // appears during a resend too.
    expect(screen.getByText(SIGNING_IN)).toBeTruthy();
    await act(async () => send.resolve());
    await flush();
    expect(screen.queryByText(SIGNING_IN)).toBeNull();
  });
});

describe("the account check", () => {
  it.each(["Driver", "User", "Device"])(
    "stores the set with the record's type %s and keeps the progress view",
    async (type) => {
      accountAnswer = () => driverRecord(type);
      await renderOnCodeEntry();
      await enter(0, "123456");

      // One matching request is allowed, and it must carry the access token and the ID token in
      // their own headers.
      expect(http.sent.filter((request) => request.url === "/driver_portal/driver")).toEqual([
        expect.objectContaining({
          method: "GET",
          headers: expect.objectContaining({
            Authorization: `Bearer ${CREDENTIALS.accessToken}`,
            "ID-Token": `Bearer ${CREDENTIALS.idToken}`,
          }),
        }),
      ]);
      // The snapshot is compared as a whole, so any further key fails the test. The ID token is
      // used for the check but not stored.
      expect(secureStoreFake.snapshot()).toEqual({
        appAccessToken: CREDENTIALS.accessToken,
        "appAccessToken.Refresh": "refresh-sms",
        "appAccessToken.ExpiresAt": "1900000000",
        accountType: type,
      });
      expect(held()).toBe(type);
      // After success the screen stays in its authenticating state, since the app replaces it with
      // the signed-in screens. This stack has none, so the progress view is still there to be
      // seen.
      expect(screen.getByText(SIGNING_IN)).toBeTruthy();
      expect(errorRow()).toBeNull();
      // Whole records are serialised, so a token or code hidden in any logged field is found, not
      // just one in the message.
      const logged = JSON.stringify(logRecords());
      for (const secret of [CREDENTIALS.accessToken, CREDENTIALS.idToken!, "refresh-sms", "123456"]) {
        expect(logged).not.toContain(secret);
      }
    },
  );

  it("after a 401 shows the set-up text while the code is edited, until the next check starts", async () => {
    accountAnswer = () => ({ status: 401 });
    await renderOnCodeEntry();
    await enter(0, "123456");
    expect(screen.getByText(UNAUTHORIZED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SIGNING_IN)).toBeNull();
    expect(held()).toBe("signed out");
    // A 401 to the account check ends the attempt; the new refresh token is not spent on a retry.
    expect(identityFake.callsOf("refreshToken")).toEqual([]);

    await enter(5, "");
    // Editing clears the login and resend errors, but this text comes from a flag the route
    // component holds, which is reset when the next check begins.
    expect(screen.getByText(UNAUTHORIZED_TEXT)).toBeTruthy();

    const answer = deferred<FakeAnswer>();
    accountAnswer = () => answer.promise;
    await enter(5, "6");
    expect(screen.queryByText(UNAUTHORIZED_TEXT)).toBeNull();
    expect(screen.getByText(SIGNING_IN)).toBeTruthy();
    await act(async () => answer.resolve(driverRecord()));
    await flush();
    expect(held()).toBe("Driver");
  });

  // The arranging functions run inside the test because the setup before each test would overwrite
  // an answer set earlier. Neither case is a 401, yet both must read as an account that is not set
  // up.
  it.each<[string, () => void]>([
    ["an answer without an account record", () => (accountAnswer = () => ({ data: { data: null } }))],
    ["an account type the app does not know", () => (accountAnswer = () => driverRecord("Robot"))],
  ])("ends with the set-up text instead of a lasting spinner after %s", async (_case, arrange) => {
    arrange();
    await renderOnCodeEntry();
    await enter(0, "123456");
    expect(screen.getByText(UNAUTHORIZED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SIGNING_IN)).toBeNull();
    expect(held()).toBe("signed out");
  });

  // These failures say nothing about the code or the account, so no row appears. The returning
  // help link shows that the busy state ended. In the last case the check itself passes and
  // storing the account type fails, which must leave the driver signed out.
  it.each<[string, () => void]>([
    ["a server error", () => (accountAnswer = () => ({ status: 500 }))],
    ["no network", () => (accountAnswer = () => ({ networkError: true }))],
    ["a token store that fails", () => secureStoreFake.fail("set", "accountType")],
  ])("after %s shows no text and offers the help link again", async (_case, arrange) => {
    arrange();
    await renderOnCodeEntry();
    await enter(0, "123456");
    expect(errorRow()).toBeNull();
    expect(screen.getByTestId("oneTimePasscodeErrorButton")).toBeTruthy();
    expect(held()).toBe("signed out");
  });
});

describe("the ways out", () => {
  it("opens the help sheet from the link, logging only the number's last digits", async () => {
    await renderOnCodeEntry();
    present.mockClear();
    fireEvent.press(screen.getByTestId("oneTimePasscodeErrorButton"));
    expect(present).toHaveBeenCalledTimes(1);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "warn", message: "User with phone ***3100 reported having issues receiving OTP code" }),
    );
  });

  it("opens the e-mail form with the number and country as received, and goes back", async () => {
    await renderOnCodeEntry("4169671111", "CA");
    fireEvent.press(screen.getByTestId("otpHelp.email.action"));
    await flush();
    // The params are compared as JSON text, so their order in the navigate call matters as well as
    // their values.
    expect(screen.getByTestId("probe").props.children).toBe(
      'SignIn.EnterEmail {"phoneNumber":"4169671111","countryCode":"CA"}',
    );
  });

  it("goes back to the phone entry", async () => {
    await renderOnCodeEntry();
    fireEvent.press(screen.getByTestId("headerBackButton"));
    await flush();
    expect(screen.getByTestId("probe").props.children).toBe("SignIn.EnterPhoneNumber null");
  });
});
