import { useSafeAreaInsets as useInsets } from "react-native-safe-area-context";

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

/** The device's safe-area insets (status bar, gesture bar), from the nearest safe-area provider. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useInsets();
}

/** Measures the insets for everything beneath it; the app mounts one near its root. */
export { SafeAreaProvider } from "react-native-safe-area-context";
