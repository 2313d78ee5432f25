// Which charge events still ask the driver for a receipt.

/** The earliest event time that can need a receipt; earlier events are never asked for one. */
export const RECEIPT_REMINDER_START_DATE = "2026-05-20T00:00:00Z";
const START_MS = Date.parse(RECEIPT_REMINDER_START_DATE);

/** The fields of a charge event that decide whether it needs a receipt. */
export interface ReceiptFields {
  auth_approved?: boolean | null;
  receipt_image_id?: unknown;
  transacted_at?: string | null;
  authorized_at?: string | null;
}

/** Approved, no receipt on file, and not older than the reminder start. */
export function chargeNeedsReceipt(chargeEvent: ReceiptFields): boolean {
  if (chargeEvent.auth_approved !== true) return false;
  if (chargeEvent.receipt_image_id !== null && chargeEvent.receipt_image_id !== undefined) return false;
  const time = chargeEvent.transacted_at ?? chargeEvent.authorized_at;
  // Null is the first moment of 1970; an absent or unreadable time does not exclude the event.
  if (time === null) return false;
  if (typeof time !== "string") return true;
  const at = Date.parse(time);
  return Number.isNaN(at) || at >= START_MS;
}
