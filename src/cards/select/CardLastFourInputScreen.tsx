/*
 * Draws the step where a driver types a card's last four digits, and decides what happens with the
 * entry container's result. A single match waits in state until the button is pressed, then
 * becomes the preferred card and the modal closes. Several matches open the card ID screen at
 * once, without a press. Clearing the entry empties both states, which also takes the button away.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useLayoutEffect, useState } from "react";
import { View } from "react-native";

import { type DriverCard, usePreferredCard } from "@/account/preferredCard";
import { useWhiteLabel } from "@/branding";
import type { CardSelectStackParamList } from "@/cards/routes";
import { useTranslation } from "@/i18n";
import { Button, Card, Text } from "@/ui";

import { KeyboardAwareScrollView } from "../KeyboardAwareScrollView";
import { useActOnce } from "../useActOnce";
import { CardLastFourEntryContainer } from "./CardLastFourEntryContainer";
import { useCloseCardSelect } from "./closeCardSelect";

type Props = NativeStackScreenProps<CardSelectStackParamList, "Driver.SelectCard.LastFour">;

/** The first screen of the selection modal: the card's last four digits. */
export function CardLastFourInputScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { cardComponent: CardDrawing } = useWhiteLabel();
  const { setPreferredCard } = usePreferredCard();
  const closeFlow = useCloseCardSelect();
  const actOnce = useActOnce();
  const [validCard, setValidCard] = useState<DriverCard>();
  const [duplicateCards, setDuplicateCards] = useState<DriverCard[]>();

  // A layout effect sets the header options before the screen is painted, so a back control does
  // not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation]);

  const onValidCard = useCallback((card: DriverCard) => setValidCard(card), []);
  const onDuplicateCards = useCallback(
    (cards: DriverCard[]) => {
      // The list is also kept in state, so the button can open the card ID screen again with the
      // same cards.
      setDuplicateCards(cards);
      navigation.navigate("Driver.SelectCard.ExternalID", { duplicateCards: cards });
    },
    [navigation],
  );
  const onClearCard = useCallback(() => {
    setValidCard(undefined);
    setDuplicateCards(undefined);
  }, []);

  const selectCard = () => {
    // The single match is tested first, so it wins over a duplicate list that onValidCard leaves
    // in place.
    if (validCard) {
      actOnce(() => {
        // The card is stored before the modal's route is removed, and both steps share one guarded
        // action.
        setPreferredCard(validCard, "silenced");
        closeFlow();
      });
    } else if (duplicateCards && duplicateCards.length > 0) {
      navigation.navigate("Driver.SelectCard.ExternalID", { duplicateCards });
    }
  };

  // Mirrors the two branches of selectCard, so the button is not drawn when a press would do
  // nothing; an empty duplicate list counts as nothing to select.
  const canSelect = validCard !== undefined || (duplicateCards !== undefined && duplicateCards.length > 0);
  return (
    <View testID="cardSelect.lastFour" className="flex-1 bg-soft-secondary">
      <KeyboardAwareScrollView>
        <Card>
          <Card.Body>
            <CardLastFourEntryContainer
              onValidCard={onValidCard}
              onDuplicateCards={onDuplicateCards}
              onClearCard={onClearCard}
            />
            {canSelect ? (
              <View className="px-4 pb-4">
                <Button testID="cardSelect.lastFour.select" fullWidth onPress={selectCard}>
                  {t("KWbzNz", "Select Card")}
                </Button>
              </View>
            ) : null}
          </Card.Body>
        </Card>
        <View className="items-center gap-4 px-4 pb-4">
          <Text textClassName="text-center text-base text-default-secondary">
            {t("wD3ZXE", "You can find the last 4 digits on the back of your card.")}
          </Text>
          <CardDrawing showBackOfCard highlightLastFourDigits />
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}
