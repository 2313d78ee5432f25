import { useEffect } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { accessibilityProps, type AccessibilityProps } from "../accessibility";
import { cn } from "../cn";
import { Text } from "../text/Text";
import { useGetColor } from "../theme/useGetColor";

export type SwitchProps = AccessibilityProps & {
  /** On or off; the owner holds it. */
  selected: boolean;
  /** Called with the opposite of `selected` when pressed. */
  onChange: (selected: boolean) => void;
  /** Length of both transitions, in milliseconds. */
  duration?: number;
  disabled?: boolean;
  /** Drawn beside the track; also the switch's spoken name unless `accessibilityLabel` is given. */
  label?: string;
  description?: string;
  /** Error colours while enabled. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  switchClassName?: string;
  trackClassName?: string;
  thumbClassName?: string;
};

export const SWITCH_DURATION_MS = 150;

/** An on/off switch that moves only when its owner passes the new state. */
export function Switch({
  selected,
  onChange,
  duration = SWITCH_DURATION_MS,
  disabled = false,
  label,
  description,
  error = false,
  style,
  switchClassName,
  trackClassName,
  thumbClassName,
  ...accessibility
}: SwitchProps) {
  const errorLook = error && !disabled;
  const [offColor = "transparent", onColor = "transparent"] = useGetColor(
    errorLook ? "--bg-error-secondary" : "--bg-strong-secondary",
    errorLook ? "--bg-error-primary" : "--bg-strong-primary",
  );

  const progress = useSharedValue(selected ? 1 : 0);
  // The thumb's way from start to end: the track's width less its height, 0 until laid out.
  const travel = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration }));
  }, [selected, duration, progress]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [offColor, onColor]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * travel.value }] }));

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    travel.set(Math.max(0, width - height));
  };

  const toggle = () => {
    if (!disabled) onChange(!selected);
  };

  return (
    <View className={cn("flex-row items-center gap-3", switchClassName)} style={style}>
      <Pressable
        testID="switch.track"
        {...accessibilityProps(
          { ...accessibility, accessibilityLabel: accessibility.accessibilityLabel ?? label },
          "switch",
          { checked: selected, disabled },
        )}
        onPress={toggle}
        disabled={disabled}
      >
        {/* Classes and animated styles stay on separate elements: the styling runtime drops the
            classes of an element that also has an animated style. */}
        <View
          testID="switch.trackBox"
          onLayout={onTrackLayout}
          className={cn(
            "h-[28px] w-[56px] items-start justify-center overflow-hidden rounded-full p-[2px]",
            disabled && "opacity-60",
            trackClassName,
          )}
        >
          <Animated.View testID="switch.trackColor" style={[StyleSheet.absoluteFill, trackStyle]} />
          <Animated.View testID="switch.thumb" style={[styles.thumb, thumbStyle]}>
            <View className={cn("h-full w-full rounded-full bg-soft-primary", thumbClassName)} />
          </Animated.View>
        </View>
      </Pressable>
      {label !== undefined || description !== undefined ? (
        <Pressable
          testID="switch.label"
          // A second way to press for the finger only: the track is the one element a screen reader or a keyboard reaches.
          accessible={false}
          focusable={false}
          onPress={toggle}
          disabled={disabled}
          className={cn("flex-1", disabled && "opacity-40")}
        >
          {label !== undefined ? (
            <Text fontType="medium" textClassName="text-sm text-default-primary">
              {label}
            </Text>
          ) : null}
          {description !== undefined ? <Text textClassName="text-sm text-default-secondary">{description}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ thumb: { height: "100%", aspectRatio: 1 } });
