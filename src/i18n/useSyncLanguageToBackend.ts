import { useEffect } from "react";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { usePreferenceString } from "@/account/stores";
import { createLogger, summarizeError, type Logger } from "@/app/logging";

import { isSupportedLanguage } from "./languages";
import { LANGUAGE_KEY } from "./startLanguage";

export const REMOTE_SYNCED_LANGUAGE_KEY = "app.language.remoteSynced";
export const UPDATE_LANGUAGE_PATH = "/driver_portal/user/update_language";

let syncLog: Logger | undefined;
const log = (): Logger => (syncLog ??= createLogger("use-sync-language-to-backend"));

// Kept for the process rather than per mount: a language switch mounts the app anew while a send
// may still be running, and there is only ever one send at a time.
let isSending = false;
let isSignedInNow = false;

/**
 * Sends the chosen language to the server whenever it differs from the one the server last
 * accepted in this sign-in. A failed send is tried again only when one of the inputs changes.
 */
export function useSyncLanguageToBackend(): void {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const [language] = usePreferenceString(LANGUAGE_KEY);
  const [syncedLanguage, setSyncedLanguage] = usePreferenceString(REMOTE_SYNCED_LANGUAGE_KEY);

  useEffect(() => {
    isSignedInNow = isSignedIn;
    if (!isSignedIn || !language || !isSupportedLanguage(language) || language === syncedLanguage || isSending) return;
    isSending = true;
    apiClient.put(UPDATE_LANGUAGE_PATH, { user: { language } }).then(
      () => {
        // Cleared here rather than in a later callback, so the check that storing the code starts
        // finds no send running and can send a choice made meanwhile.
        isSending = false;
        // An answer that arrives after a sign-out must not mark the next sign-in as synced.
        if (isSignedInNow) setSyncedLanguage(language);
      },
      (error: unknown) => {
        isSending = false;
        log().warn(`Failed to sync language ${language} to backend`, summarizeError(error));
      },
    );
  }, [isSignedIn, language, syncedLanguage, apiClient, setSyncedLanguage]);
}
