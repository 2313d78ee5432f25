import type { StyleProp, ViewStyle } from "react-native";

import type { IconDefinition } from "../text/Icon";

/** Time on screen in milliseconds, fades included. */
export enum ToastDuration {
  SHORT = 1500,
  MEDIUM = 3500,
  LONG = 5000,
}

export type ToastAction = { text: string; onPress: () => void };

type ToastFields = {
  title: string;
  duration?: ToastDuration;
  /** A pressable text at the end of a snackbar; a prominent toast ignores it. */
  action?: ToastAction;
  containerStyle?: StyleProp<ViewStyle>;
  containerClassName?: string;
};

/** One request for a toast. The queue tells requests apart by identity, not by content. */
export type Toast =
  | (ToastFields & { style: "prominent"; icon: IconDefinition })
  | (ToastFields & { style: "snackbar"; icon?: IconDefinition });

export const TOAST_FADE_MS = 300;
/** How far the snackbar rises while it fades in, in layout units. */
export const SNACKBAR_SLIDE = 20;
