/*
 * Checks the ratio for known pairs, in both orders, with upper-case digits and with a translucent
 * foreground, and the fallback of 1 for unreadable colours.
 */
import { contrastRatio } from "./contrast";

describe("contrastRatio", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#000000", 21],
    ["#ffffff", "#ffffff", 1],
    ["#777777", "#ffffff", 4.48],
    ["#B0B5C2", "#FFFFFF", 2.05],
    ["#182029", "#1c2436", 1.06],
    // Half-transparent black over white is mid grey.
    ["#00000080", "#ffffff", 4.0],
  ])("%s on %s is %d:1", (foreground, background, ratio) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it.each([["white", "#ffffff"], ["#fff", "#000000"], ["#000000", ""]])("counts %p on %p as no contrast", (foreground, background) => {
    expect(contrastRatio(foreground, background)).toBe(1);
  });
});
