import { useCallback, useEffect, useRef, useState } from "react";

import { createLogger } from "@/app/logging";
import type { IdentityClient } from "@/platform/identity";

import { smsPhoneNumber } from "./smsPhoneNumber";

const logger = createLogger("use-passwordless-sms");

/** Seconds a driver waits between two sends of the code. */
export const RESEND_WAIT_SECONDS = 120;
export const RESEND_TICK_MS = 1000;

export type UsePasswordlessSMSOptions = {
  /** The client of the passwordless tenant. */
  auth0Instance: IdentityClient;
  /** Counts every send as a resend and allows one only after the wait. */
  enforceResendTimer?: boolean;
};

export type PasswordlessSMS = {
  isLoading: boolean;
  error: unknown;
  /**
   * Asks the tenant to send a code. Resolves true once the code went out, false when the send
   * failed (see `error`) or was not made (one under way, or the resend wait not over).
   */
  sendPasswordlessSMS: (phoneNumber: string, onComplete?: (phoneNumber: string) => void) => Promise<boolean>;
  clearError: () => void;
  /** Ends the resend wait at once. */
  clearTimer: () => void;
  /** Goes below zero once the wait is over. */
  secondsRemaining: number;
  resendAttempts: number;
};

/** A per-screen controller of the SMS code send, with the optional wait between resends. */
export function usePasswordlessSMS({ auth0Instance, enforceResendTimer = false }: UsePasswordlessSMSOptions): PasswordlessSMS {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // Mirrored in refs so that calls made before the next draw see the latest values.
  const sending = useRef(false);
  const elapsedRef = useRef(0);
  const attemptsRef = useRef(0);
  const [elapsed, setElapsedState] = useState(0);
  const [resendAttempts, setResendAttempts] = useState(0);

  const setElapsed = useCallback((seconds: number) => {
    elapsedRef.current = seconds;
    setElapsedState(seconds);
  }, []);

  useEffect(() => {
    if (!enforceResendTimer) return;
    const timer = setInterval(() => setElapsed(elapsedRef.current + 1), RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, [enforceResendTimer, setElapsed]);

  const clearTimer = useCallback(() => setElapsed(RESEND_WAIT_SECONDS + 1), [setElapsed]);
  const clearError = useCallback(() => setError(undefined), []);

  const sendPasswordlessSMS = useCallback(
    async (phoneNumber: string, onComplete?: (phoneNumber: string) => void): Promise<boolean> => {
      if (sending.current) return false;
      if (enforceResendTimer) {
        if (RESEND_WAIT_SECONDS - elapsedRef.current > 0) return false;
        attemptsRef.current += 1;
        logger.warn(`Resending verification code, attempt #${attemptsRef.current}`);
        setResendAttempts(attemptsRef.current);
        setElapsed(0);
      }
      sending.current = true;
      setError(undefined);
      setIsLoading(true);
      logger.debug("Sending phone number for authentication");
      try {
        await auth0Instance.startSmsCode(smsPhoneNumber(phoneNumber));
      } catch (failure) {
        logger.error("Passwordless SMS failed:", failure);
        setError(failure);
        return false;
      } finally {
        sending.current = false;
        setIsLoading(false);
      }
      onComplete?.(phoneNumber);
      return true;
    },
    [auth0Instance, enforceResendTimer, setElapsed],
  );

  return {
    isLoading,
    error,
    sendPasswordlessSMS,
    clearError,
    clearTimer,
    secondsRemaining: enforceResendTimer ? RESEND_WAIT_SECONDS - elapsed : RESEND_WAIT_SECONDS,
    resendAttempts,
  };
}
