/*
 * Reminds the driver of transactions that lack a receipt and reports on a receipt upload. The
 * count comes from the charges hook and the upload state from a stored preference; together they
 * decide whether the tile appears, what its second line says and which badge it carries.
 */
import { faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { faReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { View } from "react-native";

import { usePreferenceBoolean } from "@/account/stores";
import { useMissingReceiptCharges } from "@/cards/receipts/useMissingReceiptCharges";
import { useTranslation } from "@/i18n";
import { Icon, Spinner, Text } from "@/ui";

import { Tile } from "./Tile";

/** The badge of the tile: none for 0, "10+" while more pages may hold more, else the count. */
export function receiptBadge(count: number, isReachingEnd: boolean): string | number | undefined {
  // Undefined rather than 0, because the tile would draw a 0.
  if (count === 0) return undefined;
  // With 12 found and more pages left the badge is "10+"; with 12 at the end it is 12, and 9 stays
  // 9 either way.
  if (count >= 10 && !isReachingEnd) return "10+";
  return count;
}

export function UploadReceiptTileButton({ onPress }: { onPress: () => void }) {
  return <ReceiptReminderTile onPress={onPress} />;
}

/** Counts the transactions still needing a receipt and follows an upload under way. */
export function ReceiptReminderTile({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // Three values matter: undefined for no stored state, true during an upload and false after one.
  const [uploadInProgress] = usePreferenceBoolean("driver.receipt.image.uploadInProgress");
  const { count, isReachingEnd } = useMissingReceiptCharges({ filterToMissing: true });
  // With nothing left to upload, only a running upload keeps the tile, so "Receipt uploaded"
  // appears only while other receipts are still missing.
  if (count === 0 && uploadInProgress !== true) return null;

  // Passed as an element because two of the three states put a spinner or an icon beside the text.
  const subtitle =
    uploadInProgress === undefined ? (
      <Text textClassName="text-sm text-default-secondary">{t("VI9FG8", "for your card transactions")}</Text>
    ) : uploadInProgress ? (
      <View className="flex-row items-center gap-2">
        <Spinner size={12} />
        <Text textClassName="text-sm text-default-secondary">{t("WO0XxW", "Uploading receipt...")}</Text>
      </View>
    ) : (
      <View className="flex-row items-center gap-2">
        <Icon icon={faCircleCheck} size={12} className="text-success" />
        <Text textClassName="text-sm text-success">{t("6tzGDM", "Receipt uploaded")}</Text>
      </View>
    );

  return (
    <Tile
      testID="upload-receipt-tile-button"
      title={t("RavFPm", "Upload Receipt")}
      icon={faReceipt}
      subtitleElement={subtitle}
      badge={receiptBadge(count, isReachingEnd)}
      onPress={onPress}
    />
  );
}
