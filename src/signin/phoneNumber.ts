// Phone numbers as the signed-out screens keep them (digits plus a region code) and the forms the
// screens show and the identity tenant needs. Numbering-plan rules come from the full metadata.
import {
  getCountryCallingCode as libraryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from "libphonenumber-js/max";

/** "national" is the default; any value other than "international" means the national form. */
export type PhoneNumberFormat = "national" | "international" | (string & {});

/** A number split into its national digits and its region. */
export type NormalizedPhone = { phoneNumber: string; countryCode: string };

export const DEFAULT_REGION = "US";

/** Opens the legacy browser sign-in instead of an SMS code, in the region "US" only. */
export const TEST_PHONE_NUMBER = "2013648097";
export const TEST_PHONE_NUMBER_REGION = "US";
const TEST_PHONE_NUMBER_NATIONAL = "(201) 364-8097";
const TEST_PHONE_NUMBER_INTERNATIONAL = `+1 ${TEST_PHONE_NUMBER_NATIONAL}`;

/** Every character other than the digits 0 to 9 removed. */
export function stripPhoneNumber(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** Whether a number (separators allowed) is the test number in its region. */
export function isTestPhoneNumber(phoneNumber: string, region: string): boolean {
  return region === TEST_PHONE_NUMBER_REGION && stripPhoneNumber(phoneNumber) === TEST_PHONE_NUMBER;
}

/** The library's reading of a text; nothing for text it cannot read or a region it does not know. */
function parse(text: string, region?: string): PhoneNumber | undefined {
  try {
    return parsePhoneNumberFromString(text, region as CountryCode | undefined);
  } catch {
    return undefined;
  }
}

/**
 * The number when it is valid in this very region. Regions that share a calling code (US and CA)
 * have their own area codes, and a number is only taken for the region it belongs to.
 */
function parseValid(text: string, region: string): PhoneNumber | undefined {
  const parsed = parse(text, region);
  return parsed?.isValid() && parsed.country === region ? parsed : undefined;
}

/** The number laid out for display, or the input unchanged when it is not a valid number of the region. */
export function formatPhoneNumber(phoneNumber: string, region?: string, format?: PhoneNumberFormat): string;
export function formatPhoneNumber(
  phoneNumber: string | null | undefined,
  region?: string,
  format?: PhoneNumberFormat,
): string | null | undefined;
export function formatPhoneNumber(
  phoneNumber: string | null | undefined,
  region: string = DEFAULT_REGION,
  format: PhoneNumberFormat = "national",
): string | null | undefined {
  if (!phoneNumber) return phoneNumber;
  const international = format === "international";
  if (isTestPhoneNumber(phoneNumber, region)) {
    return international ? TEST_PHONE_NUMBER_INTERNATIONAL : TEST_PHONE_NUMBER_NATIONAL;
  }
  const parsed = parseValid(phoneNumber, region);
  if (!parsed) return phoneNumber;
  return (international ? parsed.formatInternational() : parsed.formatNational()) || phoneNumber;
}

/** A US mask of the digits typed so far: "201", "(201) 36", "(201) 364-8097". */
export function formatPhoneNumberUS(phoneNumber: string | null | undefined): string | null | undefined {
  if (!phoneNumber) return phoneNumber;
  const digits = stripPhoneNumber(phoneNumber);
  if (digits.length < 4) return digits;
  if (digits.length < 7) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** "+" and the region's calling code; "+1" when the library has none for the region. */
export function getCountryCallingCode(region: string): string {
  try {
    const code = libraryCallingCode(region as CountryCode);
    return code && code !== "0" ? `+${code}` : "+1";
  } catch {
    return "+1";
  }
}

/** The E.164 form of a valid number of the region, else null. */
export function getE164PhoneNumber(phoneNumber: string | null | undefined, region: string = DEFAULT_REGION): string | null {
  if (!phoneNumber) return null;
  return parseValid(phoneNumber, region)?.number ?? null;
}

export function isValidPhoneNumber(phoneNumber: string | null | undefined, region: string = DEFAULT_REGION): boolean {
  if (!phoneNumber) return false;
  return parseValid(phoneNumber, region) !== undefined;
}

/** A stored number (bare digits or E.164) as national digits and a region. */
export function normalizePhoneNumber(phoneNumber: string | null | undefined): NormalizedPhone {
  if (!phoneNumber) return { phoneNumber: "", countryCode: DEFAULT_REGION };
  if (phoneNumber.startsWith("+")) {
    const parsed = parse(phoneNumber);
    if (parsed?.isValid() && parsed.country) {
      return { phoneNumber: stripPhoneNumber(parsed.formatNational() || phoneNumber), countryCode: parsed.country };
    }
  }
  return { phoneNumber: stripPhoneNumber(phoneNumber), countryCode: DEFAULT_REGION };
}

/** A number as log lines may carry it: its last four digits only. */
export function maskPhoneNumber(phoneNumber: string | null | undefined): string {
  const digits = stripPhoneNumber(phoneNumber ?? "");
  return `***${digits.slice(-4)}`;
}
