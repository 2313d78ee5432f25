import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "../cn";

export type SeparatorProps = {
  /** Starts 4 spacing steps in. */
  leftInset?: boolean;
  /** Ends 4 spacing steps short. */
  rightInset?: boolean;
  separatorClassName?: string;
  style?: StyleProp<ViewStyle>;
};

/** The platform's thinnest line across its parent, as a bottom border. */
export function Separator({ leftInset, rightInset, separatorClassName, style }: SeparatorProps) {
  return (
    <View
      testID="separator"
      className={cn("self-stretch border-soft", leftInset && "ml-4", rightInset && "mr-4", separatorClassName)}
      style={[styles.line, style]}
    />
  );
}

/** The line between the rows of a list. */
export function RowSeparator() {
  return <Separator leftInset />;
}

const styles = StyleSheet.create({ line: { borderBottomWidth: StyleSheet.hairlineWidth } });
