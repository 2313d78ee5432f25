// The schemes the navigation apps register on the device. The support check asks whether these
// can be opened; Android 11 and later answer only for schemes the manifest declares, so the
// Expo config reads this list too (keep this module free of React Native imports).
export const DIRECTIONS_APP_SCHEMES = {
  waze: "waze",
  google: "google.navigation",
  apple: "maps",
  truck: "com.sygic.aura",
} as const;

export const DIRECTIONS_QUERY_SCHEMES: readonly string[] = Object.values(DIRECTIONS_APP_SCHEMES);
