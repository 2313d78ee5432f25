import { useEffect, type ReactNode } from "react";
import { View, type StyleProp, type TextStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { cn } from "../cn";
import { Text, type TextProps } from "./Text";

export type RedactableTextProps = Omit<TextProps, "children" | "style"> & {
  /** Show the placeholder block instead of the value. */
  redacted?: boolean;
  /** Sample content that gives the block its size; never visible. */
  placeholder?: string;
  children?: ReactNode;
  /** Style of the placeholder text while redacted. */
  style?: StyleProp<TextStyle>;
};

const PULSE_OPACITY = 0.4;
const PULSE_HALF_MS = 600;

/** A text that shows a pulsing block the size of `placeholder` while its value is not known yet. */
export function RedactableText({ redacted, placeholder, children, style, textClassName, ...rest }: RedactableTextProps) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (!redacted) return;
    opacity.set(
      withRepeat(
        withSequence(withTiming(PULSE_OPACITY, { duration: PULSE_HALF_MS }), withTiming(0, { duration: PULSE_HALF_MS })),
        -1,
      ),
    );
    // Stops where it is; the value shows instead of the block.
    return () => cancelAnimation(opacity);
  }, [redacted, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!redacted) {
    return (
      <Text {...rest} textClassName={cn("text-base text-default-primary", textClassName)}>
        {children}
      </Text>
    );
  }
  return (
    <Animated.View style={pulse} importantForAccessibility="no-hide-descendants">
      <View testID="redactableText.block" className="bg-strong-secondary rounded-sm">
        <Text {...rest} textClassName="opacity-0 text-base text-default-primary" style={style}>
          {placeholder}
        </Text>
      </View>
    </Animated.View>
  );
}
