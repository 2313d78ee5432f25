import { AxiosHeaders, create as createAxios, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

import { Platform } from "react-native";

import type { AccessToken, UserInfo } from "@/account/auth/types";
import { prefStoreRegistry, storage } from "@/account/stores";
import { getPackageId } from "@/platform/deviceInfo";

import { isRequestFailure, type RequestFailure } from "./errors";
import { apiClientLog as log } from "./log";
import { DECODE_FAILURE_MESSAGE, refreshAccessToken, type Auth0Provider, type RefreshResult } from "./refreshAccessToken";
import { setAccessTokenSafely, type SetAccessToken } from "./setAccessTokenSafely";
import { DEFAULT_TIMEOUT_MS, withTimeLimit } from "./timeLimit";
import { UPGRADE_REQUIRED_KEY } from "./upgradeLatch";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Add no bearer header from the token set; the caller may bring its own `Authorization`. */
    skipAuthenticationHeader?: boolean;
    /** On a 401 answer, sign out instead of refreshing. */
    skipAuthenticationRetry?: boolean;
    /** Set by the client: refreshes of this request that began while its token was still valid. */
    totalAuthFailures?: number;
    /** Set by the client: the sign-in session the request was first sent in. */
    signInSession?: number;
  }
}

/** The one HTTP client of the server API; `defaults.baseURL` is its base address. */
export type ApiClient = AxiosInstance;

export interface ApiClientOptions {
  /** The token set the client uses; the client's setter keeps it current. */
  accessToken: { current: AccessToken | null };
  /** The account's ids sent as cookies, or none. */
  userInfo: { current: UserInfo | null };
  /** Called with a refreshed set, or with null at a forced sign-out. */
  setAccessToken: SetAccessToken;
  baseURL: string;
  auth0Provider: Auth0Provider;
  /** The first check of every failed request. */
  onHandleError: (error: unknown, setAccessToken: SetAccessToken) => "handled" | "unhandled";
  /**
   * Counts the sign-in sessions: raised whenever the held set is dropped or a new sign-in begins.
   * The client raises it itself at a forced sign-out.
   */
  session?: { current: number };
}

/** Refreshes of one request that may begin with a still-valid token before it is signed out. */
const FAILURE_LIMIT = 1;

const INVALID_REFRESH_TOKEN = { name: "invalid_grant", message: "Unknown or invalid refresh token." };

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/?#]*)/i;

function originOf(url: string): string | undefined {
  const match = ORIGIN.exec(url);
  if (!match?.[1]) return undefined;
  return `${match[1]}://${match[2] ?? ""}`.toLowerCase();
}

/** The request's path for logs: no query, which can carry search texts and positions. */
function logPath(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? "").replace(/[?#].*$/, "");
}

/** Id cookies are only put in the header when they cannot break out of it. */
function isCookieSafe(id: string | undefined): id is string {
  return typeof id === "string" && id !== "" && !/[;\u0000-\u001f\u007f]/.test(id);
}

function cookieHeader(userInfo: UserInfo | null): string {
  if (!userInfo) return "";
  const parts: [string, string | undefined][] = [
    ["user_id", userInfo.userID],
    ["customer_id", userInfo.customerID],
    ["driver_id", userInfo.driverID],
  ];
  return parts
    .filter((part): part is [string, string] => isCookieSafe(part[1]))
    .map(([name, id]) => `${name}=${id};`)
    .join("");
}

/** The last blank-separated word of the `Authorization` header. */
function bearerTokenOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = AxiosHeaders.from(config.headers).get("Authorization");
  if (typeof header !== "string") return undefined;
  return header.trim().split(/\s+/).pop() || undefined;
}

