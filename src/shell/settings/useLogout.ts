/*
 * Signs the user out and gives components a hook with a ready-made confirmation alert. The remote
 * steps go first, one after another, each under a time limit and each allowed to fail. The local
 * clean-up of token set, stored preferences, web cookies and request cache follows whatever the
 * remote steps gave. The run in progress sits in a module variable, so hooks mounted in several
 * places share it, while isLoggingOut belongs to the hook instance whose clearSession was called.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { getLegacyAuth0Instance, getPasswordlessAuth0Instance, type ApiClient } from "@/account/api";
import { useAccessTokenContext, webCookies, type AccessToken } from "@/account/auth";
import { postFetcher, useRequestCache } from "@/account/request";
import { prefStoreRegistry } from "@/account/stores";
import { createLogger, type Logger, summarizeError } from "@/app/logging";
import { translate } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";

let logoutLog: Logger | undefined;
const log = (): Logger => (logoutLog ??= createLogger("use-logout"));

export const LOGOUT_PATH = "driver_portal/user/logout";
/** An unreachable server or tenant never holds the sign-out longer than this, per step. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 10_000;

class TimeoutError extends Error {
  constructor(what: string) {
    super(`${what} took longer than ${SIGN_OUT_STEP_TIMEOUT_MS} ms`);
    this.name = "TimeoutError";
  }
}

/**
 * The race settles with whichever promise is first. Losing it does not cancel the work: a request
 * that has timed out may still finish later, with its result ignored.
 */
function withTimeout<T>(work: () => Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what)), SIGN_OUT_STEP_TIMEOUT_MS);
  });
  // Starting the work inside then() turns a synchronous throw into a rejection. Clearing the timer
  // in finally keeps it from staying pending for the rest of the ten seconds after quick work.
  return Promise.race([Promise.resolve().then(work), timeout]).finally(() => clearTimeout(timer));
}

/**
 * A failure or timeout ends in the log and the promise still resolves, so the caller goes on to
 * its next step.
 */
async function attempt(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await withTimeout(work, what);
  } catch (error) {
    log().error(`Failed to ${what}`, summarizeError(error));
  }
}

interface SignOutInputs {
  apiClient: ApiClient;
  refreshToken: string | undefined;
  setAccessToken: (accessToken: AccessToken | null) => Promise<void> | void;
  clearRequestCache: () => void;
}

/**
 * The steps run in sequence, so their limits add up: with a refresh token the local clean-up
 * starts after at most about 3 × 10 = 30 seconds, without one after about 10.
 */
async function signOut({ apiClient, refreshToken, setAccessToken, clearRequestCache }: SignOutInputs): Promise<void> {
  await attempt("log out at the server", () => postFetcher({ url: LOGOUT_PATH }, apiClient));
  if (refreshToken) {
    await attempt("revoke the refresh token at the legacy tenant", () => getLegacyAuth0Instance().revokeRefreshToken(refreshToken));
    await attempt("revoke the refresh token at the passwordless tenant", () =>
      getPasswordlessAuth0Instance().revokeRefreshToken(refreshToken),
    );
  }
  // Neither the token removal nor the cookie clearing is waited for.
  Promise.resolve(setAccessToken(null)).catch((error: unknown) => log().error("Failed to remove the token set", summarizeError(error)));
  prefStoreRegistry.resetKeys({ withLifetime: "auth_session" });
  webCookies.clearAll().catch((error: unknown) => log().error("Failed to clear the web cookies", summarizeError(error)));
  // Nothing of the account stays readable, and nothing is asked for again.
  clearRequestCache();
}

// One sign-out for the whole process: a second call while one runs joins it.
let running: Promise<void> | null = null;

export interface LogoutAlertOptions {
  onDismiss?: () => void;
  onLogout?: () => void;
}

export interface Logout {
  clearSession: () => Promise<void>;
  showLogoutAlert: (options?: LogoutAlertOptions) => void;
  isLoggingOut: boolean;
}

export function useLogout(): Logout {
  const { apiClient, accessToken, setAccessToken } = useAccessTokenContext();
  const { clearAll } = useRequestCache();
  const [isLoggingOut, setLoggingOut] = useState(false);
  // The effect sets this to true again because React may run cleanup and effect twice on one
  // instance, as Strict Mode does in development. Otherwise it would stay false and the flag below
  // would not be reset.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearSession = useCallback(async () => {
    setLoggingOut(true);
    try {
      // The assignment happens before the first await, so two calls in the same tick already share
      // one run. A joining call's own inputs are not used; the run keeps those of the call that
      // started it.
      running ??= signOut({ apiClient, refreshToken: accessToken?.refresh, setAccessToken, clearRequestCache: clearAll }).finally(() => {
        running = null;
      });
      await running;
    } finally {
      if (mounted.current) setLoggingOut(false);
    }
  }, [apiClient, accessToken, setAccessToken, clearAll]);

  const showLogoutAlert = useCallback(
    (options: LogoutAlertOptions = {}) => {
      showSystemAlert(
        translate("4ffIZ7", "Sign Out"),
        translate("4Gd05n", "Are you sure you want to sign out?"),
        [
          {
            text: translate("4Ifnlt", "Sign Out"),
            style: "destructive",
            // onLogout runs before the sign-out begins, and nothing here waits for the sign-out to
            // end.
            onPress: () => {
              options.onLogout?.();
              void clearSession();
              log().debug("User did log out");
            },
          },
          { text: translate("R8JQKt", "Cancel"), style: "cancel", onPress: () => options.onDismiss?.() },
        ],
        { cancelable: true, onDismiss: () => options.onDismiss?.() },
      );
    },
    [clearSession],
  );

  return { clearSession, showLogoutAlert, isLoggingOut };
}
