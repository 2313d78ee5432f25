/*
 * Checks how requested logo sizes become layout values, first in the plain functions and then
 * through the rendered logos. Three outcomes recur: a positive number is kept, a missing or zero
 * size is left to the container, and unusable input falls back to 128.
 */
import { DefaultImageSize } from "@/app/constants";
import { renderThemed, styleOf } from "@test/ui";

import { drawingSize, logoSize } from "./logoSize";
import { OskaroLogo } from "./logos/OskaroLogo";
import { PellwynLogo } from "./logos/PellwynLogo";
import { RanvikLogo } from "./logos/RanvikLogo";
import { TolvexLogo, TolvexLogoWhite } from "./logos/TolvexLogo";
import type { LogoComponent } from "./logos/types";

describe("logoSize", () => {
  // Zero and unusable values part ways here: "0" converts to 0 and gives undefined, while "40px"
  // converts to NaN and gives the default.
  it.each([
    ["not given", undefined, undefined],
    ["null", null, undefined],
    ["0", 0, undefined],
    ['"0"', "0", undefined],
    ["an empty text", "", undefined],
    ["a blank text", "  ", undefined],
    ["a number", 120, 120],
    ["a numeric text", "120", 120],
    ["a decimal text", "12.5", 12.5],
    ["a percentage", "100%", DefaultImageSize],
    ['"auto"', "auto", DefaultImageSize],
    ["a text with a unit", "40px", DefaultImageSize],
    ["a negative number", -20, DefaultImageSize],
    ["an endless number", Infinity, DefaultImageSize],
  ])("%s gives %p", (_case, value, expected) => {
    expect(logoSize(value)).toBe(expected);
  });

  it("uses 128 points as the default size", () => {
    expect(DefaultImageSize).toBe(128);
  });
});

describe("drawingSize", () => {
  it("leaves a missing size to the container", () => {
    expect(drawingSize(undefined, undefined)).toEqual({ width: "100%", height: "100%" });
    expect(drawingSize("120", undefined)).toEqual({ width: 120, height: "100%" });
    // "100%" is not passed through as a percentage: it fails number conversion and becomes 128
    // points, while a missing size becomes "100%".
    expect(drawingSize("100%", 40)).toEqual({ width: 128, height: 40 });
  });
});

describe.each([
  ["TolvexLogo", TolvexLogo, "branding.logo.tolvex"],
  ["TolvexLogoWhite", TolvexLogoWhite, "branding.logo.tolvex-white"],
  ["RanvikLogo", RanvikLogo, "branding.logo.ranvik"],
  ["OskaroLogo", OskaroLogo, "branding.logo.oskaro"],
  ["PellwynLogo", PellwynLogo, "branding.logo.pellwyn"],
] as [string, LogoComponent, string][])("%s", (_name, Logo, testID) => {
  it.each([
    ["100%", "100%", { width: 128, height: 128 }],
    ["120", 40, { width: 120, height: 40 }],
    ["auto", "12.5", { width: 128, height: 12.5 }],
    [undefined, undefined, { width: "100%", height: "100%" }],
    [90, "", { width: 90, height: "100%" }],
  ])("asked for %p × %p draws %p", (width, height, expected) => {
    renderThemed(<Logo width={width} height={height} />);
    // The test ID sits on the box around the drawing, so this reads the size before the drawing
    // element can round it, and 12.5 stays 12.5.
    expect(styleOf(testID)).toMatchObject(expected);
  });
});
