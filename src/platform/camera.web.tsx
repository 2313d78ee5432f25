// The browser's camera through expo-camera's web view. Its code reader comes from the
// barcode-detector package, whose wasm would be fetched from a CDN by default: the preview serves
// its own copy instead. The web reader scans nothing unless given the code types to look for.
import { Camera as ExpoCamera, type BarcodeType } from "expo-camera";
import { setZXingModuleOverrides } from "barcode-detector/ponyfill";
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { StyleSheet, View } from "react-native";

// Types only from the device module: at run time "./camera" is this very module in the browser build.
import type { CameraPermissionRationale, CameraPermissionResult } from "./camera";
import { CameraViewWithHandle, type CameraPreviewProps } from "./cameraView";

export type { CameraPermissionRationale, CameraPermissionResult } from "./camera";
export type { CameraPreviewHandle, CameraPreviewProps, CapturedPicture, ScannedCode } from "./cameraView";

/** Where the preview serves the reader's wasm, beside the app's page. */
export const ZXING_READER_WASM_PATH = "/zxing_reader.wasm";

const ALL_CODE_TYPES: BarcodeType[] = [
  "aztec",
  "codabar",
  "code39",
  "code93",
  "code128",
  "datamatrix",
  "ean8",
  "ean13",
  "itf14",
  "pdf417",
  "qr",
  "upc_a",
  "upc_e",
];

let readerLocated = false;

function locateReaderOnce(): void {
  if (readerLocated) return;
  readerLocated = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith(".wasm") ? new URL(ZXING_READER_WASM_PATH, window.location.origin).href : prefix + file,
  });
}

// A browser says "denied" only once the user has blocked the site; before that it can still ask.
function mapBrowserAnswer(answer: { granted: boolean; status: string }): CameraPermissionResult {
  if (answer.granted) return "granted";
  return answer.status === "denied" ? "blocked" : "denied";
}

export async function checkCameraPermission(): Promise<CameraPermissionResult> {
  return mapBrowserAnswer(await ExpoCamera.getCameraPermissionsAsync());
}

/** The browser shows its own prompt; it has no place for a rationale. */
export async function requestCameraPermission(_rationale: CameraPermissionRationale): Promise<CameraPermissionResult> {
  return mapBrowserAnswer(await ExpoCamera.requestCameraPermissionsAsync());
}

/**
 * The library reports ready once it has the stream, before its video holds a frame, and a picture
 * taken then fails: ready is told once the video can give a picture.
 */
function useReadyWhenPlaying(box: RefObject<View | null>, onCameraReady: (() => void) | undefined): () => void {
  const frame = useRef<number | undefined>(undefined);
  const latest = useRef(onCameraReady);
  useEffect(() => {
    latest.current = onCameraReady;
  }, [onCameraReady]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const check = () => {
      // On the web a view's ref is its element.
      const video = (box.current as unknown as HTMLElement | null)?.querySelector("video");
      if (video && video.readyState >= video.HAVE_ENOUGH_DATA) {
        frame.current = undefined;
        latest.current?.();
      } else {
        frame.current = requestAnimationFrame(check);
      }
    };
    check();
  }, [box]);
}

export function CameraPreview({ ref, style, onCameraReady, ...props }: CameraPreviewProps) {
  locateReaderOnce();
  const box = useRef<View>(null);
  const onPlaying = useReadyWhenPlaying(box, onCameraReady);
  return (
    <View ref={box} style={style}>
      <CameraViewWithHandle
        {...props}
        style={StyleSheet.absoluteFill}
        handleRef={ref}
        onCameraReady={onPlaying}
        platformProps={{ barcodeScannerSettings: { barcodeTypes: ALL_CODE_TYPES } }}
      />
    </View>
  );
}
