/*
 * Draws the card a driver has been assigned, from its last four digits alone. It holds no state
 * and offers no button: the screen that renders it keeps the chosen card and supplies the Next
 * button that stores it. The digits appear twice, once behind the masking dots and once as the
 * value for the placeholder in the translated sentence.
 */
import { ScrollView, View } from "react-native";

import { useTranslation } from "@/i18n";
import { Card, CardInfoFooter, Text } from "@/ui";
import { Separator } from "@/ui/card/Separator";

/** The view for a driver who holds exactly one card: that card is the one to use. */
export function AssignedDefaultCard({ lastFourDigits }: { lastFourDigits: string }) {
  const { t } = useTranslation();
  return (
    <ScrollView testID="assignedDefaultCard" contentContainerClassName="grow justify-center py-4">
      <Text fontType="bold" textClassName="mb-4 px-4 text-center text-3xl text-default-primary">
        {t("CNYmXV", "Your fuel card has been\u00a0assigned")}
      </Text>
      <Card>
        <Card.Body>
          <Text fontType="semibold" textClassName="p-4 text-center text-lg text-default-primary">
            {`•••• ${lastFourDigits}`}
          </Text>
          <Separator />
          <View className="p-4">
            <Text textClassName="text-center text-base text-default-primary">
              {t(
                "TxZLQW",
                "Your fleet manager has assigned you the card ending in {lastFourDigits}. You'll need to use this card for fuel purchases to receive any discounts you claim.",
                { lastFourDigits },
              )}
            </Text>
          </View>
        </Card.Body>
        {/* Shown in English in every language. */}
        <CardInfoFooter text="Not the right card? Speak to your fleet manager to get the right card assigned and switch cards in the settings." />
      </Card>
    </ScrollView>
  );
}
