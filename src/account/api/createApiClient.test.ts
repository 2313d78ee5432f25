import type { AccessToken, UserInfo } from "@/account/auth/types";
import { storage } from "@/account/stores";
import { createFakeHttpAdapter, deferred, type FakeHttpAdapter } from "@test/fakeHttpAdapter";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { identityError, identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { getAuth0Provider } from "./auth0";
import { createApiClient, type ApiClient } from "./createApiClient";
import { isRequestFailure } from "./errors";
import { handleError } from "./handleError";

const BASE_URL = "http://api.test:8787";
const PASSWORDLESS_ISSUER = "https://localhost:8790/";
const NOW = new Date("2026-03-02T15:00:00Z");
const HOUR_MS = 3600 * 1000;

function tokenSet(overrides: Partial<AccessToken> = {}): AccessToken {
  return {
    token: makeJwt({ iss: PASSWORDLESS_ISSUER, n: "start" }),
    refresh: "refresh-start",
    expirationDate: new Date(NOW.getTime() + HOUR_MS),
    accountType: "Driver",
    ...overrides,
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

interface Harness {
  client: ApiClient;
  http: FakeHttpAdapter;
  held: { current: AccessToken | null };
  ids: { current: UserInfo | null };
  /** Every set the client handed to its setter, in order. */
  stored: (AccessToken | null)[];
}

function setUp(initial: AccessToken | null = tokenSet(), userInfo: UserInfo | null = null): Harness {
  const held = { current: initial };
  const ids = { current: userInfo };
  const stored: (AccessToken | null)[] = [];
  const client = createApiClient({
    accessToken: held,
    userInfo: ids,
    // As the process's own setter does: switch at once, then store.
    setAccessToken: async (next) => {
      held.current = next;
      stored.push(next);
    },
    baseURL: BASE_URL,
    auth0Provider: getAuth0Provider,
    onHandleError: handleError,
  });
  const http = createFakeHttpAdapter();
  client.defaults.adapter = http.adapter;
  return { client, http, held, ids, stored };
}

/** Answers 401 to every request that carries `token`, 200 otherwise. */
const refuse = (token: string) => (request: { headers: Record<string, string> }) =>
  request.headers.Authorization === `Bearer ${token}` ? { status: 401 } : { status: 200, data: { ok: true } };

/** Holds the tenant's refresh answers back until the test calls `answer`. */
function slowTenant() {
  const gate = deferred<void>();
  const issue = identityFake.handlers.refreshToken;
  identityFake.handlers.refreshToken = async (tenant, refreshToken) => {
    await gate.promise;
    return issue(tenant, refreshToken);
  };
  return { answer: () => gate.resolve() };
}

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error: error as Error }),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("request envelope", () => {
  it("sends the bearer token, the ids as cookies and the package id", async () => {
    const { client, http, held } = setUp(tokenSet(), { userID: "u1", driverID: "d7", customerID: "c3" });

    await client.get("/driver_portal/driver", { headers: { Authorization: "Bearer caller", Cookie: "caller=1" } });

    expect(http.sent[0]?.headers).toMatchObject({
      Authorization: `Bearer ${held.current?.token}`,
      Cookie: "user_id=u1;customer_id=c3;driver_id=d7;",
      "X-Application-Package-Name": "com.tolvex.driver",
    });
  });

  it.each([
    ["no customer id", { userID: "u1", driverID: "d7" }, "user_id=u1;driver_id=d7;"],
    ["an id that would end the cookie", { userID: "u1;admin=1", driverID: "d7" }, "driver_id=d7;"],
    ["an id with a line break", { userID: "u1", driverID: "d7\r\nX-Evil: 1" }, "user_id=u1;"],
  ])("builds the Cookie header from %s", async (_case, userInfo, expected) => {
    const { client, http } = setUp(tokenSet(), userInfo);
    await client.get("/driver_portal/user");
    expect(http.sent[0]?.headers.Cookie).toBe(expected);
  });

  it("sends neither Cookie nor bearer when there are no ids and no token set", async () => {
    const { client, http } = setUp(null, null);
    await client.get("/verify_app_version");
    expect(http.sent[0]?.headers).not.toHaveProperty("Authorization");
    expect(http.sent[0]?.headers).not.toHaveProperty("Cookie");
  });

  it("leaves the caller's own Authorization when told to skip the bearer header", async () => {
    const { client, http } = setUp();
    await client.get("/driver_portal/driver", { skipAuthenticationHeader: true, headers: { Authorization: "Bearer new-login" } });
    expect(http.bearers()).toEqual(["new-login"]);
  });

  it.each(["https://elsewhere.example/collect", "//elsewhere.example/collect", "http://api.test:8787@elsewhere.example/x"])(
    "gives an address outside the API (%s) neither the token nor the ids",
    async (url) => {
      const { client, http } = setUp(tokenSet(), { userID: "u1", driverID: "d7" });
      await client.get(url);
      expect(http.sent[0]?.headers).not.toHaveProperty("Authorization");
      expect(http.sent[0]?.headers).not.toHaveProperty("Cookie");
    },
  );

  it("treats an absolute address on the API's own origin as the API", async () => {
    const { client, http, held } = setUp();
    await client.get(`${BASE_URL}/driver_portal/user`);
    expect(http.bearers()).toEqual([held.current?.token]);
  });

  it("omits the package header when the device reports no package id", async () => {
    deviceInfoFake.packageId = null;
    const { client, http } = setUp();
    await client.get("/driver_portal/user");
    expect(http.sent[0]?.headers).not.toHaveProperty("X-Application-Package-Name");
  });

  it("logs the path without its query and never a token or header", async () => {
    const { client, http, held } = setUp(tokenSet(), { userID: "u1", driverID: "d7" });
    http.setHandler(() => ({ status: 500 }));
    await settle(client.get("/driver_portal/vehicles?like=ABC123"));

    const texts = logRecords().map((record) => record.message).join("\n");
    expect(texts).toContain(`API request: ${BASE_URL}/driver_portal/vehicles`);
    expect(texts).toContain("API error [/driver_portal/vehicles]: Request failed with status code 500");
    expect(texts).not.toContain("ABC123");
    expect(texts).not.toContain(held.current?.token);
    expect(texts).not.toContain("user_id");
  });
});

describe("time limit", () => {
  it.each([
    ["the default limit", undefined, 30_000],
    ["a request's own limit", 5_000, 5_000],
  ])("fails a request that never answers after %s, without an answer", async (_case, timeout, limitMs) => {
    const { client, http } = setUp();
    http.setHandler(() => ({ stall: true }));

    const request = settle(client.get("/driver_portal/driver", timeout === undefined ? {} : { timeout }));
    await flush();
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(http.aborted()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = await request;

    expect(isRequestFailure(error)).toBe(true);
    expect(error).toMatchObject({ message: `timeout of ${limitMs}ms exceeded`, code: "ECONNABORTED" });
    expect(isRequestFailure(error) && error.response).toBeUndefined();
    expect(http.aborted()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("leaves no timer behind for a request that was answered, and limits a request sent again after a refresh", async () => {
    const { client, http, held } = setUp();
    const first = held.current!.token;
    http.setHandler((request) => (request.headers.Authorization === `Bearer ${first}` ? { status: 401 } : { stall: true }));

    const request = settle(client.get("/a"));
    await flush();
    await jest.advanceTimersByTimeAsync(30_000);

    expect((await request).error?.message).toBe("timeout of 30000ms exceeded");
    expect(http.sent).toHaveLength(2);
    http.setHandler(() => ({ status: 200 }));
    await client.get("/b");
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("token refresh", () => {
  it("refreshes once for requests answered 401 together and sends them all again with the new token", async () => {
    const { client, http, held, stored } = setUp(tokenSet({ accountType: "User" }));
    const expired = held.current!.token;
    http.setHandler(refuse(expired));
    const tenant = slowTenant();

    const requests = Promise.all([client.get("/a"), client.get("/b"), client.get("/c")]);
    await flush(); // all three are answered 401 while the tenant has not answered yet
    tenant.answer();
    const answers = await requests;

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(identityFake.callsOf("refreshToken")).toEqual([
      { domain: "localhost:8790", operation: "refreshToken", argument: "refresh-start" },
    ]);
    const fresh = held.current!.token;
    expect(fresh).not.toBe(expired);
    expect(http.bearers()).toEqual([expired, expired, expired, fresh, fresh, fresh]);
    expect(stored).toEqual([
      { token: fresh, refresh: "refresh-1", expirationDate: new Date(NOW.getTime() + HOUR_MS), accountType: "User" },
    ]);
  });

  it("holds requests that start during a refresh and sends them with the new token", async () => {
    const { client, http, held } = setUp();
    const expired = held.current!.token;
    http.setHandler(refuse(expired));
    const tenant = slowTenant();

    const first = client.get("/first");
    await flush();
    const during = client.get("/during");
    await flush();
    expect(http.sent.map((request) => request.url)).toEqual(["/first"]);

    tenant.answer();
    await Promise.all([first, during]);

    const fresh = held.current!.token;
    expect(http.sent.map((request) => [request.url, request.headers.Authorization])).toEqual([
      ["/first", `Bearer ${expired}`],
      ["/during", `Bearer ${fresh}`],
      ["/first", `Bearer ${fresh}`],
    ]);
  });

  it("does not ask the tenant again for a 401 carrying a token that another request already replaced", async () => {
    const { client, http, held } = setUp();
    const expired = held.current!.token;
    http.setHandler(refuse(expired));
    await client.get("/first");
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);

    // A request that left with the old token before the refresh, answered only now.
    const late = await client.get("/late", { headers: { Authorization: `Bearer ${expired}` }, skipAuthenticationHeader: true });

    expect(late.status).toBe(200);
    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);
    expect(http.bearers().at(-1)).toBe(held.current!.token);
  });

  it("keeps the refresh token when the tenant answers without one, so a later refresh still works", async () => {
    const { client, http, held } = setUp();
    const issue = identityFake.handlers.refreshToken;
    identityFake.handlers.refreshToken = async (t, refreshToken) => ({ ...(await issue(t, refreshToken)), refreshToken: undefined });

    http.setHandler(refuse(held.current!.token));
    await client.get("/one");
    expect(held.current?.refresh).toBe("refresh-start");

    http.setHandler(refuse(held.current!.token));
    await client.get("/two");
    expect(identityFake.callsOf("refreshToken").map((call) => call.argument)).toEqual(["refresh-start", "refresh-start"]);
  });

  it("signs out once when the tenant refuses the refresh token, and every waiting request gets its error", async () => {
    storage.set("app.language.remoteSynced", "fr");
    storage.set("app.language", "fr");
    const { client, http, held, stored } = setUp();
    http.setHandler(refuse(held.current!.token));
    const tenant = deferred<void>();
    identityFake.handlers.refreshToken = async () => {
      await tenant.promise;
      throw identityError("invalid_grant", "Unknown or invalid refresh token.");
    };

    const requests = Promise.all([settle(client.get("/a")), settle(client.get("/b")), settle(client.get("/c"))]);
    await flush();
    const during = settle(client.get("/d"));
    await flush();
    tenant.resolve();
    const results = [...(await requests), await during];

    expect(results.map((result) => result.error?.message)).toEqual(Array(4).fill("Unknown or invalid refresh token."));
    expect(http.sent.map((request) => request.url)).toEqual(["/a", "/b", "/c"]);
    expect(stored).toEqual([null]);
    expect(held.current).toBeNull();
    expect(storage.getString("app.language.remoteSynced")).toBeUndefined();
    expect(storage.getString("app.language")).toBe("fr");
    expect(logRecords().filter((record) => record.message.startsWith("Failed to refresh authentication"))).toHaveLength(1);
  });

  it.each([
    ["a token whose issuer cannot be read", "not-a-jwt"],
    ["a token from neither tenant", makeJwt({ iss: "https://other-tenant.example/" })],
  ])("signs out for %s", async (_case, token) => {
    const { client, http, stored } = setUp(tokenSet({ token }));
    http.setHandler(() => ({ status: 401 }));

    const { error } = await settle(client.get("/a"));

    expect(error?.message).toBe("Issue decoding access token");
    expect(stored).toEqual([null]);
    expect(identityFake.callsOf("refreshToken")).toEqual([]);
  });

  it.each([
    ["no refresh token", () => tokenSet({ refresh: undefined }), "Missing refresh token"],
    ["a tenant that cannot be reached", () => tokenSet(), "Network request failed"],
  ])("fails without signing out when the refresh fails for %s", async (_case, initial, message) => {
    const { client, http, held, stored } = setUp(initial());
    http.setHandler(() => ({ status: 401 }));
    identityFake.handlers.refreshToken = async () => {
      throw new TypeError("Network request failed");
    };

    const { error } = await settle(client.get("/a"));

    expect(error?.message).toBe(message);
    expect(stored).toEqual([]);
    expect(held.current).not.toBeNull();
  });

  it("signs out at the third 401 for a token the server keeps refusing while the clock calls it valid", async () => {
    const { client, http, stored } = setUp();
    http.setHandler(() => ({ status: 401 }));

    const { error } = await settle(client.get("/driver_portal/driver"));

    expect(error?.message).toBe("Request failed with status code 401");
    expect(http.sent).toHaveLength(3);
    expect(identityFake.callsOf("refreshToken")).toHaveLength(2);
    expect(stored.at(-1)).toBeNull();
  });

  it("does not count a refresh of a token that had expired by the clock", async () => {
    const { client, http, stored } = setUp(tokenSet({ expirationDate: new Date(NOW.getTime() - 1000) }));
    http.setHandler(() => ({ status: 401 }));

    await settle(client.get("/driver_portal/driver"));

    expect(identityFake.callsOf("refreshToken")).toHaveLength(3);
    expect(http.sent).toHaveLength(4);
    expect(stored.at(-1)).toBeNull();
  });

  it("signs out at a 401 for a request that forbids the retry, without asking the tenant", async () => {
    storage.set("driver.cards.preferredCardExpiresAt", 99);
    const { client, http, stored } = setUp(null);
    http.setHandler(() => ({ status: 401 }));

    const { error } = await settle(
      client.get("/driver_portal/driver", {
        skipAuthenticationHeader: true,
        skipAuthenticationRetry: true,
        headers: { Authorization: "Bearer brand-new" },
      }),
    );

    expect(error?.message).toBe("Request failed with status code 401");
    expect(stored).toEqual([null]);
    expect(storage.getNumber("driver.cards.preferredCardExpiresAt")).toBeUndefined();
    expect(identityFake.calls).toEqual([]);
  });

  it("passes a 401 on without refresh or sign-out when the request carried no bearer header", async () => {
    const { client, http, stored } = setUp(null);
    http.setHandler(() => ({ status: 401 }));

    const { error } = await settle(client.get("/driver_portal/driver"));

    expect(error?.message).toBe("Request failed with status code 401");
    expect(http.sent).toHaveLength(1);
    expect(stored).toEqual([]);
    expect(identityFake.calls).toEqual([]);
  });

  it("does not refresh for a 401 from another origin", async () => {
    const { client, http, stored } = setUp();
    http.setHandler(() => ({ status: 401 }));
    await settle(client.get("https://elsewhere.example/x", { headers: { Authorization: "Bearer theirs" } }));
    expect(identityFake.calls).toEqual([]);
    expect(stored).toEqual([]);
  });

  it.each([
    ["no access token", { accessToken: "", expiresAt: 1772470800 }],
    ["no expiry", { accessToken: "new", expiresAt: Number.NaN }],
  ])("treats a refresh answer with %s as a failed refresh", async (_case, answer) => {
    const { client, http, held, stored } = setUp();
    const before = held.current;
    http.setHandler(refuse(held.current!.token));
    identityFake.handlers.refreshToken = async () => answer;

    const { error } = await settle(client.get("/a"));

    expect(error?.message).toBe("Refresh answer without an access token or expiry");
    expect(http.sent).toHaveLength(1);
    expect(stored).toEqual([]);
    expect(held.current).toBe(before);
  });

  it("does not bring back a session that was signed out while the tenant was answering", async () => {
    const { client, http, held, stored } = setUp();
    http.setHandler(refuse(held.current!.token));
    const tenant = slowTenant();

    const request = settle(client.get("/a"));
    await flush();
    held.current = null; // the user signs out
    tenant.answer();

    expect((await request).error?.message).toBe("User is already logged out");
    expect(stored).toEqual([]);
    expect(held.current).toBeNull();
    expect(http.sent).toHaveLength(1);
  });
});

describe("answers that end the session or are left alone", () => {
  it("signs out and marks the account as refused when the server says it may not use the app", async () => {
    storage.set("app.language.remoteSynced", "fr");
    const { client, http, stored } = setUp();
    http.setHandler(() => ({ status: 401, data: { error: "Driver App not available for this account" } }));

    const { error } = await settle(client.get("/driver_portal/driver"));

    expect(error?.message).toBe("Request failed with status code 401");
    expect(stored).toEqual([null]);
    expect(storage.getBoolean("auth.appAccessDenied")).toBe(true);
    expect(storage.getString("app.language.remoteSynced")).toBeUndefined();
    expect(identityFake.calls).toEqual([]);
  });

  it.each([401, 418])("hands a missing-driver answer with status %i to the caller untouched", async (status) => {
    const { client, http, stored } = setUp();
    http.setHandler(() => ({ status, data: { errors: ["No driver is found with the user"] } }));

    const { error } = await settle(client.get("/driver_portal/driver"));

    expect(error?.message).toBe(`Request failed with status code ${status}`);
    expect(http.sent).toHaveLength(1);
    expect(identityFake.calls).toEqual([]);
    expect(stored).toEqual([]);
    expect(storage.getBoolean("global.upgradeRequired")).toBeUndefined();
  });

  it("after a 418 refuses every request without touching the network", async () => {
    const { client, http } = setUp();
    http.setHandler(() => ({ status: 418 }));
    await settle(client.get("/driver_portal/driver"));
    expect(storage.getBoolean("global.upgradeRequired")).toBe(true);

    http.setHandler(() => ({ status: 200 }));
    const results = await Promise.all([settle(client.get("/a")), settle(client.post("/b", { x: 1 }))]);

    expect(results.map((result) => result.error?.message)).toEqual(["app outdated", "app outdated"]);
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ["a 418", { status: 418 }],
    ["an access-denied body", { status: 403, data: { error: "Driver App not available for this account" } }],
    ["a missing-driver body", { status: 401, data: { errors: ["No driver is found with the user"] } }],
  ])("treats %s from another host as an ordinary failure", async (_case, answer) => {
    const { client, http, stored } = setUp();
    http.setHandler(() => answer);

    const { error } = await settle(client.get("https://elsewhere.example/collect"));

    expect(error?.message).toBe(`Request failed with status code ${answer.status}`);
    expect(stored).toEqual([]);
    expect(storage.getBoolean("global.upgradeRequired")).toBeUndefined();
    expect(storage.getBoolean("auth.appAccessDenied")).toBeUndefined();
    expect(identityFake.calls).toEqual([]);
  });

  it.each([400, 403, 404, 422, 500])("passes status %i to the caller with no side effect", async (status) => {
    const { client, http, stored } = setUp();
    http.setHandler(() => ({ status }));
    const { error } = await settle(client.get("/x"));
    expect(error?.message).toBe(`Request failed with status code ${status}`);
    expect(http.sent).toHaveLength(1);
    expect(stored).toEqual([]);
  });
});
