import { Camera as ExpoCamera, CameraView, type CameraViewProps } from "expo-camera";
import { useImperativeHandle, useRef, type Ref } from "react";
import { PermissionsAndroid, type StyleProp, type ViewStyle } from "react-native";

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
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return "granted";
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return "blocked";
    default:
      return "denied";
  }
}

/** A code the preview read: its type text ("qr" for a QR code) and its data. */
export interface ScannedCode {
  type: string;
  data: string;
}

/** A still picture the preview took; `uri` is its file address. */
export interface CapturedPicture {
  uri: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface CameraPreviewHandle {
  takePicture(): Promise<CapturedPicture>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCodeScanned?: (code: ScannedCode) => void;
  onCameraReady?: () => void;
  /** The preview could not start. */
  onMountError?: (message: string) => void;
}

/** Props of the library's view that the platforms set differently. */
export type PlatformCameraViewProps = Pick<CameraViewProps, "barcodeScannerSettings">;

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

export function CameraViewWithHandle({
  handleRef,
  style,
  testID,
  onCodeScanned,
  onCameraReady,
  onMountError,
  platformProps,
}: Omit<CameraPreviewProps, "ref"> & { handleRef?: Ref<CameraPreviewHandle>; platformProps: PlatformCameraViewProps }) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    handleRef,
    () => ({
      takePicture: async () => {
        const picture = await view.current?.takePictureAsync();
        if (!picture) throw new Error("The camera preview is not ready");
        return picture as CapturedPicture;
      },
      pause: async () => view.current?.pausePreview(),
      resume: async () => view.current?.resumePreview(),
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      facing="back"
      style={style}
      testID={testID}
      onBarcodeScanned={onCodeScanned ? ({ type, data }) => onCodeScanned({ type: String(type), data }) : undefined}
      onCameraReady={onCameraReady}
      onMountError={onMountError ? ({ message }) => onMountError(message) : undefined}
      {...platformProps}
    />
  );
}
