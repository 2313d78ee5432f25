import { act, render, renderHook, waitFor } from "@testing-library/react-native";

import { getApiClient } from "@/account/api";
import { storage } from "@/account/stores";
import type { FakeHttpAdapter } from "@test/fakeHttpAdapter";
import { setUpSharedApiClient } from "@test/sharedApiClient";
import { cookiesFake } from "@test/fakes/cookies";
import { makeJwt } from "@test/fakes/identity";
import { secureStoreFake } from "@test/fakes/secureStore";
import { logRecords } from "@test/logs";

import { AccessTokenContextProvider, AccessTokenReactContext, useAccessTokenContext } from "./AccessTokenContext";
import type { AccessToken, UserInfo } from "./types";

jest.mock("@/account/api", () => {
  const actual = jest.requireActual("@/account/api");
  return { ...actual, getApiClient: jest.fn(actual.getApiClient) };
});

const NOW = new Date("2026-03-02T15:00:00Z");
const NOW_SECONDS = NOW.getTime() / 1000;
const FRONTEND = "http://localhost:8788";
const getApiClientMock = getApiClient as jest.MockedFunction<typeof getApiClient>;

const tokenSet = (name: string, overrides: Partial<AccessToken> = {}): AccessToken => ({
  token: makeJwt({ iss: "https://localhost:8790/", name }),
  refresh: `refresh-${name}`,
  expirationDate: new Date(NOW.getTime() + 3600 * 1000),
  accountType: "Driver",
  ...overrides,
});

/** Puts a set in the secure store as an earlier run would have left it. */
function storeSet(accessToken: AccessToken, firstSignInTime: number | null = NOW_SECONDS - 86400): void {
  secureStoreFake.items.set("appAccessToken", accessToken.token);
  if (accessToken.refresh) secureStoreFake.items.set("appAccessToken.Refresh", accessToken.refresh);
  secureStoreFake.items.set("appAccessToken.ExpiresAt", String(accessToken.expirationDate.getTime() / 1000));
  secureStoreFake.items.set("accountType", accessToken.accountType);
  if (firstSignInTime !== null) storage.set("global.firstSignInTime", firstSignInTime);
}

const tokenLog = () => logRecords().filter((record) => record.logger === "access-token");
const tokenMessages = () => tokenLog().map((record) => record.message);

const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

async function renderProvider() {
  const rendered = renderHook(() => useAccessTokenContext(), { wrapper: AccessTokenContextProvider });
  await waitFor(() => expect(rendered.result.current.isLoadingAccessToken).toBe(false));
  secureStoreFake.calls = [];
  return rendered;
}

const shared = setUpSharedApiClient(NOW);
let http: FakeHttpAdapter;
beforeEach(() => {
  http = shared.http();
});

describe("restoring the stored set", () => {
  const stored = tokenSet("stored");

  it.each<[string, () => void, AccessToken | null]>([
    ["a complete set", () => storeSet(stored), stored],
    ["a set of a fleet manager", () => storeSet({ ...stored, accountType: "User" }), { ...stored, accountType: "User" }],
    [
      "a set without an account type, as a driver's",
      () => {
        storeSet({ ...stored, accountType: "User" });
        secureStoreFake.items.delete("accountType");
      },
      stored,
    ],
    ["a set without a refresh token", () => storeSet({ ...stored, refresh: undefined }), { ...stored, refresh: undefined }],
    [
      "an expired set, left to the first 401 to refresh",
      () => storeSet({ ...stored, expirationDate: new Date(NOW.getTime() - 60_000) }),
      { ...stored, expirationDate: new Date(NOW.getTime() - 60_000) },
    ],
    [
      "no set without its expiry",
      () => {
        storeSet(stored);
        secureStoreFake.items.delete("appAccessToken.ExpiresAt");
      },
      null,
    ],
    ["no set on a device with no first-sign-in time", () => storeSet(stored, null), null],
    ["no set for a first-sign-in time of zero", () => storeSet(stored, 0), null],
    [
      "no set for an expiry that is not a number",
      () => {
        storeSet(stored);
        secureStoreFake.items.set("appAccessToken.ExpiresAt", "soon");
      },
      null,
    ],
    ["no set when nothing is stored", () => undefined, null],
  ])("restores %s", async (_name, arrange, expected) => {
    arrange();
    const before = secureStoreFake.snapshot();
    const { result } = renderHook(() => useAccessTokenContext(), { wrapper: AccessTokenContextProvider });

    expect(result.current).toMatchObject({ accessToken: null, isLoadingAccessToken: true });
    await waitFor(() => expect(result.current.isLoadingAccessToken).toBe(false));
    expect(result.current.accessToken).toEqual(expected);
    // What could not be restored stays stored until the next change.
    expect(secureStoreFake.snapshot()).toEqual(before);
  });

  it("reads the four keys once, logging the steps", async () => {
    storeSet(stored);
    const { rerender } = await renderProvider();
    rerender({});
    await flush();

    expect(secureStoreFake.calls).toEqual([]);
    expect(tokenMessages()).toEqual([
      "Loading true, getting access token",
      "Successfully set access tokens access tokens",
      "Loading false for access tokens",
    ]);
  });

  it("starts signed out when a read fails", async () => {
    storeSet(stored);
    secureStoreFake.fail("get", "appAccessToken.Refresh", new Error("keystore locked"));
    const { result } = await renderProvider();

    expect(result.current.accessToken).toBeNull();
    expect(tokenLog()).toEqual([
      { level: "info", logger: "access-token", message: "Loading true, getting access token" },
      { level: "error", logger: "access-token", message: expect.stringMatching(/^Error accessting access token info .*keystore locked/) },
      { level: "info", logger: "access-token", message: "Loading false for access tokens" },
    ]);
  });

  it("writes the web cookies again for a restored set when they are missing", async () => {
    storeSet(stored);
    await renderProvider();
    await flush();

    expect(Object.keys(cookiesFake.cookiesOf(FRONTEND))).toEqual(["omni_auth_provider", "omni_auth_jwt"]);
    expect(cookiesFake.cookiesOf(FRONTEND).omni_auth_jwt?.value).toBe(stored.token);
  });
});

