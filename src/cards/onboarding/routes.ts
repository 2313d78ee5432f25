import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { DriverCard } from "@/account/preferredCard";

/**
 * The card steps of the onboarding stack. The stack that mounts them names the step after each, by its
 * route name, so the card screens need not know the other steps.
 */
export type CardOnboardingStackParamList<NextStep extends string = string> = {
  "Driver.CardOnboarding": { nextStep: NextStep };
  "Driver.CardOnboarding.ExternalID": { nextStep: NextStep; duplicateCards: DriverCard[] };
};

export type CardOnboardingScreenProps<Route extends keyof CardOnboardingStackParamList> = NativeStackScreenProps<
  CardOnboardingStackParamList,
  Route
>;
