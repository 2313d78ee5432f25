import { TEST_BUILD_SETTINGS } from "@test/fakes/buildConfig";

import { parseEnv } from "./envSchema";

describe("parseEnv", () => {
  it("accepts the loopback settings and fills the optional ones", () => {
    const env = parseEnv({ ...TEST_BUILD_SETTINGS, GIT_COMMIT_HASH: "" });
    expect(env.THEME).toBe("TOLVEX");
    expect(env.GIT_COMMIT_HASH).toBe("");
    expect(Object.isFrozen(env)).toBe(true);
  });

  it.each([
    ["a missing value", { TOLVEX_API_URL: undefined }, "TOLVEX_API_URL is missing"],
    ["an empty value", { SENTRY_DSN: "" }, "SENTRY_DSN is missing"],
    ["a trailing slash", { TOLVEX_FRONTEND: "https://portal.example.test/" }, "TOLVEX_FRONTEND must be scheme and host"],
    ["an unknown edition", { THEME: "ACME" }, "THEME must be one of TOLVEX, RANVIK, OSKARO, PELLWYN"],
    ["a cookie domain without its dot", { TOLVEX_DOMAIN: "example.test" }, "TOLVEX_DOMAIN must be a domain"],
    ["a maps key with a space", { GOOGLE_MAPS_API_KEY: "my key" }, "GOOGLE_MAPS_API_KEY must be an API key"],
    ["no maps key", { GOOGLE_MAPS_API_KEY: undefined }, "GOOGLE_MAPS_API_KEY is missing"],
  ])("names the setting for %s", (_case, change, message) => {
    expect(() => parseEnv({ ...TEST_BUILD_SETTINGS, ...change })).toThrow(message);
  });

  it("names every bad setting at once", () => {
    expect(() => parseEnv({})).toThrow(/TOLVEX_API_URL is missing.*ONESIGNAL_APP_ID is missing/);
  });
});
