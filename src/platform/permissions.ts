import { PermissionsAndroid, Platform } from "react-native";

/** The system's answer for the notification permission. */
export type NotificationPermissionAnswer = "granted" | "denied" | "blocked" | "limited" | "unavailable";

// Android 13 (API level 33) introduced the runtime notification permission.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function hasRuntimeNotificationPermission(): boolean {
  return Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL;
}

/** Reads the notification permission without asking the user. */
export async function checkNotificationPermission(): Promise<NotificationPermissionAnswer> {
  if (Platform.OS !== "android") return "unavailable";
  // Earlier versions let every app post notifications without asking.
  if (!hasRuntimeNotificationPermission()) return "granted";
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // The system cannot tell "not asked yet" from "refused for good" without asking.
  return granted ? "granted" : "denied";
}

/** Asks the user for the notification permission; the system shows its dialog only when it still may. */
export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  if (Platform.OS !== "android") return "unavailable";
  if (!hasRuntimeNotificationPermission()) return "granted";
  return androidRequestAnswer(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS));
}

/** The answer of a permission request as the app reads it: "never ask again" is "blocked". */
export function androidRequestAnswer(result: string): "granted" | "blocked" | "denied" {
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return "granted";
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return "blocked";
    default:
      return "denied";
  }
}
