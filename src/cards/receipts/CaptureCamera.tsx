/*
 * Shows either a live camera or the photo under review, with a bar of matching buttons below. A
 * single photo state decides which: taking a picture or picking one sets it, and retaking clears
 * it and brings the camera back. The shutter also depends on a ready state that the mounted
 * preview reports, so that state must be reset whenever the preview is replaced. Submit passes the
 * photo to the owner and leaves it in review. Failed captures and picks are logged and toasted,
 * and the current view stays.
 */
import { faImages } from "@fortawesome/free-solid-svg-icons/faImages";
import { Image } from "expo-image";
import { useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { createLogger, type Logger } from "@/app/logging";
import { Camera } from "@/cards/camera/Camera";
import { getCameraCapturedPicture } from "@/cards/camera/cameraPermission";
import { useTranslation } from "@/i18n";
import type { CameraPreviewHandle, CapturedPicture } from "@/platform/camera";
import { pickImagesFromLibrary, requestImageLibraryPermission } from "@/platform/imagePicker";
import { openAppSettings } from "@/platform/linking";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { showSystemAlert } from "@/platform/systemAlert";
import { Button, cn, Icon, useGetColor, useToaster } from "@/ui";

/**
 * Created on the first log call and reused by later ones.
 */
let captureLog: Logger | undefined;
const log = (): Logger => (captureLog ??= createLogger("capture-camera"));

const LIBRARY_QUALITY = 0.8;
/**
 * Height without the bottom inset. The bar adds the inset to both its height and its padding: with
 * an inset of 34 it is 194 high and still leaves 160 for the buttons.
 */
const BAR_HEIGHT = 160;

/** The camera's own picture record, or a library photo's file address alone. */
export type CapturedPhoto = CapturedPicture | { uri: string };

export type CaptureCameraProps = {
  /**
   * Runs on each press of Submit, so the owner must cope with repeated calls for the same photo.
   */
  onPhotoCaptured: (photo: CapturedPhoto) => void;
  submitButtonText: string;
};

/** A camera with a library button; a taken or picked photo is reviewed before it is handed over. */
export function CaptureCamera({ onPhotoCaptured, submitButtonText }: CaptureCameraProps) {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const { bottom } = useSafeAreaInsets();
  // The text colour: the shutter stands out on the bar in either theme.
  const [shutterColor] = useGetColor("--text-default-primary");
  const cameraRef = useRef<CameraPreviewHandle | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>(undefined);
  const [cameraReady, setCameraReady] = useState(false);

  const capture = async () => {
    try {
      const picture = await getCameraCapturedPicture(cameraRef);
      // No picture, or a record without a text address, ends the attempt quietly: no toast, and
      // the camera stays.
      if (!picture || typeof picture.uri !== "string") return;
      // Comes before setPhoto, which swaps the preview out. A failed pause is ignored because the
      // picture is already in hand.
      void cameraRef.current?.pause().catch(() => undefined);
      setPhoto(picture);
    } catch (error) {
      log().warn("Failed to capture image", { error });
      showToast({
        style: "snackbar",
        title: t("Ggh5Gp", "Couldn't take the photo — try again, or choose one from your library."),
      });
    }
  };

  // Asks for permission first, then opens the picker. A permission request that throws counts as
  // neither granted nor refused, so it brings up no alert and no picker.
  const pickFromLibrary = async () => {
    let granted: boolean;
    try {
      granted = await requestImageLibraryPermission();
    } catch {
      return;
    }
    // A refusal ends this attempt even if the user goes to settings; the library button has to be
    // pressed again afterwards.
    if (!granted) {
      showSystemAlert(
        t("euQkoV", "Photo access needed"),
        t("yyOmZa", "To upload a photo from your library, allow Tolvex to access your photos in settings."),
        [
          { text: t("FoJYmV", "Cancel"), style: "cancel" },
          { text: t("D99Jme", "Go to settings"), onPress: () => void openAppSettings().catch(() => undefined) },
        ],
      );
      return;
    }
    try {
      const picked = await pickImagesFromLibrary(LIBRARY_QUALITY);
      // A cancelled pick and an empty list both give undefined and change nothing. When two
      // addresses come back, the first is used and the second dropped.
      const uri = picked.cancelled ? undefined : picked.uris[0];
      if (uri) setPhoto({ uri });
    } catch (error) {
      log().warn("Failed to pick image from library", { error });
      showToast({ style: "snackbar", title: t("EsRLNx", "Couldn't load that photo — try again.") });
    }
  };

  const retake = () => {
    // The camera shown next is a new mount. Keeping the old value would enable the shutter before
    // that preview has reported ready.
    setCameraReady(false);
    setPhoto(undefined);
    void cameraRef.current?.resume().catch(() => undefined);
  };

  // Both halves branch on the same photo state, so the buttons always match what is shown above
  // them. The empty view after the shutter is as wide as the library button, which keeps the
  // shutter centred under justify-between.
  return (
    <View testID="capture-camera" className="flex-1 bg-black">
      <View className="flex-1 bg-black">
        {photo ? (
          <Image
            testID="capture-preview"
            accessibilityLabel={t("3nwjLm", "Your photo")}
            source={{ uri: photo.uri }}
            contentFit="contain"
            style={{ flex: 1 }}
          />
        ) : (
          <Camera cameraRef={cameraRef} onCameraReady={() => setCameraReady(true)} style={{ flex: 1 }} />
        )}
      </View>
      <View className="justify-center bg-soft-primary px-4" style={{ height: BAR_HEIGHT + bottom, paddingBottom: bottom }}>
        {photo ? (
          <View className="gap-3">
            <Button testID="capture-submit-button" fullWidth onPress={() => onPhotoCaptured(photo)}>
              {submitButtonText}
            </Button>
            <Button testID="capture-retake-button" fullWidth color="secondary" onPress={retake}>
              {t("QjbaBw", "Retake Photo")}
            </Button>
          </View>
        ) : (
          <View className="flex-row items-center justify-between">
            <Pressable
              testID="camera-library-button"
              accessibilityRole="button"
              accessibilityLabel={t("YVlppb", "Choose from library")}
              onPress={() => void pickFromLibrary()}
              className="h-12 w-12 items-center justify-center"
            >
              <Icon icon={faImages} size={28} className="text-default-primary" />
            </Pressable>
            <Pressable
              testID="camera-capture-button"
              accessibilityRole="button"
              accessibilityLabel={t("4X2HpZ", "Take photo")}
              disabled={!cameraReady}
              aria-disabled={!cameraReady}
              onPress={() => void capture()}
              className={cn("h-20 w-20 items-center justify-center rounded-full border-4", !cameraReady && "opacity-50")}
              style={{ borderColor: shutterColor }}
            >
              <View className="h-16 w-16 rounded-full" style={{ backgroundColor: shutterColor }} />
            </Pressable>
            <View className="h-12 w-12" />
          </View>
        )}
      </View>
    </View>
  );
}
