/*
 * Drives the fleet-manager sign-in route from end to end against a fake identity client and a fake
 * HTTP adapter. Opening the route starts the browser login by itself; its tokens are then checked
 * with one account request, and a session is stored only if that succeeds. Each test sets its
 * fakes before rendering, because the login starts on mount. Outcomes are read from the held
 * token, the back button's busy state, the calls the fakes recorded and the screen's log records.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { Env } from "@/app/env";
import { renderBrowserSignIn } from "@test/browserSignInTree";
import { deferred, type FakeAnswer, type FakeHandler } from "@test/fakeHttpAdapter";
import { identityError, identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

/**
 * Counted in seconds, while the stored session holds an ISO string, so the value is multiplied by
 * 1000 on the way to a Date.
 */
const EXPIRES_AT = 1772467200; // 2026-03-02T16:00:00Z
const CREDENTIALS = {
  accessToken: makeJwt({ iss: `https://${Env.AUTH0_LEGACY_URL}/`, sub: "fm" }),
  refreshToken: "refresh-fm",
  idToken: makeJwt({ sub: "fm" }),
  expiresAt: EXPIRES_AT,
};
const USER_RECORD = { data: { id: "u-1", type: "User", attributes: { email: "fm@fleet.example" } } };

/** Answers the account check; anything else is not expected. */
const accountCheck =
  (answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)): FakeHandler =>
  (request) => {
    // A request to another path gets a 404, so a sign-in that asked the wrong endpoint would not
    // end with a held token.
    if (request.url !== "/driver_portal/driver") return { status: 404, data: {} };
    return typeof answer === "function" ? answer() : answer;
  };

function renderAdmin(answer: FakeHandler, options: { strict?: boolean } = {}) {
  return renderBrowserSignIn({ route: "SignIn.AdminSignin", answer, ...options });
}

const logins = () => identityFake.callsOf("browserLogin");
/**
 * The back button carries the loading state, so its busy flag doubles as the screen's spinner.
 */
const isSpinning = () => screen.getByTestId("adminSignIn.back").props.accessibilityState.busy as boolean;
const logsOf = (level: string) =>
  logRecords()
    .filter((record) => record.logger === "AdminSignInScreen" && record.level === level)
    .map((record) => record.message);

beforeEach(() => {
  // Logins succeed by default; a test about failure or timing replaces this handler before it
  // renders.
  identityFake.handlers.browserLogin = async () => CREDENTIALS;
});

