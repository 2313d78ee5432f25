import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { createLogger, type Logger } from "@/app/logging";
import { toError } from "@/device/toError";

import { CameraPermissionStatus, fetchCameraPermission, requestCameraPermission } from "./cameraPermission";

let hookLog: Logger | undefined;
const log = (): Logger => (hookLog ??= createLogger("use-camera-permission"));

export interface CameraPermission {
  /** Absent before the first read, or when the facility's answer is not one the app knows. */
  status: CameraPermissionStatus | undefined;
  error: Error | undefined;
  /** Asks (or offers the settings); never fails to its caller. */
  requestCameraPermission: () => Promise<void>;
}

/**
 * The camera permission of one component: read when it starts while the app is active and at every
 * return to the foreground (as from the system settings). Answers that arrive after it is gone are dropped.
 */
export function useCameraPermission(): CameraPermission {
  const { partnerName } = useChannelPartnerContext();
  const [status, setStatus] = useState<CameraPermissionStatus | undefined>(undefined);
  const [error, setError] = useState<Error | undefined>(undefined);
  const mounted = useRef(false);
  const statusRef = useRef(status);
  const partnerRef = useRef(partnerName);

  useEffect(() => {
    statusRef.current = status;
  }, [status]);
  useEffect(() => {
    partnerRef.current = partnerName;
  }, [partnerName]);

  const take = useCallback((next: CameraPermissionStatus | undefined) => {
    if (!mounted.current) return;
    statusRef.current = next;
    setStatus(next);
  }, []);
  const fail = useCallback((message: string, failure: unknown) => {
    log().error(message, failure);
    if (mounted.current) setError(toError(failure));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const read = () => {
      fetchCameraPermission().then(take, (failure: unknown) => fail("Error checking camera permission:", failure));
    };
    if (AppState.currentState === "active") read();
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [take, fail]);

  const request = useCallback(async () => {
    if (statusRef.current === CameraPermissionStatus.GRANTED) return;
    log().debug("Requesting camera permission");
    try {
      take(await requestCameraPermission({ partnerName: partnerRef.current }));
    } catch (failure) {
      fail("Error requesting camera permission:", failure);
    }
  }, [take, fail]);

  return { status, error, requestCameraPermission: request };
}
