// What the transaction details screen shows of a read by id and of its event.
import { isRequestFailure } from "@/account/api/errors";
import type { Translator } from "@/i18n";

import { receiptCategoryLabel } from "../receipts/receiptCategory";
import type { ChargeEvent } from "./chargeEvent";

/** The longest server message the error line shows. */
export const ERROR_MESSAGE_MAX = 200;

export type DetailsDisplay =
  | { kind: "loading" }
  | { kind: "error"; message?: string }
  | { kind: "rows"; chargeEvent: ChargeEvent };

/** The server's `message` of a failed request, when it is a non-empty text; cut to a readable length. */
function serverMessage(error: unknown): string | undefined {
  const body: unknown = isRequestFailure(error) ? error.response?.data : undefined;
  if (typeof body !== "object" || body === null) return undefined;
  const { message } = body as { message?: unknown };
  if (typeof message !== "string" || message.trim() === "") return undefined;
  return message.length > ERROR_MESSAGE_MAX ? message.slice(0, ERROR_MESSAGE_MAX) : message;
}

/**
 * Loading first; then a failed request (with the server's message when it gave one), which wins
 * over a copy already shown; then no event at all (skipped, refused by the upgrade latch, unreadable).
 */
export function detailsDisplay(read: { isLoadingInitialData: boolean; error: unknown; data: ChargeEvent | undefined }): DetailsDisplay {
  if (read.isLoadingInitialData) return { kind: "loading" };
  if (isRequestFailure(read.error)) return { kind: "error", message: serverMessage(read.error) };
  if (!read.data) return { kind: "error" };
  return { kind: "rows", chargeEvent: read.data };
}

export function hasReceipt(event: Pick<ChargeEvent, "receipt_image_id">): boolean {
  return event.receipt_image_id !== null && event.receipt_image_id !== undefined;
}

/** The "Category" row: the note of "other", else the category's label; none without a category text. */
export function categoryText(event: Pick<ChargeEvent, "receipt_category" | "receipt_note">, t: Translator): string | undefined {
  const category: unknown = event.receipt_category;
  if (typeof category !== "string" || category === "") return undefined;
  const note: unknown = event.receipt_note;
  if (category === "other" && typeof note === "string" && note.trim() !== "") return note;
  return receiptCategoryLabel(category, t);
}

export type ReceiptImageSource = { uri: string; headers: { Authorization: string } };

/**
 * The receipt picture's request: only the API's own path of that one picture, the id one encoded
 * segment, and the token in the header alone. None without an id, a token or a base address.
 */
export function receiptImageSource(
  baseURL: string | undefined,
  token: string | undefined,
  receiptImageId: unknown,
): ReceiptImageSource | undefined {
  const id = typeof receiptImageId === "number" && Number.isFinite(receiptImageId) ? String(receiptImageId) : receiptImageId;
  // A dot segment would move the request to another path, even encoded.
  if (typeof id !== "string" || id === "" || id === "." || id === ".." || !token || !baseURL) return undefined;
  const base = baseURL.replace(/\/+$/, "");
  return { uri: `${base}/driver_portal/receipt_images/${encodeURIComponent(id)}`, headers: { Authorization: `Bearer ${token}` } };
}
