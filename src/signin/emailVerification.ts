import { isPhoneCountryCode } from "./phoneCountries";
import { formatPhoneNumber, normalizePhoneNumber, stripPhoneNumber } from "./phoneNumber";
import type { EmailVerificationRequest } from "./routes";

/** Some text, an at sign, some text; nothing is trimmed and nothing more is asked. */
export function isValidEmail(email: string): boolean {
  return /^[\s\S]+@[\s\S]+$/.test(email);
}

/** A stored or handed-on request, when it has the fields the status screen needs; else nothing. */
export function readEmailVerificationRequest(value: unknown): EmailVerificationRequest | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, email, phone, countryCode } = value as Record<string, unknown>;
  if (typeof phone !== "string" || phone === "" || typeof email !== "string") return undefined;
  if (!(typeof id === "string" && id !== "") && !(typeof id === "number" && Number.isFinite(id))) return undefined;
  const request: EmailVerificationRequest = { id: String(id), email, phone };
  if (isPhoneCountryCode(countryCode)) request.countryCode = countryCode;
  return request;
}

/**
 * The request's number as national digits and a region. A request that kept no region (the older
 * form) is read from its text alone: bare digits count as a US number.
 */
export function emailVerificationRequestPhone(request: Pick<EmailVerificationRequest, "phone" | "countryCode">): {
  phoneNumber: string;
  countryCode: string;
} {
  if (isPhoneCountryCode(request.countryCode) && !request.phone.startsWith("+")) {
    return { phoneNumber: stripPhoneNumber(request.phone), countryCode: request.countryCode };
  }
  return normalizePhoneNumber(request.phone);
}

/** The request's number in international form, for display. */
export function formatEmailVerificationRequestPhone(request: Pick<EmailVerificationRequest, "phone" | "countryCode">): string {
  const { phoneNumber, countryCode } = emailVerificationRequestPhone(request);
  return formatPhoneNumber(phoneNumber, countryCode, "international");
}
