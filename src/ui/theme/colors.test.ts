/*
 * Pins the palette and the two semantic sets to exact values, then checks them against the
 * resolved Tailwind configuration. The colour checks guard the counts, the notation and the rule
 * that a role takes its value from the palette. The class checks guard the link by name: a class
 * must read the variable that the sets define, or a view using it would get no themed value.
 */
import resolveConfig from "tailwindcss/resolveConfig";

import { coreColors, darkColors, lightColors } from "./colors";
import { coreSizes } from "./sizes";

const tailwindTheme = resolveConfig(require("../../../tailwind.config.js")).theme as unknown as Record<
  string,
  Record<string, unknown>
>;

describe("palette", () => {
  // 53 solid entries (13 grayscale steps and 10 in each of four hues) plus 6 translucent bases at
  // 7 opacities, 42, make 95. A new step or opacity changes this count.
  it("holds the 95 solid and translucent entries in lower-case hex", () => {
    const values = Object.values(coreColors);
    expect(values).toHaveLength(95);
    for (const value of values) expect(value).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
  });

  it.each([
    ["--tolvex-grayscale-0", "#ffffff"],
    ["--tolvex-grayscale-950", "#091020"],
    ["--tolvex-grayscale-black", "#000000"],
    ["--tolvex-lime-900", "#3d5314"],
    ["--tolvex-grayscale-900-8", "#1c243614"],
    ["--tolvex-grayscale-0-4", "#ffffff0a"],
    ["--tolvex-lime-200-40", "#d9f99d66"],
    ["--tolvex-red-500-48", "#e053537a"],
    ["--tolvex-green-500-24", "#3e9e683d"],
    ["--tolvex-orange-500-32", "#e68a1d52"],
  ])("%s is %s", (name, value) => {
    expect(coreColors[name]).toBe(value);
  });
});

describe("semantic sets", () => {
  // The 77 names are 21 roles with three states each, 63, plus 14 single ones.
  it("name the same 77 variables in both themes, each a palette value", () => {
    const palette = new Set(Object.values(coreColors));
    expect(Object.keys(lightColors)).toHaveLength(77);
    // Sorted, because the order in which the sets list their names does not matter.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(palette.has(value)).toBe(true);
    }
  });

  it.each([
    ["--bg-soft-primary", "#ffffff", "#1c2436"],
    ["--bg-soft-secondary-hover", "#f0f1f4", "#2f384c"],
    ["--bg-strong-secondary-clicked", "#1c24363d", "#ffffff52"],
    ["--bg-green-primary", "#3e9e68", "#d9f99d"],
    ["--bg-green-secondary-hover", "#3e9e6829", "#d9f99d52"],
    ["--bg-success-primary", "#3e9e68", "#b9e1ca"],
    ["--bg-success-secondary", "#3e9e6829", "#3e9e6866"],
    ["--bg-warning-secondary-clicked", "#e68a1d52", "#e68a1d3d"],
    ["--bg-error-primary-clicked", "#ab2a2a", "#ec7d7d"],
    ["--bg-backdrop", "#1c24363d", "#1c24363d"],
    ["--bg-notification", "#c83333", "#f4adad"],
    ["--text-default-tertiary", "#b0b5c2", "#8c93a3"],
    ["--text-contrast-secondary", "#d1d4db", "#59637a"],
    ["--text-green", "#3e9e68", "#ebfccb"],
    ["--text-error", "#e05353", "#fce4e4"],
    ["--border-soft", "#e2e4e9", "#444e66"],
    ["--border-strong-clicked", "#59637a", "#d1d4db"],
    ["--border-success-hover", "#287349", "#3e9e68"],
  ])("%s is %s in light and %s in dark", (name, light, dark) => {
    expect(lightColors[name as keyof typeof lightColors]).toBe(light);
    expect(darkColors[name as keyof typeof darkColors]).toBe(dark);
  });
});

describe("class vocabulary", () => {
  const utility: Record<string, string> = { bg: "backgroundColor", text: "textColor", border: "borderColor" };

  it("has a class reading each semantic variable", () => {
    const unread = Object.keys(lightColors).filter((name) => {
      // "--bg-soft-primary" splits into "bg" and "soft-primary", so
      // backgroundColor["soft-primary"] must be "var(--bg-soft-primary)". A name that fits no
      // prefix finds no class and is reported as unread too.
      const [, prefix, role] = /^--(bg|text|border)-(.+)$/.exec(name) ?? [];
      return tailwindTheme[utility[prefix ?? ""] ?? ""]?.[role ?? ""] !== `var(${name})`;
    });
    expect(unread).toEqual([]);
  });

  it("has size classes reading both size variables", () => {
    for (const size of ["xs", "sm", "base", "lg", "xl", "2xl", "3xl"]) {
      expect(tailwindTheme.fontSize?.[size]).toEqual([
        `var(--text-${size})`,
        { lineHeight: `var(--text-${size}-line-height)` },
      ]);
      // Without this a class could name a variable that the size set does not define.
      expect(Object.keys(coreSizes)).toEqual(
        expect.arrayContaining([`--text-${size}`, `--text-${size}-line-height`]),
      );
    }
  });
});
