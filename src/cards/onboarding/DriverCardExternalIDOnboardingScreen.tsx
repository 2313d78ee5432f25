/*
 * Lets the driver tell apart cards with the same last four digits by typing a card ID. The
 * candidates arrive in the route parameters, and the entry container reports a match, a miss or a
 * cleared entry through callbacks. Those reports set two pieces of state, which decide the buttons
 * shown below the form. The step ends either by storing a card or by recording a postponement, and
 * both ways then move on to the next step.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { type DriverCard, usePreferredCard } from "@/account/preferredCard";
import { usePreferenceBoolean } from "@/account/stores";
import { useTranslation } from "@/i18n";
import { Button, Card } from "@/ui";

import { KeyboardAwareScrollView } from "../KeyboardAwareScrollView";
import { duplicateCardsParam, findCardWithoutId, hasNoCardId } from "../select/cardChoice";
import { CardExternalIDEntryContainer } from "../select/CardExternalIDEntryContainer";
import { useActOnce } from "../useActOnce";
import { DriverCardOnboardingContainer } from "./DriverCardOnboardingContainer";
import { moveOnTo } from "./moveOn";
import type { CardOnboardingScreenProps } from "./routes";

type Props = CardOnboardingScreenProps<"Driver.CardOnboarding.ExternalID">;

/** The onboarding step that picks the driver's card by its card ID among cards sharing their last four digits. */
export function DriverCardExternalIDOnboardingScreen({ route }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setPreferredCard } = usePreferredCard();
  // Only the setter is needed: this screen records a postponement but never reads it.
  const [, setDeferredSelection] = usePreferenceBoolean("driver.cards.preferredCard.deferredSelection");
  const actOnce = useActOnce();
  const nextStep = route.params?.nextStep;
  // Memoised on the route parameter so that the list, a dependency of storeAndMoveOn, is not
  // rebuilt on every render.
  const duplicateCards = useMemo(() => duplicateCardsParam(route.params?.duplicateCards), [route.params?.duplicateCards]);
  const cardWithoutId = findCardWithoutId(duplicateCards);

  // Goes to true on the first miss and is never reset, so Skip for Now stays available even after
  // a later match.
  const [invalidSeen, setInvalidSeen] = useState(false);
  const [chosenCard, setChosenCard] = useState<DriverCard>();

  // Storing and navigating share one actOnce call, so they happen together or not at all. The Next
  // button, the no-ID button and onValidCard all end here.
  const storeAndMoveOn = useCallback(
    (card: DriverCard) =>
      actOnce(() => {
        setPreferredCard(card, "silenced");
        moveOnTo(navigation, nextStep, duplicateCards);
      }),
    [actOnce, setPreferredCard, navigation, nextStep, duplicateCards],
  );

  // A card without an ID is stored at once, with no press of Next; one with an ID is only held in
  // chosenCard until the driver confirms it.
  const onValidCard = useCallback(
    (card: DriverCard) => {
      if (hasNoCardId(card)) storeAndMoveOn(card);
      else setChosenCard(card);
    },
    [storeAndMoveOn],
  );
  const onInvalidCard = useCallback(() => setInvalidSeen(true), []);
  // Drops the match, which takes Next away. A miss seen earlier is kept.
  const onClearCard = useCallback(() => setChosenCard(undefined), []);

  // Leaves the preferred card untouched and sets the deferred flag instead, before moving on.
  const skipForNow = () =>
    actOnce(() => {
      setDeferredSelection(true);
      moveOnTo(navigation, nextStep, duplicateCards);
    });

  // The no-ID button needs a candidate without an ID, no match and no miss so far. After a miss
  // followed by a match, Skip for Now and Next are both shown.
  return (
    <DriverCardOnboardingContainer title={t("4Ig7Ge", "Enter Card ID")} showHeader showBack>
      <KeyboardAwareScrollView testID="cardOnboarding.externalId">
        <Card>
          <Card.Body>
            <CardExternalIDEntryContainer
              duplicateCards={duplicateCards}
              onValidCard={onValidCard}
              onInvalidCard={onInvalidCard}
              onClearCard={onClearCard}
            />
          </Card.Body>
        </Card>
      </KeyboardAwareScrollView>
      <View className="gap-2 px-4 pb-4">
        {cardWithoutId && !chosenCard && !invalidSeen ? (
          <Button testID="cardOnboarding.noId" fullWidth color="secondary" onPress={() => storeAndMoveOn(cardWithoutId)}>
            {t("0G4x0h", "My card doesn't have this")}
          </Button>
        ) : null}
        {invalidSeen ? (
          <Button testID="cardOnboarding.skipForNow" fullWidth color="secondary" onPress={skipForNow}>
            {t("1Gql8j", "Skip for Now")}
          </Button>
        ) : null}
        {chosenCard ? (
          <Button testID="cardOnboarding.next" fullWidth onPress={() => storeAndMoveOn(chosenCard)}>
            {t("7IZW5n", "Next")}
          </Button>
        ) : null}
      </View>
    </DriverCardOnboardingContainer>
  );
}
