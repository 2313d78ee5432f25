// Readers of untrusted server fields: a wrongly typed field reads empty instead of throwing or giving NaN.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const AMOUNT_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** A finite number, or a text that reads as one once every character but digits, "-" and "." is dropped. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const stripped = value.replace(/[^0-9.-]/g, "");
  if (!AMOUNT_TEXT.test(stripped)) return undefined;
  const amount = Number(stripped);
  return Number.isFinite(amount) ? amount : undefined;
}

/** Whole cents, halves upward; 0 when missing or unreadable. */
export function readCents(value: unknown): number {
  // Amounts nearly always arrive as numbers: round them here without the general reader.
  const amount = typeof value === "number" ? value : readAmount(value);
  if (amount === undefined || !Number.isFinite(amount)) return 0;
  const cents = Math.round(amount);
  // Math.round(-0.4) is -0, which would not equal 0 in deep comparisons.
  return cents === 0 ? 0 : cents;
}

export function readText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** An id sent as text or as a finite number, written as text. */
export function readId(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
