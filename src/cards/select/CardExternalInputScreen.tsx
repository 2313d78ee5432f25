/*
 * Settles which of several cards with the same last four digits the driver wants, stores it as the
 * preferred card and closes the selection flow. The cards arrive through the route params, and the
 * entry below reports a match or a clear, which sets or empties the chosen card. Both buttons and
 * the direct path for a match without an ID end in the same select function. A chosen card takes
 * the place of the "doesn't have this" button, so the two are not shown together.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { type DriverCard, usePreferredCard } from "@/account/preferredCard";
import type { CardSelectStackParamList } from "@/cards/routes";
import { useTranslation } from "@/i18n";
import { BottomSheetHost, Button, Card } from "@/ui";

import { KeyboardAwareScrollView } from "../KeyboardAwareScrollView";
import { useActOnce } from "../useActOnce";
import { duplicateCardsParam, findCardWithoutId, hasNoCardId } from "./cardChoice";
import { CardExternalIDEntryContainer } from "./CardExternalIDEntryContainer";
import { useCloseCardSelect } from "./closeCardSelect";

type Props = NativeStackScreenProps<CardSelectStackParamList, "Driver.SelectCard.ExternalID">;

/** The second screen of the selection modal: the card ID among the cards that share the last four digits. */
export function CardExternalInputScreen({ route }: Props) {
  const { t } = useTranslation();
  const { setPreferredCard } = usePreferredCard();
  const closeFlow = useCloseCardSelect();
  const actOnce = useActOnce();
  // The params may be absent, hence the optional access. The memo keeps one array for as long as
  // the param itself is the same, instead of reading it afresh on each render.
  const duplicateCards = useMemo(() => duplicateCardsParam(route.params?.duplicateCards), [route.params?.duplicateCards]);
  // If several cards lack an ID, this still yields a single card, and that is the one the
  // secondary button selects.
  const cardWithoutId = findCardWithoutId(duplicateCards);
  const [chosenCard, setChosenCard] = useState<DriverCard>();

  const select = useCallback(
    (card: DriverCard) =>
      actOnce(() => {
        // The card is stored before the flow closes, so the preference is already set when the
        // modal goes away.
        setPreferredCard(card, "silenced");
        closeFlow();
      }),
    [actOnce, setPreferredCard, closeFlow],
  );

  const onValidCard = useCallback(
    (card: DriverCard) => {
      // A match that counts as having no ID is selected at once; any other match waits for the
      // driver to press the button.
      if (hasNoCardId(card)) select(card);
      else setChosenCard(card);
    },
    [select],
  );
  // Deleting a digit after a match withdraws the chosen card, so the button can't select a card
  // that no longer fits the boxes.
  const onClearCard = useCallback(() => setChosenCard(undefined), []);

  return (
    // Its own host, so that the help sheet opens inside the modal.
    <BottomSheetHost>
      <View testID="cardSelect.externalId" className="flex-1 bg-soft-secondary">
        <KeyboardAwareScrollView>
          <Card>
            <Card.Body>
              <CardExternalIDEntryContainer
                duplicateCards={duplicateCards}
                onValidCard={onValidCard}
                onClearCard={onClearCard}
              />
              {chosenCard ? (
                <View className="px-4 pb-4">
                  <Button testID="cardSelect.externalId.select" fullWidth onPress={() => select(chosenCard)}>
                    {t("QqAP6r", "Select a card")}
                  </Button>
                </View>
              ) : cardWithoutId ? (
                <View className="px-4 pb-4">
                  <Button
                    testID="cardSelect.externalId.noId"
                    fullWidth
                    color="secondary"
                    onPress={() => select(cardWithoutId)}
                  >
                    {t("Y9QlOA", "My card doesn't have this")}
                  </Button>
                </View>
              ) : null}
            </Card.Body>
          </Card>
        </KeyboardAwareScrollView>
      </View>
    </BottomSheetHost>
  );
}
