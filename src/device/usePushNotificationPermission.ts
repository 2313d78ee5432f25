/*
 * Holds the notification permission as React state, filled by one read at mount and replaced by
 * the answer to a later request. Both paths translate the raw answer in the same way, and both log
 * a failure and keep it as an error while leaving the status alone. A shared flag stops answers
 * that arrive after unmount from touching the state.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { createLogger } from "@/app/logging";
import { checkNotificationPermission, requestNotificationPermission } from "@/platform/permissions";

import {
  NotificationPermissionStatus,
  requiresPushNotificationPermission,
  toNotificationPermissionStatus,
} from "./permissions";
import { toError } from "./toError";

const logger = createLogger("use-notification-permission");

export interface PushNotificationPermission {
  /** PENDING until the first read has answered; absent when the system's answer is unknown. */
  status: NotificationPermissionStatus | undefined;
  /**
   * Set when the read or a request fails. A thrown value that is not an Error is converted first.
   */
  error: Error | undefined;
  requestPushNotificationPermission: () => Promise<void>;
}

/** The push-notification permission, read once when the user is first drawn. */
export function usePushNotificationPermission(): PushNotificationPermission {
  const [status, setStatus] = useState<NotificationPermissionStatus | undefined>(
    NotificationPermissionStatus.PENDING,
  );
  const [error, setError] = useState<Error>();
  const mounted = useRef(true);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it must be set again here: when React's strict mode
    // reruns the effect, the flag would otherwise stay false and answers would be dropped.
    mounted.current = true;
    checkNotificationPermission().then(
      (answer) => {
        if (mounted.current) setStatus(toNotificationPermissionStatus(answer));
      },
      (failure: unknown) => {
        logger.error("Error checking notification permission:", failure);
        if (mounted.current) setError(toError(failure));
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPushNotificationPermission = useCallback(async () => {
    // An unknown answer (undefined) stops here too, like GRANTED, DENIED and UNAVAILABLE.
    if (status !== NotificationPermissionStatus.PENDING || !requiresPushNotificationPermission()) return;
    logger.debug("Requesting push notification permission");
    try {
      const answer = await requestNotificationPermission();
      if (mounted.current) setStatus(toNotificationPermissionStatus(answer));
    } catch (failure) {
      logger.error("Error requesting push notification permission:", failure);
      // The failure is not thrown on, so callers can await the request without a catch and read
      // the error from the hook.
      if (mounted.current) setError(toError(failure));
    }
  }, [status]);

  return { status, error, requestPushNotificationPermission };
}
