import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { createLogger } from "@/app/logging";
import { getForegroundPermission, requestForegroundPermission } from "@/platform/location";

import type { LocationPermissionStatus } from "./permissions";

const logger = createLogger("use-location-permission");

export interface LocationPermission {
  /** Absent until the first read has answered. */
  status: LocationPermissionStatus | undefined;
  /** True while the last read failed; the status then stays as it was (absent before any answer). */
  readFailed: boolean;
  requestLocationPermission: () => Promise<void>;
}

/** The foreground location permission, read again whenever the app becomes active. */
export function useLocationPermission(): LocationPermission {
  const [appState, setAppState] = useState(AppState.currentState);
  const [status, setStatus] = useState<LocationPermissionStatus>();
  const [readFailed, setReadFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener("change", setAppState);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (appState !== "active") return;
    getForegroundPermission().then(
      (answer) => {
        if (!mounted.current) return;
        setStatus(answer);
        setReadFailed(false);
      },
      // A failed read keeps the status the user already has.
      (error: unknown) => {
        logger.warn("Failed to read location permission", error);
        if (mounted.current) setReadFailed(true);
      },
    );
  }, [appState]);

  const requestLocationPermission = useCallback(async () => {
    if (status === "granted") return;
    logger.debug("Requesting location permission");
    try {
      const answer = await requestForegroundPermission();
      if (mounted.current) setStatus(answer);
    } catch {
      // A failed request keeps the status as it was.
    }
  }, [status]);

  return { status, readFailed, requestLocationPermission };
}
