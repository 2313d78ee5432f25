// The token-set provider over the process's one API client: a 401 answer, the refresh at the
// identity tenant, the provider storing the outcome, and the sign-outs around it.
import { act, renderHook } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import type { IdentityCredentials } from "@/platform/identity";
import { deferred, type FakeHandler, type FakeHttpAdapter } from "@test/fakeHttpAdapter";
import { setUpSharedApiClient } from "@test/sharedApiClient";
import { cookiesFake } from "@test/fakes/cookies";
import { identityError, identityFake, issueCredentials, makeJwt } from "@test/fakes/identity";
import { secureStoreFake } from "@test/fakes/secureStore";
import { logRecords } from "@test/logs";

import { AccessTokenContextProvider, useAccessTokenContext } from "./AccessTokenContext";
import type { AccessToken, UserInfo } from "./types";

const NOW = new Date("2026-03-02T15:00:00Z");
const PASSWORDLESS = "localhost:8790";
const LEGACY = "localhost:8789";
const INVALID_GRANT = "Unknown or invalid refresh token.";
const ACCESS_DENIED = { error: "Driver App not available for this account" };
const FRONTEND = "http://localhost:8788";

const tokenSet = (name: string, overrides: Partial<AccessToken> = {}, issuer = `https://${PASSWORDLESS}/`): AccessToken => ({
  token: makeJwt({ iss: issuer, name }),
  refresh: `refresh-${name}`,
  expirationDate: new Date(NOW.getTime() + 3600 * 1000),
  accountType: "Driver",
  ...overrides,
});

const EXPIRED = { expirationDate: new Date(NOW.getTime() - 60_000) };

/** Leaves a set in the secure store as an earlier run would have. */
function storeSet(accessToken: AccessToken): void {
  secureStoreFake.items.set("appAccessToken", accessToken.token);
  if (accessToken.refresh) secureStoreFake.items.set("appAccessToken.Refresh", accessToken.refresh);
  secureStoreFake.items.set("appAccessToken.ExpiresAt", String(accessToken.expirationDate.getTime() / 1000));
  secureStoreFake.items.set("accountType", accessToken.accountType);
  storage.set("global.firstSignInTime", NOW.getTime() / 1000 - 86400);
}

/** Answers 401 to a request that carries `token`, and `answer` (200 by default) to any other. */
const refusing =
  (token: string, answer: FakeHandler = () => ({ data: {} })): FakeHandler =>
  (request) =>
    request.headers.Authorization === `Bearer ${token}` ? { status: 401 } : answer(request);

