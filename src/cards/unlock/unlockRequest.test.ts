/*
 * Pins down the pure functions around an unlock request: the body that is sent, the validation
 * errors taken from a failed answer, and the lock time taken from a successful one. Each is driven
 * by a table of inputs and results, with failures built as Axios errors so that status and body
 * can vary. The last two give undefined when there is nothing usable to read.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";

import { locksAtSeconds, unlockRequestBody, validationErrorsOf } from "./unlockRequest";

const where = { latitude: 41.88, longitude: -87.63 };

/**
 * The fifth constructor argument is the response, where status and data are placed. The error code
 * is the same whatever the status, so rows differ by status and body only. A network failure is
 * built directly in its table instead, as it has no response.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, {
    status,
    statusText: String(status),
    data,
    headers: new AxiosHeaders(),
    config,
  });
}

describe("unlockRequestBody", () => {
  // Undefined answers leave service_prompts out, while an empty set sends it as an empty object.
  // An empty text is still an answer, so vehicle_id "" is sent. Latitude and longitude come from
  // one location and are present or absent together.
  it.each`
    case                                    | answers                                                              | location     | body
    ${"no answers, a position"}             | ${undefined}                                                         | ${where}     | ${{ card_id: "9001", device_latitude: 41.88, device_longitude: -87.63 }}
    ${"no answers, no position"}            | ${undefined}                                                         | ${undefined} | ${{ card_id: "9001" }}
    ${"an empty answer set"}                | ${{}}                                                                | ${undefined} | ${{ card_id: "9001", service_prompts: {} }}
    ${"the odometer only"}                  | ${{ odometer: "120431" }}                                            | ${undefined} | ${{ card_id: "9001", service_prompts: { odometer: "120431" } }}
    ${"answers left out without a value"}   | ${{ unlock_id: "1234", odometer: undefined, vehicle_id: "" }}        | ${where}     | ${{ card_id: "9001", service_prompts: { unlock_id: "1234", vehicle_id: "" }, device_latitude: 41.88, device_longitude: -87.63 }}
  `("$case", ({ answers, location, body }) => {
    expect(unlockRequestBody({ id: "9001" }, answers, location)).toEqual(body);
  });

  // The answers are given in another order on purpose, since the body must not follow its input.
  // Object equality ignores member order, so the key lists are compared as arrays.
  it("writes the members in the fixed order", () => {
    const body = unlockRequestBody(
      { id: "9001" },
      { barcode_type: "QR", vehicle_id: "V1", unlock_id: "1234", odometer: "5" },
      where,
    );
    expect(Object.keys(body)).toEqual(["card_id", "service_prompts", "device_latitude", "device_longitude"]);
    // This order starts with odometer, unlike SERVICE_PROMPT_KEYS, which starts with unlock_id.
    expect(Object.keys(body.service_prompts!)).toEqual(["odometer", "unlock_id", "vehicle_id", "barcode_type"]);
  });
});

describe("validationErrorsOf", () => {
  // A message goes to the prompt whose key it contains, compared with case, and otherwise to
  // generic_error. When it names two, the fixed order decides: "odometer and unlock_id differ"
  // goes to unlock_id although odometer comes first in the text. Equal messages are both kept, and
  // entries that are not texts are dropped. If none remain the result is undefined, not an empty
  // list, and a 500 gives undefined even with a matching entry.
  it.each`
    case                                    | failure                                                                          | errors
    ${"a prompt and a general message"}     | ${httpFailure(422, { errors: ["odometer is too low", "Card is locked"] })}       | ${[{ key: "odometer", message: "odometer is too low" }, { key: "generic_error", message: "Card is locked" }]}
    ${"the first prompt in the fixed order"} | ${httpFailure(422, { errors: ["odometer and unlock_id differ"] })}             | ${[{ key: "unlock_id", message: "odometer and unlock_id differ" }]}
    ${"matching case only"}                 | ${httpFailure(422, { errors: ["Unlock ID is wrong"] })}                          | ${[{ key: "generic_error", message: "Unlock ID is wrong" }]}
    ${"two equal messages"}                 | ${httpFailure(422, { errors: ["vehicle_id unknown", "vehicle_id unknown"] })}    | ${[{ key: "vehicle_id", message: "vehicle_id unknown" }, { key: "vehicle_id", message: "vehicle_id unknown" }]}
    ${"entries that are not texts dropped"} | ${httpFailure(422, { errors: [{ field: "unlock_id" }, 7, "odometer missing"] })} | ${[{ key: "odometer", message: "odometer missing" }]}
    ${"only entries that are not texts"}    | ${httpFailure(422, { errors: [null, { message: "x" }] })}                        | ${undefined}
    ${"an empty list"}                      | ${httpFailure(422, { errors: [] })}                                              | ${undefined}
    ${"no errors member"}                   | ${httpFailure(422, { message: "Unprocessable" })}                                | ${undefined}
    ${"a 500"}                              | ${httpFailure(500, { errors: ["unlock_id"] })}                                   | ${undefined}
    ${"a network failure"}                  | ${new AxiosError("Network Error", "ERR_NETWORK")}                                | ${undefined}
  `("$case", ({ failure, errors }) => {
    expect(validationErrorsOf(failure)).toEqual(errors);
  });
});

describe("locksAtSeconds", () => {
  // The result is in seconds, hence the division of the Date.UTC milliseconds by 1000; its month
  // counts from zero, so 2 is March. The "not a text" row holds 1773181800, the same instant
  // already in seconds, and still gives undefined because only a text is read. An unreadable text
  // gives undefined too, not NaN.
  it.each`
    case               | answer                                                              | seconds
    ${"a date-time"}   | ${{ data: { attributes: { locks_at: "2026-03-10T22:30:00Z" } } }}   | ${Date.UTC(2026, 2, 10, 22, 30) / 1000}
    ${"missing"}       | ${{ data: { attributes: {} } }}                                     | ${undefined}
    ${"unreadable"}    | ${{ data: { attributes: { locks_at: "soon" } } }}                   | ${undefined}
    ${"not a text"}    | ${{ data: { attributes: { locks_at: 1773181800 } } }}               | ${undefined}
    ${"no document"}   | ${null}                                                             | ${undefined}
  `("$case", ({ answer, seconds }) => {
    expect(locksAtSeconds(answer)).toBe(seconds);
  });
});
