export {
  datadogConfig,
  datadogTransport,
  onDatadogInitialized,
  MONITORING_QUEUE_LIMIT,
  useDatadogConfig,
  useIsMonitoringReady,
  type MonitoringRecord,
  type TelemetryIdentity,
} from "./datadog";
export { handleNotificationClick, useOneSignalConfig, type PushIdentity } from "./oneSignal";
export { useSentryConfig } from "./sentry";
