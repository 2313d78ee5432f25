// Fixed safe-area insets; tests set them to stand for a device with a notch or a gesture bar.
import type { ReactNode } from "react";

import type { SafeAreaInsets } from "@/platform/safeArea";

import { registerFakeReset } from "./index";

const none: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const safeAreaFake = { insets: none };

registerFakeReset(() => {
  safeAreaFake.insets = none;
});

export function useSafeAreaInsets(): SafeAreaInsets {
  return safeAreaFake.insets;
}

/** The insets above come from the fake, so the provider only holds its children. */
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return children;
}
