import { useNavigation } from "@react-navigation/native";
import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";

import { type DriverCard, useDriverCards } from "@/account/preferredCard";
import { useTranslation } from "@/i18n";
import { dismissKeyboard } from "@/platform/keyboard";
import { ErrorMessage, Loading, SegmentedInput, Text } from "@/ui";

import { CARD_LAST_FOUR_DIGIT_COUNT, choosableCards } from "./cardChoice";
import { useReportOutcome } from "./useReportOutcome";

export type CardLastFourEntryContainerProps = {
  /** The one card that ends in the typed digits. */
  onValidCard: (card: DriverCard) => void;
  /** Every card that ends in the typed digits, when there are several. */
  onDuplicateCards: (cards: DriverCard[]) => void;
  /** No card ends in the typed digits. */
  onInvalidCard?: () => void;
  /** Fewer than four digits are typed: the host forgets what an earlier outcome gave it. */
  onClearCard?: () => void;
};

const INCLUDE = ["vehicle"];

type Lookup =
  | { state: "incomplete" }
  | { state: "searching" }
  | { state: "failed"; cards: DriverCard[] }
  | { state: "answered"; cards: DriverCard[] };

/** The last four digits of the driver's card, looked up among the driver's cards as they are typed. */
export function CardLastFourEntryContainer({
  onValidCard,
  onDuplicateCards,
  onInvalidCard,
  onClearCard,
}: CardLastFourEntryContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [value, setValue] = useState("");
  const isComplete = value.length === CARD_LAST_FOUR_DIGIT_COUNT;

  // Answers are cached under their own digits, so what is read here always belongs to `value`.
  const { data, error, isLoadingInitialData } = useDriverCards({
    cardLastFour: value,
    include: INCLUDE,
    skip: !isComplete,
  });

  const lookup = useMemo<Lookup>(() => {
    if (!isComplete) return { state: "incomplete" };
    if (isLoadingInitialData) return { state: "searching" };
    const cards = choosableCards(data);
    return error !== undefined ? { state: "failed", cards } : { state: "answered", cards };
  }, [isComplete, isLoadingInitialData, data, error]);

  const cards = lookup.state === "answered" || lookup.state === "failed" ? lookup.cards : [];
  const isNotFound = lookup.state === "answered" && cards.length === 0;
  const matchedIds = cards.map((card) => String(card.id)).join(",");

  // A failed revalidation keeps the outcome of the list already held; a failure without one decides nothing.
  let outcome: string | undefined;
  if (lookup.state === "incomplete") outcome = `clear:${value}`;
  else if (cards.length === 1) outcome = `single:${value}:${matchedIds}`;
  else if (cards.length > 1) outcome = `duplicates:${value}:${matchedIds}`;
  else if (isNotFound) outcome = `notFound:${value}`;

  useReportOutcome(outcome, () => {
    if (lookup.state === "incomplete") {
      onClearCard?.();
    } else if (cards.length === 1) {
      dismissKeyboard();
      onValidCard(cards[0]!);
    } else if (cards.length > 1) {
      dismissKeyboard();
      onDuplicateCards(cards);
    } else {
      onInvalidCard?.();
    }
  });

  // Leaving the screen empties the boxes, so a driver coming back starts again.
  useEffect(() => navigation.addListener("blur", () => setValue("")), [navigation]);

  const message =
    lookup.state === "failed"
      ? t("nTxRHo", "An error occurred. Please try again.")
      : isNotFound
        ? t("FcqE7z", "Card not found. Please check with your fleet manager to make sure this card is an active card and try again.")
        : undefined;

  return (
    <View testID="cardLastFourEntry" className="items-center p-4">
      <Text textClassName="mb-4 text-center text-base text-default-primary">
        {t("xpzq4R", "Enter the last {digitCount} digits of the card you want to use", {
          digitCount: String(CARD_LAST_FOUR_DIGIT_COUNT),
        })}
      </Text>
      <SegmentedInput
        inputLength={CARD_LAST_FOUR_DIGIT_COUNT}
        accessibilityLabel={t("05ttXY", "Last four digits of the card")}
        value={value}
        onValueChange={setValue}
        error={message !== undefined}
        textContentType="none"
        containerClassName="w-full max-w-interactive-content"
      />
      {lookup.state === "searching" ? <Loading loadingClassName="flex-none" /> : null}
      {message !== undefined ? <ErrorMessage message={message} /> : null}
    </View>
  );
}
