import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { ReceiptUploadStackParamList } from "@/cards/routes";
import { useTranslation } from "@/i18n";
import { useToaster, type BottomSheetHandle } from "@/ui";

import { CaptureCamera, type CapturedPhoto } from "./CaptureCamera";
import { ReceiptCategoryBottomSheet } from "./ReceiptCategoryBottomSheet";
import type { ReceiptCategory } from "./receiptCategory";
import { useReceiptUploadFlow } from "./receiptUploadFlow";
import { useUploadReceiptImage } from "./useUploadReceiptImage";

type Props = NativeStackScreenProps<ReceiptUploadStackParamList, "Receipt.Camera">;
type Navigation = Props["navigation"];

/** Takes the receipt photo, asks its category, uploads it, and closes the flow once the server has it. */
export function ReceiptImageUploadCameraScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const { closeFlow } = useReceiptUploadFlow();
  const chargeEventId = typeof route.params?.chargeEventId === "string" ? route.params.chargeEventId : "";
  const merchantName = typeof route.params?.merchantName === "string" ? route.params.merchantName : undefined;

  const missingToldFor = useRef(false);
  useEffect(() => {
    if (chargeEventId !== "" || missingToldFor.current) return;
    missingToldFor.current = true;
    showToast({ style: "snackbar", title: t("PF5K0X", "Missing transaction reference — please reopen the link") });
    closeFlow();
  }, [chargeEventId, closeFlow, showToast, t]);

  // A link for another transaction reuses this route: a photo taken for the last one is dropped with
  // its sheet and review, so it can never be filed under the new one.
  return <ReceiptCamera key={chargeEventId} navigation={navigation} chargeEventId={chargeEventId} merchantName={merchantName} />;
}

/** Whether the flow's front screen is now the camera of another transaction. */
function showsAnotherTransaction(navigation: Navigation, chargeEventId: string): boolean {
  const state = navigation.getState();
  const front = state?.routes[state.index];
  return front?.name === "Receipt.Camera" && front.params?.chargeEventId !== chargeEventId;
}

interface ReceiptCameraProps {
  navigation: Navigation;
  chargeEventId: string;
  merchantName: string | undefined;
}

function ReceiptCamera({ navigation, chargeEventId, merchantName }: ReceiptCameraProps) {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const { closeFlow } = useReceiptUploadFlow();
  const { uploadReceiptImage, isLoading } = useUploadReceiptImage();

  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, not state: the first submit takes the photo at once, so a second tap finds none.
  const pendingPhoto = useRef<CapturedPhoto | undefined>(undefined);
  const uploading = useRef(false);

  const onPhotoCaptured = (photo: CapturedPhoto) => {
    if (!photo || typeof photo.uri !== "string") return;
    pendingPhoto.current = photo;
    sheet.current?.present();
  };

  const onSubmit = (category: ReceiptCategory, note?: string) => {
    const photo = pendingPhoto.current;
    if (!photo || uploading.current || chargeEventId === "") return;
    uploading.current = true;
    pendingPhoto.current = undefined;
    sheet.current?.dismiss();
    showToast({ style: "snackbar", title: t("zK788X", "Uploading receipt...") });
    uploadReceiptImage(chargeEventId, photo.uri, category, note, merchantName)
      .then(
        () => {
          showToast({ style: "snackbar", title: t("rWyL3w", "Receipt uploaded") });
          sheet.current?.dismiss();
          pendingPhoto.current = undefined;
          // The upload ran on for a transaction the flow no longer shows: it is not this one's end.
          if (!showsAnotherTransaction(navigation, chargeEventId)) closeFlow();
        },
        () => showToast({ style: "snackbar", title: t("fKuTCu", "Couldn't upload receipt — try again") }),
      )
      .finally(() => {
        uploading.current = false;
      });
  };

  return (
    <View testID="receipt-camera-screen" className="flex-1">
      <CaptureCamera submitButtonText={t("mPckK0", "Submit Receipt")} onPhotoCaptured={onPhotoCaptured} />
      <ReceiptCategoryBottomSheet
        ref={sheet}
        isLoading={isLoading}
        onSubmit={onSubmit}
        onSheetDismissed={() => {
          pendingPhoto.current = undefined;
        }}
      />
    </View>
  );
}
