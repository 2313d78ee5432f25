import type { RefObject } from "react";

import { openAppSettings } from "@/account/api/openAppSettings";
import { AppConstants, TolvexConstants } from "@/app/constants";
import { createLogger, type Logger } from "@/app/logging";
import {
  checkCameraPermission,
  requestCameraPermission as askCameraPermission,
  type CameraPermissionResult,
  type CameraPreviewHandle,
  type CapturedPicture,
} from "@/platform/camera";
import { showSystemAlert } from "@/platform/systemAlert";

export enum CameraPermissionStatus {
  GRANTED = 0,
  /** Refused for good, or granted only in part: only the system settings can change it. */
  DENIED = 1,
  /** The device cannot grant it. */
  UNAVAILABLE = 2,
  /** Not asked yet, or refused in a way that may still be asked again. */
  PENDING = 3,
}

/** The type text the preview reports for a QR code; every other type is a barcode. */
export const QR_CODE_BARCODE_TYPE = "qr";

let cameraLog: Logger | undefined;
const log = (): Logger => (cameraLog ??= createLogger("camera-permission"));

const STATUS_BY_RESULT: Readonly<Record<CameraPermissionResult, CameraPermissionStatus>> = {
  blocked: CameraPermissionStatus.DENIED,
  limited: CameraPermissionStatus.DENIED,
  unavailable: CameraPermissionStatus.UNAVAILABLE,
  granted: CameraPermissionStatus.GRANTED,
  denied: CameraPermissionStatus.PENDING,
};

/** The status for a result of the permission facility; absent for a result it does not know. */
export function mapPermissionStatus(result: string): CameraPermissionStatus | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS_BY_RESULT, result)
    ? STATUS_BY_RESULT[result as CameraPermissionResult]
    : undefined;
}

/** Reads the current status without prompting; a failure of the facility reaches the caller. */
export async function fetchCameraPermission(): Promise<CameraPermissionStatus | undefined> {
  return mapPermissionStatus(await checkCameraPermission());
}

/** The rationale's title names the partner only when it is not the maker itself (or not yet known). */
export function cameraRationaleTitle(partnerName: string | undefined): string {
  const { companyName } = TolvexConstants;
  if (partnerName === undefined || partnerName === "" || partnerName === companyName) {
    return `Allow ${companyName} to access your camera?`;
  }
  return `Allow ${companyName} on behalf of ${partnerName} to access your camera?`;
}

function showSettingsAlert(): void {
  const { companyName } = TolvexConstants;
  showSystemAlert(
    "Allow Camera Access to Proceed",
    `${companyName} needs access to your camera to use this feature. Tap below to open your device settings to allow ${AppConstants.appName} to access your camera.`,
    [
      {
        text: "Open Device Settings",
        style: "default",
        onPress: () => {
          log().debug("User pressed open settings");
          openAppSettings().catch((error: unknown) => log().warn("Could not open the app settings", error));
        },
      },
      { text: "Cancel", style: "cancel" },
    ],
    { cancelable: true },
  );
}

/**
 * Asks for the camera when it may still be asked; when only the system settings can change the
 * answer, offers them instead and gives the status read, without waiting for the driver.
 */
export async function requestCameraPermission({
  partnerName,
}: {
  partnerName: string | undefined;
}): Promise<CameraPermissionStatus | undefined> {
  const status = await fetchCameraPermission();
  switch (status) {
    case CameraPermissionStatus.PENDING:
      return mapPermissionStatus(
        await askCameraPermission({
          title: cameraRationaleTitle(partnerName),
          message: `${TolvexConstants.companyName} uses your camera to let you scan QR codes for simpler vehicle ID entry.`,
          buttonPositive: "Yes",
          buttonNegative: "Dismiss",
        }),
      );
    case CameraPermissionStatus.DENIED:
    case CameraPermissionStatus.UNAVAILABLE:
      showSettingsAlert();
      return status;
    default:
      return status;
  }
}

/** Takes one still picture through the handle; absent when it holds no preview. */
export async function getCameraCapturedPicture(
  cameraRef: RefObject<CameraPreviewHandle | null>,
): Promise<CapturedPicture | undefined> {
  const preview = cameraRef.current;
  if (!preview) return undefined;
  return preview.takePicture();
}
