// Screens and navigators that the navigators already declare but that are not built yet. Each has
// the name it will keep; when the real one lands, its navigator imports it from its own module and
// the entry here goes. Until then each draws an empty screen (nested navigators hold placeholder
// routes of their own, so deep links already reach them). This module imports no feature, so built
// navigators can take their unbuilt screens from here without a cycle.

import type { ComponentType } from "react";
import { View } from "react-native";

export function placeholder(name: string): ComponentType {
  function PlaceholderScreen() {
    return <View testID={`placeholder.${name}`} className="flex-1 bg-soft-primary" />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}
