/*
 * Loads the driver's cards and picks the path from how many can be chosen. A single card is
 * preselected and shown as assigned; otherwise the driver types the last four digits, and the
 * entry container reports one match, several, none or a cleared entry. One match enables Next,
 * several open the card ID step, and a miss offers Skip for Now. Next stores the selected card
 * before moving on, while skipping stores nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { View } from "react-native";

import { type DriverCard, useDriverCards, usePreferredCard } from "@/account/preferredCard";
import { useTranslation } from "@/i18n";
import { Button, Card, CardInfoFooter, Loading } from "@/ui";

import { KeyboardAwareScrollView } from "../KeyboardAwareScrollView";
import { choosableCards } from "../select/cardChoice";
import { CardLastFourEntryContainer } from "../select/CardLastFourEntryContainer";
import { useActOnce } from "../useActOnce";
import { AssignedDefaultCard } from "./AssignedDefaultCard";
import { DriverCardOnboardingContainer } from "./DriverCardOnboardingContainer";
import { moveOnTo, openCardIdStep } from "./moveOn";
import type { CardOnboardingScreenProps } from "./routes";

/**
 * Kept outside the component so that every render hands useDriverCards the same array.
 */
const INCLUDE = ["vehicle"];

type Props = CardOnboardingScreenProps<"Driver.CardOnboarding">;

/** The onboarding step that picks the driver's card by its last four digits, or shows the one card assigned. */
export function DriverCardLastFourOnboardingScreen({ route }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setPreferredCard } = usePreferredCard();
  const actOnce = useActOnce();
  const nextStep = route.params?.nextStep;

  const { data, error, isLoadingInitialData } = useDriverCards({ include: INCLUDE });
  // Set only when an answer holds exactly one choosable card, and never set back.
  const [assigned, setAssigned] = useState(false);
  const [selectedCard, setSelectedCard] = useState<DriverCard>();
  const [skipOffered, setSkipOffered] = useState(false);

  // Each answer of the driver's list is looked at once, as it arrives.
  const [seenAnswer, setSeenAnswer] = useState<{ data: unknown; error: unknown }>();
  // Setting state during render makes React render again before showing the result. Recording the
  // data and error first is what ends this: the next pass finds the same two references and skips
  // the block. Without that record it would loop.
  if (!isLoadingInitialData && (seenAnswer?.data !== data || seenAnswer?.error !== error)) {
    setSeenAnswer({ data, error });
    const cards = choosableCards(data);
    // The single card is checked before the error, so an answer carrying both still shows the
    // assigned card. Two or more cards without an error change nothing: the driver has to type.
    if (cards.length === 1) {
      setAssigned(true);
      setSelectedCard(cards[0]);
    } else if (error !== undefined || cards.length === 0) {
      // Nothing turns this off again, so the skip button stays once offered.
      setSkipOffered(true);
    }
  }

  const onValidCard = useCallback((card: DriverCard) => setSelectedCard(card), []);
  // The selection is cleared first, so that coming back from the card ID step does not find Next
  // enabled for an earlier card.
  const onDuplicateCards = useCallback(
    (cards: DriverCard[]) => {
      setSelectedCard(undefined);
      openCardIdStep(navigation, cards);
    },
    [navigation],
  );
  const onInvalidCard = useCallback(() => setSkipOffered(true), []);
  const onClearCard = useCallback(() => setSelectedCard(undefined), []);

  // Unlike skipping on the card ID step, this sets no deferred flag. The empty list stands for no
  // duplicates to pass on.
  const skipForNow = () => actOnce(() => moveOnTo(navigation, nextStep, []));
  const next = () => {
    const card = selectedCard;
    // The button is disabled without a selection; this check also narrows the type for
    // setPreferredCard.
    if (!card) return;
    actOnce(() => {
      setPreferredCard(card, "silenced");
      moveOnTo(navigation, nextStep, []);
    });
  };

  // Testing selectedCard here as well lets TypeScript treat it as defined where the assigned card
  // is drawn.
  const showAssigned = assigned && selectedCard !== undefined;
  return (
    <DriverCardOnboardingContainer
      title={t("R4jSDw", "Select a card")}
      showHeader={!isLoadingInitialData && !showAssigned}
      showBack={false}
    >
      {isLoadingInitialData ? (
        <Loading />
      ) : showAssigned ? (
        <AssignedDefaultCard lastFourDigits={selectedCard.card_number_last_four} />
      ) : (
        <KeyboardAwareScrollView testID="cardOnboarding.lastFour">
          <Card>
            <Card.Body>
              <CardLastFourEntryContainer
                onValidCard={onValidCard}
                onDuplicateCards={onDuplicateCards}
                onInvalidCard={onInvalidCard}
                onClearCard={onClearCard}
              />
            </Card.Body>
            <CardInfoFooter
              text={t(
                "6Y4In0",
                "Can't find your card? Speak to your fleet manager to get the right card assigned and switch cards in the settings.",
              )}
            />
          </Card>
        </KeyboardAwareScrollView>
      )}
      <View className="gap-2 px-4 pb-4">
        {skipOffered ? (
          <Button testID="cardOnboarding.skipForNow" fullWidth color="secondary" onPress={skipForNow}>
            {t("68P7NI", "Skip for Now")}
          </Button>
        ) : null}
        <Button
          testID="cardOnboarding.next"
          fullWidth
          loading={isLoadingInitialData}
          disabled={selectedCard === undefined}
          onPress={next}
        >
          {t("rhbMcE", "Next")}
        </Button>
      </View>
    </DriverCardOnboardingContainer>
  );
}
