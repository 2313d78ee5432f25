// The amount a driver types into the redeem sheet: dollars as text, sent exactly as typed. The button
// reads only the text's leading number; whatever follows it is the server's to judge.

// An optional sign, then digits with an optional decimal part: "12", "12.", "-5", ".50".
const LEADING_NUMBER = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)/;

type LeadingNumber = { negative: boolean; whole: string; fraction: string };

function leadingNumberOf(text: string): LeadingNumber | undefined {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const [whole = "", fraction = ""] = (match[2] ?? "").split(".");
  return { negative: match[1] === "-", whole, fraction };
}

/**
 * The typed text's leading number in whole cents, for the label ("1.2.3" reads $1.20, "1e3" $1.00),
 * rounded half away from zero from its decimal digits; 0 for an empty text or one that does not begin
 * with a number.
 */
export function typedAmountCents(text: string): number {
  const number = leadingNumberOf(text);
  if (!number) return 0;
  const digits = number.fraction.padEnd(3, "0");
  const cents = Number(number.whole || "0") * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return number.negative && cents !== 0 ? -cents : cents;
}

/**
 * Redeem is held back for an empty text, or for a leading number (in dollars, unrounded) above the
 * balance. A text with no leading number, such as a lone "." or "-", stays enabled: the server decides,
 * as it does for the method's minimum.
 */
export function canRedeemAmount(text: string, balanceCents: number): boolean {
  if (text === "") return false;
  const number = leadingNumberOf(text);
  if (!number) return true;
  // Compared in whole cents plus whatever digits lie beyond them, so "12.004" is above $12.00 exactly.
  const cents = Number(number.whole || "0") * 100 + Number(number.fraction.padEnd(2, "0").slice(0, 2));
  const beyondCents = /[1-9]/.test(number.fraction.slice(2));
  if (number.negative) return cents >= -balanceCents;
  return cents < balanceCents || (cents === balanceCents && !beyondCents);
}
