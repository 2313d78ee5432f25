import { useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";

import { useFeatureFlagContext } from "@/account/featureFlags";
import { DriverCardExternalIDOnboardingScreen } from "@/cards/onboarding/DriverCardExternalIDOnboardingScreen";
import { DriverCardLastFourOnboardingScreen } from "@/cards/onboarding/DriverCardLastFourOnboardingScreen";
import { createLogger, type Logger } from "@/app/logging";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Loading } from "@/ui";

import { LocationPermissionScreen } from "./LocationPermissionScreen";
import { PushNotificationsPermissionScreen } from "./PushNotificationsPermissionScreen";
import type { OnboardingNextStep, OnboardingStackParamList, OnboardingStep } from "./routes";
import { useOnboardingSteps } from "./useOnboardingSteps";

let stackLog: Logger | undefined;
const log = (): Logger => (stackLog ??= createLogger("OnboardingStack"));

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

type OnboardingRoute = keyof OnboardingStackParamList;

/** The screen of one step, starting with the route that follows it. */
function stepScreen(route: OnboardingRoute, nextStep: OnboardingNextStep) {
  switch (route) {
    case "Driver.CardOnboarding":
      return <Stack.Screen key={route} name={route} component={DriverCardLastFourOnboardingScreen} initialParams={{ nextStep }} />;
    case "Driver.CardOnboarding.ExternalID":
      return (
        <Stack.Screen
          key={route}
          name={route}
          component={DriverCardExternalIDOnboardingScreen}
          initialParams={{ nextStep, duplicateCards: [] }}
        />
      );
    case "PermissionsRequest.Location":
      return <Stack.Screen key={route} name={route} component={LocationPermissionScreen} initialParams={{ nextStep }} />;
    case "PermissionsRequest.PushNotifications":
      return <Stack.Screen key={route} name={route} component={PushNotificationsPermissionScreen} initialParams={{ nextStep }} />;
  }
}

function FullScreenLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-soft-secondary" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <Loading />
    </View>
  );
}

/** The step list as it is once the flags have loaded, kept for as long as the stack is mounted. */
function useFrozenSteps(): OnboardingStep[] | undefined {
  const { isLoadingFeatureFlags } = useFeatureFlagContext();
  const steps = useOnboardingSteps();
  const [frozen, setFrozen] = useState<OnboardingStep[]>();
  if (frozen === undefined && !isLoadingFeatureFlags && steps !== undefined) setFrozen(steps);
  return frozen;
}

/** Nothing was left to ask by the time the list was frozen: go on to the signed-in content. */
function NothingPending() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate("AuthenticatedContent" as never);
  }, [navigation]);
  return <FullScreenLoading />;
}

/**
 * Logs each route of the stack that comes to front. Kept in the stack's layout rather than in focus
 * listeners: the stack mounts inside a screen that already has focus, which sends its first route
 * no focus event.
 */
function FocusLog({ focusedKey, children }: { focusedKey: string | undefined; children: ReactNode }) {
  useEffect(() => {
    if (focusedKey) log().debug(`Navigated to ${focusedKey}`);
  }, [focusedKey]);
  return children;
}

/** The pending permission steps, one screen each, the last leading to the signed-in content. */
export function OnboardingStackNavigator() {
  const steps = useFrozenSteps();
  if (steps === undefined) return <FullScreenLoading />;
  if (steps.length === 0) return <NothingPending />;

  return (
    <Stack.Navigator
      initialRouteName={steps[0]}
      screenOptions={{ headerShown: false }}
      layout={({ state, children }) => <FocusLog focusedKey={state.routes[state.index]?.key}>{children}</FocusLog>}
    >
      {steps.map((step, index) => stepScreen(step, steps[index + 1] ?? "AuthenticatedContent"))}
    </Stack.Navigator>
  );
}
