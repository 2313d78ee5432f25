import { useIsFocused, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, Icon, Loading, Text, type IconDefinition } from "@/ui";

import type { OnboardingNextStep } from "./routes";

/**
 * Passes a permission step whenever `shouldPass` holds while the screen is in front: sets the
 * step's flag, then opens the next step. The card-ID step is never opened from here, since it
 * needs cards these screens do not have. A step passes once each time its screen comes to front.
 */
export function usePassStep(shouldPass: boolean, setPassed: (passed: boolean) => void, nextStep: OnboardingNextStep | undefined) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const passed = useRef(false);

  const passStep = useCallback(() => {
    setPassed(true);
    if (nextStep && nextStep !== "Driver.CardOnboarding.ExternalID") {
      // The last step leads out of the onboarding stack, to a route of the root stack.
      navigation.navigate(nextStep as never);
    }
  }, [navigation, nextStep, setPassed]);

  useEffect(() => {
    if (!isFocused) {
      passed.current = false;
      return;
    }
    if (!shouldPass || passed.current) return;
    passed.current = true;
    passStep();
  }, [isFocused, shouldPass, passStep]);
}

/** A feature the permission serves: its icon beside its text. */
export function ListItem({ icon, text }: { icon: IconDefinition; text: string }) {
  return (
    <View testID="permissionPrompt.listItem" className="w-full flex-row items-center gap-4">
      <Icon icon={icon} size={24} className="text-default-secondary" />
      <Text textClassName="flex-1 text-lg">{text}</Text>
    </View>
  );
}

export type PermissionPromptProps = {
  testID: string;
  /** The step has been passed: only a spinner is shown until the navigator moves on. */
  isPassed: boolean;
  children: ReactNode;
  /** Just above the button. */
  note?: ReactNode;
  continueText: string;
  onContinue: () => void;
};

/** The layout of a permission step: centred explanation, the button at the bottom. */
export function PermissionPrompt({ testID, isPassed, children, note, continueText, onContinue }: PermissionPromptProps) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View testID={testID} className="flex-1 bg-soft-secondary" style={{ paddingTop: top, paddingBottom: bottom }}>
      {isPassed ? (
        <Loading />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.centred}>
            <View className="w-full max-w-readable-content items-center gap-4 self-center px-6 py-6">{children}</View>
          </ScrollView>
          <View className="w-full max-w-interactive-content gap-3 self-center px-4 pb-4">
            {note}
            <Button testID={`${testID}.continue`} fullWidth onPress={onContinue}>
              {continueText}
            </Button>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { flexGrow: 1, justifyContent: "center" } });
