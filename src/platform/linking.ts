import { Linking } from "react-native";

/** Hands an address to the system; rejects when nothing can open it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens this app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Subscribes to links that arrive while the app runs; returns the unsubscribe function. */
export function addURLListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
  return () => subscription.remove();
}
