import { Env } from "@/app/env";
import { dateUtility } from "@/app/utils/date";
import {
  clearAllCookies,
  clearCookieByName,
  flushCookies,
  getAllCookies,
  getCookies,
  getCookiesFromResponse,
  removeSessionCookies,
  setCookie,
  setCookiesFromResponse,
  type WebCookie,
} from "@/platform/cookies";

import type { AccessToken } from "./types";

/**
 * The app's cookie store, shared with the web views. `useWebKit` is the store's own flag; the app
 * always leaves it at false.
 */
export const webCookies = {
  getAll: (useWebKit: boolean = false): Promise<Record<string, WebCookie>> => getAllCookies(useWebKit),
  clearAll: (useWebKit: boolean = false): Promise<void> => clearAllCookies(useWebKit),
  get: (url: string, useWebKit: boolean = false): Promise<Record<string, WebCookie>> => getCookies(url, useWebKit),
  set: (url: string, cookie: WebCookie, useWebKit: boolean = false): Promise<void> => setCookie(url, cookie, useWebKit),
  clearByName: (url: string, name: string, useWebKit: boolean = false): Promise<boolean> =>
    clearCookieByName(url, name, useWebKit),
  flush: (): Promise<void> => flushCookies(),
  removeSessionCookies: (): Promise<boolean> => removeSessionCookies(),
  setFromResponse: (url: string, setCookieHeader: string): Promise<boolean> => setCookiesFromResponse(url, setCookieHeader),
  getFromResponse: (url: string): Promise<Record<string, WebCookie>> => getCookiesFromResponse(url),
};

export const AUTH_PROVIDER_COOKIE = "omni_auth_provider";
export const AUTH_JWT_COOKIE = "omni_auth_jwt";

/** The two cookies that sign the web views in to the web front end, for a token set. */
export function authCookiesFor(accessToken: AccessToken): [WebCookie, WebCookie] {
  const shared = {
    domain: Env.TOLVEX_DOMAIN,
    path: "/",
    version: "1",
    // The device's own zone, with its offset.
    expires: dateUtility(accessToken.expirationDate).format(),
    // The token must not travel in the clear to a front end served over https.
    ...(/^https:/i.test(Env.TOLVEX_FRONTEND) ? { secure: true } : {}),
  };
  return [
    { name: AUTH_PROVIDER_COOKIE, value: "app", ...shared },
    { name: AUTH_JWT_COOKIE, value: accessToken.token, ...shared },
  ];
}

/** Starts both writes, provider cookie first; resolves when both have settled, never rejects. */
export function writeAuthCookies(accessToken: AccessToken, onFailure: (error: unknown) => void): Promise<void> {
  const writes = authCookiesFor(accessToken).map((cookie) =>
    webCookies.set(Env.TOLVEX_FRONTEND, cookie).catch(onFailure),
  );
  return Promise.all(writes).then(() => undefined);
}

/** Whether both cookies are present for the front end. */
export async function hasAuthCookies(): Promise<boolean> {
  const cookies = await webCookies.get(Env.TOLVEX_FRONTEND);
  return Boolean(cookies[AUTH_PROVIDER_COOKIE]) && Boolean(cookies[AUTH_JWT_COOKIE]);
}
