import CookieManager from "@react-native-cookies/cookies";

/** A cookie as the web views' cookie store holds it; `expires` is an ISO 8601 date-time. */
export interface WebCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  version?: string;
  expires?: string;
  /** Sent only over https. */
  secure?: boolean;
}

// `useWebKit` picks the iOS store; the Android store ignores it.

/** Stores one cookie for an address, in the store the web views share. */
export async function setCookie(url: string, cookie: WebCookie, useWebKit: boolean = false): Promise<void> {
  await CookieManager.set(url, cookie, useWebKit);
}

/** The cookies that apply to an address, keyed by name. */
export async function getCookies(url: string, useWebKit: boolean = false): Promise<Record<string, WebCookie>> {
  return CookieManager.get(url, useWebKit);
}

/** Removes every cookie of the web views. */
export async function clearAllCookies(useWebKit: boolean = false): Promise<void> {
  await CookieManager.clearAll(useWebKit);
}

/** Every cookie of the store, keyed by name. */
export async function getAllCookies(useWebKit: boolean = false): Promise<Record<string, WebCookie>> {
  return CookieManager.getAll(useWebKit);
}

/** Removes one cookie of an address by name. */
export async function clearCookieByName(url: string, name: string, useWebKit: boolean = false): Promise<boolean> {
  return CookieManager.clearByName(url, name, useWebKit);
}

/** Writes the cookies to lasting storage. */
export async function flushCookies(): Promise<void> {
  await CookieManager.flush();
}

/** Removes the cookies that have no expiry. */
export async function removeSessionCookies(): Promise<boolean> {
  return CookieManager.removeSessionCookies();
}

/** Stores the cookies that a response's cookie-setting header value sets for an address. */
export async function setCookiesFromResponse(url: string, setCookieHeader: string): Promise<boolean> {
  return CookieManager.setFromResponse(url, setCookieHeader);
}

/** The cookies that the address's response sets, keyed by name. */
export async function getCookiesFromResponse(url: string): Promise<Record<string, WebCookie>> {
  return CookieManager.getFromResponse(url);
}
