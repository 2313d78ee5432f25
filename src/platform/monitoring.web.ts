// The monitoring client cannot load in a browser. The web build keeps the same calls and drops the
// records: the logger's console line already shows each one.
import { createElement, Fragment, useEffect, useRef, type PropsWithChildren, type ReactElement } from "react";

import type { MonitoringConfig, MonitoringConsent, MonitoringLogLevel, MonitoringUser } from "./monitoring";
import { createReadiness } from "./readiness";

// As the native service: ready once per process.
const readiness = createReadiness();

export const isMonitoringReady = readiness.isReady;
export const subscribeMonitoringReady = readiness.subscribe;

/** Reports ready at its first mount in the process, so records queued for the service are let go. */
export function MonitoringProvider({
  onInitialized,
  children,
}: PropsWithChildren<{ config: MonitoringConfig; onInitialized?: () => void }>): ReactElement {
  const initialized = useRef(onInitialized);
  useEffect(() => {
    if (readiness.markReady()) initialized.current?.();
  }, []);
  return createElement(Fragment, null, children);
}

const drop = (): void => undefined;

export const log: Readonly<Record<MonitoringLogLevel, (message: string) => void>> = {
  debug: drop,
  info: drop,
  warn: drop,
  error: drop,
};

export function setUser(_user: MonitoringUser): void {}

export function clearUser(): void {}

export function addAttribute(_key: string, _value: unknown): void {}

export function setTrackingConsent(_consent: MonitoringConsent): void {}
