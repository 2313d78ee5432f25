import { useCallback, useRef, useState } from "react";

import { getLegacyAuth0Instance } from "@/account/api/auth0";
import { Env } from "@/app/env";
import type { Logger } from "@/app/logging";
import { dateUtility } from "@/app/utils/date";

import { useAccountCheck } from "./useAccountCheck";

export const LEGACY_LOGIN_SCOPE = "openid profile email offline_access";

/** The log texts of one screen's sign-in sequence. */
export interface BrowserSignInLogTexts {
  start: string;
  /** Followed by the error. */
  failure: string;
  success: string;
}

export interface LegacyBrowserSignIn {
  /** Starts a sign-in; a call while one runs is dropped. */
  signIn: () => void;
  /** From the start until a failure; it stays on after a success, as the signed-in screens take over. */
  isLoading: boolean;
}

/**
 * The browser login at the legacy tenant, in the system browser, then the account check, which
 * stores the token set. Any failure is logged and ends the loading state; nothing is shown.
 */
export function useLegacyBrowserSignIn(logger: Logger, texts: BrowserSignInLogTexts): LegacyBrowserSignIn {
  const checkAccount = useAccountCheck();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const { start, failure, success } = texts;

  const signIn = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    logger.debug(start);
    void (async () => {
      try {
        const credentials = await getLegacyAuth0Instance().browserLogin({
          audience: Env.AUTH0_LEGACY_AUDIENCE,
          scope: LEGACY_LOGIN_SCOPE,
          // Ask for the credentials every time, whatever login the browser remembers.
          additionalParameters: { prompt: "login" },
        });
        await checkAccount(
          {
            token: credentials.accessToken,
            refresh: credentials.refreshToken,
            expirationDate: dateUtility.unix(credentials.expiresAt).toDate(),
          },
          () => logger.debug(success),
        );
      } catch (error) {
        // An answer without an account record ends here too: a spinner that never stops would
        // leave the driver nothing to do.
        logger.error(failure, error);
        setIsLoading(false);
      } finally {
        running.current = false;
      }
    })();
  }, [checkAccount, logger, start, failure, success]);

  return { signIn, isLoading };
}
