import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { CardOnboardingStackParamList } from "@/cards/onboarding/routes";

/** A pending onboarding step, by its route name. */
export type OnboardingStep = "PermissionsRequest.Location" | "PermissionsRequest.PushNotifications";

/** Where a step leads: the next step, or the signed-in content after the last. */
export type OnboardingNextStep = keyof CardOnboardingStackParamList | OnboardingStep | "AuthenticatedContent";

export type OnboardingStackParamList = CardOnboardingStackParamList<OnboardingNextStep> & {
  "PermissionsRequest.Location": { nextStep: OnboardingNextStep };
  "PermissionsRequest.PushNotifications": { nextStep: OnboardingNextStep };
};

export type OnboardingStackScreenProps<Route extends keyof OnboardingStackParamList> = NativeStackScreenProps<
  OnboardingStackParamList,
  Route
>;
