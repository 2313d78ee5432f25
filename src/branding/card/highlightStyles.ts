import { interpolate, interpolateColor, useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { useGetLightColor } from "@/ui";

/** Background of a highlight text: the card's own colour at rest (invisible), green when highlighted. */
export function useHighlightBackground(progress: SharedValue<number>) {
  const [rest = "", green = ""] = useGetLightColor("--bg-strong-primary", "--bg-green-primary");
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [rest, green]),
  }));
}

/** Opacity that follows the progress from `rest` at 0 to `highlighted` at 1. */
export function useDimming(progress: SharedValue<number>, rest: number, highlighted: number) {
  return useAnimatedStyle(() => ({ opacity: interpolate(progress.get(), [0, 1], [rest, highlighted]) }));
}
