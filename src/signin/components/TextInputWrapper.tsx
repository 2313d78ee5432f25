import type { ReactNode } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "@/ui";

export type TextInputWrapperProps = {
  children?: ReactNode;
  /** Stays just above the keyboard. */
  footer?: ReactNode;
  contentClassName?: string;
  contentStyle?: StyleProp<ViewStyle>;
};

/** A signed-out form: content centred in a scroll view that gives up height to the keyboard, and a footer under it. */
export function TextInputWrapper({ children, footer, contentClassName, contentStyle }: TextInputWrapperProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.centred}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View
          testID="textInputWrapper.content"
          className={cn("w-full max-w-interactive-content items-center self-center px-4", contentClassName)}
          style={contentStyle}
        >
          {children}
        </View>
      </ScrollView>
      {footer ? (
        <View testID="textInputWrapper.footer" className="w-full max-w-interactive-content self-center px-4 pb-4">
          {footer}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: "center" },
});
