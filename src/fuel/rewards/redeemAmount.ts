// The amount a driver types into the redeem sheet: dollars as text, sent exactly as typed. The button
// label and its test read it in whole cents.

// Digits with at most one "." and at most two decimals: "12", "12.", "12.5", ".50".
const PLAIN_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** Whether the text is a plain amount of dollars and cents, with nothing else in it. */
export function isPlainAmount(text: string): boolean {
  return PLAIN_AMOUNT.test(text);
}

/**
 * The typed text's leading number in whole cents, for the label: exact for a plain amount, rounded
 * otherwise; 0 for an empty text or one that does not begin with a number.
 */
export function typedAmountCents(text: string): number {
  if (isPlainAmount(text)) {
    const [whole = "", fraction = ""] = text.split(".");
    return Number(whole || "0") * 100 + Number(fraction.padEnd(2, "0"));
  }
  const leading = Number.parseFloat(text);
  return Number.isFinite(leading) ? Math.round(leading * 100) : 0;
}

/** Redeem is offered for a plain amount no greater than the balance; the method's minimum plays no part. */
export function canRedeemAmount(text: string, balanceCents: number): boolean {
  return isPlainAmount(text) && typedAmountCents(text) <= balanceCents;
}
