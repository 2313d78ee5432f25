import { colorScheme, useColorScheme } from "nativewind";

export type SystemColorScheme = "light" | "dark";

/** The colour scheme the styling runtime reports; it follows the device while the app runs. */
export function useSystemColorScheme(): SystemColorScheme | undefined {
  const scheme = useColorScheme().colorScheme;
  return scheme === "light" || scheme === "dark" ? scheme : undefined;
}

/** Tells the styling runtime to follow the device's scheme. */
export function followSystemColorScheme(): void {
  colorScheme.set("system");
}
