import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

export const BAR_ANIMATION_MS = 300;

/** The drawn width stays within the bar, whatever the percentage. */
const clampPercent = (percent: number) => Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));

/** A thin bar whose fill stands at the percentage; the first value is drawn at once, later ones move in 300 ms. */
export function AvailableToSpendBar({ percent }: { percent: number }) {
  const width = useSharedValue(clampPercent(percent));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    width.value = withTiming(clampPercent(percent), { duration: BAR_ANIMATION_MS });
  }, [percent, width]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <View testID="availableToSpend.bar" className="h-2 w-full overflow-hidden rounded-full bg-green-secondary">
      <Animated.View testID="availableToSpend.bar.fill" style={[styles.fill, fillStyle]}>
        <View className="flex-1 rounded-full bg-green-primary" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { height: "100%" } });
