// Money as whole units: cents, or whole dollars once the cents are stripped. Dollar amounts from the
// server become cents by their decimal digits, never through binary floating point.

/** A money value: `amount` smallest units, `scale` 2 for cents or 0 for whole dollars. */
export type Money = { amount: number; scale: 0 | 2 };

const PLAIN_DECIMAL = /^(-)?(\d+)(?:\.(\d+))?$/;
// The shortest decimal text of a JSON number may carry an exponent ("1e-7", "1.5e+21").
const NUMBER_TEXT = /^(-)?(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** Cents of a decimal written as sign, whole digits and fraction digits; halves go upward. */
function centsOfDigits(negative: boolean, whole: string, fraction: string): number | undefined {
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, "0").slice(0, 2));
  const rest = fraction.slice(2);
  // Upward: a positive half goes away from zero, a negative one towards it.
  const first = rest.charAt(0);
  const atLeastHalf = first >= "5";
  const aboveHalf = first > "5" || (first === "5" && /[1-9]/.test(rest.slice(1)));
  const magnitude = cents + ((negative ? aboveHalf : atLeastHalf) ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return negative && magnitude !== 0 ? -magnitude : magnitude;
}

/** Moves the decimal point of whole.fraction by `exponent` places. */
function shifted(whole: string, fraction: string, exponent: number): [string, string] {
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return ["0", "0".repeat(-point) + digits];
  if (point >= digits.length) return [digits + "0".repeat(point - digits.length), ""];
  return [digits.slice(0, point), digits.slice(point)];
}

/**
 * Whole cents of a decimal dollar amount (a JSON number, read through its shortest decimal text,
 * or a plain decimal text), halves upward. Anything else, missing or null included, is undefined.
 */
export function dollarsToCents(value: unknown): number | undefined {
  if (typeof value === "string") {
    const match = PLAIN_DECIMAL.exec(value);
    return match ? centsOfDigits(match[1] === "-", match[2]!, match[3] ?? "") : undefined;
  }
  if (typeof value === "number" && Number.isFinite(value)) {
    const match = NUMBER_TEXT.exec(String(value));
    if (!match) return undefined;
    const [whole, fraction] = shifted(match[2]!, match[3] ?? "", Number(match[4] ?? 0));
    return centsOfDigits(match[1] === "-", whole, fraction);
  }
  return undefined;
}

/** A dollar amount as cents, an unreadable or missing one counting as zero. */
export function dollarsToCentsOrZero(value: unknown): number {
  return dollarsToCents(value) ?? 0;
}

/** Whole cents as the server sends them; anything that is not a whole number is undefined. */
export function readCents(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** The amount as a money value of two decimals, or without decimals when its cents are zero. */
export function stripCentsIfPossible(value: unknown): Money {
  const cents = dollarsToCentsOrZero(value);
  return cents % 100 === 0 ? { amount: cents / 100, scale: 0 } : { amount: cents, scale: 2 };
}

let withCents: Intl.NumberFormat | undefined;
let wholeDollars: Intl.NumberFormat | undefined;

// The same format in every language: "$1,234.56", "$1,500", "-$50.00".
function formatter(scale: 0 | 2): Intl.NumberFormat {
  if (scale === 0) {
    return (wholeDollars ??= new Intl.NumberFormat("en-US", {
      style: "currency",
      currency: "USD",
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }));
  }
  return (withCents ??= new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }));
}

export function formatMoney({ amount, scale }: Money): string {
  return formatter(scale).format(scale === 0 ? amount : amount / 100);
}

export function formatCents(cents: number): string {
  return formatMoney({ amount: cents, scale: 2 });
}

/** The value in cents, whatever its scale. */
export function moneyCents({ amount, scale }: Money): number {
  return scale === 0 ? amount * 100 : amount;
}

/**
 * `available ÷ limit`, rounded to two decimals with halves upward, times 100: a whole percentage,
 * not clamped. A zero limit gives 0.
 */
export function percentAvailable(availableCents: number, limitCents: number): number {
  if (limitCents === 0) return 0;
  const sign = limitCents < 0 ? -1 : 1;
  const numerator = sign * availableCents * 200 + Math.abs(limitCents);
  return Math.floor(numerator / (2 * Math.abs(limitCents)));
}
