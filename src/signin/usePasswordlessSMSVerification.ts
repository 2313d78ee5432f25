import { useCallback, useRef, useState } from "react";

import { createLogger } from "@/app/logging";
import type { IdentityClient, IdentityCredentials } from "@/platform/identity";

import { maskPhoneNumber } from "./phoneNumber";
import { smsPhoneNumber } from "./smsPhoneNumber";

const logger = createLogger("use-passwordless-sms");

export const SMS_LOGIN_SCOPE = "openid profile phone offline_access";

/** What a code login hands to the account check. */
export type SignInTokens = {
  token: string;
  idToken?: string;
  refresh?: string;
  /** ISO 8601 in UTC with milliseconds. */
  expirationDate: string;
};

export function toSignInTokens(credentials: IdentityCredentials): SignInTokens {
  const tokens: SignInTokens = {
    token: credentials.accessToken,
    expirationDate: new Date(credentials.expiresAt * 1000).toISOString(),
  };
  if (credentials.idToken) tokens.idToken = credentials.idToken;
  if (credentials.refreshToken) tokens.refresh = credentials.refreshToken;
  return tokens;
}

export type UsePasswordlessSMSVerificationOptions = {
  auth0Instance: IdentityClient;
  /** The API audience the tokens are asked for. */
  auth0Audience: string;
};

export type PasswordlessSMSVerification = {
  isLoading: boolean;
  error: unknown;
  clearError: () => void;
  /** Exchanges the number and the code for tokens; a call made while one is under way is dropped. */
  sendPasswordlessSMSVerification: (
    phoneNumber: string,
    code: string,
    onComplete: (tokens: SignInTokens) => void,
  ) => Promise<void>;
};

/** A per-screen controller of the SMS code login. */
export function usePasswordlessSMSVerification({
  auth0Instance,
  auth0Audience,
}: UsePasswordlessSMSVerificationOptions): PasswordlessSMSVerification {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const verifying = useRef(false);

  const clearError = useCallback(() => setError(undefined), []);

  const sendPasswordlessSMSVerification = useCallback(
    async (phoneNumber: string, code: string, onComplete: (tokens: SignInTokens) => void): Promise<void> => {
      // Log lines carry the number's last digits only, and never the code or a token.
      const shown = maskPhoneNumber(phoneNumber);
      if (verifying.current) {
        logger.debug(`Trying to send verification code while loading for ${shown}`);
        return;
      }
      verifying.current = true;
      setError(undefined);
      setIsLoading(true);
      logger.debug(`Sending verification code for authentication for ${shown}`);
      try {
        const credentials = await auth0Instance.loginWithSmsCode({
          phoneNumber: smsPhoneNumber(phoneNumber),
          code,
          audience: auth0Audience,
          scope: SMS_LOGIN_SCOPE,
        });
        const tokens = toSignInTokens(credentials);
        logger.debug(`Successfully received token for ${shown}`);
        // Not awaited: the account check keeps its own progress state.
        onComplete(tokens);
      } catch (failure) {
        logger.error(`Passwordless SMS verification failed for ${shown}:`, failure);
        setError(failure);
      } finally {
        logger.debug(`Passwordless SMS finally ended for ${shown}`);
        verifying.current = false;
        setIsLoading(false);
      }
    },
    [auth0Instance, auth0Audience],
  );

  return { isLoading, error, clearError, sendPasswordlessSMSVerification };
}
