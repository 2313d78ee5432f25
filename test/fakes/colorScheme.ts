// The device's colour scheme as the styling runtime reports it; tests change it while mounted.
import { useSyncExternalStore } from "react";

import type { SystemColorScheme } from "@/platform/colorScheme";

import { registerFakeReset } from "./index";

const listeners = new Set<() => void>();

export const colorSchemeFake = {
  scheme: "light" as SystemColorScheme | undefined,
  /** How often the app told the runtime to follow the device. */
  followCalls: 0,
  /** Changes the reported scheme, as the device would while the app runs. */
  setScheme(scheme: SystemColorScheme | undefined) {
    colorSchemeFake.scheme = scheme;
    for (const listener of [...listeners]) listener();
  },
};

registerFakeReset(() => {
  colorSchemeFake.scheme = "light";
  colorSchemeFake.followCalls = 0;
  listeners.clear();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSystemColorScheme(): SystemColorScheme | undefined {
  return useSyncExternalStore(subscribe, () => colorSchemeFake.scheme);
}

export function followSystemColorScheme(): void {
  colorSchemeFake.followCalls += 1;
}
