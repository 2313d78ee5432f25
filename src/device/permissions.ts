import { getOsVersion } from "@/platform/deviceInfo";

import { compareVersions, parseLooseVersion } from "./looseVersion";

/** The system's answer for the foreground location permission; "undetermined" until the user is asked. */
export type LocationPermissionStatus = "granted" | "denied" | "undetermined";

export enum NotificationPermissionStatus {
  /** The app may post notifications. */
  GRANTED = 0,
  /** Refused for good, or allowed only in part; only the system settings can change it. */
  DENIED = 1,
  /** The device offers no push notifications. */
  UNAVAILABLE = 2,
  /** Not allowed yet, and the app may still ask. */
  PENDING = 3,
}

const NOTIFICATION_STATUS_BY_ANSWER: ReadonlyMap<string, NotificationPermissionStatus> = new Map([
  ["blocked", NotificationPermissionStatus.DENIED],
  ["limited", NotificationPermissionStatus.DENIED],
  ["unavailable", NotificationPermissionStatus.UNAVAILABLE],
  ["granted", NotificationPermissionStatus.GRANTED],
  ["denied", NotificationPermissionStatus.PENDING],
]);

/** Maps the system's notification answer; an answer it does not know gives no status. */
export function toNotificationPermissionStatus(answer: string): NotificationPermissionStatus | undefined {
  return NOTIFICATION_STATUS_BY_ANSWER.get(answer);
}

const FIRST_VERSION_ASKING_FOR_NOTIFICATIONS = parseLooseVersion("13.0.0");

/** Whether this system version makes the app ask before it may post notifications. */
export function requiresPushNotificationPermission(): boolean {
  return compareVersions(parseLooseVersion(getOsVersion()), FIRST_VERSION_ASKING_FOR_NOTIFICATIONS) >= 0;
}
