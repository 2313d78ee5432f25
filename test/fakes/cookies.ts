// The web views' cookie store in memory, keyed by address then by cookie name; records what was asked.
import type { WebCookie } from "@/platform/cookies";

import { registerFakeReset } from "./index";

export const cookiesFake = {
  jar: new Map<string, Map<string, WebCookie>>(),
  setCalls: [] as { url: string; cookie: WebCookie }[],
  clearAllCount: 0,
  /** When set, every operation rejects with this error. */
  failWith: null as Error | null,
  /** The cookies stored for an address, keyed by name. */
  cookiesOf(url: string): Record<string, WebCookie> {
    return Object.fromEntries(this.jar.get(url) ?? []);
  },
};

registerFakeReset(() => {
  cookiesFake.jar.clear();
  cookiesFake.setCalls = [];
  cookiesFake.clearAllCount = 0;
  cookiesFake.failWith = null;
});

export async function setCookie(url: string, cookie: WebCookie): Promise<void> {
  if (cookiesFake.failWith) throw cookiesFake.failWith;
  cookiesFake.setCalls.push({ url, cookie: { ...cookie } });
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