describe("setAccessToken with a set", () => {
  it("writes the keys in order, then the cookies, then holds the set", async () => {
    const { result } = await renderProvider();
    const next = tokenSet("new", { expirationDate: new Date("2026-03-02T16:00:00.900Z"), accountType: "User" });

    await act(() => result.current.setAccessToken(next));

    expect(secureStoreFake.calls).toEqual([
      { operation: "set", key: "appAccessToken", value: next.token },
      { operation: "set", key: "appAccessToken.Refresh", value: "refresh-new" },
      { operation: "set", key: "appAccessToken.ExpiresAt", value: "1772467200" },
      { operation: "set", key: "accountType", value: "User" },
    ]);
    expect(cookiesFake.setCalls.map((call) => [call.url, call.cookie.name])).toEqual([
      [FRONTEND, "omni_auth_provider"],
      [FRONTEND, "omni_auth_jwt"],
    ]);
    expect(cookiesFake.setCalls[1]?.cookie).toEqual({
      name: "omni_auth_jwt",
      value: next.token,
      domain: ".localhost",
      path: "/",
      version: "1",
      expires: "2026-03-02T10:00:00-06:00",
    });
    expect(result.current.accessToken).toEqual(next);
    expect(tokenMessages().slice(-2)).toEqual(["Setting access token", "Successfully updated access tokens"]);
  });

  it("keeps the earlier set, and the cookies, when a write fails", async () => {
    const earlier = tokenSet("earlier");
    storeSet(earlier);
    const { result } = await renderProvider();
    await flush();
    const cookiesBefore = cookiesFake.cookiesOf(FRONTEND);
    secureStoreFake.fail("set", "appAccessToken.ExpiresAt");

    const next = tokenSet("next");
    await act(async () => {
      await expect(result.current.setAccessToken(next)).resolves.toBeUndefined();
    });

    expect(result.current.accessToken).toEqual(earlier);
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual(cookiesBefore);
    // The keys written before the failure stay written; the ones after it are not tried.
    expect(secureStoreFake.writes()).toEqual(["set appAccessToken", "set appAccessToken.Refresh", "set appAccessToken.ExpiresAt"]);
    expect(secureStoreFake.items.get("accountType")).toBe("Driver");
    expect(tokenLog().at(-1)).toMatchObject({ level: "error", message: expect.stringMatching(/^Error setting access tokens/) });
  });

  it.each([
    ["a new sign-in removes the refresh token an earlier account left", false, "delete appAccessToken.Refresh", undefined],
    ["a set replacing the held one keeps the stored refresh token", true, null, "refresh-held"],
  ])("without a refresh token, %s", async (_name, signedIn, refreshWrite, storedRefresh) => {
    if (signedIn) storeSet(tokenSet("held"));
    else secureStoreFake.items.set("appAccessToken.Refresh", "refresh-held");
    const { result } = await renderProvider();

    await act(() => result.current.setAccessToken(tokenSet("next", { refresh: undefined })));

    expect(secureStoreFake.writes()).toEqual(
      ["set appAccessToken", refreshWrite, "set appAccessToken.ExpiresAt", "set accountType"].filter(Boolean),
    );
    expect(secureStoreFake.items.get("appAccessToken.Refresh")).toBe(storedRefresh);
    expect(result.current.accessToken?.refresh).toBeUndefined();
  });

  it.each([
    ["stores the first sign-in time at the first sign-in", undefined, tokenSet("valid"), NOW_SECONDS],
    ["does not for a set that has already expired", undefined, tokenSet("old", { expirationDate: new Date(NOW.getTime() - 1000) }), undefined],
    ["keeps an earlier first sign-in time", 1_700_000_000, tokenSet("valid"), 1_700_000_000],
  ])("%s", async (_name, storedTime, next, expected) => {
    if (storedTime !== undefined) storage.set("global.firstSignInTime", storedTime);
    const { result } = await renderProvider();

    await act(() => result.current.setAccessToken(next));

    expect(storage.getNumber("global.firstSignInTime")).toBe(expected);
  });

  it("writes removed cookies again at the next change of the held set, not before", async () => {
    const { result } = await renderProvider();
    await act(() => result.current.setAccessToken(tokenSet("a")));
    await flush();
    cookiesFake.jar.clear();
    cookiesFake.failWith = new Error("cookie store unavailable");
    await flush();
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual({});

    // A failing cookie write is noted in the log only; the set is held all the same.
    await act(() => result.current.setAccessToken(tokenSet("b")));
    await flush();
    expect(result.current.accessToken?.token).toBe(tokenSet("b").token);
    expect(cookiesFake.cookiesOf(FRONTEND)).toEqual({});
    expect(tokenLog()).toContainEqual(expect.objectContaining({ level: "warn", message: expect.stringMatching(/^Failed to write the web cookies/) }));

    cookiesFake.failWith = null;
    await act(() => result.current.setAccessToken(tokenSet("c")));
    await flush();
    expect(cookiesFake.cookiesOf(FRONTEND).omni_auth_jwt?.value).toBe(tokenSet("c").token);
  });
});

