/*
 * Pairs a help sheet with the function that opens it, joined by a ref inside the hook. The caller
 * has to render the returned element, because the function does nothing while no sheet is attached
 * to the ref.
 */
import { useCallback, useRef, type ReactElement } from "react";
import { View } from "react-native";

import { useWhiteLabel } from "@/branding";
import { useTranslation } from "@/i18n";
import { BottomSheetContainer, type BottomSheetHandle, Text } from "@/ui";

/** The sheet that shows where a card's card ID is printed, and the function that opens it. */
export function useCardExternalIDHelpBottomSheet(): { present: () => void; bottomSheet: ReactElement } {
  const { t } = useTranslation();
  const { cardComponent: CardDrawing } = useWhiteLabel();
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref is read at the moment of the call, so this function can keep one identity across draws
  // and still reach the mounted sheet.
  const present = useCallback(() => sheet.current?.present(), []);

  const bottomSheet = (
    <BottomSheetContainer ref={sheet} backgroundClassName="bg-soft-primary">
      <View testID="cardExternalIdHelp" className="items-center gap-4 px-4 pt-2">
        <Text textClassName="text-center text-base text-default-primary">
          {t("TdZMhu", "You can find the Card ID on the front of the card. It is the 6 digit number that starts with the '/'")}
        </Text>
        <CardDrawing showFrontOfCard highlightExternalId />
      </View>
    </BottomSheetContainer>
  );

  return { present, bottomSheet };
}
