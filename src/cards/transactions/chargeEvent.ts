import type { Dayjs } from "dayjs";

import { dateUtility } from "@/app/utils/date";

import { readCents } from "../money";

/** One charge on a fuel card, as the request layer flattens it. */
export interface ChargeEvent {
  id: string;
  merchant_name?: string | null;
  location?: string | null;
  card_last4?: string | null;
  net_amount_cents?: number | null;
  gross_amount_cents?: number | null;
  discount_amount_cents?: number | null;
  /** "Authorization" or "Transaction". */
  charge_eventable_type?: string | null;
  authorized_at?: string | null;
  transacted_at?: string | null;
  auth_approved?: boolean | null;
  auth_status?: string | null;
  receipt_image_id?: string | number | null;
  receipt_category?: string | null;
  receipt_note?: string | null;
  [field: string]: unknown;
}

/** A record with an id is kept as it came; anything else is dropped. */
export function parseChargeEvent(record: unknown): ChargeEvent | undefined {
  if (typeof record !== "object" || record === null || Array.isArray(record)) return undefined;
  const { id } = record as { id?: unknown };
  if (typeof id === "number" && Number.isFinite(id)) return { ...(record as object), id: String(id) } as ChargeEvent;
  return typeof id === "string" && id !== "" ? (record as ChargeEvent) : undefined;
}

/** The events of a list answer, in the server's order, each id once; an answer that is not a list holds none. */
export function parseChargeEvents(data: unknown): ChargeEvent[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const events: ChargeEvent[] = [];
  for (const record of data) {
    const event = parseChargeEvent(record);
    if (!event || seen.has(event.id)) continue;
    seen.add(event.id);
    events.push(event);
  }
  return events;
}

/** The amount shown: the net amount when it is there, else the gross amount, else zero. */
export function chargeEventAmountCents(event: Pick<ChargeEvent, "net_amount_cents" | "gross_amount_cents">): number {
  return readCents(event.net_amount_cents) ?? readCents(event.gross_amount_cents) ?? 0;
}

/** The time an event is dated by: the authorisation's or the settlement's, by its type. */
export function chargeEventTime(type: unknown, authorizedAt: unknown, transactedAt: unknown): unknown {
  if (type === "Authorization") return authorizedAt;
  if (type === "Transaction") return transactedAt;
  return undefined;
}

/** A date or date-time text as a moment of the device's zone; anything else, or an unreadable text, is absent. */
export function readMoment(value: unknown): Dayjs | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const moment = dateUtility(value);
  return moment.isValid() ? moment : undefined;
}

/** "MM/DD/YY" in the device's zone; an absent or unreadable time shows the current day. */
export function chargeEventDate(type: unknown, authorizedAt: unknown, transactedAt: unknown): string {
  return (readMoment(chargeEventTime(type, authorizedAt, transactedAt)) ?? dateUtility()).format("MM/DD/YY");
}
