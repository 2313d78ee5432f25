import { useIsFocused } from "@react-navigation/native";
import { StatusBar, type StatusBarProps } from "react-native";

/** The status bar, drawn only while the screen around it has focus, so its settings hold only then. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  return useIsFocused() ? <StatusBar {...props} /> : null;
}
