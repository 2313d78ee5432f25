/*
 * Reduces the two records to plain values and reports them from one effect, which runs again when
 * a value or the presence of a record changes.
 */
import { useEffect } from "react";

import * as errorReporting from "@/platform/errorReporting";

import type { TelemetryIdentity } from "./datadog";

/** Keeps the error-reporting user in step with the signed-in records; no records, no user. */
export function useSentryConfig({ driver, user }: TelemetryIdentity): void {
  // Tracked apart from the ids, so a record without any still reports a user object, not null.
  const hasRecord = driver != null || user != null;
  const id = user?.id;
  const driverId = driver?.id;
  const customerId = driver?.customer_id;
  const type = driver?.type;
  useEffect(() => {
    if (!hasRecord) {
      errorReporting.setUser(null);
      return;
    }
    const reported: errorReporting.ErrorReportingUser = {};
    if (id != null) reported.id = id;
    if (driverId != null) reported.driverId = driverId;
    if (customerId != null) reported.customerId = customerId;
    if (type != null) reported.type = type;
    errorReporting.setUser(reported);
  }, [hasRecord, id, driverId, customerId, type]);
}
