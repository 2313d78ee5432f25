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

/** Every cookie kept, keyed by name; lapsed ones are left out. */
export async function getAllCookies(_useWebKit: boolean = false): Promise<Record<string, WebCookie>> {
  const result: Record<string, WebCookie> = {};
  for (const origin of jar.keys()) Object.assign(result, await getCookies(origin));
  return result;
}

export async function clearCookieByName(url: string, name: string, _useWebKit: boolean = false): Promise<boolean> {
  return jar.get(originOf(url))?.delete(name) ?? false;
}

/** Nothing to write: the jar lives as long as the page. */
export async function flushCookies(): Promise<void> {}

export async function removeSessionCookies(): Promise<boolean> {
  let removed = false;
  for (const cookies of jar.values()) {
    for (const [name, cookie] of cookies) {
      if (cookie.expires !== undefined) continue;
      cookies.delete(name);
      removed = true;
    }
  }
  return removed;
}

/** One cookie as a response's cookie-setting header writes it: "name=value; Path=/; Expires=…". */
export function parseSetCookie(header: string): WebCookie | undefined {
  const [pair = "", ...attributes] = header.split(";");
  const separator = pair.indexOf("=");
  const name = pair.slice(0, separator).trim();
  if (separator < 1 || name === "") return undefined;
  const cookie: WebCookie = { name, value: pair.slice(separator + 1).trim() };
  for (const attribute of attributes) {
    const [key = "", ...rest] = attribute.split("=");
    const value = rest.join("=").trim();
    switch (key.trim().toLowerCase()) {
      case "path":
        cookie.path = value;
        break;
      case "domain":
        cookie.domain = value;
        break;
      case "expires": {
        const at = Date.parse(value);
        if (!Number.isNaN(at)) cookie.expires = new Date(at).toISOString();
        break;
      }
      case "max-age": {
        const seconds = Number(value);
        if (value !== "" && Number.isFinite(seconds)) cookie.expires = new Date(Date.now() + seconds * 1000).toISOString();
        break;
      }
      case "secure":
        cookie.secure = true;
        break;
    }
  }
  return cookie;
}

export async function setCookiesFromResponse(url: string, setCookieHeader: string): Promise<boolean> {
  const cookie = parseSetCookie(setCookieHeader);
  if (!cookie) return false;
  await setCookie(url, cookie);
  return true;
}

/** A browser page cannot read the cookie-setting headers of a response. */
export async function getCookiesFromResponse(_url: string): Promise<Record<string, WebCookie>> {
  throw new Error("Cookies of a response cannot be read in the web build");
}
