import Constants from "expo-constants";

/** The settings app.config.ts validated at build time and placed in the Expo config's `extra`. */
export function readBuildSettings(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra as { env?: Record<string, unknown> } | undefined;
  return extra?.env ?? {};
}
