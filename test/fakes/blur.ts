// A plain view in place of the native blur; it keeps the strength it was given as a prop for tests to read.
import { createElement } from "react";
import { View } from "react-native";

import type { BlurViewProps } from "@/platform/blur";

export function BlurView({ testID = "blurView", ...rest }: BlurViewProps) {
  return createElement(View, { ...rest, testID });
}
