// What an end-to-end test is given: a phone-sized page of the web preview, the stand-in's control
// and request log, and screenshots.
import path from "node:path";

import type { Page } from "playwright-core";

import { ROOT } from "./harness";
import type { ListenerName, RefusalName, RequestRecord } from "./server/standIn";

export const ARTIFACTS_DIR = path.join(ROOT, "e2e/artifacts");

export { START_TIME } from "./clock";

/** One entry of the page's own record of storage reads and outgoing requests, in the order they happened. */
export type TraceEntry = { kind: "read"; key: string } | { kind: "request"; method: string; url: string };

export interface StandInControl {
  refuse(...names: RefusalName[]): Promise<void>;
  answer(key: string, answer: { status: number; body?: unknown } | null): Promise<void>;
  clearRequests(): Promise<void>;
  /** Fuel listings answer `count` generated stations around the asked centre (0: the fixed stations again). */
  generateStations(count: number): Promise<void>;
  /** Every request received since the last reset, oldest first. */
  requests(): Promise<RequestRecord[]>;
  /** Waits for a request that matches, and gives it. */
  waitForRequest(matches: (request: RequestRecord) => boolean, timeoutMs?: number): Promise<RequestRecord>;
  /** Waits until no request has arrived for `quietMs`, then gives them all. */
  settledRequests(quietMs?: number, timeoutMs?: number): Promise<RequestRecord[]>;
}

export interface TestContext {
  page: Page;
  webUrl: string;
  /** Base addresses of the stand-in's API and tenants. */
  standInUrls: Record<ListenerName, string>;
  standIn: StandInControl;
  /** Saves a screenshot of the page as e2e/artifacts/<test>-<name>.png. */
  screenshot(name: string): Promise<void>;
  /** The page's own record of storage reads and requests since the page was last loaded. */
  trace(): Promise<TraceEntry[]>;
}

export interface E2ETest {
  name: string;
  /** A heavier test's own limit; most take the runner's default. */
  timeoutMs?: number;
  run(t: TestContext): Promise<void>;
}

/** Records reads of the session storage and every request the page starts, before any app code runs. */
export const TRACE_SCRIPT = `(() => {
  const trace = [];
  Object.defineProperty(window, "__e2eTrace", { value: trace });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === window.sessionStorage) trace.push({ kind: "read", key: String(key) });
    return getItem.call(this, key);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    trace.push({ kind: "request", method: String(method), url: String(url) });
    return open.apply(this, arguments);
  };
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    trace.push({ kind: "request", method: String((init && init.method) || "GET"), url });
    return originalFetch.apply(this, arguments);
  };
})();`;

export function createStandInControl(apiUrl: string): StandInControl {
  async function control(body: unknown): Promise<void> {
    const response = await fetch(`${apiUrl}/__control`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Stand-in control refused: ${response.status} ${await response.text()}`);
  }
  async function requests(): Promise<RequestRecord[]> {
    const response = await fetch(`${apiUrl}/__requests`);
    return ((await response.json()) as { requests: RequestRecord[] }).requests;
  }
  return {
    refuse: (...names) => control({ refuse: names }),
    answer: (key, answer) => control({ answers: { [key]: answer } }),
    clearRequests: () => control({ clearRequests: true }),
    generateStations: (count) => control({ generatedStations: count }),
    requests,
    async waitForRequest(matches, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        const found = (await requests()).find(matches);
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`No matching request within ${timeoutMs} ms`);
    },
    async settledRequests(quietMs = 1500, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      let seen = await requests();
      let quietSince = Date.now();
      while (Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const now = await requests();
        if (now.length !== seen.length) {
          seen = now;
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= quietMs) {
          return now;
        }
      }
      throw new Error(`Requests kept arriving for ${timeoutMs} ms: ${seen.length} so far`);
    },
  };
}
