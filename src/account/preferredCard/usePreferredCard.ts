import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import type { Dayjs } from "dayjs";
import { useCallback, useLayoutEffect, useMemo } from "react";

import { usePreferenceNumber, usePreferenceObject } from "@/account/stores";
import { createLogger, type Logger } from "@/app/logging";
import { dateUtility } from "@/app/utils/date";
import { useToaster } from "@/ui";

import { type DriverCard, isSameCard, type PreferredCard, toPreferredCard } from "./cards";

export type PreferredCardMode = "toast" | "silenced";

export interface PreferredCardState {
  /** The stored card, in the stored form. */
  preferredCard: PreferredCard | undefined;
  /** When the driver last confirmed the card. */
  confirmedAt: Dayjs | undefined;
  /** Stores now as the confirmation time. */
  confirmCard: () => void;
  /** Stores the card (announcing a different card in the mode "toast"), or clears it with its times. */
  setPreferredCard: (card: DriverCard | PreferredCard | null | undefined, mode: PreferredCardMode) => void;
  /** Refreshes the stored card from the listed one when they are the same card. */
  pullLocalCardProperties: (card: DriverCard) => void;
  /** Stores the Unix time (whole seconds) after which the card is cleared. */
  expireCardAt: (time: number) => void;
}

let preferredCardLog: Logger | undefined;
const log = (): Logger => (preferredCardLog ??= createLogger("use-preferred-card"));

const nowInSeconds = () => Math.floor(Date.now() / 1000);

function storedCard(value: (DriverCard | PreferredCard) | undefined): PreferredCard | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  return toPreferredCard(value);
}

/** The driver's preferred card as stored on the device, cleared once its expiry has passed. */
export function usePreferredCard(): PreferredCardState {
  const { showToast } = useToaster();
  const [storedValue, setStoredValue] = usePreferenceObject<DriverCard | PreferredCard>("driver.cards.preferredCard");
  const [confirmedAtSeconds, setConfirmedAtSeconds] = usePreferenceNumber("driver.cards.preferredCardConfirmedAt");
  const [expiresAt, setExpiresAt] = usePreferenceNumber("driver.cards.preferredCardExpiresAt");

  const preferredCard = useMemo(() => storedCard(storedValue), [storedValue]);
  const confirmedAt = useMemo(
    () => (typeof confirmedAtSeconds === "number" && Number.isFinite(confirmedAtSeconds) ? dateUtility.unix(confirmedAtSeconds) : undefined),
    [confirmedAtSeconds],
  );

  const clearCard = useCallback(() => {
    setStoredValue(undefined);
    setConfirmedAtSeconds(undefined);
    setExpiresAt(undefined);
  }, [setStoredValue, setConfirmedAtSeconds, setExpiresAt]);

  const setPreferredCard = useCallback(
    (card: DriverCard | PreferredCard | null | undefined, mode: PreferredCardMode) => {
      if (card === null || card === undefined) {
        clearCard();
        return;
      }
      const next = toPreferredCard(card);
      setStoredValue(next);
      if (mode === "toast" && !isSameCard(preferredCard, next)) {
        // Shown in English in every language.
        showToast({ style: "snackbar", icon: faCreditCard, title: `Card switched to ${next.lastFourDigits}` });
      }
    },
    [clearCard, setStoredValue, preferredCard, showToast],
  );

  const pullLocalCardProperties = useCallback(
    (card: DriverCard) => {
      if (isSameCard(preferredCard, card)) setStoredValue(toPreferredCard(card));
    },
    [preferredCard, setStoredValue],
  );

  const confirmCard = useCallback(() => setConfirmedAtSeconds(nowInSeconds()), [setConfirmedAtSeconds]);
  const expireCardAt = useCallback((time: number) => setExpiresAt(time), [setExpiresAt]);

  // Before the first frame, and whenever the card or its expiry changes; an expiry equal to now keeps the card.
  useLayoutEffect(() => {
    if (typeof expiresAt === "number" && expiresAt < nowInSeconds()) {
      log().debug("Expiring preferred card");
      clearCard();
    }
  }, [expiresAt, storedValue, clearCard]);

  return { preferredCard, confirmedAt, confirmCard, setPreferredCard, pullLocalCardProperties, expireCardAt };
}