describe("the fleet-manager browser sign-in", () => {
  it("starts one browser login at the legacy tenant by itself, asking for the credentials every time", async () => {
    const { heldToken } = renderAdmin(accountCheck({ data: USER_RECORD }));
    await waitFor(() => expect(heldToken()).not.toBeNull());
    expect(logins()).toHaveLength(1);
    expect(identityFake.createdClients).toEqual([{ domain: Env.AUTH0_LEGACY_URL, clientId: Env.AUTH0_LEGACY_CLIENT_ID }]);
    // The offline_access scope asks for a refresh token, and prompt "login" makes the tenant ask
    // for credentials even when the browser still has a session there.
    expect(logins()[0]?.argument).toEqual({
      audience: Env.AUTH0_LEGACY_AUDIENCE,
      scope: "openid profile email offline_access",
      additionalParameters: { prompt: "login" },
    });
    expect(logsOf("debug")).toContain("Starting fleet manager authentication");
  });

  it("starts exactly one login under React's doubled development effects", async () => {
    // Strict mode runs the mount effect twice on the same component instance. The screen's ref
    // keeps its value between the two runs, which is what holds the count at one.
    renderAdmin(accountCheck({ data: USER_RECORD }), { strict: true });
    await waitFor(() => expect(screen.getByTestId("heldToken").props.children).not.toBe("null"));
    expect(logins()).toHaveLength(1);
    expect(identityFake.createdClients).toHaveLength(1);
  });

  it("checks the new tokens with the server and stores a User record as a fleet manager", async () => {
    // An expired driver session is in place first, so the assertions below also show that its
    // token is not the one sent with the check and that its account type does not survive.
    const stale = { token: "old-token", expirationDate: new Date(0), accountType: "Driver" as const };
    const { http, heldToken } = renderBrowserSignIn({
      route: "SignIn.AdminSignin",
      answer: accountCheck({ data: USER_RECORD }),
      staleToken: stale,
    });
    await waitFor(() => expect(heldToken()).not.toBeNull());

    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: "GET", url: "/driver_portal/driver" });
    expect(http.sent[0]?.headers.Authorization).toBe(`Bearer ${CREDENTIALS.accessToken}`);
    expect(http.sent[0]?.headers).not.toHaveProperty("ID-Token");
    expect(heldToken()).toEqual({
      token: CREDENTIALS.accessToken,
      refresh: "refresh-fm",
      expirationDate: "2026-03-02T16:00:00.000Z",
      accountType: "User",
    });
    expect(logsOf("debug")).toContain("Fleet manager token authentication successful");
    // The signed-in screens take over; until then the spinner stays, and no second login starts.
    await act(async () => {
      // Five turns of the event loop give a late spinner reset or a second login time to show up;
      // without them the two assertions below could pass too early.
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(isSpinning()).toBe(true);
    expect(logins()).toHaveLength(1);
  });

  it.each([
    ["the user closes the browser", () => identityError("a0.session.user_cancelled", "User cancelled the Auth")],
    ["the tenant refuses", () => identityError("access_denied", "Unauthorized")],
  ])("stops the spinner, checks nothing and stores nothing when %s", async (_case, failure) => {
    identityFake.handlers.browserLogin = async () => {
      throw failure();
    };
    const { http, heldToken } = renderAdmin(accountCheck({ data: USER_RECORD }));
    // The held token is null from the start, so waiting on it would prove nothing; the end of the
    // spinner marks the end of the attempt.
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(http.sent).toHaveLength(0);
    expect(heldToken()).toBeNull();
    // Comparing the whole array also proves that the failure is logged once, while the pattern
    // leaves the text after the prefix open.
    expect(logsOf("error")).toEqual([expect.stringMatching(/^Fleet manager authentication failed:/)]);
    expect(screen.getByText("Back")).toBeTruthy();
  });

  it("stores nothing and resets the session keys when the account check answers 401", async () => {
    // Seeds a key that the 401 must remove, so the test tells a real reset from merely not storing
    // a token.
    storage.set("driver.cards.preferredCard", JSON.stringify({ id: "c-1" }));
    const { heldToken } = renderAdmin(accountCheck({ status: 401, data: {} }));
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(heldToken()).toBeNull();
    expect(storage.contains("driver.cards.preferredCard")).toBe(false);
    expect(logsOf("error")).toEqual([expect.stringMatching(/^Fleet manager authentication failed:/)]);
  });

  // Unlike a closed browser, these cases fail after the login has already given tokens, so they
  // show that tokens alone do not make a session.
  it.each([
    ["no network", { networkError: true }],
    ["a server error", { status: 500, data: {} }],
    ["an answer without a record", { data: { data: null } }],
  ])("stops the spinner and stores nothing after %s", async (_case, answer) => {
    const { heldToken } = renderAdmin(accountCheck(answer));
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(heldToken()).toBeNull();
    expect(logsOf("error")).toHaveLength(1);
  });

  it("goes on when the user goes back while the login runs, and signs in", async () => {
    // The deferred promise holds the login open until the user has left the screen, which fixes
    // the order of the two events.
    const login = deferred<typeof CREDENTIALS>();
    identityFake.handlers.browserLogin = () => login.promise;
    const { heldToken } = renderAdmin(accountCheck({ data: USER_RECORD }));
    await waitFor(() => expect(logins()).toHaveLength(1));

    fireEvent.press(screen.getByTestId("adminSignIn.back"));
    expect(screen.getByTestId("landing")).toBeTruthy();
    // The login resolves with the landing already showing; the account check and the storing of
    // the session must still run to the end.
    await act(async () => login.resolve(CREDENTIALS));
    await waitFor(() => expect(heldToken()).toMatchObject({ token: CREDENTIALS.accessToken, accountType: "User" }));
  });

  it("starts a new login each time the route is opened again", async () => {
    // A cancelled login leaves the user signed out, so the route can be left and opened again. The
    // new mount has a fresh ref, hence the second login.
    identityFake.handlers.browserLogin = async () => {
      throw identityError("a0.session.user_cancelled", "User cancelled the Auth");
    };
    renderAdmin(accountCheck({ data: USER_RECORD }));
    await waitFor(() => expect(isSpinning()).toBe(false));
    fireEvent.press(screen.getByTestId("headerBackButton"));
    fireEvent.press(screen.getByTestId("landing.open"));
    await waitFor(() => expect(logins()).toHaveLength(2));
  });

  it("says so and starts no login in a build without a browser login", async () => {
    // Must be set before rendering: the screen reads availability once, as initial state, and does
    // not look again.
    identityFake.browserLoginAvailable = false;
    const { http } = renderAdmin(accountCheck({ data: USER_RECORD }));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText("Not available in the web preview")).toBeTruthy();
    expect(logins()).toHaveLength(0);
    expect(http.sent).toHaveLength(0);
    expect(isSpinning()).toBe(false);
    fireEvent.press(screen.getByTestId("adminSignIn.back"));
    expect(screen.getByTestId("landing")).toBeTruthy();
  });

  it("shows no such notice where the browser login exists", async () => {
    const { heldToken } = renderAdmin(accountCheck({ data: USER_RECORD }));
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(screen.queryByText("Not available in the web preview")).toBeNull();
    // Letting the sign-in finish keeps its last state updates inside this test.
    await waitFor(() => expect(heldToken()).not.toBeNull());
  });
});
