import { useEffect, useRef, useSyncExternalStore } from "react";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { usePreferenceString } from "@/account/stores";
import { createLogger, summarizeError, type Logger } from "@/app/logging";

import { isSupportedLanguage } from "./languages";
import { LANGUAGE_KEY } from "./startLanguage";
import { useUpdateUserLanguage } from "./useUpdateUserLanguage";

export { UPDATE_LANGUAGE_PATH } from "./useUpdateUserLanguage";

export const REMOTE_SYNCED_LANGUAGE_KEY = "app.language.remoteSynced";

let syncLog: Logger | undefined;
const log = (): Logger => (syncLog ??= createLogger("use-sync-language-to-backend"));

// Kept for the process rather than per mount: a language switch mounts the app anew while a send
// may still be running, and there is only ever one send at a time.
let isSending = false;
/** The sign-in the hook last saw, or none while signed out; an answer counts only for its own. */
let currentSignIn: number | undefined;
const sendingListeners = new Set<() => void>();

function setSending(next: boolean): void {
  isSending = next;
  for (const listener of [...sendingListeners]) listener();
}

function subscribeSending(listener: () => void): () => void {
  sendingListeners.add(listener);
  return () => sendingListeners.delete(listener);
}

const readSending = () => isSending;

/**
 * Sends the chosen language to the server whenever it differs from the one the server last
 * accepted in this sign-in. A failed send is tried again only when one of the inputs changes.
 */
export function useSyncLanguageToBackend(): void {
  const isSignedIn = useIsSignedIn();
  const { signIn } = useAccessTokenContext();
  const [language] = usePreferenceString(LANGUAGE_KEY);
  const [syncedLanguage, setSyncedLanguage] = usePreferenceString(REMOTE_SYNCED_LANGUAGE_KEY);
  const { updateUserLanguage } = useUpdateUserLanguage();
  // A send's end runs the check again, in whichever mount is current: a late answer of an earlier
  // sign-in stores nothing, and the next account's choice still has to go.
  const sending = useSyncExternalStore(subscribeSending, readSending);
  // The inputs of the send that failed last in this mount: no send again until one changes.
  const failedCheck = useRef<string | undefined>(undefined);

  useEffect(() => {
    currentSignIn = isSignedIn ? signIn : undefined;
    if (!isSignedIn || !language || !isSupportedLanguage(language) || language === syncedLanguage || sending) return;
    const check = `${signIn}:${language}:${syncedLanguage ?? ""}`;
    if (check === failedCheck.current) return;
    const sentIn = signIn;
    setSending(true);
    updateUserLanguage({ language }).then(
      (code) => {
        failedCheck.current = undefined;
        // An answer that arrives after a sign-out, or in another sign-in, must not mark it synced.
        if (currentSignIn === sentIn) setSyncedLanguage(code);
        setSending(false);
      },
      (error: unknown) => {
        failedCheck.current = check;
        log().warn(`Failed to sync language ${language} to backend`, summarizeError(error));
        setSending(false);
      },
    );
  }, [isSignedIn, signIn, language, syncedLanguage, sending, updateUserLanguage, setSyncedLanguage]);
}
