import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { useTranslation } from "@/i18n";
import { addBackPressListener } from "@/platform/backPress";
import { showSystemAlert } from "@/platform/systemAlert";

/** How a screen may be left: freely, after a discard prompt, or not at all. */
export type DismissMode = "dismiss" | "prompt" | "prevent";

const GESTURE_BY_MODE: Record<DismissMode, boolean> = { dismiss: true, prompt: false, prevent: false };

function isDismissMode(action: string): action is DismissMode {
  return Object.prototype.hasOwnProperty.call(GESTURE_BY_MODE, action);
}

function EmptyHeaderLeft() {
  return null;
}

/**
 * Controls the header back button, the swipe gesture and the hardware back button of the calling
 * screen. Any other mode leaves all three to the navigator. The back listener is held while the
 * screen has focus, so a screen opened above it handles its own back presses.
 */
export function usePreventDismiss(action: DismissMode | string, onPreventDismiss?: () => void): void {
  const navigation = useNavigation();
  const { t } = useTranslation();

  useFocusEffect(
    useCallback(() => {
      if (!isDismissMode(action)) return undefined;
      navigation.setOptions({
        headerLeft: EmptyHeaderLeft,
        headerBackVisible: false,
        gestureEnabled: GESTURE_BY_MODE[action],
      } as object);

      const showDiscardAlert = () =>
        showSystemAlert(
          t("RvQiRR", "Discard changes?"),
          t("taXPmL", "You have unsaved changes. Are you sure you want to discard them?"),
          [
            { text: t("w5IwCr", "Discard"), style: "destructive", onPress: () => navigation.goBack() },
            { text: t("I3tS48", "Keep Editing"), style: "default", onPress: () => onPreventDismiss?.() },
          ],
          { cancelable: true },
        );

      const subscription = addBackPressListener(() => {
        if (action === "dismiss") navigation.goBack();
        else if (action === "prompt") showDiscardAlert();
        return true;
      });
      return () => subscription.remove();
    }, [action, navigation, onPreventDismiss, t]),
  );
}
