/*
 * Draws a sheet's title row: an optional cross, the title and a separator beneath. Pressing the
 * cross only calls the owner's callback; the row closes nothing itself and keeps no state beyond
 * whether the cross is held down.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import { Pressable, View } from "react-native";

import { useTranslation } from "@/i18n";

import { Separator } from "../card/Separator";
import { usePressed } from "../usePressed";
import { Icon } from "../text/Icon";
import { Text } from "../text/Text";

export type TitleViewProps = {
  title?: string;
  /** Shows the cross. */
  dismissable?: boolean;
  /** Run when the cross is pressed; the owner passes the dismissal of its sheet. */
  onSheetDismissed?: () => void;
};

/** The title row on top of a sheet, closed by a separator. */
export function TitleView({ title, dismissable = false, onSheetDismissed }: TitleViewProps) {
  // Spread over the cross below, the handlers feed the flag that switches its glyph to the
  // secondary colour.
  const [pressed, pressHandlers] = usePressed();
  const { t } = useTranslation();
  // With the cross shown, an empty box of the same size ends the row, so the title centres on the
  // whole row and not on the space right of the cross.
  return (
    <View testID="bottomSheet.title">
      <View className="min-h-touchable flex-row items-center">
        {dismissable ? (
          <Pressable
            testID="bottom-sheet-title-dismiss"
            accessibilityRole="button"
            accessibilityLabel={t("W1Iyyd", "Close")}
            onPress={onSheetDismissed}
            {...pressHandlers}
            className="h-touchable w-touchable items-center justify-center"
          >
            <Icon icon={faXmark} size={20} className={pressed ? "text-default-secondary" : "text-default-primary"} />
          </Pressable>
        ) : null}
        <Text fontType="semibold" textClassName="flex-1 text-center text-lg text-default-primary">
          {title}
        </Text>
        {dismissable ? <View className="h-touchable w-touchable" /> : null}
      </View>
      <Separator />
    </View>
  );
}
