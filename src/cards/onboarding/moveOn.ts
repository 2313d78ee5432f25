import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import type { DriverCard } from "@/account/preferredCard";

export const CARD_ID_STEP = "Driver.CardOnboarding.ExternalID";

/**
 * Opens the card ID step with the cards it is to choose among; its own `nextStep` stays the one the
 * onboarding stack gave it.
 */
export function openCardIdStep(navigation: NavigationProp<ParamListBase>, duplicateCards: DriverCard[]): void {
  navigation.navigate(CARD_ID_STEP, { duplicateCards });
}

/** Goes on to the step after this one; nothing happens without one. */
export function moveOnTo(
  navigation: NavigationProp<ParamListBase>,
  nextStep: string | undefined,
  duplicateCards: DriverCard[],
): void {
  if (!nextStep) return;
  if (nextStep === CARD_ID_STEP) openCardIdStep(navigation, duplicateCards);
  else navigation.navigate(nextStep);
}
