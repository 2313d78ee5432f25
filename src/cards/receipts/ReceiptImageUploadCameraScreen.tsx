import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { ReceiptUploadStackParamList } from "@/shell/routes";
import { useTranslation } from "@/i18n";
import { useToaster, type BottomSheetHandle } from "@/ui";

import { CaptureCamera, type CapturedPhoto } from "./CaptureCamera";
import { ReceiptCategoryBottomSheet } from "./ReceiptCategoryBottomSheet";
import type { ReceiptCategory } from "./receiptCategory";
import { useReceiptUploadFlow } from "./receiptUploadFlow";
import { useUploadReceiptImage } from "./useUploadReceiptImage";

type Props = NativeStackScreenProps<ReceiptUploadStackParamList, "Receipt.Camera">;

/** Takes the receipt photo, asks its category, uploads it, and closes the flow once the server has it. */
export function ReceiptImageUploadCameraScreen({ route }: Props) {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const { closeFlow } = useReceiptUploadFlow();
  const { uploadReceiptImage, isLoading } = useUploadReceiptImage();
  const chargeEventId = typeof route.params?.chargeEventId === "string" ? route.params.chargeEventId : "";
  const merchantName = typeof route.params?.merchantName === "string" ? route.params.merchantName : undefined;

  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, not state: the first submit takes the photo at once, so a second tap finds none.
  const pendingPhoto = useRef<CapturedPhoto | undefined>(undefined);
  const uploading = useRef(false);

  const missingToldFor = useRef(false);
  useEffect(() => {
    if (chargeEventId !== "" || missingToldFor.current) return;
    missingToldFor.current = true;
    showToast({ style: "snackbar", title: t("PF5K0X", "Missing transaction reference — please reopen the link") });
    closeFlow();
  }, [chargeEventId, closeFlow, showToast, t]);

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
          closeFlow();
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
