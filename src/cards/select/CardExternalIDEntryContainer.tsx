/*
 * Lets the driver type a six-digit card ID and tells the host whether it picks out one of the
 * given cards. The typed value is the one piece of state held directly here; completeness, match
 * and error are worked out from it and the card list on every render. Those results form an
 * outcome text, and useReportOutcome calls the host when that text changes rather than on every
 * render.
 */
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { useState } from "react";
import { Pressable, View } from "react-native";

import type { DriverCard } from "@/account/preferredCard";
import { useTranslation } from "@/i18n";
import { dismissKeyboard } from "@/platform/keyboard";
import { cn, ErrorMessage, Icon, SegmentedInput, Text } from "@/ui";

import { CARD_EXTERNAL_ID_DIGIT_COUNT, findCardById, findCardWithoutId } from "./cardChoice";
import { useCardExternalIDHelpBottomSheet } from "./useCardExternalIDHelpBottomSheet";
import { useReportOutcome } from "./useReportOutcome";

export type CardExternalIDEntryContainerProps = {
  /** The cards to choose among, as a rule those sharing the typed last four digits. */
  duplicateCards: readonly DriverCard[];
  /**
   * Called with the first matching card, after the keyboard has been dismissed.
   */
  onValidCard: (card: DriverCard) => void;
  /**
   * Six digits are typed and none of the given cards has them as its ID.
   */
  onInvalidCard?: () => void;
  /** Fewer than six digits are typed. */
  onClearCard?: () => void;
};

/** The card ID of the driver's card, matched among the given cards without asking the server. */
export function CardExternalIDEntryContainer({
  duplicateCards,
  onValidCard,
  onInvalidCard,
  onClearCard,
}: CardExternalIDEntryContainerProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState("");
  const help = useCardExternalIDHelpBottomSheet();

  const isComplete = value.length === CARD_EXTERNAL_ID_DIGIT_COUNT;
  // Looked up only for a full value, so a card whose ID is shorter than six digits can't be
  // matched by a partly typed one.
  const match = isComplete ? findCardById(duplicateCards, value) : undefined;
  const isInvalid = isComplete && match === undefined;
  // Depends on the cards alone, not on the typed digits, so the extra sentence stays put while the
  // driver types.
  const mayLackId = findCardWithoutId(duplicateCards) !== undefined;

  // The text holds all that makes an outcome new, such as "clear:318", "valid:318205:a" or
  // "invalid:999999". With the digits in it, a second wrong ID is reported again; with the card's
  // id in it, so is a changed list that gives another match. Leaving either out would swallow such
  // a report.
  const outcome = !isComplete ? `clear:${value}` : match ? `valid:${value}:${String(match.id)}` : `invalid:${value}`;
  useReportOutcome(outcome, () => {
    // These branches must follow the same order as the outcome text above, or the host would be
    // told something other than what the text stands for.
    if (!isComplete) {
      onClearCard?.();
    } else if (match) {
      // Done for a match only: after a miss the keyboard stays up for another try.
      dismissKeyboard();
      onValidCard(match);
    } else {
      onInvalidCard?.();
    }
  });

  const openHelp = () => {
    // The keyboard goes first so that it does not cover the sheet rising from the bottom.
    dismissKeyboard();
    help.present();
  };

  const instruction = t("f3yfnr", "Enter the unique Card ID of the card you want to use.");
  return (
    <View testID="cardExternalIdEntry" className="items-center p-4">
      <Text testID="cardExternalIdEntry.instruction" textClassName="mb-4 text-center text-base text-default-primary">
        {mayLackId ? `${instruction} ${t("wHprVr", "Your card may not have an ID.")}` : instruction}
      </Text>
      <SegmentedInput
        inputLength={CARD_EXTERNAL_ID_DIGIT_COUNT}
        accessibilityLabel={t("pxevQ9", "Card ID")}
        value={value}
        onValueChange={setValue}
        error={isInvalid}
        textContentType="none"
        containerClassName="w-full max-w-interactive-content"
      />
      <Pressable
        testID="cardExternalIdEntry.help"
        accessibilityRole="button"
        onPress={openHelp}
        className="mt-2 self-end rounded"
      >
        {({ pressed }) => (
          <View className={cn("flex-row items-center gap-1 rounded px-2 py-1", pressed && "bg-soft-primary-clicked")}>
            <Icon
              icon={faCircleInfo}
              size={16}
              className={pressed ? "text-default-secondary" : "text-default-primary"}
            />
            <Text action textClassName={cn("text-sm", pressed ? "text-default-secondary" : "text-default-primary")}>
              {t("MT03WP", "What is this?")}
            </Text>
          </View>
        )}
      </Pressable>
      {isInvalid ? <ErrorMessage message={t("6ZIzEf", "Card not found. Please try again.")} /> : null}
      {help.bottomSheet}
    </View>
  );
}
