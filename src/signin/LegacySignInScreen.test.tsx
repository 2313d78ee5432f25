/*
 * Checks the browser-based sign-in from the button press to the held token, with the identity
 * client and the server faked. A press starts the browser login, its credentials go through the
 * same driver account request as the code sign-in, and success ends in a token held by the
 * provider. Failures at either step must end the spinner and leave nothing held. The setup before
 * each test makes the browser login succeed, and tests replace that handler or the server's answer
 * for other outcomes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Env } from "@/app/env";
import { renderBrowserSignIn } from "@test/browserSignInTree";
import { deferred, type FakeHandler } from "@test/fakeHttpAdapter";
import { identityError, identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

/**
 * The expiry is in seconds: 1772467200 is 2026-03-02T16:00:00Z, the date expected in the held
 * token below. There is no ID token in this set.
 */
const CREDENTIALS = {
  accessToken: makeJwt({ iss: `https://${Env.AUTH0_LEGACY_URL}/`, sub: "legacy" }),
  refreshToken: "refresh-legacy",
  expiresAt: 1772467200,
};
const DRIVER_RECORD = { data: { id: "d-1", type: "Driver", attributes: {} } };

/**
 * Anything but the account request gets a 404, so the sign-in cannot succeed by asking elsewhere.
 */
const driverCheck: FakeHandler = (request) =>
  request.url === "/driver_portal/driver" ? { data: DRIVER_RECORD } : { status: 404, data: {} };

function renderLegacy(answer: FakeHandler = driverCheck) {
  return renderBrowserSignIn({ route: "SignIn.Legacy", answer });
}

const logins = () => identityFake.callsOf("browserLogin");
const signInButton = () => screen.getByTestId("legacySignIn.signIn");
/**
 * The button's busy state, as given to screen readers, serves as the sign of a running spinner.
 */
const isSpinning = () => signInButton().props.accessibilityState.busy as boolean;
const logsOf = (level: string) =>
  logRecords()
    .filter((record) => record.logger === "LegacySignInScreen" && record.level === level)
    .map((record) => record.message);

beforeEach(() => {
  identityFake.handlers.browserLogin = async () => CREDENTIALS;
});

describe("the legacy browser sign-in", () => {
  it("starts nothing until Sign In is pressed", async () => {
    const { http } = renderLegacy();
    // One turn of the event loop gives work started on mount a chance to show itself before its
    // absence is asserted.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(logins()).toHaveLength(0);
    expect(identityFake.createdClients).toHaveLength(0);
    expect(http.sent).toHaveLength(0);
    expect(isSpinning()).toBe(false);
    expect(screen.getByText("Sign In")).toBeTruthy();
    expect(
      screen.getByText("Are you sure you need to be here? If not, tap here to return and try entering your phone number again"),
    ).toBeTruthy();
  });

  it("signs in through the legacy tenant's browser login and the account check", async () => {
    const { http, heldToken } = renderLegacy();
    fireEvent.press(signInButton());
    // Read with no wait after the press, so the spinner must start before the login answers.
    expect(isSpinning()).toBe(true);
    await waitFor(() => expect(heldToken()).not.toBeNull());

    // The offline_access scope is what asks for a refresh token, and the "login" prompt makes the
    // tenant ask for credentials even when the browser still has a session.
    expect(logins().map((call) => [call.domain, call.argument])).toEqual([
      [
        Env.AUTH0_LEGACY_URL,
        { audience: Env.AUTH0_LEGACY_AUDIENCE, scope: "openid profile email offline_access", additionalParameters: { prompt: "login" } },
      ],
    ]);
    expect(http.sent.map((request) => [request.url, request.headers.Authorization])).toEqual([
      ["/driver_portal/driver", `Bearer ${CREDENTIALS.accessToken}`],
    ]);
    expect(heldToken()).toEqual({
      token: CREDENTIALS.accessToken,
      refresh: "refresh-legacy",
      expirationDate: "2026-03-02T16:00:00.000Z",
      accountType: "Driver",
    });
    expect(logsOf("debug")).toEqual(["Starting legacy authentication", "legacy token authentication successful"]);
  });

  it("stops the spinner after a cancelled login, stays, and signs in on the next press", async () => {
    identityFake.handlers.browserLogin = async () => {
      throw identityError("a0.session.user_cancelled", "User cancelled the Auth");
    };
    const { heldToken } = renderLegacy();
    fireEvent.press(signInButton());
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(heldToken()).toBeNull();
    // Just the start of the message is fixed, since the rest depends on the error.
    expect(logsOf("error")).toEqual([expect.stringMatching(/^Legacy authentication failed:/)]);
    expect(screen.getByTestId("legacySignInScreen")).toBeTruthy();

    identityFake.handlers.browserLogin = async () => CREDENTIALS;
    fireEvent.press(signInButton());
    await waitFor(() => expect(heldToken()).toMatchObject({ accountType: "Driver" }));
    // The second call shows that a cancelled attempt releases the block on repeated presses.
    expect(logins()).toHaveLength(2);
  });

  it("stops the spinner and stores nothing when the account check fails", async () => {
    // The browser login succeeds here and the server refuses the account request, so the
    // credentials exist but must not be held.
    const { heldToken } = renderLegacy(() => ({ status: 401, data: {} }));
    fireEvent.press(signInButton());
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(heldToken()).toBeNull();
    expect(logsOf("error")).toHaveLength(1);
  });

  it("drops a press while a sign-in runs", async () => {
    const login = deferred<typeof CREDENTIALS>();
    identityFake.handlers.browserLogin = () => login.promise;
    const { heldToken } = renderLegacy();
    fireEvent.press(signInButton());
    // The login is still pending at this second press; a call count of one after it resolves shows
    // that the press was dropped, not queued.
    fireEvent.press(signInButton());
    await act(async () => login.resolve(CREDENTIALS));
    await waitFor(() => expect(heldToken()).not.toBeNull());
    expect(logins()).toHaveLength(1);
  });

  it.each([["the back chevron", "headerBackButton"], ["the card's text", "legacySignIn.return"]])(
    "goes back with %s",
    (_case, testID) => {
      renderLegacy();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId("landing")).toBeTruthy();
      expect(logins()).toHaveLength(0);
    },
  );

  it("says so and keeps Sign In off in a build without a browser login", async () => {
    // Set before rendering, so the screen finds no browser login from its first render on.
    identityFake.browserLoginAvailable = false;
    renderLegacy();
    expect(
      screen.getByText("This sign-in opens the browser login of the Android app, which the web preview does not have."),
    ).toBeTruthy();
    expect(signInButton().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must do nothing, and the turn that follows leaves time for a
    // login to be recorded if one had started.
    fireEvent.press(signInButton());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(logins()).toHaveLength(0);
  });
});
