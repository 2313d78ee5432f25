import { BlurView as ExpoBlurView } from "expo-blur";
import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type BlurViewProps = {
  /** Blur strength, 1 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A view whose ground blurs what lies behind it. */
export const BlurView = ExpoBlurView as ComponentType<BlurViewProps>;
