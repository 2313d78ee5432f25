import { Camera as ExpoCamera } from "expo-camera";
import { PermissionsAndroid } from "react-native";

import { CameraViewWithHandle, type CameraPreviewProps } from "./cameraView";
import { androidRequestAnswer } from "./permissions";

export type { CameraPreviewHandle, CameraPreviewProps, CapturedPicture, ScannedCode } from "./cameraView";

/** The permission facility's answer for the camera. */
export type CameraPermissionResult = "granted" | "denied" | "blocked" | "limited" | "unavailable";

/** Shown by the system ahead of its own prompt when it judges a rationale due. */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Reads the camera permission without asking: not asked yet, or askable again, reads "denied". */
export async function checkCameraPermission(): Promise<CameraPermissionResult> {
  const { granted, status, canAskAgain } = await ExpoCamera.getCameraPermissionsAsync();
  if (granted) return "granted";
  return status === "denied" && !canAskAgain ? "blocked" : "denied";
}

/** Asks for the camera permission; "never ask again" reads "blocked". */
export async function requestCameraPermission(rationale: CameraPermissionRationale): Promise<CameraPermissionResult> {
  return androidRequestAnswer(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale));
}

/** The back camera's preview. */
export function CameraPreview({ ref, style, testID, onCodeScanned, onCameraReady, onMountError }: CameraPreviewProps) {
  return (
    <CameraViewWithHandle
      handleRef={ref}
      style={style}
      testID={testID}
      onCodeScanned={onCodeScanned}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
      // Given no list of code types, the device reports every kind it reads.
      platformProps={{}}
    />
  );
}
