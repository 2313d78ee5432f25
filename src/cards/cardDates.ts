import type { Dayjs } from "dayjs";

import { dateUtility } from "@/app/utils/date";

import { readMoment } from "./transactions/chargeEvent";

/**
 * The date line of the Cards tab: on the billing period with both ends known, "Jul 1 - Jul 31";
 * otherwise today's date, "July 4". Date-only texts are that calendar day in the device's zone.
 */
export function availableToSpendDateLine(isPeriod: boolean, billingPeriod: unknown, now: Dayjs = dateUtility()): string {
  if (isPeriod && typeof billingPeriod === "object" && billingPeriod !== null) {
    const { beginning, end } = billingPeriod as { beginning?: unknown; end?: unknown };
    const from = readMoment(beginning);
    const to = readMoment(end);
    if (from && to) return `${from.format("MMM D")} - ${to.format("MMM D")}`;
  }
  return now.format("MMMM D");
}
