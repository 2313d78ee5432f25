/*
 * Holds the list of sign-in countries, which both the code check and the lookup search.
 */
import { msg, type Message } from "@/i18n";

/** The countries whose numbers the sign-in accepts. */
export type PhoneCountryCode = "US" | "CA" | "MX";

export type PhoneCountry = { code: PhoneCountryCode; flag: string; name: Message };

/**
 * The order matters: phoneCountry falls back to the first entry.
 */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { code: "US", flag: "🇺🇸", name: msg("0jPbKZ", "United States") },
  { code: "CA", flag: "🇨🇦", name: msg("YWRjMa", "Canada") },
  { code: "MX", flag: "🇲🇽", name: msg("HUvqWZ", "Mexico") },
];

/**
 * Accepts any value and compares strictly, so "us" or null gives false.
 */
export function isPhoneCountryCode(code: unknown): code is PhoneCountryCode {
  return PHONE_COUNTRIES.some((country) => country.code === code);
}

export function phoneCountry(code: PhoneCountryCode): PhoneCountry {
  return PHONE_COUNTRIES.find((country) => country.code === code) ?? (PHONE_COUNTRIES[0] as PhoneCountry);
}
