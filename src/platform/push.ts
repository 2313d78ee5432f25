import { OneSignal, type NotificationClickEvent } from "react-native-onesignal";

/** What the app reads of a tapped notification. */
export interface NotificationClick {
  launchURL?: string;
}

export function initialize(appId: string): void {
  OneSignal.initialize(appId);
}

/** Identifies this device's subscription as the given external account. */
export function login(externalId: string): void {
  OneSignal.login(externalId);
}

export function logout(): void {
  OneSignal.logout();
}

/** Calls the listener for every tapped notification; returns the unsubscribe function. */
export function addClickListener(listener: (click: NotificationClick) => void): () => void {
  const onClick = (event: NotificationClickEvent) => listener({ launchURL: event.notification?.launchURL });
  OneSignal.Notifications.addEventListener("click", onClick);
  return () => OneSignal.Notifications.removeEventListener("click", onClick);
}
