/*
 * Runs the account check through a real API client whose network adapter is a fake that gives one
 * canned answer to every request. The client starts out holding another account's token, so a leak
 * of the stored bearer would show in the recorded headers. A usable record resolves to its type,
 * an answer without one rejects with `AccountCheckError`, and an HTTP failure comes through as the
 * client's own error. The 401 case also looks at what the client does to the stored session.
 */
import { createApiClient, handleError, getAuth0Provider } from "@/account/api";
import type { AccessToken } from "@/account/auth/types";
import { storage } from "@/account/stores";
import { createFakeHttpAdapter, type FakeAnswer } from "@test/fakeHttpAdapter";
import { identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { AccountCheckError, isUnauthorizedFailure, requestAccountType } from "./accountCheck";

const NEW_TOKEN = makeJwt({ iss: "https://localhost:8790/", n: "new" });
const ID_TOKEN = makeJwt({ iss: "https://localhost:8790/", sub: "driver" });

/** A real client that still holds an earlier account's token, which the check must not send. */
function setUp(answer: FakeAnswer) {
  // Expires an hour from now, so expiry cannot be the reason why this token is missing from a
  // request.
  const stale: AccessToken = {
    token: makeJwt({ iss: "https://localhost:8790/", n: "stale" }),
    refresh: "refresh-stale",
    expirationDate: new Date(Date.now() + 3600 * 1000),
    accountType: "Driver",
  };
  // Shared by the client, which reads the token here, and by `setAccessToken`, which writes here,
  // so a sign-out is visible to later reads.
  const held: { current: AccessToken | null } = { current: stale };
  const setAccessToken = jest.fn(async (next: AccessToken | null) => {
    held.current = next;
  });
  const apiClient = createApiClient({
    accessToken: held,
    userInfo: { current: null },
    setAccessToken,
    baseURL: "http://api.test:8787",
    auth0Provider: getAuth0Provider,
    onHandleError: handleError,
  });
  const http = createFakeHttpAdapter(() => answer);
  apiClient.defaults.adapter = http.adapter;
  return { apiClient, http, setAccessToken };
}

/**
 * The outer `data` is the body of the fake answer and the inner one the document's member, so
 * `record("Driver").data.data` is the bare record.
 */
const record = (type: unknown) => ({ data: { data: { id: "42", type, attributes: { email: "d@example.com" } } } });

describe("requestAccountType", () => {
  it("asks for the account with the new bearer and ID token in the headers only", async () => {
    const { apiClient, http } = setUp(record("Driver"));
    const onAnswered = jest.fn();

    await requestAccountType(apiClient, { token: NEW_TOKEN, idToken: ID_TOKEN }, onAnswered);

    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: "GET", url: "/driver_portal/driver" });
    expect(http.sent[0]?.headers).toMatchObject({ Authorization: `Bearer ${NEW_TOKEN}`, "ID-Token": `Bearer ${ID_TOKEN}` });
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // Searching the log as one string also finds a token nested deep inside a record.
    const logged = JSON.stringify(logRecords());
    expect(logged).not.toContain(NEW_TOKEN);
    expect(logged).not.toContain(ID_TOKEN);
  });

  it("sends the bearer alone when the sign-in gave no ID token", async () => {
    const { apiClient, http } = setUp(record("User"));
    await requestAccountType(apiClient, { token: NEW_TOKEN });
    expect(http.sent[0]?.headers.Authorization).toBe(`Bearer ${NEW_TOKEN}`);
    expect(http.sent[0]?.headers).not.toHaveProperty("ID-Token");
  });

  it.each(["User", "Driver", "Device"])("takes the record's type %s as the account type", async (type) => {
    const { apiClient } = setUp(record(type));
    await expect(requestAccountType(apiClient, { token: NEW_TOKEN })).resolves.toBe(type);
  });

  // All of these requests succeed as HTTP; it is the missing account type that turns them into
  // failures. The list is refused even though its single record is a valid Driver.
  it.each<[string, unknown]>([
    ["an unknown type", record("Admin").data],
    ["a list of records", { data: [record("Driver").data.data] }],
    ["no record", { data: null }],
    ["a body that is no document", "<html>"],
  ])("refuses an answer with %s", async (_case, body) => {
    const { apiClient } = setUp({ data: body });
    // Turns the rejection into a value so that class and reason can both be checked. A call that
    // wrongly resolved would give a string and fail the class check.
    const failure = await requestAccountType(apiClient, { token: NEW_TOKEN }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountCheckError);
    expect((failure as AccountCheckError).reason).toBe("no-account-record");
  });

  it("meets a 401 with a sign-out, never a token refresh", async () => {
    const { apiClient, http, setAccessToken } = setUp({ status: 401, data: { errors: ["Unauthorized"] } });
    // Planted so that its absence afterwards shows that the sign-out clears stored state as well
    // as the token.
    storage.set("app.language.remoteSynced", "fr");

    const failure = await requestAccountType(apiClient, { token: NEW_TOKEN }).catch((error: unknown) => error);

    expect(isUnauthorizedFailure(failure)).toBe(true);
    // A single request means that the 401 was not followed by a retry.
    expect(http.sent).toHaveLength(1);
    expect(identityFake.callsOf("refreshToken")).toEqual([]);
    expect(setAccessToken).toHaveBeenCalledWith(null);
    expect(storage.contains("app.language.remoteSynced")).toBe(false);
  });

  // A 403 also turns the account away, but only status 401 counts as unauthorized, so callers can
  // tell the two apart.
  it.each<[string, FakeAnswer]>([
    ["a server error", { status: 500 }],
    ["a refusal of the account", { status: 403, data: { error: "Driver App not available for this account" } }],
  ])("passes %s on as a failure that is no 401", async (_case, answer) => {
    const { apiClient } = setUp(answer);
    const failure = await requestAccountType(apiClient, { token: NEW_TOKEN }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isUnauthorizedFailure(failure)).toBe(false);
  });
});
