// Shown in place of the fuel list while the company has no fuel finder.
import BottomSheet, { BottomSheetView } from "@gorhom/bottom-sheet";
import { View } from "react-native";

import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { sheetAccessibilityProps, Text, useGetColor } from "@/ui";

import { SilentSheetBackground } from "./silentSheet";

/**
 * The sheet opens at its first position and takes its height from the content inside
 * BottomSheetView, so no snap points are given. Closing by a downward drag is turned off because
 * nothing here would open it again.
 */
export function FuelListingsPendingLabel() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The colours come back in the order of the names. They are needed as plain values for the
  // sheet's style props, and the background one reaches SilentSheetBackground as its style, where
  // it overrides the default white.
  const [background, handleColor] = useGetColor("--bg-soft-primary", "--bg-strong-secondary");
  return (
    <BottomSheet
      {...sheetAccessibilityProps}
      index={0}
      enableDynamicSizing
      enablePanDownToClose={false}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: handleColor }}
      backgroundComponent={SilentSheetBackground}
    >
      <BottomSheetView>
        <View testID="fuel-listings-pending-label" className="px-4 pt-2" style={{ paddingBottom: bottom + 16 }}>
          <Text fontType="bold" textClassName="mb-1 text-lg text-default-primary">
            {t("mIsvJj", "Fuel prices coming soon!")}
          </Text>
          <Text textClassName="text-base text-default-secondary">
            {t("rhkbKn", "Check back later to find nearby fuel prices, discounts, and more!")}
          </Text>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