/** A refresh-token grant that waits until the test lets the tenant answer. */
function gatedTenant(answer: (credentials: IdentityCredentials) => IdentityCredentials | Error = (credentials) => credentials) {
  const gate = deferred<void>();
  identityFake.handlers.refreshToken = async (tenant) => {
    await gate.promise;
    const outcome = answer(issueCredentials(tenant));
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return gate;
}

const refusedGrant = () => identityError("invalid_grant", INVALID_GRANT);

/** Lets fake-adapter answers, secure-store calls and the draws they cause run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Every held set the provider has drawn, in order. */
let drawn: (AccessToken | null)[];

async function mountProvider() {
  drawn = [];
  const { result } = renderHook(
    () => {
      const value = useAccessTokenContext();
      drawn.push(value.accessToken);
      return value;
    },
    { wrapper: AccessTokenContextProvider },
  );
  await settle();
  expect(result.current.isLoadingAccessToken).toBe(false);
  return result;
}

const forcedSignOuts = () => logRecords().filter((record) => record.message.startsWith("Failed to refresh authentication, logging out:"));

const shared = setUpSharedApiClient(NOW);
let http: FakeHttpAdapter;
beforeEach(() => {
  http = shared.http();
});

describe("an expired set restored from the secure store", () => {
  it.each<[string, string, string, AccessToken["accountType"], boolean]>([
    ["the passwordless tenant, which rotates the refresh token", `https://${PASSWORDLESS}/`, PASSWORDLESS, "Driver", true],
    ["the legacy tenant, which keeps it", LEGACY, LEGACY, "User", false],
  ])("is refreshed at the first 401 by %s", async (_name, issuer, domain, accountType, rotates) => {
    const stored = tokenSet("stored", { ...EXPIRED, accountType }, issuer);
    storeSet(stored);
    let issued!: IdentityCredentials;
    gatedTenant((credentials) => (issued = rotates ? credentials : { ...credentials, refreshToken: undefined })).resolve();
    const result = await mountProvider();
    expect(result.current.accessToken).toEqual(stored);
    http.setHandler(refusing(stored.token));

    const answer = await act(() => result.current.apiClient.get("/driver_portal/driver"));
    await settle();

    expect(answer.status).toBe(200);
    expect(identityFake.callsOf("refreshToken")).toEqual([{ domain, operation: "refreshToken", argument: "refresh-stored" }]);
    const refresh = rotates ? issued.refreshToken : "refresh-stored";
    const fresh: AccessToken = { token: issued.accessToken, refresh, expirationDate: new Date(issued.expiresAt * 1000), accountType };
    expect(http.bearers()).toEqual([stored.token, fresh.token]);
    expect(result.current.accessToken).toEqual(fresh);
    expect(secureStoreFake.snapshot()).toEqual({
      appAccessToken: fresh.token,
      "appAccessToken.Refresh": refresh,
      "appAccessToken.ExpiresAt": String(issued.expiresAt),
      accountType,
    });

    // The client goes on with the new set and does not refresh again.
    await act(() => result.current.apiClient.get("/driver_portal/user"));
    expect(http.bearers().at(-1)).toBe(fresh.token);
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);
  });

  it("shares one refresh among three requests answered 401 at once and one started meanwhile", async () => {
    const stored = tokenSet("stored", EXPIRED);
    storeSet(stored);
    const tenant = gatedTenant();
    const result = await mountProvider();
    http.setHandler(refusing(stored.token));
    const client = result.current.apiClient;

    const refused = ["/a", "/b", "/c"].map((path) => client.get(path));
    await settle();
    expect(http.bearers()).toEqual([stored.token, stored.token, stored.token]);
    const startedMeanwhile = client.get("/d");
    await settle();
    tenant.resolve();
    await settle();
    const answers = await Promise.all([...refused, startedMeanwhile]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);
    const fresh = result.current.accessToken!;
    expect(fresh.token).not.toBe(stored.token);
    const bearers = http.bearers();
    expect(http.sent.map((request, i) => `${request.url} ${bearers[i] === fresh.token ? "new" : "old"}`).sort()).toEqual([
      "/a new",
      "/a old",
      "/b new",
      "/b old",
      "/c new",
      "/c old",
      "/d new",
    ]);
    expect(secureStoreFake.items.get("appAccessToken")).toBe(fresh.token);
  });
});

