import * as Sentry from "@sentry/react-native";

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  enabled: boolean;
}

/** The account that error reports are attributed to. */
export interface ErrorReportingUser {
  id?: string | number;
  [field: string]: unknown;
}

export function init(options: ErrorReportingOptions): void {
  Sentry.init({ dsn: options.dsn, environment: options.environment, enabled: options.enabled });
}

/** Sets the current user of later reports; null removes it. */
export function setUser(user: ErrorReportingUser | null): void {
  Sentry.setUser(user);
}
