// The web build's cookie jar, kept in memory per origin.
import * as webCookies from "./cookies.web";
import { parseSetCookie } from "./cookies.web";

// The web module offers what the native one does.
const cookies: typeof import("./cookies") = webCookies;

/**
 * Without `expires` the property is undefined, which the jar treats as a session cookie: it does
 * not lapse, and removeSessionCookies deletes it.
 */
const cookie = (name: string, expires?: string) => ({ name, value: `${name}-value`, domain: ".localhost", path: "/", expires });

// The jar is module state shared by the tests, so it is emptied before each one; returning the
// promise makes Jest wait for it.
beforeEach(() => cookies.clearAllCookies());

describe("cookies of the web build", () => {
  it("gives the cookies of an origin by name, whatever the path asked", async () => {
    await cookies.setCookie("http://localhost:8788", cookie("omni_auth_provider"));
    await cookies.setCookie("http://localhost:8788/cards/pin", cookie("omni_auth_jwt"));

    expect(Object.keys(await cookies.getCookies("http://localhost:8788"))).toEqual(["omni_auth_provider", "omni_auth_jwt"]);
    await expect(cookies.getCookies("http://localhost:9999")).resolves.toEqual({});
  });

  it("leaves out a cookie that has lapsed", async () => {
    // The clock is fixed because expiry is compared with Date.now(). 15:30:00-05:00 is exactly
    // 20:30:00Z, and a cookie expiring at the present instant already counts as lapsed; the one a
    // second later is still current.
    jest.useFakeTimers({ now: new Date("2026-03-10T20:30:00Z") });
    await cookies.setCookie("http://localhost:8788", cookie("lapsed", "2026-03-10T15:30:00-05:00"));
    await cookies.setCookie("http://localhost:8788", cookie("current", "2026-03-10T15:30:01-05:00"));
    expect(Object.keys(await cookies.getCookies("http://localhost:8788"))).toEqual(["current"]);
    jest.useRealTimers();
  });

  it("removes every cookie", async () => {
    await cookies.setCookie("http://localhost:8788", cookie("omni_auth_jwt"));
    await cookies.clearAllCookies();
    await expect(cookies.getCookies("http://localhost:8788")).resolves.toEqual({});
  });
});

describe("the further operations of the web build's jar", () => {
  it("lists every origin's cookies, removes one by name and the session cookies", async () => {
    await cookies.setCookie("http://localhost:8788", cookie("session"));
    await cookies.setCookie("http://localhost:8788", cookie("lasting", "2999-01-01T00:00:00Z"));
    await cookies.setCookie("http://localhost:9000", cookie("other"));
    // The order follows insertion: origins as first stored, then the names within each. The result
    // is keyed by name alone, so the three names must differ for all to show.
    expect(Object.keys(await cookies.getAllCookies())).toEqual(["session", "lasting", "other"]);

    await expect(cookies.clearCookieByName("http://localhost:9000/any", "other")).resolves.toBe(true);
    // The first call already deleted it, and false reports that there was nothing to remove.
    await expect(cookies.clearCookieByName("http://localhost:9000", "other")).resolves.toBe(false);
    // Only "session" goes here: it has no expiry, while "lasting" has one and "other" was removed
    // above.
    await expect(cookies.removeSessionCookies()).resolves.toBe(true);
    expect(Object.keys(await cookies.getAllCookies())).toEqual(["lasting"]);
    await expect(cookies.flushCookies()).resolves.toBeUndefined();
  });

  it.each([
    ["a plain pair", "a=1", { name: "a", value: "1" }],
    [
      "attributes",
      "jwt=x.y=z; Path=/; Domain=.localhost; Secure; HttpOnly; Expires=Wed, 21 Oct 2026 07:28:00 GMT",
      { name: "jwt", value: "x.y=z", path: "/", domain: ".localhost", secure: true, expires: "2026-10-21T07:28:00.000Z" },
    ],
    ["an unreadable expiry", "a=1; Expires=soon", { name: "a", value: "1" }],
    ["no name", "=1", undefined],
    ["no pair", "junk", undefined],
  ])("reads a cookie-setting header with %s", (_case, header, expected) => {
    // The header is split at semicolons and the pair at its first equals sign, so "jwt=x.y=z"
    // keeps "x.y=z" as its value. HttpOnly matches no case and leaves no field. "=1" has its
    // separator at 0 and "junk" has none, so both give undefined.
    expect(parseSetCookie(header)).toEqual(expected);
  });

  it("stores what a cookie-setting header sets, and cannot read a response's cookies", async () => {
    await expect(cookies.setCookiesFromResponse("http://localhost:8788", "a=1; Path=/")).resolves.toBe(true);
    await expect(cookies.setCookiesFromResponse("http://localhost:8788", "junk")).resolves.toBe(false);
    expect(await cookies.getCookies("http://localhost:8788")).toEqual({ a: { name: "a", value: "1", path: "/" } });
    // The function is async, so its error arrives as a rejected promise; toThrow matches part of
    // the message.
    await expect(cookies.getCookiesFromResponse("http://localhost:8788")).rejects.toThrow("web build");
  });
});
