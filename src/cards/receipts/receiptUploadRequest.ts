import type { ApiClient } from "@/account/api";
import { idPathSegment } from "@/account/request";

import { appendReceiptImage } from "./receiptImagePart";
import type { ReceiptCategory } from "./receiptCategory";
import { slugify } from "./slugify";

export const RECEIPT_IMAGE_CONTENT_TYPE = "image/jpg";

// Only an id-shaped driver id enters the file name, so nothing can break the part's header.
const ID_SHAPED = /^[A-Za-z0-9_-]+$/;

export interface ReceiptUpload {
  chargeEventId: string;
  imageFile?: string;
  category?: ReceiptCategory;
  categoryNote?: string;
  merchantName?: string;
}

/** A photo of a few MB on a weak uplink takes longer than the client's usual limit. */
export const RECEIPT_UPLOAD_TIMEOUT_MS = 120_000;

/** The upload's path, or none for an id that cannot be one path segment. */
export function receiptUploadPath(chargeEventId: unknown): string | undefined {
  const segment = idPathSegment(chargeEventId);
  return segment === undefined ? undefined : `/driver_portal/charge_events/${segment}/upload_receipt_image`;
}

export function receiptFileName(driverId: string | undefined, merchantName: string | undefined, timestamp: number): string {
  const driver = driverId !== undefined && ID_SHAPED.test(driverId) ? driverId : "unknown";
  const slug = merchantName ? slugify(merchantName) : "";
  return `receipt-${driver}-${slug || "unknown"}-${Math.trunc(timestamp)}.jpg`;
}

export type ReceiptUploadPart =
  | { name: "image_file"; uri: string; fileName: string; type: string }
  | { name: "category" | "note"; value: string };

/** The form's parts in the order sent: the photo, the category, the note (for "other" only). */
export function receiptUploadParts(upload: ReceiptUpload, driverId: string | undefined, timestamp: number): ReceiptUploadPart[] {
  const parts: ReceiptUploadPart[] = [];
  if (upload.imageFile) {
    parts.push({
      name: "image_file",
      uri: upload.imageFile,
      fileName: receiptFileName(driverId, upload.merchantName, timestamp),
      type: RECEIPT_IMAGE_CONTENT_TYPE,
    });
  }
  if (upload.category) parts.push({ name: "category", value: upload.category });
  if (upload.category === "other" && upload.categoryNote) parts.push({ name: "note", value: upload.categoryNote });
  return parts;
}

/** POSTs the receipt as one multipart form; the answer's body is not read. */
export async function sendReceiptUpload(
  apiClient: ApiClient,
  upload: ReceiptUpload,
  driverId: string | undefined,
): Promise<unknown> {
  // Refused before anything is read or sent: it fails as any other upload does.
  const path = receiptUploadPath(upload.chargeEventId);
  if (path === undefined) throw new Error("The charge event id cannot be sent in a path");
  const form = new FormData();
  for (const part of receiptUploadParts(upload, driverId, Date.now())) {
    if (part.name === "image_file") await appendReceiptImage(form, part.name, part.uri, part.fileName, part.type);
    else form.append(part.name, part.value);
  }
  const response = await apiClient.post<unknown>(path, form, {
    headers: { "content-type": "multipart/form-data" },
    timeout: RECEIPT_UPLOAD_TIMEOUT_MS,
  });
  return response.data;
}
