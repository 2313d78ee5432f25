import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdSdkReactNative,
  TrackingConsent,
} from "@datadog/mobile-react-native";
import { createElement, useState, type PropsWithChildren, type ReactElement } from "react";

import { createReadiness } from "./readiness";

export type MonitoringConsent = "granted" | "not_granted" | "pending";
export type MonitoringLogLevel = "debug" | "info" | "warn" | "error";

export interface MonitoringConfig {
  clientToken: string;
  env: string;
  trackingConsent: MonitoringConsent;
  service: string;
  /** Whether log records are attached to user-monitoring events. */
  bundleLogsWithRum: boolean;
  versionSuffix?: string;
}

export interface MonitoringUser {
  id: string;
  extraInfo?: Record<string, unknown>;
}

const CONSENT: Record<MonitoringConsent, TrackingConsent> = {
  granted: TrackingConsent.GRANTED,
  not_granted: TrackingConsent.NOT_GRANTED,
  pending: TrackingConsent.PENDING,
};

// The client's calls return promises; a failed hand-over has nowhere to be reported.
function ignoreFailure(call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // same as a rejected call
  }
}

function toLibraryConfiguration(config: MonitoringConfig): DatadogProviderConfiguration {
  return new DatadogProviderConfiguration(config.clientToken, config.env, CONSENT[config.trackingConsent], {
    service: config.service,
    versionSuffix: config.versionSuffix,
    logsConfiguration: { bundleLogsWithRum: config.bundleLogsWithRum },
  });
}

// The service starts once per process: a provider mounted again later is not told a second time.
const readiness = createReadiness();

/** Whether the service has reported ready in this process. */
export const isMonitoringReady = readiness.isReady;
/** Calls the listener when the service reports ready. */
export const subscribeMonitoringReady = readiness.subscribe;

/**
 * Starts the service from the configuration as it is at first mount and, the one time it reports
 * ready in this process, marks it ready and calls `onInitialized`.
 */
export function MonitoringProvider({
  config,
  onInitialized,
  children,
}: PropsWithChildren<{ config: MonitoringConfig; onInitialized?: () => void }>): ReactElement {
  const [configuration] = useState(() => toLibraryConfiguration(config));
  // Like the configuration, the callback is taken as it is at first mount.
  const [onInitialization] = useState(() => () => {
    if (readiness.markReady()) onInitialized?.();
  });
  return createElement(DatadogProvider, { configuration, onInitialization }, children);
}

/** The client's log calls, by level. */
export const log: Readonly<Record<MonitoringLogLevel, (message: string) => void>> = {
  debug: (message) => ignoreFailure(() => DdLogs.debug(message)),
  info: (message) => ignoreFailure(() => DdLogs.info(message)),
  warn: (message) => ignoreFailure(() => DdLogs.warn(message)),
  error: (message) => ignoreFailure(() => DdLogs.error(message)),
};

export function setUser(user: MonitoringUser): void {
  ignoreFailure(() => DdSdkReactNative.setUserInfo(user));
}

export function clearUser(): void {
  ignoreFailure(() => DdSdkReactNative.clearUserInfo());
}

/** Adds an attribute to every later event. */
export function addAttribute(key: string, value: unknown): void {
  ignoreFailure(() => DdSdkReactNative.addAttribute(key, value));
}

export function setTrackingConsent(consent: MonitoringConsent): void {
  ignoreFailure(() => DdSdkReactNative.setTrackingConsent(CONSENT[consent]));
}
