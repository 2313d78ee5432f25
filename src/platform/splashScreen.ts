import * as SplashScreen from "expo-splash-screen";

/** Keeps the launch splash up until `hideSplashScreen` is called; call at load time, before the first draw. */
export function preventSplashScreenAutoHide(): void {
  // Resolves false when the splash is already gone; nothing to do then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
