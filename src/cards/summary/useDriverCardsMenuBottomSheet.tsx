/*
 * Builds the sheet's actions from the caller's callbacks and returns the sheet element with a
 * function that opens it. The caller must render the element, since present reaches the sheet
 * through a ref and does nothing while that ref is empty.
 */
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faKey } from "@fortawesome/free-solid-svg-icons/faKey";
import { useCallback, useMemo, useRef, type ReactElement } from "react";

import { useTranslation } from "@/i18n";
import { BottomSheetPicker, type BottomSheetHandle, type PickerAction } from "@/ui";

export type DriverCardsMenuInputs = {
  title: string;
  hasAtmEnabled: boolean;
  onSwitchCard: () => void;
  onViewPinCode: () => void;
};

/** The Cards tab's menu: the PIN page for a card with ATM use, and the card switch. */
export function useDriverCardsMenuBottomSheet({
  title,
  hasAtmEnabled,
  onSwitchCard,
  onViewPinCode,
}: DriverCardsMenuInputs): { present: () => void; bottomSheet: ReactElement } {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref is read at press time, so this callback needs no dependencies and keeps its identity
  // for the screen's header effect.
  const present = useCallback(() => sheet.current?.present(), []);

  const actions = useMemo<PickerAction[]>(() => {
    // Dismisses the sheet before running the action, so it does not stay open over the page the
    // action navigates to.
    const closeThen = (action: () => void) => () => {
      sheet.current?.dismiss();
      action();
    };
    const switchCard: PickerAction = { title: t("2swXAh", "Switch Card"), icon: faCreditCard, onPress: closeThen(onSwitchCard) };
    // The free icon set has no skeleton key.
    const viewPin: PickerAction = { title: t("Mgra2V", "View PIN Code"), icon: faKey, onPress: closeThen(onViewPinCode) };
    return hasAtmEnabled ? [viewPin, switchCard] : [switchCard];
  }, [t, hasAtmEnabled, onSwitchCard, onViewPinCode]);

  const bottomSheet = <BottomSheetPicker ref={sheet} title={title} dismissable actions={actions} />;
  return { present, bottomSheet };
}
