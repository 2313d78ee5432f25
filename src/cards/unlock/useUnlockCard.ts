import { faLockOpen } from "@fortawesome/free-solid-svg-icons/faLockOpen";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSWRConfig } from "swr";
import useSWRMutation from "swr/mutation";

import { useAccessTokenContext } from "@/account/auth";
import { useFeatureFlags } from "@/account/featureFlags";
import { usePreferredCard, type PreferredCard } from "@/account/preferredCard";
import { storage } from "@/account/stores";
import { createLogger, type Logger } from "@/app/logging";
import type { Vehicle } from "@/cards/vehicles/vehicle";
import { useLocation } from "@/device/useLocation";
import { translate } from "@/i18n";
import { useToaster } from "@/ui";

import { LAST_UNLOCK_REQUEST_PATH, useIsCardUnlocked, useServicePromptState } from "./servicePrompts";
import {
  CARD_UNLOCK_REQUESTS_PATH,
  locksAtSeconds,
  unlockRequestBody,
  validationErrorsOf,
  type ServicePromptAnswers,
  type UnlockValidationError,
} from "./unlockRequest";

let unlockLog: Logger | undefined;
const log = (): Logger => (unlockLog ??= createLogger("use-unlock-card"));

const PREFERRED_CARD_KEY = "driver.cards.preferredCard";

/** Cards with an unlock in flight anywhere in the app: one request per unlock, however many taps. */
const unlocksInFlight = new Set<string>();

/** The id of the card stored as preferred right now, read from the store itself. */
function storedPreferredCardId(): string | undefined {
  const text = storage.getString(PREFERRED_CARD_KEY);
  if (!text) return undefined;
  try {
    const card: unknown = JSON.parse(text);
    const id = typeof card === "object" && card !== null ? (card as { id?: unknown }).id : undefined;
    return typeof id === "string" || typeof id === "number" ? String(id) : undefined;
  } catch {
    return undefined;
  }
}

interface UnlockArgument {
  card: PreferredCard;
  answers: ServicePromptAnswers | undefined;
}

interface UnlockOutcome {
  answer: unknown;
  cardId: string;
  /** The preferred card was still the unlocked one when the answer came. */
  stillPreferred: boolean;
}

export interface UnlockCard {
  unlockCard: (answers?: ServicePromptAnswers) => void;
  isLoadingInitialStatus: boolean;
  isUnlockingCard: boolean;
  isCardUnlocked: boolean;
  unlockRequestVehicle: Vehicle | undefined;
  clearErrors: () => void;
  validationErrors: UnlockValidationError[] | undefined;
  requestError: unknown;
  /** The prompt settings are not known, and no read of them is under way (a first read failed). */
  isMissingServicePrompts: boolean;
}

/**
 * Unlocks the preferred card: one POST with the answers and the device position, then a re-read of
 * the last unlock request. Success is only what the server confirms.
 */
export function useUnlockCard({
  preferredCard,
  disableSuccessToast = false,
}: {
  preferredCard: PreferredCard | undefined;
  disableSuccessToast?: boolean;
}): UnlockCard {
  const { apiClient } = useAccessTokenContext();
  const { mutate: revalidate } = useSWRConfig();
  const prompts = useServicePromptState();
  const status = useIsCardUnlocked({ preferredCard });
  const { location } = useLocation();
  const [expiryEnabled = false] = useFeatureFlags("expire_preferred_card_after_unlock");
  const { expireCardAt } = usePreferredCard();
  const { showToast } = useToaster();

  // What the running request reads when its answer comes, also after the screen has gone.
  const latest = useRef({ location, expiryEnabled, expireCardAt });
  useEffect(() => {
    latest.current = { location, expiryEnabled, expireCardAt };
  }, [location, expiryEnabled, expireCardAt]);

  const expiredFor = useRef(new WeakSet<UnlockOutcome>());
  const setExpiry = useCallback((outcome: UnlockOutcome) => {
    if (expiredFor.current.has(outcome)) return;
    const seconds = locksAtSeconds(outcome.answer);
    if (seconds === undefined) return;
    expiredFor.current.add(outcome);
    log().debug(`Setting expiry time for preferred card to ${seconds}`);
    latest.current.expireCardAt(seconds);
  }, []);

  const key = preferredCard ? `unlock-card-${preferredCard.id}` : null;
  const { trigger, data, error, isMutating, reset } = useSWRMutation<UnlockOutcome, unknown, string | null, UnlockArgument>(
    key,
    async (_key, { arg }) => {
      const cardId = String(arg.card.id);
      const body = unlockRequestBody(arg.card, arg.answers, latest.current.location);
      const response = await apiClient.post<unknown>(CARD_UNLOCK_REQUESTS_PATH, body);
      // A sign-out, a company switch or a card switch while the request ran changes the stored card.
      const outcome: UnlockOutcome = { answer: response.data, cardId, stillPreferred: storedPreferredCardId() === cardId };
      if (outcome.stillPreferred && latest.current.expiryEnabled) setExpiry(outcome);
      // Not held back by the read's de-duplication; a failed re-read leaves the status as it was.
      await revalidate(LAST_UNLOCK_REQUEST_PATH);
      return outcome;
    },
    { throwOnError: false },
  );

  const [settingsError, setSettingsError] = useState<unknown>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const unlockCard = useCallback(
    (answers?: ServicePromptAnswers) => {
      if (!preferredCard) return;
      if (prompts.asked === undefined) {
        // Nothing is sent before the settings are known; a press reads them again.
        if (!prompts.isLoading) {
          void prompts.reread().then((failure) => {
            if (mounted.current) setSettingsError(failure);
          });
        }
        return;
      }
      const cardId = String(preferredCard.id);
      if (unlocksInFlight.has(cardId)) return;
      unlocksInFlight.add(cardId);
      setSettingsError(undefined);
      void trigger({ card: preferredCard, answers }).finally(() => unlocksInFlight.delete(cardId));
    },
    [preferredCard, prompts, trigger],
  );

  const clearErrors = useCallback(() => {
    setSettingsError(undefined);
    reset();
  }, [reset]);

  const succeeded = data !== undefined && error === undefined ? data : undefined;

  // The toast once per new success, and only for the card still preferred.
  const toastShownFor = useRef<UnlockOutcome | undefined>(undefined);
  useEffect(() => {
    if (!succeeded) {
      toastShownFor.current = undefined;
      return;
    }
    if (toastShownFor.current !== undefined) return;
    toastShownFor.current = succeeded;
    if (!disableSuccessToast && succeeded.stillPreferred) {
      showToast({ style: "prominent", icon: faLockOpen, title: translate("aun2kS", "Card unlocked") });
    }
  }, [succeeded, disableSuccessToast, showToast]);

  // The flag turned on while an answer is held.
  useEffect(() => {
    if (succeeded && expiryEnabled && succeeded.stillPreferred && storedPreferredCardId() === succeeded.cardId) {
      setExpiry(succeeded);
    }
  }, [succeeded, expiryEnabled, setExpiry]);

  const requestError = error ?? settingsError;
  const validationErrors = useMemo(() => validationErrorsOf(error), [error]);

  return {
    unlockCard,
    isLoadingInitialStatus: status.isLoadingInitialData,
    isUnlockingCard: isMutating,
    isCardUnlocked: status.isCardUnlocked,
    unlockRequestVehicle: status.unlockRequestVehicle,
    clearErrors,
    validationErrors,
    requestError,
    isMissingServicePrompts: prompts.asked === undefined && !prompts.isLoading,
  };
}