describe("setAccessToken with null", () => {
  it("deletes the keys in order and signs out, leaving the web cookies", async () => {
    storeSet(tokenSet("held"));
    const { result } = await renderProvider();
    await flush();

    await act(() => result.current.setAccessToken(null));

    expect(secureStoreFake.writes()).toEqual([
      "delete appAccessToken",
      "delete appAccessToken.Refresh",
      "delete appAccessToken.ExpiresAt",
      "delete accountType",
    ]);
    expect(secureStoreFake.snapshot()).toEqual({});
    expect(result.current.accessToken).toBeNull();
    expect(Object.keys(cookiesFake.cookiesOf(FRONTEND))).toEqual(["omni_auth_provider", "omni_auth_jwt"]);
    expect(tokenMessages().slice(-2)).toEqual(["Removing access token", "Successfully removed access token"]);
  });

  it("tries every key when one fails, logs the failure and signs out", async () => {
    storeSet(tokenSet("held"));
    const { result } = await renderProvider();
    secureStoreFake.fail("delete", "appAccessToken");

    await act(async () => {
      await expect(result.current.setAccessToken(null)).resolves.toBeUndefined();
    });

    expect(secureStoreFake.snapshot()).toEqual({ appAccessToken: tokenSet("held").token });
    expect(result.current.accessToken).toBeNull();
    expect(tokenLog().slice(-2)).toEqual([
      { level: "info", logger: "access-token", message: "Removing access token" },
      { level: "error", logger: "access-token", message: expect.stringMatching(/^Error removing access tokens appAccessToken /) },
    ]);
  });
});

