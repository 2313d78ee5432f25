import { useCallback, useEffect, useRef, useState } from "react";

import { useAccessTokenContext } from "@/account/auth";
import type { AccessToken } from "@/account/auth/types";

import { AccountCheckError, requestAccountType, type AccountCheckTokens } from "./accountCheck";

interface PendingStore {
  token: string;
  resolve: () => void;
  reject: (error: AccountCheckError) => void;
}

/**
 * Runs the account check that ends every sign-in: the server names the account type of the new
 * tokens, and the token set is stored, which moves the app to its signed-in screens.
 *
 * `checkAccount` resolves once the app holds the new set. It rejects with the request's failure,
 * or with `AccountCheckError` when the answer held no usable record or the set could not be stored
 * (the token store reports that only by leaving the app signed out). `onAnswered` runs when the
 * server has answered with success, before the answer is read.
 */
export function useAccountCheck(): (tokens: AccountCheckTokens, onAnswered?: () => void) => Promise<void> {
  const { apiClient, setAccessToken, accessToken } = useAccessTokenContext();
  const pending = useRef<PendingStore[]>([]);
  const [storesFinished, setStoresFinished] = useState(0);

  // Runs in the commit after a store has finished. The held set is updated before the store
  // finishes, so by now the context shows it unless the store failed.
  useEffect(() => {
    const waiting = pending.current;
    if (waiting.length === 0) return;
    pending.current = [];
    for (const store of waiting) {
      if (accessToken?.token === store.token) store.resolve();
      else store.reject(new AccountCheckError("not-stored"));
    }
  }, [storesFinished, accessToken]);

  return useCallback(
    async (tokens, onAnswered) => {
      const accountType = await requestAccountType(apiClient, tokens, onAnswered);
      const accessToken: AccessToken = { token: tokens.token, expirationDate: tokens.expirationDate, accountType };
      if (tokens.refresh) accessToken.refresh = tokens.refresh;
      await setAccessToken(accessToken);
      await new Promise<void>((resolve, reject) => {
        pending.current.push({ token: tokens.token, resolve, reject });
        setStoresFinished((count) => count + 1);
      });
    },
    [apiClient, setAccessToken],
  );
}
