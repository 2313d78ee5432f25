// The cookie store of the web views cannot load in a browser, and the web build has no web views to
// share it with. The cookies are kept in memory for the page's life: document.cookie would leave the
// access token readable by every script of this origin and send it with every request to it.
import type { WebCookie } from "./cookies";

const jar = new Map<string, Map<string, WebCookie>>();

/** Cookies are kept per origin, as the native store keeps them per host. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

export async function setCookie(url: string, cookie: WebCookie, _useWebKit: boolean = false): Promise<void> {
  const origin = originOf(url);
  const cookies = jar.get(origin) ?? new Map<string, WebCookie>();
  cookies.set(cookie.name, { ...cookie });
  jar.set(origin, cookies);
}

/** The cookies that apply to an address, keyed by name; lapsed ones are left out. */
export async function getCookies(url: string, _useWebKit: boolean = false): Promise<Record<string, WebCookie>> {
  const now = Date.now();
  const result: Record<string, WebCookie> = {};
  for (const [name, cookie] of jar.get(originOf(url)) ?? []) {
    const expires = cookie.expires === undefined ? NaN : Date.parse(cookie.expires);
    if (!Number.isNaN(expires) && expires <= now) continue;
    result[name] = { ...cookie };
  }
  return result;
}

export async function clearAllCookies(_useWebKit: boolean = false): Promise<void> {
  jar.clear();
}
