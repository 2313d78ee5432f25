import type { AccessToken, SignInUserInfo, UserInfo } from "@/account/auth/types";
import { Env } from "@/app/env";
import { clearAllCookies } from "@/platform/cookies";

import { getAuth0Provider } from "./auth0";
import { createApiClient, type ApiClient } from "./createApiClient";
import { handleError } from "./handleError";
import { apiClientLog as log } from "./log";
import { toEmulatorHost } from "./loopback";
import type { SetAccessToken } from "./setAccessTokenSafely";
import { checkUpgradeRequired } from "./versionCheck";

const VERSION_CHECK_DELAY_MS = 1000;

/**
 * The process's one API client and what it knows of the signed-in account. Made by a function so
 * that every test can start from a fresh process state.
 */
export function createApiClientHolder() {
  const accessToken: { current: AccessToken | null } = { current: null };
  const userInfo: { current: UserInfo | null } = { current: null };
  /** Raised whenever the held set is dropped or a set is held after none. */
  const session = { current: 0 };
  let providerSetter: SetAccessToken = async () => undefined;
  /**
   * Tokens this client replaced (after a refresh, or at a forced sign-out) whose change the provider
   * is still storing. The provider may hand them in meanwhile; they must not come back.
   */
  const replacedTokens = new Map<string, number>();
  let client: ApiClient | undefined;

  function hold(next: AccessToken | null): void {
    if (!accessToken.current !== !next) session.current += 1;
    accessToken.current = next;
    // No request of a signed-out app carries the account's ids.
    if (!next) userInfo.current = null;
  }

  /** The client's own setter: switches at once, then waits for the provider to store the change. */
  async function setAccessToken(next: AccessToken | null): Promise<void> {
    const replaced = accessToken.current?.token;
    hold(next);
    if (!next) {
      clearAllCookies().catch((error: unknown) => log.warn("Failed to clear the web cookies", error));
    }
    if (replaced === undefined || replaced === next?.token) {
      await providerSetter(next);
      return;
    }
    replacedTokens.set(replaced, (replacedTokens.get(replaced) ?? 0) + 1);
    try {
      await providerSetter(next);
    } finally {
      const pending = (replacedTokens.get(replaced) ?? 1) - 1;
      if (pending > 0) replacedTokens.set(replaced, pending);
      else replacedTokens.delete(replaced);
    }
  }

  /**
   * Called by the token-set provider at every build of its value, with its held set, its setter,
   * the account's ids with the sign-in they were loaded in, and the provider's current sign-in.
   * Creates the client on the first call.
   */
  function getApiClient(
    givenAccessToken: AccessToken | null,
    givenSetAccessToken: SetAccessToken,
    givenUserInfo: SignInUserInfo | null,
    signIn: number = 0,
  ): ApiClient {
    providerSetter = givenSetAccessToken;

    const held = accessToken.current;
    const given = givenAccessToken ?? null;
    const isStale = given !== null && replacedTokens.has(given.token);
    // The provider's set wins when it differs, except for a token this client has just replaced.
    // Once the provider has finished storing, a set it still holds is taken back: its write failed.
    if ((!held || !given || held.token !== given.token) && !isStale) hold(given);

    // Ids loaded in an earlier sign-in belong to an account that has signed out since.
    const isCurrent = accessToken.current !== null && givenUserInfo !== null && givenUserInfo.signIn === signIn;
    userInfo.current = isCurrent ? givenUserInfo.userInfo : null;

    if (!client) {
      const created = createApiClient({
        accessToken,
        userInfo,
        setAccessToken,
        baseURL: toEmulatorHost(Env.TOLVEX_API_URL),
        auth0Provider: getAuth0Provider,
        onHandleError: handleError,
        session,
      });
      client = created;
      setTimeout(() => checkUpgradeRequired(created), VERSION_CHECK_DELAY_MS);
    }
    return client;
  }

  /**
   * The sign-in session the client is in now: raised when the held set is dropped or held after none,
   * never by a token refresh. Work that outlives a request compares it to know it is still the same sign-in.
   */
  function currentSignInSession(): number {
    return session.current;
  }

  return { getApiClient, currentSignInSession };
}

export const { getApiClient, currentSignInSession } = createApiClientHolder();
