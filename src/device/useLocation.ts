import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import { createLogger } from "@/app/logging";

import {
  getCurrentLocation,
  getLastKnownLocation,
  LOCATION_SERVICE_MISSING_ERROR,
  watchLocation,
  type DeviceLocation,
  type LocationWatch,
} from "./location";
import { toError } from "./toError";
import { useLocationPermission } from "./useLocationPermission";

const logger = createLogger("use-location");

export enum LocationRequestMode {
  Live = 0,
  Once = 1,
}

/** The fallback read waits this long, so that a quick current position wins. */
export const LAST_KNOWN_LOCATION_DELAY_MS = 1500;
/** With no position and no failure this long after the request, the screen gets a time-out error. */
export const LOCATION_TIMEOUT_MS = 5000;

export interface LocationResult {
  location: DeviceLocation | undefined;
  /** Absent whenever a position is known. */
  error: Error | undefined;
  /** Asks again: at once while the screen is in focus, else at its next focus. */
  refresh: () => void;
}

function timeoutError(): Error {
  const error = new Error("Timeout requesting user location");
  // The error state treats it like a missing location service.
  error.name = LOCATION_SERVICE_MISSING_ERROR;
  return error;
}

/**
 * The device position for a screen of the navigator: asked for when the screen comes into focus
 * with the location permission granted. Once mode asks once; live mode follows the device.
 */
export function useLocation(mode: LocationRequestMode = LocationRequestMode.Once): LocationResult {
  const { status } = useLocationPermission();
  const [isRequesting, setIsRequesting] = useState(false);
  const [currentLocation, setCurrentLocation] = useState<DeviceLocation>();
  const [lastKnownLocation, setLastKnownLocation] = useState<DeviceLocation>();
  const [storedError, setStoredError] = useState<Error>();
  const watch = useRef<LocationWatch | undefined>(undefined);
  const lastKnownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells a watch that starts late whether it still belongs to the latest request.
  const requestGeneration = useRef(0);
  const mounted = useRef(true);

  const removeWatch = useCallback(() => {
    watch.current?.remove();
    watch.current = undefined;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(lastKnownTimer.current);
      removeWatch();
    };
  }, [removeWatch]);

  const fail = useCallback((failure: unknown) => {
    logger.debug("Location request failed", failure);
    setStoredError(toError(failure));
  }, []);

  const readLastKnownLocationLater = useCallback(() => {
    clearTimeout(lastKnownTimer.current);
    lastKnownTimer.current = setTimeout(() => {
      getLastKnownLocation().then((location) => {
        if (location) setLastKnownLocation(location);
      }, fail);
    }, LAST_KNOWN_LOCATION_DELAY_MS);
  }, [fail]);

  useFocusEffect(
    useCallback(() => {
      if (isRequesting || status !== "granted") return;
      logger.debug("Requesting user location");
      setIsRequesting(true);
      const generation = ++requestGeneration.current;

      if (mode === LocationRequestMode.Once) {
        getCurrentLocation().then((location) => {
          if (location) setCurrentLocation(location);
        }, fail);
        readLastKnownLocationLater();
        return;
      }

      watchLocation(setCurrentLocation).then((started) => {
        if (!mounted.current || generation !== requestGeneration.current) {
          started.remove();
          return;
        }
        removeWatch();
        watch.current = started;
        readLastKnownLocationLater();
      }, fail);
    }, [isRequesting, status, mode, fail, readLastKnownLocationLater, removeWatch]),
  );

  useEffect(() => {
    if (!isRequesting) return;
    const timer = setTimeout(() => {
      if (currentLocation || lastKnownLocation || storedError) return;
      logger.error("Timeout requesting user location");
      setStoredError(timeoutError());
    }, LOCATION_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isRequesting, currentLocation, lastKnownLocation, storedError]);

  const refresh = useCallback(() => {
    requestGeneration.current += 1;
    removeWatch();
    setIsRequesting(false);
  }, [removeWatch]);

  const location = currentLocation ?? lastKnownLocation;
  return { location, error: location ? undefined : storedError, refresh };
}

/** The device position that follows the device while the user is mounted. */
export function useLiveLocation(): LocationResult {
  return useLocation(LocationRequestMode.Live);
}
