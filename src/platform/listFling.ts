import type { NativeSyntheticEvent, NativeScrollEvent, ScrollViewProps } from "react-native";

export type FlingHandler = (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll-view props through which a list reports that the user flung it. */
export function useFlingProps(onFling: FlingHandler): Pick<ScrollViewProps, "onMomentumScrollBegin"> {
  return { onMomentumScrollBegin: onFling };
}
