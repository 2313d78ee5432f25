/*
 * Tables of sample failures check how request failures are sorted by status and by answer body,
 * and which text is shown for them. The samples with an answer come from one builder that wraps a
 * chosen status and body in a real AxiosError. Values that merely resemble such an error must be
 * refused or get the fallback text.
 */
import { AxiosError, AxiosHeaders } from "axios";

import {
  errorMessage,
  isBadRequestError,
  isDriverAppBetaMissingError,
  isForbiddenError,
  isMissingDriverError,
  isNotFoundError,
  isUnprocessableEntityError,
} from "./errors";

function requestFailure(status: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, {
    status,
    statusText: "",
    data,
    headers: {},
    config,
  });
}

describe("failure classification", () => {
  const classifiers = {
    isBadRequestError,
    isForbiddenError,
    isNotFoundError,
    isUnprocessableEntityError,
  };

  it.each([
    ["isBadRequestError", 400],
    ["isForbiddenError", 403],
    ["isNotFoundError", 404],
    ["isUnprocessableEntityError", 422],
  ] as const)("%s is true only for a request failure with status %i", (name, status) => {
    const classify = classifiers[name];
    expect(classify(requestFailure(status))).toBe(true);
    // For 403 the neighbour is 404, the code of another classifier, so this row also shows that
    // the two do not overlap.
    expect(classify(requestFailure(status + 1))).toBe(false);
    // Without a response the status reads as undefined, which equals no code.
    expect(classify(new AxiosError("Network Error", "ERR_NETWORK"))).toBe(false);
    expect(classify({ response: { status } })).toBe(false);
    expect(classify(undefined)).toBe(false);
  });

  it.each([
    [{ error: "Driver App not available for this account" }, true],
    [{ error: "Something else" }, false],
    ["Driver App not available for this account", false],
    [undefined, false],
  ])("recognises the access-denied body in %p", (body, expected) => {
    expect(isDriverAppBetaMissingError(requestFailure(403, body))).toBe(expected);
  });

  // Position counts: the text must come first in `errors`, so second place fails. The null row
  // matters because typeof null is "object".
  it.each([
    [{ errors: ["No driver is found with the user"] }, true],
    [{ errors: ["No driver is found with the user", "more"] }, true],
    [{ errors: ["other", "No driver is found with the user"] }, false],
    [{ errors: [] }, false],
    [{ errors: "No driver is found with the user" }, false],
    [null, false],
  ])("recognises the missing-driver body in %p", (body, expected) => {
    expect(isMissingDriverError(requestFailure(404, body))).toBe(expected);
  });
});

describe("errorMessage", () => {
  // The 400 row carries a body text, yet Axios's own message is expected.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [new Error("Code expired"), "Code expired"],
    [requestFailure(400, { message: "server text" }), "Request failed with status code 400"],
    ["plain text", "Try again"],
    [{ message: "not an error object" }, "Try again"],
  ])("gives for %p: %p", (error, expected) => {
    expect(errorMessage(error, "Try again")).toBe(expected);
  });
});
