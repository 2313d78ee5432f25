import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, View } from "react-native";

import type { FuelListingsStackParamList } from "@/fuel/routes";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Icon, Text } from "@/ui";

/** The details screen's own bar; opened by a deep link with nothing beneath, back leads to the map. */
export function FuelListingsDetailsHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<FuelListingsStackParamList>>();
  const { top, left, right } = useSafeAreaInsets();
  // Judged by the fuel stack alone: going back through the tab bar's history would leave the fuel
  // tab stuck on this station. Without a screen beneath, the map takes this screen's place.
  const goBack = () => {
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.popTo("FuelListings.ListMap");
  };
  return (
    <View
      testID="fuelDetails.header"
      style={{ paddingTop: top, paddingLeft: left, paddingRight: right }}
      className="border-b border-soft bg-soft-primary"
    >
      <View className="min-h-touchable flex-row items-center gap-2 px-2">
        <Pressable
          testID="fuelDetails.back"
          accessibilityRole="button"
          accessibilityLabel={t("V0dyhn", "Back")}
          onPress={goBack}
          className="h-touchable w-touchable items-center justify-center"
        >
          <Icon icon={faChevronLeft} size={16} className="text-default-primary" />
        </Pressable>
        <Text fontType="semibold" textClassName="text-lg text-default-primary">
          {t("VcAQga", "Station Details")}
        </Text>
      </View>
    </View>
  );
}
