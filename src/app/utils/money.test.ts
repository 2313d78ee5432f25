/*
 * Pins rounding to whole cents before formatting: 12.6 becomes 13, and NaN counts as 0.
 */
import { formatCents } from "./money";

describe("formatCents", () => {
  it.each([
    [0, "$0.00"],
    [1, "$0.01"],
    [1250, "$12.50"],
    [123456789, "$1,234,567.89"],
    [-500, "-$5.00"],
    [12.6, "$0.13"],
    [Number.NaN, "$0.00"],
  ])("%p cents is %s", (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });
});
