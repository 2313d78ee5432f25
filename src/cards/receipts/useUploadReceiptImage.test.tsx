/*
 * Checks the upload hook together with the request cache, the stored in-progress flag and the log.
 * Three charge-event reads are mounted beside the hook, so a test can count how often each path is
 * fetched before and after an upload. The server's answers are faked per path, and tests that
 * depend on the driver id wait for the driver read before they upload. The stored flag outlives a
 * single test and is removed before each one.
 */
import { act, waitFor } from "@testing-library/react-native";

import { useRequest, usePaginatedRequest } from "@/account/request";
import { useAccessTokenContext } from "@/account/auth";
import { storage } from "@/account/stores";
import { renderAccountHook } from "@test/accountTree";
import { deferred } from "@test/deferred";
import { logRecords } from "@test/logs";
import type { TestAnswer } from "@test/requestTestClient";

import { RECEIPT_UPLOAD_IN_PROGRESS_KEY, useUploadReceiptImage } from "./useUploadReceiptImage";

const UPLOAD = "/driver_portal/charge_events/4101/upload_receipt_image";
const EVENT_PATHS = ["/driver_portal/charge_events/4101", "/driver_portal/charge_events/by_card", "/driver_portal/charge_events"];
const driver = { data: { data: { id: "77", type: "driver", attributes: {} } } };

/**
 * Mounts the three shapes a cached charge-event request can take: a single record, a read with
 * parameters and a paged list. The refresh after an upload has to reach all of them.
 */
function useScreens() {
  const { apiClient } = useAccessTokenContext();
  useRequest({ apiClient, endpoint: "/driver_portal/charge_events/4101" });
  useRequest({ apiClient, endpoint: "/driver_portal/charge_events/by_card", params: "card_id=9&timeframe=week" });
  usePaginatedRequest({ apiClient, endpoint: "/driver_portal/charge_events", params: "order_by_created_at_desc=true" });
  return useUploadReceiptImage();
}

/**
 * The upload answer is a function, so a test can refuse it or hold it open; the list answer can be
 * replaced to make the refresh fail.
 */
function setup(upload: () => TestAnswer | Promise<TestAnswer>, list: () => TestAnswer = () => ({ data: { data: [] } })) {
  const tree = renderAccountHook(useScreens, {
    answers: {
      "/driver_portal/driver": driver,
      "/driver_portal/charge_events/4101": { data: { data: { id: "4101", type: "charge_event", attributes: {} } } },
      "/driver_portal/charge_events/by_card": { data: { data: [] } },
      "/driver_portal/charge_events": list,
      [UPLOAD]: upload,
    },
  });
  const posts = () => tree.server.requests.filter((request) => request.method === "POST");
  // The query is cut off before comparing, so by_card counts under its bare path. The match is
  // exact, so the list's count leaves out the longer paths that begin with it.
  const gets = (path: string) => tree.server.requests.filter((r) => r.method === "GET" && r.url.split("?")[0] === path).length;
  return { ...tree, posts, gets };
}

beforeEach(() => storage.remove(RECEIPT_UPLOAD_IN_PROGRESS_KEY));

describe("useUploadReceiptImage", () => {
  it("sends one multipart form, then reads every charge-event request again before resolving", async () => {
    const tree = setup(() => ({ status: 201, data: { ok: true } }));
    await waitFor(() => expect(tree.gets("/driver_portal/charge_events")).toBe(1));
    // The hook takes the driver id known when the upload starts, so the driver has to be read
    // first.
    await waitFor(() => expect(tree.gets("/driver_portal/driver")).toBe(1));
    const before = EVENT_PATHS.map(tree.gets);

    let answer: unknown;
    await act(async () => {
      answer = await tree.result.current.uploadReceiptImage("4101", "file:///r.jpg", "other", "Chains", "Pilot");
    });

    expect(answer).toEqual({ ok: true });
    expect(tree.posts()).toHaveLength(1);
    const form = tree.posts()[0]!.body as FormData;
    expect([...form.keys()]).toEqual(["image_file", "category", "note"]);
    expect(form.get("category")).toBe("other");
    expect(form.get("note")).toBe("Chains");
    const after = EVENT_PATHS.map(tree.gets);
    // Exactly one more read each: the counts are taken as soon as the upload resolves, so the
    // refresh must already have been sent by then.
    expect(after).toEqual(before.map((count) => count + 1));
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "info", message: "uploading receipt: chargeEventId=4101 category=other hasImage=true" }),
    );
  });

  it.each([
    ["a refused answer", "4101"],
    ["an id that would be a dot segment, refused before sending", ".."],
  ])("rejects with %s, logs no note, and clears the flag", async (_case, chargeEventId) => {
    const tree = setup(() => ({ status: 500, data: { error: "boom" } }));
    await waitFor(() => expect(tree.gets("/driver_portal/driver")).toBe(1));
    let failure: unknown;
    await act(async () => {
      // Catching inside act keeps the rejection for the checks below instead of letting it end the
      // test here.
      await tree.result.current.uploadReceiptImage(chargeEventId, "file:///r.jpg", "other", "secret note").catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toBeDefined();
    // The id ".." fails before the request is made, so the server sees no POST, yet the flag and
    // the log must end up the same as for a refused answer.
    expect(tree.posts()).toHaveLength(chargeEventId === "4101" ? 1 : 0);
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
    const errors = logRecords().filter((record) => record.level === "error");
    expect(errors.map((record) => record.message)).toEqual([expect.stringContaining(`upload failed: chargeEventId=${chargeEventId} driverId=77`)]);
    // Searches the records of all levels, since the note could also slip into the info line
    // written at the start.
    expect(JSON.stringify(logRecords())).not.toContain("secret note");
  });

  it("resolves when the refresh fails", async () => {
    let calls = 0;
    const tree = setup(
      () => ({ status: 201 }),
      () => (++calls > 1 ? { status: 500 } : { data: { data: [] } }),
    );
    await waitFor(() => expect(calls).toBe(1));
    await act(async () => {
      // The 201 answer carries no data, so the upload resolves to undefined although the list's
      // second read gets a 500.
      await expect(tree.result.current.uploadReceiptImage("4101", "file:///r.jpg", "fuel")).resolves.toBeUndefined();
    });
    expect(calls).toBe(2);
  });

  it("keeps the flag true until the last of two overlapping uploads ends", async () => {
    const answers = [deferred<TestAnswer>(), deferred<TestAnswer>()];
    let next = 0;
    // Each POST takes the next held answer, so the first request to arrive is the one that
    // answers[0] settles.
    const tree = setup(() => answers[next++]!.promise);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = tree.result.current.uploadReceiptImage("4101", "file:///a.jpg", "fuel");
      // This upload is refused later; the catch is attached now so that awaiting it does not
      // throw.
      second = tree.result.current.uploadReceiptImage("4101", "file:///b.jpg", "lodging").catch(() => undefined);
    });
    await waitFor(() => expect(tree.posts()).toHaveLength(2));
    expect(tree.result.current.isLoading).toBe(true);
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(true);
    await act(async () => {
      answers[0]!.resolve({ status: 201 });
      await first;
    });
    // One of two uploads has ended, so the count went from 2 to 1 and the flag must stay true.
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(true);
    await act(async () => {
      // The last upload fails, which shows that a failure lowers the count just as a success does.
      answers[1]!.resolve({ status: 500 });
      await second;
    });
    expect(storage.getBoolean(RECEIPT_UPLOAD_IN_PROGRESS_KEY)).toBe(false);
  });
});
