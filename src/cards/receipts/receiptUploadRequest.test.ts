/*
 * Checks how a receipt upload is built and how it is sent. The slug, path, file name and form
 * parts come from functions that take the timestamp as an argument, so their results are compared
 * exactly. The sending tests run the whole upload through a shared API client whose HTTP handler
 * each test sets as it needs. Time moves there only when a test advances it, so flush has to bring
 * the requests to the handler first.
 */
import { isRequestFailure } from "@/account/api";
import { setUpSharedApiClient } from "@test/sharedApiClient";

import { receiptFileName, receiptUploadParts, receiptUploadPath, sendReceiptUpload } from "./receiptUploadRequest";
import { slugify } from "./slugify";

describe("slugify", () => {
  // "Café Olé" shows that accented letters are separators, not letters: "é " in the middle becomes
  // one "-", and the "-" left by the last "é" is cut off, giving "caf-ol".
  it.each([
    ["Joe's #1 Diner", "joe-s-1-diner"],
    ["  Pilot  Travel Center ", "pilot-travel-center"],
    ["Café Olé", "caf-ol"],
    ["--Flying J--", "flying-j"],
    ["&&&", ""],
    ["", ""],
    ["LOVE'S", "love-s"],
  ])("%j → %j", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});

describe("receipt upload request", () => {
  it.each([
    ["4101", "/driver_portal/charge_events/4101/upload_receipt_image"],
    ["a/b?c", "/driver_portal/charge_events/a%2Fb%3Fc/upload_receipt_image"],
  ])("sends event %j as one path segment", (id, path) => {
    expect(receiptUploadPath(id)).toBe(path);
  });

  // One bad character costs the whole driver id, which becomes "unknown", while a merchant name
  // keeps whatever survives the slug. "***" slugs to nothing and so ends as "unknown" too.
  it.each([
    ["77", "Love's #12", "receipt-77-love-s-12-1780000000123.jpg"],
    [undefined, "Pilot", "receipt-unknown-pilot-1780000000123.jpg"],
    ["77", undefined, "receipt-77-unknown-1780000000123.jpg"],
    ["77", "", "receipt-77-unknown-1780000000123.jpg"],
    ["77", "***", "receipt-77-unknown-1780000000123.jpg"],
    ['7"\r\nX: 1', "Pilot", "receipt-unknown-pilot-1780000000123.jpg"],
    ["drv_A-1", "Pilot", "receipt-drv_A-1-pilot-1780000000123.jpg"],
  ])("driver %j at merchant %j is filed as %j", (driverId, merchant, name) => {
    expect(receiptFileName(driverId, merchant, 1780000000123)).toBe(name);
  });

  it("orders photo, category and note, the note only for other", () => {
    const parts = receiptUploadParts(
      { chargeEventId: "1", imageFile: "file:///r.jpg", category: "other", categoryNote: "Chains", merchantName: "Pilot" },
      "77",
      5,
    );
    expect(parts).toEqual([
      { name: "image_file", uri: "file:///r.jpg", fileName: "receipt-77-pilot-5.jpg", type: "image/jpg" },
      { name: "category", value: "other" },
      { name: "note", value: "Chains" },
    ]);
  });

  // An empty note counts as no note even for "other", and a note given with "fuel" is dropped.
  it.each([
    [{ chargeEventId: "1", category: "fuel" as const, categoryNote: "ignored" }, ["category"]],
    [{ chargeEventId: "1", imageFile: "file:///r.jpg", category: "other" as const, categoryNote: "" }, ["image_file", "category"]],
    [{ chargeEventId: "1" }, []],
  ])("sends only the parts given: %j", (upload, names) => {
    expect(receiptUploadParts(upload, "77", 5).map((part) => part.name)).toEqual(names);
  });
});

describe("sending the upload", () => {
  const shared = setUpSharedApiClient(new Date("2026-06-02T10:00:00Z"));
  const upload = { chargeEventId: "4101", imageFile: "file:///r.jpg", category: "fuel" as const };
  // Handles both results at once, so a rejection that comes while the clock is being advanced is
  // not reported as unhandled.
  const outcome = <T>(promise: Promise<T>) => promise.then((value) => ({ value }), (error: unknown) => ({ error }));
  /** Lets the requests pass the client's interceptors and reach the adapter. */
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  /** Answers every request `afterMs` after it was sent. */
  const answerAfter = (afterMs: number) =>
    shared.http().setHandler(() => new Promise((resolve) => setTimeout(() => resolve({ status: 201, data: { ok: true } }), afterMs)));

  it("waits 120 s for its answer: one that takes 45 s is a success", async () => {
    answerAfter(45_000);
    const sent = outcome(sendReceiptUpload(shared.client(), upload, "77"));
    await flush();
    // 45 s lies beyond the 30 s the other requests get, so this passes only if the upload carries
    // its own limit.
    await jest.advanceTimersByTimeAsync(45_000);
    expect(await sent).toEqual({ value: { ok: true } });
  });

  it("gives up at 120 s, while every other request keeps its 30 s", async () => {
    shared.http().setHandler(() => ({ stall: true }));
    const sent = outcome(sendReceiptUpload(shared.client(), upload, "77"));
    const other = outcome(shared.client().get("/driver_portal/driver"));
    await flush();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await other).toMatchObject({ error: { message: "timeout of 30000ms exceeded" } });
    // 30,000 + 89,999 = 119,999 ms, one short of the upload's limit; the next single millisecond
    // must end it.
    await jest.advanceTimersByTimeAsync(89_999);
    // Only the other request has been given up so far.
    expect(shared.http().aborted()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = (await sent) as { error: unknown };
    expect(isRequestFailure(error) && error.message).toBe("timeout of 120000ms exceeded");
  });

  // A dot segment would be resolved away: ".." would turn the path into
  // /driver_portal/upload_receipt_image.
  it.each([".", "..", "%2e%2e"])("fails for the event id %j before anything is sent", async (chargeEventId) => {
    await expect(sendReceiptUpload(shared.client(), { ...upload, chargeEventId }, "77")).rejects.toThrow();
    expect(shared.http().sent).toEqual([]);
  });
});

