/*
 * Checks that plain spaces become no-break spaces while hyphens, parentheses and text without
 * spaces stay as they are.
 */
import { keepTogether } from "./keepTogether";

describe("keepTogether", () => {
  it.each([
    ["+1 312 555 0123", "+1\u00a0312\u00a0555\u00a00123"],
    ["(312) 555-0123", "(312)\u00a0555-0123"],
    ["+52 55 1234 5678", "+52\u00a055\u00a01234\u00a05678"],
    ["3125550123", "3125550123"],
    ["", ""],
  ])("%p is drawn as %p", (text, drawn) => {
    expect(keepTogether(text)).toBe(drawn);
  });
});