describe("a refresh that cannot succeed signs out once", () => {
  it.each<[string, string, string]>([
    ["refused by the tenant as an invalid grant", `https://${PASSWORDLESS}/`, INVALID_GRANT],
    ["for a token of a tenant the app does not know", "https://elsewhere.example/", "Issue decoding access token"],
  ])("%s", async (_name, issuer, reason) => {
    const stored = tokenSet("stored", EXPIRED, issuer);
    storeSet(stored);
    storage.set("driver.cards.preferredCardConfirmedAt", 1_772_000_000);
    storage.set("featureFlags.cachedApiResponse", JSON.stringify({ flags: [] }));
    storage.set("app.theme", "dark");
    const tenant = gatedTenant(refusedGrant);
    const result = await mountProvider();
    http.setHandler(refusing(stored.token));
    const client = result.current.apiClient;

    const answers = Promise.allSettled(["/a", "/b", "/c"].map((path) => client.get(path)));
    await settle();
    tenant.resolve();
    await settle();
    const outcomes = await answers;

    expect(outcomes.map((outcome) => outcome.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect((outcomes[0] as PromiseRejectedResult).reason).toMatchObject({ message: reason });
    expect(forcedSignOuts()).toHaveLength(1);
    expect(secureStoreFake.writes()).toEqual([
      "delete appAccessToken",
      "delete appAccessToken.Refresh",
      "delete appAccessToken.ExpiresAt",
      "delete accountType",
    ]);
    expect(result.current.accessToken).toBeNull();
    expect(secureStoreFake.snapshot()).toEqual({});
    expect(storage.getNumber("driver.cards.preferredCardConfirmedAt")).toBeUndefined();
    expect(storage.getString("featureFlags.cachedApiResponse")).toBeUndefined();
    expect(storage.getString("app.theme")).toBe("dark");
    expect(storage.getNumber("global.firstSignInTime")).toBeDefined();
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual({});

    http.setHandler(() => ({ data: {} }));
    await act(() => client.get("/later"));
    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Authorization");
  });
});

describe("a server that refuses even the refreshed token", () => {
  it("signs out once for eight requests whose 401s arrive one after another", async () => {
    storeSet(tokenSet("stored"));
    const result = await mountProvider();
    http.setHandler(() => ({ status: 401 }));
    const client = result.current.apiClient;

    const answers = Promise.allSettled(Array.from({ length: 8 }, (_, index) => client.get(`/r${index}`)));
    await settle();
    const outcomes = await answers;
    await settle();

    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(8).fill("rejected"));
    expect(forcedSignOuts()).toHaveLength(1);
    expect(result.current.accessToken).toBeNull();
    expect(identityFake.callsOf("refreshToken").length).toBeLessThanOrEqual(2);
  });
});

describe("a forced sign-out while a refreshed set is being stored", () => {
  it.each<[string, boolean]>([
    ["removes it without giving its token to the web views", false],
    ["does so while the removal is still deleting the keys", true],
  ])("%s", async (_name, slowRemoval) => {
    const stored = tokenSet("stored", EXPIRED);
    storeSet(stored);
    const result = await mountProvider();
    expect(cookiesFake.cookiesOf(FRONTEND).omni_auth_jwt?.value).toBe(stored.token);
    const writing = secureStoreFake.hold("set", "appAccessToken");
    const deleting = slowRemoval ? secureStoreFake.hold("delete", "appAccessToken") : undefined;
    http.setHandler(refusing(stored.token, (request) => (request.url === "/denied" ? { status: 403, data: ACCESS_DENIED } : { data: {} })));
    const client = result.current.apiClient;

    const refreshed = client.get("/driver_portal/driver");
    await settle();
    const denied = client.get("/denied").catch((error: unknown) => error);
    await settle();
    writing.release();
    await settle();
    deleting?.release();
    await settle();
    await Promise.all([refreshed, denied]);

    expect(result.current.accessToken).toBeNull();
    expect(secureStoreFake.snapshot()).toEqual({});
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual({});
  });
});

describe("a sign-out while a refresh is under way", () => {
  type Steps = { signOut: () => Promise<void>; answerTenant: () => Promise<void> };

  it.each<[string, (steps: Steps) => Promise<void>]>([
    [
      "the tenant answers after the app is drawn signed out",
      async ({ signOut, answerTenant }) => {
        await signOut();
        await answerTenant();
      },
    ],
    [
      "the tenant answers while the stored keys are being deleted",
      async ({ signOut, answerTenant }) => {
        const deleting = secureStoreFake.hold("delete", "appAccessToken");
        await signOut();
        await answerTenant();
        deleting.release();
        await settle();
      },
    ],
    [
      "the tenant has answered and the refreshed set is being written",
      async ({ signOut, answerTenant }) => {
        const writing = secureStoreFake.hold("set", "appAccessToken");
        await answerTenant();
        await signOut();
        writing.release();
        await settle();
      },
    ],
  ])("ends signed out when %s", async (_name, run) => {
    const stored = tokenSet("stored", EXPIRED);
    storeSet(stored);
    const tenant = gatedTenant();
    const result = await mountProvider();
    http.setHandler(refusing(stored.token));
    const client = result.current.apiClient;
    const pending = client.get("/driver_portal/driver").catch((error: unknown) => error);
    await settle();
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);

    await run({
      signOut: async () => {
        act(() => void result.current.setAccessToken(null));
        await settle();
      },
      answerTenant: async () => {
        tenant.resolve();
        await settle();
      },
    });
    await pending;
    await settle();

    expect(result.current.accessToken).toBeNull();
    // Once drawn signed out, it stays signed out.
    const signedIn = drawn.findIndex((held) => held !== null);
    const signedOut = drawn.indexOf(null, signedIn);
    expect(signedOut).toBeGreaterThan(signedIn);
    expect(drawn.slice(signedOut)).toEqual(drawn.slice(signedOut).map(() => null));
    expect(secureStoreFake.snapshot()).toEqual({});
    http.setHandler(() => ({ data: {} }));
    await act(() => client.get("/later"));
    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Authorization");
  });
});

