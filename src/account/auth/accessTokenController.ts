import type { Logger } from "@/app/logging";
import { deleteSecureItem, getSecureItem, setSecureItem } from "@/platform/secureStore";

import type { AccessToken, AccountType } from "./types";
import { hasAuthCookies, writeAuthCookies } from "./webCookies";

/** The secure-store keys of the token set, in the order they are written and removed. */
export const ACCESS_TOKEN_KEYS = ["appAccessToken", "appAccessToken.Refresh", "appAccessToken.ExpiresAt", "accountType"] as const;

const [TOKEN_KEY, REFRESH_KEY, EXPIRES_AT_KEY, ACCOUNT_TYPE_KEY] = ACCESS_TOKEN_KEYS;

const ACCOUNT_TYPES: readonly AccountType[] = ["User", "Driver", "Device"];

function parseAccountType(stored: string | null): AccountType {
  return ACCOUNT_TYPES.find((type) => type === stored) ?? "Driver";
}

/** The stored set, or null when its token or a readable expiry is missing. */
export function parseStoredAccessToken(
  token: string | null,
  refresh: string | null,
  expiresAt: string | null,
  accountType: string | null,
): AccessToken | null {
  if (!token || !expiresAt) return null;
  const seconds = Number(expiresAt);
  if (!Number.isFinite(seconds)) return null;
  const accessToken: AccessToken = {
    token,
    expirationDate: new Date(seconds * 1000),
    accountType: parseAccountType(accountType),
  };
  if (refresh) accessToken.refresh = refresh;
  return accessToken;
}

function isStorable(accessToken: AccessToken): boolean {
  return (
    typeof accessToken.token === "string" &&
    accessToken.token !== "" &&
    accessToken.expirationDate instanceof Date &&
    !Number.isNaN(accessToken.expirationDate.getTime())
  );
}

export interface AccessTokenControllerOptions {
  /** Holds a set, or none, in the provider's state, with the count of sign-ins so far. */
  hold: (accessToken: AccessToken | null, signIn: number) => void;
  /** Ends the loading state once the stored set has been read. */
  finishLoading: () => void;
  /** Drops the account's ids; the next account's records bring their own. */
  clearUserInfo: () => void;
  log: Logger;
}

export interface AccessTokenController {
  /** Reads the stored set once; it counts only with a first-sign-in time. */
  restore: (firstSignInTime: number | undefined) => Promise<void>;
  /** Stores a set, or removes it with null; calls are carried out one after another. Never rejects. */
  setAccessToken: (accessToken: AccessToken | null) => Promise<void>;
  /** Tells the controller which set the provider has drawn (and so handed to the API client). */
  observeCommitted: (accessToken: AccessToken | null) => void;
  /** Writes both web cookies again from the held set when either is missing. */
  ensureAuthCookies: () => Promise<void>;
}

/**
 * The token set's persistence. Every call waits for the ones before it, so the stored keys and the
 * held set always come from the last call.
 *
 * A set given while a sign-out is under way belongs to the session that is ending (a token refresh
 * that finished late) and is ignored; it cannot be a sign-in, which only the signed-out screens
 * start, after the provider has drawn the app signed out.
 *
 * A set without a refresh token given while signed out is a new sign-in and removes any refresh
 * token an earlier account left stored. Given while a set is held, it replaces that set (a token
 * refresh) and the stored refresh token stays.
 */
