/*
 * Takes the driver from a picture of where the code sits to a live camera, and passes the first
 * non-empty code back to the unlock flow. A step state picks picture or camera for the top band,
 * while header and explanation stay the same in both. The scanned text leaves as the vehicle ID,
 * together with the two route params the screen was opened with. A ref closes that path after one
 * hand-back, since the camera can report again before the screen is gone.
 */
import { useCallback, useRef, useState } from "react";
import { Image, View } from "react-native";

import { createLogger, type Logger } from "@/app/logging";
import { Camera } from "@/cards/camera/Camera";
import { CameraPermissionStatus, QR_CODE_BARCODE_TYPE } from "@/cards/camera/cameraPermission";
import { useCameraPermission } from "@/cards/camera/useCameraPermission";
import type { RootStackScreenProps } from "@/cards/routes";
import { handBackToUnlock } from "@/cards/vehicles/handBack";
import { useTranslation } from "@/i18n";
import type { ScannedCode } from "@/platform/camera";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Text } from "@/ui";

import { RequiredScrollView } from "./RequiredScrollView";
import { useScanCodeContent } from "./scanCodeContent";

/**
 * Created by the first log call and reused afterwards, so importing the module creates no logger.
 */
let scannerLog: Logger | undefined;
const log = (): Logger => (scannerLog ??= createLogger("VehicleIdScannerScreen"));

export const CAMERA_BAND_HEIGHT = 320;
const LOGGED_DATA_LENGTH = 64;

/** Scanned text as it may go into a log line: control characters escaped, long texts cut. */
export function logSafe(text: string): string {
  // Cutting comes before escaping: 70 characters become 64 plus the ellipsis, and escapes can then
  // make the result longer than that.
  const cut = text.length > LOGGED_DATA_LENGTH ? `${text.slice(0, LOGGED_DATA_LENGTH)}…` : text;
  return cut.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

type Step = "education" | "scanning";

/** Shows where the code sits, then the camera; the first code read goes back to the unlock screen. */
export function VehicleIDScannerScreen({ navigation, route }: RootStackScreenProps<"Driver.UnlockCard.VehicleIdScanner">) {
  const { t } = useTranslation();
  const { preferredCard, navigateBackOnSuccess } = route.params;
  const content = useScanCodeContent();
  const { status, requestCameraPermission } = useCameraPermission();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>("education");
  // A ref changes at once, whereas state would keep its old value in this callback until the next
  // render and let a second report through.
  const handedBack = useRef(false);

  const onScanNow = useCallback(async () => {
    // The result of the request is not read here, so the camera step follows a refusal as well as
    // a grant.
    if (status !== CameraPermissionStatus.GRANTED) await requestCameraPermission();
    setStep("scanning");
  }, [status, requestCameraPermission]);

  // One hand-back per visit: the preview keeps reporting until the screen has gone.
  const onCodeScanned = useCallback(
    ({ type, data }: ScannedCode) => {
      // An empty text returns before the flag is set, so it does not use up the one hand-back.
      if (handedBack.current || data === "") return;
      handedBack.current = true;
      log().debug(`Scanned barcode of type ${logSafe(type)} with data ${logSafe(data)}`);
      // The vehicle ID is the full scanned text; shortening and escaping apply to the log line
      // alone. Any type other than the QR one is handed on as "BARCODE".
      handBackToUnlock(navigation, {
        preferredCard,
        navigateBackOnSuccess,
        vehicleId: data,
        barcodeType: type === QR_CODE_BARCODE_TYPE ? "QR" : "BARCODE",
      });
    },
    [navigation, preferredCard, navigateBackOnSuccess],
  );

  return (
    <View testID="vehicleScanner" className="flex-1 bg-soft-primary" style={{ paddingBottom: insets.bottom }}>
      <RequiredScrollView>
        {step === "education" ? (
          // A decoration: the heading and explanation below say what it shows.
          <View testID="vehicleScanner.picture" className="w-full items-center">
            <Image source={content.headerImage} accessible={false} alt="" accessibilityIgnoresInvertColors />
          </View>
        ) : (
          <View testID="vehicleScanner.camera" className="w-full" style={{ height: CAMERA_BAND_HEIGHT }}>
            <Camera onCodeScanned={onCodeScanned} />
          </View>
        )}
        <View className="px-4 pt-4">
          <Text testID="vehicleScanner.header" fontType="bold" textClassName="text-lg text-default-primary">
            {content.screenHeader}
          </Text>
          <Text testID="vehicleScanner.explanation" textClassName="mt-2 text-sm text-default-secondary">
            {content.screenExplanation}
          </Text>
          {step === "education" ? (
            <View className="mt-6">
              <Button testID="vehicleScanner.scanNow" fullWidth onPress={() => void onScanNow()}>
                {t("Z18qnu", "Scan Now")}
              </Button>
            </View>
          ) : null}
        </View>
      </RequiredScrollView>
    </View>
  );
}
