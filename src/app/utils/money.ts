// Money is held in whole cents and shown as US dollars: "$", "," thousands separators, two decimals,
// a leading "-" for negative amounts.
const dollars = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });

/** Whole cents as dollars, such as 123456 → "$1,234.56" and -500 → "-$5.00"; a non-finite amount shows $0.00. */
export function formatCents(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  return dollars.format(whole / 100);
}
