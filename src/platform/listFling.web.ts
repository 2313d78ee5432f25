// A browser's scroll view has no momentum events: a wheel turn or a touch drag is the user's fling.
import type { ScrollViewProps } from "react-native";

import type { FlingHandler } from "./listFling";

export type { FlingHandler } from "./listFling";

export function useFlingProps(onFling: FlingHandler): Pick<ScrollViewProps, "onMomentumScrollBegin"> {
  const userScroll = () => onFling();
  // react-native-web hands these two to the scrolling element.
  return { onMomentumScrollBegin: onFling, onWheel: userScroll, onTouchMove: userScroll } as Pick<ScrollViewProps, "onMomentumScrollBegin">;
}
