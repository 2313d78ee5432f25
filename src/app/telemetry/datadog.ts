// Kept free of named loggers at load: start-up imports this before the app logger exists.
import { useEffect, useSyncExternalStore } from "react";

import type { DriverProfile, UserProfile } from "@/account/accountTypes";
import { Env, baseEnvironment } from "@/app/env";
import { createLogger } from "@/app/logging";
import { getOTAVersion } from "@/app/version";
import * as monitoring from "@/platform/monitoring";

export interface MonitoringRecord {
  level?: string;
  message?: string;
}

export interface TelemetryIdentity {
  driver?: DriverProfile;
  user?: UserProfile;
}

let ready = false;
/** How many records the queue keeps when the service does not start: the newest. */
export const MONITORING_QUEUE_LIMIT = 500;
// Records logged before the service is ready, oldest first; used only until then.
const queue: { level: string | undefined; message: string }[] = [];
let dropped = 0;

function send(level: string | undefined, message: string): void {
  const call =
    level !== undefined && Object.prototype.hasOwnProperty.call(monitoring.log, level)
      ? monitoring.log[level as monitoring.MonitoringLogLevel]
      : monitoring.log.debug;
  call(message);
}

export const datadogConfig: monitoring.MonitoringConfig = {
  clientToken: Env.DATADOG_CLIENT_TOKEN,
  env: baseEnvironment,
  trackingConsent: "granted",
  service: "mobile-driver-app",
  bundleLogsWithRum: false,
};

Promise.resolve()
  .then(getOTAVersion)
  .then(
    (suffix) => {
      if (suffix) datadogConfig.versionSuffix = suffix;
    },
    // The app logger may not exist yet, so this goes to the monitoring client itself.
    () => send("error", "Could not append OTA version suffix"),
  );

/** The app logger's destination for the monitoring service: queued until the service is ready. */
export function datadogTransport(record?: MonitoringRecord | null): void {
  if (!record) return;
  const message = typeof record.message === "string" ? record.message : "";
  if (ready) {
    send(record.level, message);
    return;
  }
  queue.push({ level: record.level, message });
  if (queue.length > MONITORING_QUEUE_LIMIT) {
    queue.shift();
    dropped += 1;
  }
}

/** Called once the service reports ready: marks it ready, adds the global attributes, replays the queue. */
export function onDatadogInitialized(): void {
  if (ready) return;
  ready = true;
  monitoring.addAttribute("git_commit_hash", Env.GIT_COMMIT_HASH);
  if (dropped > 0) {
    // The logger exists by now; the record goes to the console, the file and the service.
    createLogger("datadog-transport").warn(`Dropped ${dropped} log records queued before monitoring was ready`);
    dropped = 0;
  }
  for (const record of queue.splice(0)) send(record.level, record.message);
}

/** Whether the monitoring service has reported ready in this process; redraws when it does. */
export function useIsMonitoringReady(): boolean {
  return useSyncExternalStore(monitoring.subscribeMonitoringReady, monitoring.isMonitoringReady);
}

/** Keeps the monitoring user in step with the signed-in records, once the service is ready. */
export function useDatadogConfig({ user, driver }: TelemetryIdentity): void {
  const userId = user?.id;
  const driverId = driver?.id;
  const customerId = driver?.customer_id;
  const customerType = driver?.type;
  useEffect(() => {
    if (!ready) return;
    if (userId === undefined || userId === null || userId === "") {
      monitoring.clearUser();
      return;
    }
    const extraInfo: Record<string, string> = { customer_type: customerType ?? "Driver" };
    if (driverId !== undefined && driverId !== null) extraInfo.driver_id = String(driverId);
    if (customerId !== undefined && customerId !== null) extraInfo.customer_id = String(customerId);
    monitoring.setUser({ id: String(userId), extraInfo });
  }, [userId, driverId, customerId, customerType]);
}
