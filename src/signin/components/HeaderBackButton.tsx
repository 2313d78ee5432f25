import { faChevronLeft } from "@fortawesome/free-solid-svg-icons";
import { View } from "react-native";

import { useTranslation } from "@/i18n";
import { HeaderIconButton } from "@/ui";

/** The back control at the top of a signed-out screen, which has no navigator header. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View className="w-full flex-row items-center">
      <HeaderIconButton
        testID="headerBackButton"
        icon={faChevronLeft}
        accessibilityLabel={t("FgOPUV", "Back")}
        onPress={onPress}
        className="m-2"
      />
    </View>
  );
}
