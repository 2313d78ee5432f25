// What the device and the browser camera modules share: the preview with its handle over
// expo-camera's view. Apart from camera.tsx, which the browser build replaces with camera.web.tsx.
import { CameraView, type CameraViewProps } from "expo-camera";
import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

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