export function createAccessTokenController({
  hold,
  finishLoading,
  clearUserInfo,
  log,
}: AccessTokenControllerOptions): AccessTokenController {
  let queue: Promise<void> = Promise.resolve();
  /** The set last handed to `hold`. */
  let held: AccessToken | null = null;
  /** The set the provider last drew. */
  let committed: AccessToken | null = null;
  /** The set the calls queued so far will leave held. */
  let expected: AccessToken | null = null;
  let callsMade = 0;
  /** Raised each time a set is held after none: a restored sign-in or a new one. */
  let signIns = 0;
  let removalsQueued = 0;
  /** Up from a sign-out's call until the provider has drawn the app signed out. */
  let signingOut = false;
  let cookieWrites: Promise<void> = Promise.resolve();

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task).catch((error: unknown) => log.error("Error setting access tokens", error));
    queue = run;
    return run;
  }

  function holdSet(next: AccessToken | null): void {
    if (held === null && next !== null) signIns += 1;
    held = next;
    hold(next, signIns);
  }

  function settleSignOut(): void {
    if (signingOut && removalsQueued === 0 && held === null && committed === null) signingOut = false;
  }

  function startCookieWrites(accessToken: AccessToken): void {
    cookieWrites = writeAuthCookies(accessToken, (error) => log.warn("Failed to write the web cookies", error));
  }

  async function store(next: AccessToken): Promise<void> {
    log.info("Setting access token");
    const isNewSignIn = held === null;
    try {
      if (!isStorable(next)) throw new Error("The token set has no token or no valid expiry");
      await setSecureItem(TOKEN_KEY, next.token);
      if (next.refresh) await setSecureItem(REFRESH_KEY, next.refresh);
      else if (isNewSignIn) await deleteSecureItem(REFRESH_KEY);
      await setSecureItem(EXPIRES_AT_KEY, String(Math.floor(next.expirationDate.getTime() / 1000)));
      await setSecureItem(ACCOUNT_TYPE_KEY, next.accountType);
    } catch (error) {
      log.error("Error setting access tokens", error);
      return;
    }
    // A removal queued behind this set ends it; its token must not reach the web views.
    if (removalsQueued === 0) startCookieWrites(next);
    holdSet(next);
    log.info("Successfully updated access tokens");
  }

  async function remove(): Promise<void> {
    log.info("Removing access token");
    let failed = false;
    // Every key is tried, so one failure cannot leave the refresh token behind.
    for (const key of ACCESS_TOKEN_KEYS) {
      try {
        await deleteSecureItem(key);
      } catch (error) {
        failed = true;
        log.error("Error removing access tokens", key, error);
      }
    }
    if (!failed) log.info("Successfully removed access token");
    holdSet(null);
    clearUserInfo();
  }

  return {
    restore(firstSignInTime) {
      return enqueue(async () => {
        log.info("Loading true, getting access token");
        try {
          const [token, refresh, expiresAt, accountType] = await Promise.all(ACCESS_TOKEN_KEYS.map((key) => getSecureItem(key)));
          const restored = parseStoredAccessToken(token ?? null, refresh ?? null, expiresAt ?? null, accountType ?? null);
          if (restored && firstSignInTime) {
            if (callsMade === 0) expected = restored;
            holdSet(restored);
            log.info("Successfully set access tokens access tokens");
          }
        } catch (error) {
          log.error("Error accessting access token info", error);
        }
        log.info("Loading false for access tokens");
        finishLoading();
      });
    },

    setAccessToken(accessToken) {
      try {
        callsMade += 1;
        if (!accessToken) {
          const endsSession = expected !== null;
          expected = null;
          if (endsSession) signingOut = true;
          removalsQueued += 1;
          return enqueue(async () => {
            try {
              await remove();
            } finally {
              removalsQueued -= 1;
              settleSignOut();
            }
          });
        }
        if (signingOut) {
          log.info("Ignoring a token set given while signing out");
          return enqueue(async () => undefined);
        }
        expected = accessToken;
        return enqueue(() => store(accessToken));
      } catch (error) {
        log.error("Error setting access tokens", error);
        return Promise.resolve();
      }
    },

    observeCommitted(accessToken) {
      committed = accessToken;
      settleSignOut();
    },

    async ensureAuthCookies() {
      try {
        await cookieWrites;
        if (!held || (await hasAuthCookies())) return;
        // The set may have changed, or its removal begun, while the store answered.
        if (held && removalsQueued === 0) startCookieWrites(held);
      } catch (error) {
        log.warn("Failed to read the web cookies", error);
      }
    },
  };
}
