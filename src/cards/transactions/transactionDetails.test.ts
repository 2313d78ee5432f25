/*
 * Runs two pure functions over tables of cases, without rendering or sending anything. The first
 * table feeds read states to the display choice and shows which state wins when several hold; the
 * second feeds a base address, a token and an id to the picture source and compares the resulting
 * address, or its absence.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";

import { type DetailsDisplay, detailsDisplay, receiptImageSource } from "./transactionDetails";

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * A real AxiosError in both forms: with a status it carries a response, and without one the
 * response is undefined, as when the server gave no answer. The message under test sits in `data`.
 */
const failure = (status?: number, data?: unknown) =>
  new AxiosError("Request failed", "ERR", config, {}, status === undefined ? undefined : { status, data, statusText: "", headers: {}, config });
const EVENT = { id: "7004", merchant_name: "Hammond Fuel Stop" };

describe("detailsDisplay", () => {
  it.each<[string, { isLoadingInitialData: boolean; error: unknown; data: typeof EVENT | undefined }, DetailsDisplay]>([
    ["the first read", { isLoadingInitialData: true, error: undefined, data: undefined }, { kind: "loading" }],
    ["an error status with a message", { isLoadingInitialData: false, error: failure(500, { message: "Down" }), data: undefined }, { kind: "error", message: "Down" }],
    ["an error status without one", { isLoadingInitialData: false, error: failure(422, { errors: ["x"] }), data: undefined }, { kind: "error" }],
    ["no answer at all", { isLoadingInitialData: false, error: failure(), data: undefined }, { kind: "error" }],
    ["a failed later read over a shown copy", { isLoadingInitialData: false, error: failure(500, { message: "Down" }), data: EVENT }, { kind: "error", message: "Down" }],
    ["the upgrade latch's refusal", { isLoadingInitialData: false, error: new Error("app outdated"), data: undefined }, { kind: "error" }],
    ["a skipped read", { isLoadingInitialData: false, error: undefined, data: undefined }, { kind: "error" }],
    ["an event", { isLoadingInitialData: false, error: undefined, data: EVENT }, { kind: "rows", chargeEvent: EVENT }],
  ])("%s", (_case, read, display) => {
    // `toEqual` takes an undefined member as absent, so `{ kind: "error" }` also matches a result
    // whose `message` is undefined, as for the 422 without a message.
    expect(detailsDisplay(read)).toEqual(display);
  });
});

describe("receiptImageSource", () => {
  it.each<[string, string | undefined, string | undefined, unknown, string | undefined]>([
    ["a number id", "http://10.0.2.2:8787", "tok", 501, "http://10.0.2.2:8787/driver_portal/receipt_images/501"],
    ["a base with a slash", "https://api.tolvex.example/", "tok", "r-9", "https://api.tolvex.example/driver_portal/receipt_images/r-9"],
    ["an id holding a slash", "https://api.tolvex.example", "tok", "a/b", "https://api.tolvex.example/driver_portal/receipt_images/a%2Fb"],
    ["an id of another host", "https://api.tolvex.example", "tok", "//evil.example/x", "https://api.tolvex.example/driver_portal/receipt_images/%2F%2Fevil.example%2Fx"],
    ["a dot segment", "https://api.tolvex.example", "tok", "..", undefined],
    ["no token", "https://api.tolvex.example", undefined, 501, undefined],
    ["no base address", undefined, "tok", 501, undefined],
    ["no id", "https://api.tolvex.example", "tok", null, undefined],
    ["an id that is a record", "https://api.tolvex.example", "tok", { id: 1 }, undefined],
  ])("%s", (_case, base, token, id, uri) => {
    const source = receiptImageSource(base, token, id);
    // For a refused row the source itself is undefined, and the optional chaining turns that into
    // an undefined address; the header check below then has nothing to look at and is left out.
    expect(source?.uri).toBe(uri);
    if (uri) expect(source?.headers).toEqual({ Authorization: `Bearer ${token}` });
  });
});
