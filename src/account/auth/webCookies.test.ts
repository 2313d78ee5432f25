/*
 * Checks the cookies built from a token set and the wrapper's forwarding to the cookie store. Both
 * groups load the module inside an isolated Jest registry: the first so that each case can have
 * its own front-end address, the second so that each test starts with its own fake store.
 */
import type { AccessToken } from "./types";

type WebCookiesModule = typeof import("./webCookies");

/** The module as built with the given front-end address. */
function loadWithFrontend(frontend: string): WebCookiesModule {
  let loaded: WebCookiesModule | undefined;
  jest.isolateModules(() => {
    const { TEST_BUILD_SETTINGS } = jest.requireActual("@test/fakes/buildConfig");
    jest.doMock("@/platform/buildConfig", () => ({
      readBuildSettings: () => ({ ...TEST_BUILD_SETTINGS, TOLVEX_FRONTEND: frontend, TOLVEX_DOMAIN: ".tolvex.test" }),
    }));
    // `doMock` is not hoisted and affects only later requires, so this load has to stay below it.
    loaded = require("./webCookies");
  });
  // `isolateModules` runs its callback synchronously, so the module is set by now; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

const accessToken: AccessToken = {
  token: "header.payload.signature",
  refresh: "refresh",
  // 16:30 UTC is 10:30 in Chicago (UTC-6 in March, before daylight saving starts).
  expirationDate: new Date("2026-03-02T16:30:00.250Z"),
  accountType: "Driver",
};

describe("authCookiesFor", () => {
  it.each([
    ["http://portal.tolvex.test", {}],
    ["https://portal.tolvex.test", { secure: true }],
  ])("for a front end at %s gives the provider cookie, then the token cookie", (frontend, secure) => {
    const { authCookiesFor } = loadWithFrontend(frontend);
    // The expiry is written in the device's zone, so this string needs a test run in Chicago time;
    // the token's 250 ms do not show, as the format ends at whole seconds.
    const shared = { domain: ".tolvex.test", path: "/", version: "1", expires: "2026-03-02T10:30:00-06:00", ...secure };

    expect(authCookiesFor(accessToken)).toEqual([
      { name: "omni_auth_provider", value: "app", ...shared },
      { name: "omni_auth_jwt", value: "header.payload.signature", ...shared },
    ]);
  });
});

describe("webCookies", () => {
  const URL = "http://localhost:8788";
  // The module and the cookie-store fake it reaches, from one module registry.
  let webCookies!: WebCookiesModule["webCookies"];
  let cookiesFake!: typeof import("@test/fakes/cookies")["cookiesFake"];
  beforeEach(() => {
    jest.isolateModules(() => {
      webCookies = (require("./webCookies") as WebCookiesModule).webCookies;
      cookiesFake = (require("@test/fakes/cookies") as typeof import("@test/fakes/cookies")).cookiesFake;
    });
  });

  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ["getAll", () => webCookies.getAll(), ["getAll", false]],
    ["getAll with the flag", () => webCookies.getAll(true), ["getAll", true]],
    ["clearByName", () => webCookies.clearByName(URL, "omni_auth_jwt"), ["clearByName", URL, "omni_auth_jwt", false]],
    ["clearByName with the flag", () => webCookies.clearByName(URL, "x", true), ["clearByName", URL, "x", true]],
    ["flush", () => webCookies.flush(), ["flush"]],
    ["removeSessionCookies", () => webCookies.removeSessionCookies(), ["removeSessionCookies"]],
    ["setFromResponse", () => webCookies.setFromResponse(URL, "a=1; Path=/"), ["setFromResponse", URL, "a=1; Path=/"]],
    ["getFromResponse", () => webCookies.getFromResponse(URL), ["getFromResponse", URL]],
  ])("%s forwards to the cookie store", async (_case, call, expected) => {
    await call();
    // The one-element list also proves that the store was called just once.
    expect(cookiesFake.calls).toEqual([expected]);
  });

  it("passes the store's failure on", async () => {
    // No wrapper method catches, so the rejection reaches the caller; `writeAuthCookies` relies on
    // that to run its `onFailure`.
    cookiesFake.failWith = new Error("cookie store unavailable");
    await expect(webCookies.flush()).rejects.toThrow("cookie store unavailable");
  });
});
