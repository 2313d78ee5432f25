/*
 * These tests drive the process-wide API client through a small provider that holds a token set
 * and hands it in again at each build. Requests end in a fake adapter that records the headers, so
 * most checks read which bearer or Cookie was sent. The provider stores what the client hands back
 * only when a test finishes that write, which opens the gap where client and provider disagree.
 * The order of request, finish, flush and build therefore decides what each test proves.
 */
import type { AccessToken, UserInfo } from "@/account/auth/types";
import { createFakeHttpAdapter, deferred } from "@test/fakeHttpAdapter";
import { cookiesFake, setCookie } from "@test/fakes/cookies";
import { identityError, identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { createApiClientHolder } from "./getApiClient";

/**
 * The clock is frozen here before each test, so a set from `signedIn` expires at 16:00 UTC and
 * stays unexpired throughout.
 */
const NOW = new Date("2026-03-02T15:00:00Z");
const FRONTEND = "http://localhost:8788";

/**
 * Tests call this again with the same name to get the expected token, so equal names must give
 * equal JWT text.
 */
const signedIn = (name: string): AccessToken => ({
  token: makeJwt({ iss: "https://localhost:8790/", name }),
  refresh: `refresh-${name}`,
  expirationDate: new Date(NOW.getTime() + 3600 * 1000),
  accountType: "Driver",
});

/**
 * There is no customer id, so the Cookie header for "u1" has two parts:
 * `user_id=u1;driver_id=driver-of-u1;`.
 */
const ids = (userID: string): UserInfo => ({ userID, driverID: `driver-of-${userID}` });

/**
 * Ten turns of the event loop let promise chains that hang on a finished write settle before the
 * test goes on. It needs the real `setImmediate`.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A stand-in for the token-set provider: holds a set, hands it to the client at every "build", and
 * stores what the client hands back only when the test lets the write finish.
 */
function startProcess(initial: AccessToken | null, userInfo: UserInfo | null = null) {
  // A holder of its own gives each test a new client and session count, so nothing carries over
  // from the test before.
  const { getApiClient, currentSignInSession } = createApiClientHolder();
  const provider = {
    held: initial,
    userInfo,
    writes: [] as { value: AccessToken | null; finish: (stored: boolean) => void }[],
    // The write is recorded at once, but `held` changes only after `finish(true)`. With
    // `finish(false)` the promise still resolves and the old set stays, which plays a store that
    // failed quietly.
    setAccessToken: (value: AccessToken | null) => {
      const write = deferred<boolean>();
      provider.writes.push({ value, finish: write.resolve });
      return write.promise.then((stored) => {
        if (stored) provider.held = value;
      });
    },
    /** The provider's sign-in count and the one the ids were loaded in. */
    signIn: 1,
    idsSignIn: 1,
    build: () =>
      getApiClient(
        provider.held,
        provider.setAccessToken,
        provider.userInfo && { userInfo: provider.userInfo, signIn: provider.idsSignIn },
        provider.signIn,
      ),
  };
  const client = provider.build();
  const http = createFakeHttpAdapter();
  // Axios merges its defaults into the config of each request, so replacing the adapter here,
  // before the first request, keeps the tests off the network.
  client.defaults.adapter = http.adapter;
  return { client, http, provider, currentSignInSession };
}

beforeEach(() => {
  // `setImmediate` stays real because `flush` waits on it; with a faked one those tests would
  // hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("getApiClient", () => {
  it("makes one client for the process, on the emulator's address of a loopback API", () => {
    const { client, provider } = startProcess(null);
    expect(provider.build()).toBe(client);
    expect(client.defaults.baseURL).toBe("http://10.0.2.2:8787");
  });

  it("follows the provider's token set", async () => {
    const { client, http, provider } = startProcess(signedIn("a"));
    await client.get("/one");
    provider.held = signedIn("b");
    provider.build();
    await client.get("/two");
    provider.held = null;
    provider.build();
    await client.get("/three");

    expect(http.bearers()).toEqual([signedIn("a").token, signedIn("b").token, undefined]);
  });

  it("keeps a refreshed token while the provider, still storing it, hands in the old one", async () => {
    const old = signedIn("old");
    const { client, http, provider } = startProcess(old);
    // Refusing just the old bearer makes the first request run the whole path: 401, refresh, then
    // the same request sent again with the new token.
    http.setHandler((request) => (request.headers.Authorization === `Bearer ${old.token}` ? { status: 401 } : { status: 200 }));

    await client.get("/first");
    const fresh = provider.writes[0]!.value!;
    provider.build(); // a rebuild (new ids, say) before the write has finished
    await client.get("/second");

    // Two requests give three sends: the refused one, its repeat, and "/second", which must
    // already carry the new token although `provider.held` is still the old set.
    expect(http.bearers()).toEqual([old.token, fresh.token, fresh.token]);
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);

    provider.writes[0]!.finish(true);
    await flush();
    provider.build();
    await client.get("/third");
    expect(http.bearers().at(-1)).toBe(fresh.token);
  });

  it("keeps its sign-in session through a token refresh, and moves it at a sign-out and at the next sign-in", async () => {
    const old = signedIn("old");
    const { client, http, provider, currentSignInSession } = startProcess(old);
    const session = currentSignInSession();
    http.setHandler((request) => (request.headers.Authorization === `Bearer ${old.token}` ? { status: 401 } : { status: 200 }));

    await client.get("/first");
    provider.writes[0]!.finish(true);
    await flush();
    provider.build();
    // The build above handed in a token the client had produced itself, so a changed token alone
    // must not count as a new sign-in.
    expect(http.bearers()).toEqual([old.token, provider.held!.token]);
    expect(currentSignInSession()).toBe(session);

    provider.held = null;
    provider.build();
    const signedOut = currentSignInSession();
    expect(signedOut).not.toBe(session);
    provider.held = signedIn("next");
    provider.build();
    expect(currentSignInSession()).not.toBe(signedOut);
  });

  it("falls back to the provider's set once the provider could not store the refreshed one", async () => {
    const old = signedIn("old");
    const { client, http, provider } = startProcess(old);
    // The old token is refused on "/first" alone. "/second" then succeeds with it, so no further
    // refresh can hide which token the client fell back to.
    http.setHandler((request) => (request.url === "/first" && request.headers.Authorization === `Bearer ${old.token}` ? { status: 401 } : { status: 200 }));
    await client.get("/first");

    provider.writes[0]!.finish(false);
    await flush();
    provider.build();
    await client.get("/second");

    expect(http.bearers().at(-1)).toBe(old.token);
  });

  it("does not resurrect the token of a forced sign-out while the provider is removing it", async () => {
    const old = signedIn("old");
    const { client, http, provider } = startProcess(old, ids("u1"));
    http.setHandler(() => ({ status: 401 }));
    identityFake.handlers.refreshToken = async () => {
      // The client ends the session only when both name and message match this pair; another
      // refresh error would just fail the request and leave the set in place.
      throw identityError("invalid_grant", "Unknown or invalid refresh token.");
    };
    await expect(client.get("/first")).rejects.toThrow("Unknown or invalid refresh token.");
    // The null write is left unfinished on purpose, so `provider.held` is still the old set at the
    // next build.
    expect(provider.writes.map((write) => write.value)).toEqual([null]);

    provider.build(); // still holding the old set while its keys are being deleted
    http.setHandler(() => ({ status: 200 }));
    await client.get("/second");

    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Authorization");
    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Cookie");
  });

  it("at a forced sign-out clears the web cookies and the ids, which the next account never receives", async () => {
    // Planted beforehand so that the emptied cookie jar checked below proves a removal.
    await setCookie(FRONTEND, { name: "omni_auth_jwt", value: "previous" });
    const { client, http, provider } = startProcess(signedIn("first"), ids("u1"));
    // The sign-out here comes from a 403 with the access-denied body, so it needs no token
    // refresh.
    http.setHandler(() => ({ status: 403, data: { error: "Driver App not available for this account" } }));
    await expect(client.get("/driver_portal/driver")).rejects.toThrow("status code 403");
    provider.writes[0]!.finish(true);
    await flush();

    expect(cookiesFake.clearAllCount).toBe(1);
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual({});

    http.setHandler(() => ({ status: 200 }));
    provider.held = signedIn("second"); // the next sign-in, before its records have loaded
    provider.signIn = 2;
    provider.build();
    await client.get("/driver_portal/user");
    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Cookie");

    // New ids and their sign-in number change together; with `idsSignIn` left at 1 they would
    // still count as those of the earlier sign-in.
    provider.userInfo = ids("u2");
    provider.idsSignIn = 2;
    provider.build();
    await client.get("/driver_portal/user");
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=u2;driver_id=driver-of-u2;");
  });

  it("never sends ids loaded before a sign-out, and gives the same account its ids back once loaded again", async () => {
    const previous = ids("u1");
    const { client, http, provider } = startProcess(signedIn("first"), previous);
    await client.get("/a");
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=u1;driver_id=driver-of-u1;");

    provider.held = null; // the provider keeps its ids; the client must not send them
    provider.build();
    // Signed out, the request brings its own bearer, as a check of a new token would. Skipping the
    // client's header does not skip the Cookie step, so the old ids have to be gone already.
    await client.get("/b", { skipAuthenticationHeader: true, headers: { Authorization: "Bearer checking" } });
    provider.held = signedIn("again");
    provider.signIn = 2; // the old ids are still handed in, tagged with the sign-in they came from
    provider.build();
    await client.get("/c");
    // The slice drops "/a", leaving "/b" while signed out and "/c" in the new sign-in.
    expect(http.sent.slice(1).map((request) => request.headers.Cookie)).toEqual([undefined, undefined]);

    provider.idsSignIn = 2; // the same account, its records loaded again in this sign-in
    provider.build();
    await client.get("/d");
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=u1;driver_id=driver-of-u1;");
    // The provider dropped the set itself here, and unlike the forced sign-out this leaves the web
    // cookies alone.
    expect(cookiesFake.clearAllCount).toBe(0);
  });

  it("logs, and does not reject, when the provider fails to take a token set", async () => {
    const old = signedIn("old");
    const { getApiClient } = createApiClientHolder();
    // The setter rejects on each call, so the refreshed set is never stored, yet the repeated
    // request must still go out with the new token.
    const client = getApiClient(old, () => Promise.reject(new Error("secure store unavailable")), null);
    const http = createFakeHttpAdapter((request) => (request.headers.Authorization === `Bearer ${old.token}` ? { status: 401 } : { status: 200 }));
    client.defaults.adapter = http.adapter;

    await expect(client.get("/a")).resolves.toMatchObject({ status: 200 });
    // The request does not wait for the failed write, so the log is read only after the rejection
    // has had time to be handled.
    await flush();

    expect(logRecords().map((record) => record.message)).toContainEqual(expect.stringMatching(/^Failed to store the token set/));
  });
});
