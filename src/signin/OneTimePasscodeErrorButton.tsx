/*
 * Renders a text button whose colours follow the touch. Pressable passes its `pressed` state to
 * the child function, so the highlight needs no state here, and what a press does is left entirely
 * to the caller's `onPress`.
 */
import { Pressable } from "react-native";

import { useTranslation } from "@/i18n";
import { cn, Text } from "@/ui";

/** The full-width link under the code boxes that opens the code-help sheet. */
export function OneTimePasscodeErrorButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="oneTimePasscodeErrorButton" accessibilityRole="button" onPress={onPress} className="w-full">
      {({ pressed }) => (
        <Text
          action
          textClassName={cn(
            "w-full rounded py-3 text-center text-base",
            pressed ? "bg-soft-primary-clicked text-default-secondary" : "text-default-primary",
          )}
        >
          {t("65y6Ps", "Having issues receiving the code?")}
        </Text>
      )}
    </Pressable>
  );
}