describe("the next account after a sign-out", () => {
  const idsOf = (name: string): UserInfo => ({ userID: `user-${name}`, driverID: `driver-${name}`, customerID: `customer-${name}` });

  type Provider = Awaited<ReturnType<typeof mountProvider>>;
  const accountA = tokenSet("a");
  const accountB = tokenSet("b");

  it.each<[string, (provider: Provider) => Promise<void>]>([
    ["by the user", (provider) => act(() => provider.current.setAccessToken(null))],
    [
      "forced by a refused refresh",
      async (provider) => {
        gatedTenant(refusedGrant).resolve();
        http.setHandler(refusing(accountA.token));
        await act(() => provider.current.apiClient.get("/driver_portal/driver").catch(() => undefined));
      },
    ],
    [
      "forced by an access-denied answer",
      async (provider) => {
        http.setHandler(() => ({ status: 403, data: ACCESS_DENIED }));
        await act(() => provider.current.apiClient.get("/driver_portal/driver").catch(() => undefined));
      },
    ],
  ])("signed out %s gets no ids of the earlier account until its own are given", async (_name, signOutAccountA) => {
    const result = await mountProvider();
    const client = () => result.current.apiClient;
    const [idsA, idsB] = [idsOf("a"), idsOf("b")];

    await act(() => result.current.setAccessToken(accountA));
    act(() => result.current.setUserInfo(idsA));
    await act(() => client().get("/driver_portal/user"));
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=user-a;customer_id=customer-a;driver_id=driver-a;");

    await signOutAccountA(result);
    await settle();
    expect(result.current.accessToken).toBeNull();
    const signedOutAt = http.sent.length;

    // The sign-in screens check the new tokens, then sign in; the records of B have not loaded yet.
    http.setHandler(() => ({ data: {} }));
    await act(() =>
      client().get("/driver_portal/driver", {
        skipAuthenticationHeader: true,
        skipAuthenticationRetry: true,
        headers: { Authorization: `Bearer ${accountB.token}` },
      }),
    );
    await act(() => result.current.setAccessToken(accountB));
    await settle();
    expect(result.current.accessToken).toEqual(accountB);
    await act(() => client().get("/driver_portal/user"));

    expect(http.sent.slice(signedOutAt).map((request) => request.headers.Cookie)).toEqual([undefined, undefined]);
    expect(http.sent.at(-1)?.headers.Authorization).toBe(`Bearer ${accountB.token}`);

    act(() => result.current.setUserInfo(idsB));
    await act(() => client().get("/driver_portal/user"));
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=user-b;customer_id=customer-b;driver_id=driver-b;");
  });
});
