import type { AccessToken } from "@/account/auth/types";
import { storage } from "@/account/stores";
import { createFakeHttpAdapter, type FakeAnswer } from "@test/fakeHttpAdapter";
import { identityFake, makeJwt } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { createApiClientHolder } from "./getApiClient";

const NOW = new Date("2026-03-02T15:00:00Z");
const VERSION_PATH = "/verify_app_version?app_package_name=com.tolvex.driver&version=3.2.1&platform=android";
const WAITS_MS = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512].map((seconds) => seconds * 1000);

/** A fresh process: the client is made now, and the check is due 1000 ms later. */
function startProcess(answer: (attempt: number) => FakeAnswer, accessToken: AccessToken | null = null) {
  const { getApiClient } = createApiClientHolder();
  const client = getApiClient(accessToken, async () => undefined, null);
  const http = createFakeHttpAdapter();
  let attempts = 0;
  http.setHandler((request) => (request.url === VERSION_PATH ? answer(attempts++) : { status: 200 }));
  client.defaults.adapter = http.adapter;
  return { client, http };
}

const checkLogs = () => logRecords().filter((record) => record.logger === "app-info").map((record) => [record.level, record.message]);

/** Moves the clock on, then lets the answers that became due arrive. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("version check", () => {
  it("asks once, 1000 ms after the client is made, and stores the latch off for 200", async () => {
    const { http } = startProcess(() => ({ status: 200 }));

    await advance(999);
    expect(http.sent).toEqual([]);
    await advance(1);

    expect(http.sent.map((request) => request.url)).toEqual([VERSION_PATH]);
    expect(storage.getBoolean("global.upgradeRequired")).toBe(false);
    expect(checkLogs()).toEqual([
      ["debug", "Checking if app is outdated"],
      ["debug", "App version supported"],
    ]);
  });

  it("turns the latch on for 422, after which no request leaves the app", async () => {
    const { client, http } = startProcess(() => ({ status: 422 }));
    await advance(1000);

    expect(storage.getBoolean("global.upgradeRequired")).toBe(true);
    expect(checkLogs()).toContainEqual(["warn", "App version outdated"]);
    await expect(client.get("/driver_portal/driver")).rejects.toThrow("app outdated");
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ["no network", { networkError: true }],
    ["a server error", { status: 500 }],
  ])("retries on %s after 1, 2, 4 … 512 s, then logs the failure and leaves the latch", async (_case, failure) => {
    const { http } = startProcess(() => failure);
    await advance(1000);
    for (const [index, waitMs] of WAITS_MS.entries()) {
      await advance(waitMs - 1);
      expect(http.sent).toHaveLength(index + 1);
      await advance(1);
      expect(http.sent).toHaveLength(index + 2);
    }
    await advance(3_600_000);

    expect(http.sent).toHaveLength(11);
    expect(storage.getBoolean("global.upgradeRequired")).toBeUndefined();
    expect(checkLogs().at(-1)).toEqual(["error", expect.stringMatching(/^Failed to check app version:.*max retries exceeded/)]);
  });

  it("gives up on an attempt that never answers after 30 s, and retries it with the back-off", async () => {
    const { http } = startProcess((attempt) => (attempt === 0 ? { stall: true } : { status: 200 }));
    await advance(1000);
    await advance(30_000);
    expect(http.aborted()).toBe(1);
    expect(http.sent).toHaveLength(1);

    await advance(1000);

    expect(http.sent).toHaveLength(2);
    expect(storage.getBoolean("global.upgradeRequired")).toBe(false);
  });

  it("after a 418 refuses its own retries without sending them and keeps the latch on", async () => {
    const { http } = startProcess(() => ({ status: 418 }));
    await advance(1000);
    await advance(1023 * 1000);

    expect(http.sent).toHaveLength(1);
    expect(storage.getBoolean("global.upgradeRequired")).toBe(true);
    expect(checkLogs().at(-1)?.[1]).toMatch(/^Failed to check app version:/);
  });

  it("finds the latch already on when another request got a 418 first, and sends nothing", async () => {
    const { client, http } = startProcess(() => ({ status: 200 }));
    http.setHandler(() => ({ status: 418 }));
    await expect(client.get("/driver_portal/user")).rejects.toThrow("status code 418");

    await advance(1000 + 1023 * 1000);

    expect(http.sent.map((request) => request.url)).toEqual(["/driver_portal/user"]);
    expect(storage.getBoolean("global.upgradeRequired")).toBe(true);
  });

  it("sees only the final answer when its 401 is refreshed and sent again", async () => {
    const stale: AccessToken = {
      token: makeJwt({ iss: "https://localhost:8790/" }),
      refresh: "refresh-start",
      expirationDate: new Date(NOW.getTime() - 1000),
      accountType: "Driver",
    };
    const { http } = startProcess((attempt) => (attempt === 0 ? { status: 401 } : { status: 200 }), stale);
    await advance(1000);

    expect(identityFake.callsOf("refreshToken")).toHaveLength(1);
    expect(http.sent).toHaveLength(2);
    expect(storage.getBoolean("global.upgradeRequired")).toBe(false);
  });
});
