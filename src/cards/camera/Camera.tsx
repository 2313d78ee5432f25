import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { createLogger, type Logger } from "@/app/logging";
import { useTranslation } from "@/i18n";
import { CameraPreview, type CameraPreviewHandle, type CameraPreviewProps } from "@/platform/camera";
import { Loading, Text } from "@/ui";

import { CameraPermissionStatus } from "./cameraPermission";
import { useCameraPermission } from "./useCameraPermission";

let cameraLog: Logger | undefined;
const log = (): Logger => (cameraLog ??= createLogger("camera-view"));

export interface CameraProps extends Omit<CameraPreviewProps, "ref" | "style"> {
  /** The owner's handle to take pictures and pause or resume the preview. */
  cameraRef?: RefObject<CameraPreviewHandle | null>;
  /** Drawn in a layer over the preview. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function PermissionBox({ children }: { children: ReactNode }) {
  return (
    <View testID="camera.permissionBox" className="m-4 flex-1 items-center justify-center rounded border border-soft p-4">
      {children}
    </View>
  );
}

/**
 * The back camera's preview once the permission is granted; until then a spinner, or a hint that
 * leads to the permission question or the system settings.
 */
export function Camera({ cameraRef, children, style, onMountError, ...previewProps }: CameraProps) {
  const { t } = useTranslation();
  const { status, requestCameraPermission } = useCameraPermission();
  const [mountFailed, setMountFailed] = useState(false);
  // One open question at a time; an unasked permission is asked once per mount, so a refusal that
  // may be asked again leaves the hint rather than prompting in a loop.
  const asking = useRef(false);
  const askedByItself = useRef(false);

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await requestCameraPermission();
    } finally {
      asking.current = false;
    }
  }, [requestCameraPermission]);

  useEffect(() => {
    if (status !== CameraPermissionStatus.PENDING || askedByItself.current) return;
    askedByItself.current = true;
    void ask();
  }, [status, ask]);

  const onPreviewFailed = useCallback(
    (message: string) => {
      log().error("The camera preview failed to start:", message);
      setMountFailed(true);
      onMountError?.(message);
    },
    [onMountError],
  );

  const onHintPress = useCallback(() => {
    // A preview that failed to start is tried again; otherwise the permission is asked for.
    if (mountFailed && status === CameraPermissionStatus.GRANTED) setMountFailed(false);
    else void ask();
  }, [mountFailed, status, ask]);

  if (status === undefined) {
    return (
      <View className="flex-1" style={style}>
        <PermissionBox>
          <Loading />
        </PermissionBox>
      </View>
    );
  }

  if (status === CameraPermissionStatus.GRANTED && !mountFailed) {
    return (
      <View testID="camera" className="flex-1 overflow-hidden" style={style}>
        <CameraPreview {...previewProps} ref={cameraRef} style={StyleSheet.absoluteFill} onMountError={onPreviewFailed} />
        {children !== undefined ? (
          <View testID="camera.overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View className="flex-1" style={style}>
      <PermissionBox>
        <Text testID="camera.settingsHint" onPress={onHintPress} textClassName="text-center text-base text-default-primary">
          <Text action textClassName="text-base text-default-primary">
            {t("NPCRB6", "Go to settings")}
          </Text>{" "}
          {t("raxzXG", "to grant camera permissions")}
        </Text>
      </PermissionBox>
    </View>
  );
}
