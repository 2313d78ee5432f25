// The system's notification permission, answering what the test chooses.
import type { NotificationPermissionAnswer } from "@/platform/permissions";

import { registerFakeReset } from "./index";

function fresh() {
  return {
    /** What a read answers; any text, so tests can give answers the system never should. */
    answer: "denied" as NotificationPermissionAnswer | string,
    /** What a request answers. */
    requestAnswer: "granted" as NotificationPermissionAnswer | string,
    checkError: null as unknown,
    requestError: null as unknown,
    checks: 0,
    requests: 0,
  };
}

export const notificationPermissionFake = fresh();

registerFakeReset(() => Object.assign(notificationPermissionFake, fresh()));

export async function checkNotificationPermission(): Promise<NotificationPermissionAnswer> {
  notificationPermissionFake.checks += 1;
  if (notificationPermissionFake.checkError !== null) throw notificationPermissionFake.checkError;
  return notificationPermissionFake.answer as NotificationPermissionAnswer;
}

export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  notificationPermissionFake.requests += 1;
  if (notificationPermissionFake.requestError !== null) throw notificationPermissionFake.requestError;
  return notificationPermissionFake.requestAnswer as NotificationPermissionAnswer;
}
