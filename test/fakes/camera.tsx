// The camera under test control: the permission answers, a preview that reports the codes a test
// scans, and still pictures with a fixed address.
// React's act, not the testing library's: this module may load inside a running test.
import { act, useEffect, useImperativeHandle } from "react";
import { View } from "react-native";

import type {
  CameraPermissionRationale,
  CameraPermissionResult,
  CameraPreviewProps,
  CapturedPicture,
  ScannedCode,
} from "@/platform/camera";

import { registerFakeReset } from "./index";

function fresh() {
  return {
    /** What a read answers; any text, so tests can give answers the system never should. */
    answer: "denied" as CameraPermissionResult | string,
    /** What a request answers; a request that is granted also makes later reads granted. */
    requestAnswer: "granted" as CameraPermissionResult | string,
    /** When set, requests wait for it instead of answering at once. */
    pendingRequest: null as Promise<CameraPermissionResult | string> | null,
    checkError: null as unknown,
    requestError: null as unknown,
    checks: 0,
    rationales: [] as CameraPermissionRationale[],
    picture: { uri: "file:///cache/camera/photo-1.jpg", width: 3000, height: 4000 } as CapturedPicture,
    pictures: 0,
    paused: false,
    /** The previews on screen, newest last. */
    previews: [] as CameraPreviewProps[],
  };
}

export const cameraFake = Object.assign(fresh(), {
  /** The newest preview reports a code, as the device does when it reads one. */
  scan(code: ScannedCode): void {
    const preview = cameraFake.previews.at(-1);
    if (!preview) throw new Error("No camera preview is on screen");
    act(() => preview.onCodeScanned?.(code));
  },
  /** The newest preview fails to start. */
  failMount(message = "Camera unavailable"): void {
    const preview = cameraFake.previews.at(-1);
    if (!preview) throw new Error("No camera preview is on screen");
    act(() => preview.onMountError?.(message));
  },
});

registerFakeReset(() => Object.assign(cameraFake, fresh()));

export async function checkCameraPermission(): Promise<CameraPermissionResult> {
  cameraFake.checks += 1;
  if (cameraFake.checkError !== null) throw cameraFake.checkError;
  return cameraFake.answer as CameraPermissionResult;
}

export async function requestCameraPermission(rationale: CameraPermissionRationale): Promise<CameraPermissionResult> {
  cameraFake.rationales.push(rationale);
  if (cameraFake.requestError !== null) throw cameraFake.requestError;
  const answer = cameraFake.pendingRequest ? await cameraFake.pendingRequest : cameraFake.requestAnswer;
  if (answer === "granted") cameraFake.answer = "granted";
  return answer as CameraPermissionResult;
}

export function CameraPreview(props: CameraPreviewProps) {
  const { ref, testID } = props;
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        cameraFake.pictures += 1;
        return cameraFake.picture;
      },
      pause: async () => {
        cameraFake.paused = true;
      },
      resume: async () => {
        cameraFake.paused = false;
      },
    }),
    [],
  );
  useEffect(() => {
    cameraFake.previews.push(props);
    return () => {
      cameraFake.previews = cameraFake.previews.filter((preview) => preview !== props);
    };
  }, [props]);
  return <View testID={testID ?? "cameraPreview"} />;
}
