import type { ReactNode } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet } from "react-native";

import { cn } from "@/ui";

export type KeyboardAwareScrollViewProps = {
  children?: ReactNode;
  /** Classes of the scrolled content. */
  contentClassName?: string;
  testID?: string;
};

/** A scroll view that gives up height to the keyboard and passes taps to its controls while the keyboard is open. */
export function KeyboardAwareScrollView({ children, contentClassName, testID }: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName={cn("grow pt-4", contentClassName)}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