function endsSession(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    (error.name === INVALID_REFRESH_TOKEN.name && error.message === INVALID_REFRESH_TOKEN.message) ||
    error.message === DECODE_FAILURE_MESSAGE
  );
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const client = createAxios({ baseURL: options.baseURL, timeout: DEFAULT_TIMEOUT_MS });
  const session = options.session ?? { current: 0 };
  const apiOrigin = originOf(options.baseURL);
  const apiScheme = apiOrigin?.split(":")[0];
  /** The token refresh in flight, shared by every request that meets it. */
  const refreshHandler: { current?: Promise<RefreshResult> } = {};

  /** Only the API's own origin gets the token and the ids, never an absolute address elsewhere. */
  function isApiRequest(config: InternalAxiosRequestConfig): boolean {
    const url = config.url ?? "";
    const target = ABSOLUTE_URL.test(url) && config.allowAbsoluteUrls !== false ? url : (config.baseURL ?? "");
    // A scheme-relative address takes the scheme of the base address.
    const origin = originOf(target.startsWith("//") ? `${apiScheme}:${target}` : target);
    return origin !== undefined && origin === apiOrigin;
  }

  /**
   * The forced sign-out, once per session: a request sent in a session that has already ended
   * (signed out, or another sign-in since) just fails.
   */
  function authenticationFailed(reason: string, config: InternalAxiosRequestConfig): void {
    if (config.signInSession !== undefined && config.signInSession !== session.current) return;
    log.error("Failed to refresh authentication, logging out:", reason);
    session.current += 1;
    setAccessTokenSafely(options.setAccessToken, null, log);
    prefStoreRegistry.resetKeys({ withLifetime: "auth_session" });
  }

  async function tokenRefreshHandler(expiredToken: string, current: AccessToken | null): Promise<RefreshResult> {
    log.debug("Authentication expired, refreshing");
    const result = await refreshAccessToken({
      auth0Provider: options.auth0Provider,
      expiredToken,
      currentAccessToken: current,
    });
    const held = options.accessToken.current;
    if (held?.token !== current?.token) {
      // Signed out, or another account signed in, while the tenant answered: the new tokens
      // belong to a session that has ended and must not bring it back.
      if (!held) throw new Error("User is already logged out");
      return {
        accessToken: { token: held.token, refresh: held.refresh, expirationDate: held.expirationDate },
        didRequireRefresh: false,
        didExpire: result.didExpire,
      };
    }
    if (result.didRequireRefresh) {
      setAccessTokenSafely(options.setAccessToken, { ...result.accessToken, accountType: held?.accountType ?? "Driver" }, log);
      log.debug("Authentication successfully refreshed");
    }
    return result;
  }

  async function refreshAuthentication(error: RequestFailure): Promise<AxiosResponse> {
    const config = error.config;
    if (!config) throw error;
    if (config.skipAuthenticationRetry || (config.totalAuthFailures ?? 0) > FAILURE_LIMIT) {
      authenticationFailed(error.message, config);
      throw error;
    }
    const expiredToken = bearerTokenOf(config);
    if (!expiredToken) throw error;

    let result: RefreshResult;
    const inFlight = refreshHandler.current;
    if (inFlight) {
      result = await inFlight;
    } else {
      const refresh = tokenRefreshHandler(expiredToken, options.accessToken.current);
      refreshHandler.current = refresh;
      try {
        result = await refresh;
        if (!result.didExpire) config.totalAuthFailures = (config.totalAuthFailures ?? 0) + 1;
      } catch (refreshError) {
        if (endsSession(refreshError)) authenticationFailed((refreshError as Error).message, config);
        throw refreshError;
      } finally {
        if (refreshHandler.current === refresh) refreshHandler.current = undefined;
      }
    }

    config.headers = AxiosHeaders.from(config.headers).set("Authorization", `Bearer ${result.accessToken.token}`);
    return client.request(config);
  }

  client.interceptors.request.use(async (config) => {
    const base = config.baseURL ?? "";
    const path = logPath(config);
    if (storage.getBoolean(UPGRADE_REQUIRED_KEY) === true) {
      log.debug(`Ignoring request, app outdated [${base}/${path}]`);
      throw new Error("app outdated");
    }

    config.signInSession ??= session.current;
    const toApi = isApiRequest(config);
    if (toApi && !config.skipAuthenticationHeader) {
      let token = options.accessToken.current?.token;
      const inFlight = refreshHandler.current;
      if (inFlight) token = (await inFlight).accessToken.token;
      if (token) config.headers.set("Authorization", `Bearer ${token}`);
    }
    // Browsers refuse a script-set Cookie header; the web preview goes without the id cookies.
    const cookie = toApi && Platform.OS !== "web" ? cookieHeader(options.userInfo.current) : "";
    if (cookie) config.headers.set("Cookie", cookie);
    const packageId = getPackageId();
    if (packageId) config.headers.set("X-Application-Package-Name", packageId);

    config.adapter = withTimeLimit(config);
    log.debug(`API request: ${base}${path}`);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      log.debug(`API request complete: ${response.config.baseURL ?? ""}${logPath(response.config)}`);
      return response;
    },
    async (error: unknown) => {
      // The latch refusal and a failed refresh arrive here too; they pass unchanged.
      if (!isRequestFailure(error)) throw error;
      log.error(`API error [${logPath(error.config)}]: ${error.message}`);
      // Only the API's own answers may end the session, latch the upgrade or refresh the token.
      if (!error.config || !isApiRequest(error.config)) throw error;
      if (options.onHandleError(error, options.setAccessToken) === "handled") throw error;
      const status = error.response?.status;
      if (status === 418) {
        log.error("App version outdated, upgrade required");
        storage.set(UPGRADE_REQUIRED_KEY, true);
        throw error;
      }
      if (status === 401) return refreshAuthentication(error);
      throw error;
    },
  );

  return client;
}
