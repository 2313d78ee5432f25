/*
 * Draws a transaction's date as one line of text. Choosing between the two times by event type and
 * formatting the result is left to chargeEventDate, which runs again when one of its three inputs
 * changes.
 */
import { useMemo } from "react";

import { Text } from "@/ui";

import { chargeEventDate } from "./chargeEvent";

export type ChargeEventTimestampProps = {
  type: string | null | undefined;
  authorizedAt: string | null | undefined;
  transactedAt: string | undefined;
};

/** The event's date, "MM/DD/YY", in small secondary text. */
export function ChargeEventTimestamp({ type, authorizedAt, transactedAt }: ChargeEventTimestampProps) {
  const date = useMemo(() => chargeEventDate(type, authorizedAt, transactedAt), [type, authorizedAt, transactedAt]);
  return (
    <Text testID="chargeEvent.date" textClassName="text-sm text-default-secondary">
      {date}
    </Text>
  );
}
