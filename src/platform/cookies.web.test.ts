// The web build's cookie jar, kept in memory per origin.
import * as webCookies from "./cookies.web";

// The web module offers what the native one does.
const cookies: typeof import("./cookies") = webCookies;

const cookie = (name: string, expires?: string) => ({ name, value: `${name}-value`, domain: ".localhost", path: "/", expires });

beforeEach(() => cookies.clearAllCookies());

describe("cookies of the web build", () => {
  it("gives the cookies of an origin by name, whatever the path asked", async () => {
    await cookies.setCookie("http://localhost:8788", cookie("omni_auth_provider"));
    await cookies.setCookie("http://localhost:8788/cards/pin", cookie("omni_auth_jwt"));

    expect(Object.keys(await cookies.getCookies("http://localhost:8788"))).toEqual(["omni_auth_provider", "omni_auth_jwt"]);
    await expect(cookies.getCookies("http://localhost:9999")).resolves.toEqual({});
  });

  it("leaves out a cookie that has lapsed", async () => {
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
