// The web views' cookie store in memory, keyed by address then by cookie name; records what was asked.
import type { WebCookie } from "@/platform/cookies";

import { registerFakeReset } from "./index";

export const cookiesFake = {
  jar: new Map<string, Map<string, WebCookie>>(),
  setCalls: [] as { url: string; cookie: WebCookie }[],
  clearAllCount: 0,
  /** The other operations asked of the store, with their arguments, in order. */
  calls: [] as unknown[][],
  /** When set, every operation rejects with this error. */
  failWith: null as Error | null,
  /** The cookies stored for an address, keyed by name. */
  cookiesOf(url: string): Record<string, WebCookie> {
    // Reads the jar through `this`, so call it on the object rather than detached. An unknown
    // address gives an empty record.
    return Object.fromEntries(this.jar.get(url) ?? []);
  },
};

// The jar is emptied in place, while the call lists are replaced, so a list a test took earlier
// keeps its entries.
registerFakeReset(() => {
  cookiesFake.jar.clear();
  cookiesFake.setCalls = [];
  cookiesFake.clearAllCount = 0;
  cookiesFake.calls = [];
  cookiesFake.failWith = null;
});

export async function setCookie(url: string, cookie: WebCookie): Promise<void> {
  if (cookiesFake.failWith) throw cookiesFake.failWith;
  // The log and the jar each get their own copy, so changing the caller's cookie later alters
  // neither. A failing call gets this far in neither.
  cookiesFake.setCalls.push({ url, cookie: { ...cookie } });
  // Addresses are compared as exact strings: the same one with and without a trailing slash has
  // two separate sets of cookies.
  const forUrl = cookiesFake.jar.get(url) ?? new Map<string, WebCookie>();
  forUrl.set(cookie.name, { ...cookie });
  cookiesFake.jar.set(url, forUrl);
}

export async function getCookies(url: string): Promise<Record<string, WebCookie>> {
  if (cookiesFake.failWith) throw cookiesFake.failWith;
  return cookiesFake.cookiesOf(url);
}

export async function clearAllCookies(): Promise<void> {
  if (cookiesFake.failWith) throw cookiesFake.failWith;
  cookiesFake.clearAllCount += 1;
  cookiesFake.jar.clear();
}

/**
 * Throws before logging, so a refused operation leaves no entry; the async callers turn the throw
 * into a rejection, and call this first so that nothing else happens.
 */
function record(...call: unknown[]): void {
  if (cookiesFake.failWith) throw cookiesFake.failWith;
  cookiesFake.calls.push(call);
}

export async function getAllCookies(useWebKit: boolean = false): Promise<Record<string, WebCookie>> {
  record("getAll", useWebKit);
  // Cookies sharing a name collapse to one: if two addresses both hold "sid", the address added to
  // the jar later wins.
  return Object.assign({}, ...[...cookiesFake.jar.keys()].map((url) => cookiesFake.cookiesOf(url)));
}

export async function clearCookieByName(url: string, name: string, useWebKit: boolean = false): Promise<boolean> {
  record("clearByName", url, name, useWebKit);
  // True only when a cookie was really removed; an unknown address or name gives false.
  return cookiesFake.jar.get(url)?.delete(name) ?? false;
}

export async function flushCookies(): Promise<void> {
  record("flush");
}

export async function removeSessionCookies(): Promise<boolean> {
  record("removeSessionCookies");
  return false;
}

export async function setCookiesFromResponse(url: string, setCookieHeader: string): Promise<boolean> {
  // The header is logged but not parsed, so the jar stays unchanged.
  record("setFromResponse", url, setCookieHeader);
  return true;
}

export async function getCookiesFromResponse(url: string): Promise<Record<string, WebCookie>> {
  record("getFromResponse", url);
  return {};
}
