export {
  datadogConfig,
  datadogTransport,
  onDatadogInitialized,
  useDatadogConfig,
  type MonitoringRecord,
  type TelemetryIdentity,
} from "./datadog";
export { handleNotificationClick, useOneSignalConfig, type PushIdentity } from "./oneSignal";
export { useSentryConfig } from "./sentry";
