/*
 * Pins the accepted shape, including both sides of the length limit: 64 characters pass, 65 don't.
 */
import { isIdShaped } from "./ids";

describe("isIdShaped", () => {
  it.each(["42", "abc_DEF-9", "a".repeat(64)])("takes %j as one path segment", (value) => {
    expect(isIdShaped(value)).toBe(true);
  });

  it.each(["", "a".repeat(65), "../cards", "1/2", "1%2F2", "a b", "1?x=2", "é"])("refuses %j", (value) => {
    expect(isIdShaped(value)).toBe(false);
  });
});
