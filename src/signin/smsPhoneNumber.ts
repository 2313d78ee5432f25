import { stripPhoneNumber } from "./phoneNumber";

/** The number as the identity tenant takes it: E.164 as given, anything else read as a +1 number. */
export function smsPhoneNumber(phoneNumber: string): string {
  return phoneNumber.startsWith("+") ? phoneNumber : `+1${stripPhoneNumber(phoneNumber)}`;
}
