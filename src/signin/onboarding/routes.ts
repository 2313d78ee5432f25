import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { DriverCard } from "@/account/preferredCard";

/** A pending onboarding step, by its route name. */
export type OnboardingStep = "PermissionsRequest.Location" | "PermissionsRequest.PushNotifications";

/** Where a step leads: the next step, or the signed-in content after the last. */
export type OnboardingNextStep = keyof OnboardingStackParamList | "AuthenticatedContent";

export type OnboardingStackParamList = {
  "Driver.CardOnboarding": { nextStep: OnboardingNextStep };
  "Driver.CardOnboarding.ExternalID": { nextStep: OnboardingNextStep; duplicateCards: DriverCard[] };
  "PermissionsRequest.Location": { nextStep: OnboardingNextStep };
  "PermissionsRequest.PushNotifications": { nextStep: OnboardingNextStep };
};

export type OnboardingStackScreenProps<Route extends keyof OnboardingStackParamList> = NativeStackScreenProps<
  OnboardingStackParamList,
  Route
>;
