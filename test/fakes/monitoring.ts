// Records what the app hands the monitoring client; `reportReady()` plays the service reporting that
// it has started.
import { useEffect, useState, type PropsWithChildren, type ReactNode } from "react";

import type { MonitoringConfig, MonitoringConsent, MonitoringLogLevel, MonitoringUser } from "@/platform/monitoring";
import { createReadiness } from "@/platform/readiness";

import { registerFakeReset } from "./index";

type MonitoringCall =
  | { call: "setUser"; user: MonitoringUser }
  | { call: "clearUser" }
  | { call: "addAttribute"; key: string; value: unknown }
  | { call: "setTrackingConsent"; consent: MonitoringConsent };

// Each test is a fresh process: the service has not reported ready yet.
const readiness = createReadiness();

export const isMonitoringReady = readiness.isReady;
export const subscribeMonitoringReady = readiness.subscribe;

export const monitoringFake = {
  logs: [] as { level: MonitoringLogLevel; message: string }[],
  calls: [] as MonitoringCall[],
  /** Configurations of the providers drawn so far. */
  configs: [] as MonitoringConfig[],
  onInitialized: undefined as (() => void) | undefined,
  /** The user set last; undefined when none is set. */
  get currentUser(): MonitoringUser | undefined {
    const last = this.calls.filter((c) => c.call === "setUser" || c.call === "clearUser").at(-1);
    return last?.call === "setUser" ? last.user : undefined;
  },
  /** The service reports ready: once per process, as the real one, to the provider mounted then. */
  reportReady(): void {
    if (readiness.markReady()) this.onInitialized?.();
  },
};

registerFakeReset(() => {
  monitoringFake.logs = [];
  monitoringFake.calls = [];
  monitoringFake.configs = [];
  monitoringFake.onInitialized = undefined;
  readiness.reset();
});

export function MonitoringProvider({
  config,
  onInitialized,
  children,
}: PropsWithChildren<{ config: MonitoringConfig; onInitialized?: () => void }>): ReactNode {
  // The real provider reads its configuration once, at first mount.
  useState(() => monitoringFake.configs.push({ ...config }));
  useEffect(() => {
    monitoringFake.onInitialized = onInitialized;
  }, [onInitialized]);
  return children;
}

const record = (level: MonitoringLogLevel) => (message: string) => {
  monitoringFake.logs.push({ level, message });
};

export const log: Readonly<Record<MonitoringLogLevel, (message: string) => void>> = {
  debug: record("debug"),
  info: record("info"),
  warn: record("warn"),
  error: record("error"),
};

export function setUser(user: MonitoringUser): void {
  monitoringFake.calls.push({ call: "setUser", user: { ...user, extraInfo: user.extraInfo && { ...user.extraInfo } } });
}

export function clearUser(): void {
  monitoringFake.calls.push({ call: "clearUser" });
}

export function addAttribute(key: string, value: unknown): void {
  monitoringFake.calls.push({ call: "addAttribute", key, value });
}

export function setTrackingConsent(consent: MonitoringConsent): void {
  monitoringFake.calls.push({ call: "setTrackingConsent", consent });
}
