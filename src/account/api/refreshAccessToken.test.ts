import type { AccessToken } from "@/account/auth/types";
import { identityFake, makeJwt } from "@test/fakes/identity";

import { getAuth0Provider } from "./auth0";
import { refreshAccessToken } from "./refreshAccessToken";

const NOW = new Date("2026-03-02T15:00:00Z");
const TOKEN = makeJwt({ iss: "https://localhost:8789/" });

const current = (overrides: Partial<AccessToken> = {}): AccessToken => ({
  token: TOKEN,
  refresh: "refresh-start",
  expirationDate: new Date(NOW.getTime() + 60_000),
  accountType: "User",
  ...overrides,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("refreshAccessToken", () => {
  it("asks the issuing tenant with the refresh token and converts the expiry from Unix seconds", async () => {
    identityFake.handlers.refreshToken = async () => ({ accessToken: "new", refreshToken: "refresh-new", expiresAt: 1772470800 });

    const result = await refreshAccessToken({ auth0Provider: getAuth0Provider, expiredToken: TOKEN, currentAccessToken: current() });

    expect(identityFake.callsOf("refreshToken")).toEqual([{ domain: "localhost:8789", operation: "refreshToken", argument: "refresh-start" }]);
    expect(result).toEqual({
      accessToken: { token: "new", refresh: "refresh-new", expirationDate: new Date("2026-03-02T17:00:00Z") },
      didRequireRefresh: true,
      didExpire: false,
    });
  });

  it.each([
    ["still valid", 1000, false],
    ["expired", -1000, true],
  ])("reports whether the current set had expired (%s)", async (_case, offsetMs, didExpire) => {
    const set = current({ expirationDate: new Date(NOW.getTime() + offsetMs) });
    const result = await refreshAccessToken({ auth0Provider: getAuth0Provider, expiredToken: TOKEN, currentAccessToken: set });
    expect(result.didExpire).toBe(didExpire);
  });

  it("answers with the current set, without asking the tenant, when the failed token was already replaced", async () => {
    const set = current();
    const result = await refreshAccessToken({ auth0Provider: getAuth0Provider, expiredToken: "older", currentAccessToken: set });
    expect(result).toEqual({
      accessToken: { token: set.token, refresh: set.refresh, expirationDate: set.expirationDate },
      didRequireRefresh: false,
      didExpire: false,
    });
    expect(identityFake.calls).toEqual([]);
  });

  it.each([
    ["no current set", null, "User is already logged out"],
    ["no refresh token", current({ refresh: undefined }), "Missing refresh token"],
    ["an unreadable token", current({ token: "garbage" }), "Issue decoding access token"],
    ["a token without issuer", current({ token: makeJwt({ sub: "x" }) }), "Issue decoding access token"],
  ])("fails for %s", async (_case, set, message) => {
    const token = set?.token ?? TOKEN;
    await expect(refreshAccessToken({ auth0Provider: getAuth0Provider, expiredToken: token, currentAccessToken: set })).rejects.toThrow(
      message,
    );
    expect(identityFake.calls).toEqual([]);
  });
});