describe("overlapping calls", () => {
  it("end with the last call's set, both stored and held", async () => {
    const { result } = await renderProvider();
    const first = tokenSet("first");
    const second = tokenSet("second");
    const slowWrite = secureStoreFake.hold("set", "appAccessToken");

    let done!: Promise<unknown>;
    act(() => {
      done = Promise.all([result.current.setAccessToken(first), result.current.setAccessToken(second)]);
    });
    await flush();
    expect(secureStoreFake.writes()).toEqual(["set appAccessToken"]);
    slowWrite.release();
    await act(() => done);

    expect(result.current.accessToken).toEqual(second);
    expect(secureStoreFake.items.get("appAccessToken")).toBe(second.token);
    expect(secureStoreFake.items.get("appAccessToken.Refresh")).toBe("refresh-second");
  });

  it("let a sign-out win over a refreshed set that was still being written", async () => {
    storeSet(tokenSet("held"));
    const { result } = await renderProvider();
    const slowWrite = secureStoreFake.hold("set", "appAccessToken");

    let done!: Promise<unknown>;
    act(() => {
      done = Promise.all([result.current.setAccessToken(tokenSet("refreshed")), result.current.setAccessToken(null)]);
    });
    slowWrite.release();
    await act(() => done);

    expect(result.current.accessToken).toBeNull();
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  it("ignore a refreshed set handed in while a sign-out is under way, and take the next sign-in", async () => {
    storeSet(tokenSet("held"));
    const { result } = await renderProvider();
    const slowDelete = secureStoreFake.hold("delete", "appAccessToken");

    let done!: Promise<unknown>;
    act(() => {
      const signOut = result.current.setAccessToken(null);
      done = Promise.all([signOut, result.current.setAccessToken(tokenSet("refreshed"))]);
    });
    slowDelete.release();
    await act(() => done);
    await flush();

    expect(result.current.accessToken).toBeNull();
    expect(secureStoreFake.snapshot()).toEqual({});
    expect(secureStoreFake.writes().filter((write) => write.startsWith("set"))).toEqual([]);
    expect(tokenMessages()).toContain("Ignoring a token set given while signing out");

    await act(() => result.current.setAccessToken(tokenSet("next")));
    expect(result.current.accessToken).toEqual(tokenSet("next"));
  });
});

describe("handing over to the API client", () => {
  const ids: UserInfo = { userID: "u1", driverID: "d1", customerID: "c1" };

  it("gives every build's set, setter, ids and sign-in count to getApiClient and offers the client it returns", async () => {
    storeSet(tokenSet("held"));
    const { result } = await renderProvider();
    const { setAccessToken } = result.current;
    expect(result.current.signIn).toBe(1);
    expect(getApiClientMock).toHaveBeenLastCalledWith(tokenSet("held"), setAccessToken, null, 1);
    expect(result.current.apiClient).toBe(getApiClientMock.mock.results.at(-1)?.value);

    act(() => result.current.setUserInfo(ids));
    expect(getApiClientMock.mock.lastCall?.[2]).toEqual({ userInfo: ids, signIn: 1 });

    await act(() => result.current.apiClient.get("/driver_portal/driver"));
    expect(http.sent.at(-1)?.headers).toMatchObject({
      Authorization: `Bearer ${tokenSet("held").token}`,
      Cookie: "user_id=u1;customer_id=c1;driver_id=d1;",
    });

    await act(() => result.current.setAccessToken(null));
    expect(getApiClientMock).toHaveBeenLastCalledWith(null, setAccessToken, null, 1);
  });

  it("counts each new sign-in, not a refreshed set, and never sends ids loaded in an earlier sign-in", async () => {
    storeSet(tokenSet("first"));
    const { result } = await renderProvider();
    act(() => result.current.setUserInfo(ids));
    await act(() => result.current.setAccessToken(tokenSet("first-refreshed")));
    expect(result.current.signIn).toBe(1);

    await act(() => result.current.setAccessToken(null));
    await act(() => result.current.setAccessToken(tokenSet("second")));
    expect(result.current.signIn).toBe(2);

    // Records of the earlier account, still cached, handed in late with the sign-in they came from.
    act(() => result.current.setUserInfo(ids, 1));
    await act(() => result.current.apiClient.get("/driver_portal/user"));
    expect(http.sent.at(-1)?.headers).not.toHaveProperty("Cookie");

    act(() => result.current.setUserInfo(ids, 2));
    await act(() => result.current.apiClient.get("/driver_portal/user"));
    expect(http.sent.at(-1)?.headers.Cookie).toBe("user_id=u1;customer_id=c1;driver_id=d1;");
  });

  it("stores and holds the set the client refreshes on a 401, keeping the account type", async () => {
    const held = tokenSet("held", { accountType: "Device" });
    storeSet(held);
    const { result } = await renderProvider();
    http.setHandler((request) => (request.headers.Authorization === `Bearer ${held.token}` ? { status: 401 } : { status: 200 }));

    await act(() => result.current.apiClient.get("/driver_portal/user"));
    await flush();

    const refreshed = result.current.accessToken;
    expect(refreshed?.token).not.toBe(held.token);
    expect(refreshed?.accountType).toBe("Device");
    expect(secureStoreFake.items.get("appAccessToken")).toBe(refreshed?.token);
    expect(http.bearers()).toEqual([held.token, refreshed?.token]);
  });
});

describe("useAccessTokenContext", () => {
  it("outside the provider gives the signed-out default and throws nothing", async () => {
    const { result } = renderHook(() => useAccessTokenContext());

    expect(result.current).toMatchObject({ accessToken: null, isLoadingAccessToken: false });
    await expect(result.current.setAccessToken(tokenSet("ignored"))).resolves.toBeUndefined();
    expect(() => result.current.setUserInfo({ userID: "u", driverID: "d" })).not.toThrow();
    expect(result.current.apiClient).toBe(getApiClient(null, async () => undefined, null));
    expect(secureStoreFake.calls).toEqual([]);
  });

  it("throws when the context holds no value", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    function Reader() {
      useAccessTokenContext();
      return null;
    }

    expect(() =>
      render(
        <AccessTokenReactContext.Provider value={undefined}>
          <Reader />
        </AccessTokenReactContext.Provider>,
      ),
    ).toThrow("useAccessTokenContext must be used within AccessTokenContextProvider");
  });
});
