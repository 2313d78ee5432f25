import { Pressable } from "react-native";

import { useTranslation } from "@/i18n";
import { Text } from "@/ui";

/** The picker's header control: going back from the flow's first screen closes the flow. */
export function CancelButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="receipt-upload.cancel" accessibilityRole="button" onPress={onPress} hitSlop={8} className="px-4">
      <Text textClassName="text-base text-default-primary">{t("SMcGW0", "Cancel")}</Text>
    </Pressable>
  );
}
