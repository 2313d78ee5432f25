/*
 * Holds the redaction rules to exact results by running tables of inputs through summarizeError
 * and composeMessage. The first table feeds in failures, HTTP and otherwise, and compares the
 * whole summary; the second feeds in log arguments and compares the finished text. Both functions
 * go through the same text rules and key-name rules in redact.ts, so a change to either list of
 * names can shift results in both tables.
 */
import { AxiosError } from "axios";

import { summarizeError } from "./index";
import { composeMessage } from "./redact";

/**
 * Builds a failure that carries a bearer header in its config and, when answered, a token in its
 * body, so a summary that copied either would no longer equal the expected one. Leaving out the
 * status gives an error with no response, as when the network fails.
 */
function httpError(url: string | undefined, status?: number): AxiosError {
  const config = { url, headers: { Authorization: "Bearer secret-token" } };
  const response = status === undefined ? undefined : { status, statusText: "", headers: {}, config, data: { token: "x" } };
  return new AxiosError(status ? `Request failed with status code ${status}` : "Network Error", "ERR", config as never, {}, response as never);
}

describe("summarizeError", () => {
  // The address rows follow requestPath: scheme and host go first, then everything from "?" or
  // "#". "/driver_portal/cards?page=2#x" becomes "/driver_portal/cards", an address of only scheme
  // and host leaves an empty text that turns into "/", and an undefined address gives no path at
  // all. Values that are not errors get the name "UnknownError".
  it.each<[string, unknown, ReturnType<typeof summarizeError>]>([
    [
      "a refused request, relative address",
      httpError("/driver_portal/cards?page=2#x", 404),
      { name: "AxiosError", message: "Request failed with status code 404", status: 404, path: "/driver_portal/cards" },
    ],
    [
      "a refused request, absolute address",
      httpError("https://api.tolvex.example/driver_portal/user?x=1", 500),
      { name: "AxiosError", message: "Request failed with status code 500", status: 500, path: "/driver_portal/user" },
    ],
    ["a request without an answer", httpError("https://api.tolvex.example"), { name: "AxiosError", message: "Network Error", path: "/" }],
    ["a request without an address", httpError(undefined, 418), { name: "AxiosError", message: "Request failed with status code 418", status: 418 }],
    ["a plain error", new TypeError("x is undefined"), { name: "TypeError", message: "x is undefined" }],
    ["an error carrying its own status", Object.assign(new Error("Forbidden"), { status: 403 }), { name: "Error", message: "Forbidden", status: 403 }],
    ["a token in the message", new Error("bad grant for Bearer abc.def"), { name: "Error", message: "bad grant for Bearer [REDACTED]" }],
    ["a thrown text", "Unknown or invalid refresh token.", { name: "UnknownError", message: "Unknown or invalid refresh token." }],
    ["a thrown record", { error: "invalid_grant", refresh_token: "r1" }, { name: "UnknownError", message: '{"error":"invalid_grant","refresh_token":"[REDACTED]"}' }],
    ["nothing", undefined, { name: "UnknownError", message: "undefined" }],
  ])("%s", (_case, error, summary) => {
    // toEqual treats an undefined property as absent, yet still fails on an extra one that has a
    // value.
    expect(summarizeError(error)).toEqual(summary);
  });
});

describe("composing a message", () => {
  // Keys are compared in lower case without "-", "_" or spaces: "Set-Cookie" becomes "setcookie"
  // and ends in "cookie", "smsCode" becomes "smscode" and fits the code pattern, while
  // "countrycode", "errorcode" and "postcode" fit nothing and keep their values. A secret key
  // hides its whole value, nested records included. A map is turned into a plain record first, so
  // its keys are checked too. In the header row the rule takes the scheme word and one more word,
  // which is why "sent" stays.
  it.each<[string, unknown[], string]>([
    ["texts and numbers side by side", ["Switched tab to", "Cards", 3, true], "Switched tab to Cards 3 true"],
    ["nothing and null", ["Value", undefined, null], "Value undefined null"],
    ["secret names in any spelling", [{ "Set-Cookie": "a=1", accessToken: "t", ID_TOKEN: "i", pushToken: "p", postcode: "60601" }], '{"Set-Cookie":"[REDACTED]","accessToken":"[REDACTED]","ID_TOKEN":"[REDACTED]","pushToken":"[REDACTED]","postcode":"60601"}'],
    ["a secret name over a whole record", [{ authorization: { scheme: "Bearer", value: "t" } }], '{"authorization":"[REDACTED]"}'],
    [
      "a token set, nested at any depth",
      [{ step: { next: { token: "t", refresh: "r", expirationDate: "2026", accountType: "Driver" } } }],
      '{"step":{"next":{"token":"[REDACTED]","refresh":"[REDACTED]","expirationDate":"2026","accountType":"Driver"}}}',
    ],
    [
      "codes, PINs and unlock ids by their names, but not codes that name something",
      [{ smsCode: "123456", verification_code: "9", cardPin: "1234", pin: "4321", unlock_id: "u9", omni_auth_jwt: "j", countryCode: "US", errorCode: "E1" }],
      '{"smsCode":"[REDACTED]","verification_code":"[REDACTED]","cardPin":"[REDACTED]","pin":"[REDACTED]","unlock_id":"[REDACTED]","omni_auth_jwt":"[REDACTED]","countryCode":"US","errorCode":"E1"}',
    ],
    ["a refresh token in JSON text", ['Set {"refresh":"r1","jwt":"j1"}'], 'Set {"refresh":"[REDACTED]","jwt":"[REDACTED]"}'],
    ["dates, maps and sets", [{ at: new Date(Date.UTC(2025, 0, 9)), ids: new Set([1, 2]), map: new Map([["code", "1"]]) }], '{"at":"2025-01-09T00:00:00.000Z","ids":[1,2],"map":{"code":"[REDACTED]"}}'],
    ["a JSON body written as text", ['Body {"access_token":"abc","expires_in":60}'], 'Body {"access_token":"[REDACTED]","expires_in":60}'],
    ["an Authorization header written as text", ["authorization: Basic dXNlcjpwYXNz sent"], "authorization: [REDACTED] sent"],
  ])("%s", (_case, values, message) => {
    // The comparison is on the exact string, so key order and the compact JSON spacing count.
    expect(composeMessage(values)).toBe(message);
  });
});
