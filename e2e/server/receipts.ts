// The stand-in's receipt uploads: the multipart form as the server reads it, the receipts filed since
// the last reset, and the charge events as they read once a receipt is filed. One state per stand-in.

/** One part of a multipart form as received: a file part has a file name, a type and its bytes. */
export interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  /** Bytes of the part's content. */
  size: number;
  /** The text of a part without a file. */
  value?: string;
}

interface ParsedPart extends FormPart {
  content: Buffer;
}

/** The largest receipt form the stand-in reads: a camera picture, not the small limit of JSON bodies. */
export const RECEIPT_UPLOAD_MAX_BYTES = 15 * 1024 * 1024;

const UPLOAD_PATH = /^\/driver_portal\/charge_events\/([^/]+)\/upload_receipt_image$/;

/** The charge event id of an upload address, or undefined for any other address. */
export function uploadEventId(method: string, path: string): string | undefined {
  const match = method === "POST" ? UPLOAD_PATH.exec(path) : null;
  return match ? decodeURIComponent(match[1]!) : undefined;
}

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function dispositionParameter(disposition: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, "i").exec(disposition);
  return match?.[1];
}

/** The parts of a multipart form in the order sent, or undefined when the body is no such form. */
export function parseMultipart(body: Buffer, contentType: string): ParsedPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ParsedPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString("latin1") === "--") break; // the closing delimiter
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part sits between "\r\n" after its delimiter and "\r\n" before the next one.
    const raw = body.subarray(start + 2, next - 2);
    const headerEnd = raw.indexOf("\r\n\r\n");
    if (headerEnd < 0) return undefined;
    const headers = new Map<string, string>();
    for (const line of raw.subarray(0, headerEnd).toString("utf8").split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get("content-disposition") ?? "";
    const name = dispositionParameter(disposition, "name");
    if (name === undefined) return undefined;
    const content = raw.subarray(headerEnd + 4);
    const fileName = dispositionParameter(disposition, "filename");
    parts.push(
      fileName === undefined
        ? { name, size: content.length, value: content.toString("utf8"), content }
        : { name, fileName, type: headers.get("content-type"), size: content.length, content },
    );
    at = next;
  }
  return parts;
}

/** The part as recorded on the request log: its bytes left out. */
export function recordedPart({ content: _content, ...part }: ParsedPart): FormPart {
  return part;
}

interface FiledReceipt {
  imageId: string;
  category: string;
  note: string | null;
  picture: Buffer;
}

export interface ReceiptWorld {
  reset(): void;
  /** Files the form's receipt for a known event: 200, or 422 when the photo or category is missing. */
  upload(chargeEventId: string, parts: ParsedPart[] | undefined): { status: number; body?: unknown };
  /** A charge-event document with every filed receipt on its events. */
  withReceipts<Document extends { data: unknown }>(document: Document): Document;
  /** The picture of a filed receipt by its image id. */
  picture(imageId: string): Buffer | undefined;
}

const isEvent = (value: unknown): value is { id: string; attributes: Record<string, unknown> } =>
  typeof value === "object" && value !== null && "id" in value && "attributes" in value;

export function createReceiptWorld(): ReceiptWorld {
  const filed = new Map<string, FiledReceipt>();
  let nextImageId = 9001;

  const withReceipt = (event: unknown): unknown => {
    const receipt = isEvent(event) ? filed.get(event.id) : undefined;
    if (!isEvent(event) || !receipt) return event;
    return {
      ...event,
      attributes: { ...event.attributes, receipt_image_id: receipt.imageId, receipt_category: receipt.category, receipt_note: receipt.note },
    };
  };

  return {
    reset() {
      filed.clear();
      nextImageId = 9001;
    },
    upload(chargeEventId, parts) {
      const image = parts?.find((part) => part.name === "image_file" && part.fileName !== undefined && part.size > 0);
      const category = parts?.find((part) => part.name === "category")?.value;
      if (!image || !category) return { status: 422, body: { errors: ["A receipt needs its image file and category"] } };
      const note = parts?.find((part) => part.name === "note")?.value;
      const imageId = String(nextImageId++);
      filed.set(chargeEventId, { imageId, category, note: category === "other" && note ? note : null, picture: image.content });
      return { status: 200, body: { data: { id: chargeEventId, type: "charge_event", attributes: { receipt_image_id: imageId } } } };
    },
    withReceipts(document) {
      const data = Array.isArray(document.data) ? document.data.map(withReceipt) : withReceipt(document.data);
      return { ...document, data };
    },
    picture(imageId) {
      return [...filed.values()].find((receipt) => receipt.imageId === imageId)?.picture;
    },
  };
}

/** The content type of a picture by its first bytes: the browser's camera gives PNG, a device JPEG. */
export function pictureContentType(picture: Buffer): string {
  if (picture.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return "image/png";
  if (picture[0] === 0xff && picture[1] === 0xd8) return "image/jpeg";
  return "application/octet-stream";
}
