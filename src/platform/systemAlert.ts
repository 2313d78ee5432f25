import { Alert } from "react-native";

export type SystemAlertButtonStyle = "default" | "cancel" | "destructive";

export interface SystemAlertButton {
  text: string;
  /** A hint for the platform's placement and look; it may ignore it. */
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** A tap outside the alert (or the back button) closes it without pressing a button. */
  cancelable?: boolean;
  /** Called when the alert is closed that way. */
  onDismiss?: () => void;
}

/**
 * Shows the system's alert dialog. Without buttons it has the platform's single acknowledgement
 * button. Returns at once; the buttons report the driver's choice.
 */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: readonly SystemAlertButton[],
  options?: SystemAlertOptions,
): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
}
