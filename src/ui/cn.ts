import { extendTailwindMerge, type ClassNameValue } from "tailwind-merge";

import { lightColors } from "./theme/colors";

// The merger must know our colour and size names, so that it only replaces a class with a later one
// of the same kind: a colour class never removes a size class and the other way round.
const semanticNames = Object.keys(lightColors);
const namesWithPrefix = (prefix: string) =>
  semanticNames.filter((name) => name.startsWith(`--${prefix}-`)).map((name) => name.slice(prefix.length + 3));

const textColors = [...namesWithPrefix("text"), "strong-primary", "strong-secondary", "soft-primary"];
const touchable = ["touchable"];

const merge = extendTailwindMerge({
  extend: {
    classGroups: {
      "font-size": [{ text: ["xs", "sm", "base", "lg", "xl", "2xl", "3xl", "5xl"] }],
      "text-color": [{ text: textColors }],
      "bg-color": [{ bg: namesWithPrefix("bg") }],
      "border-color": [{ border: [...namesWithPrefix("border"), "soft-tertiary"] }],
      "font-family": [{ font: ["inter"] }],
      h: [{ h: touchable }],
      w: [{ w: touchable }],
      "min-h": [{ "min-h": touchable }],
      "min-w": [{ "min-w": touchable }],
      "max-w": [{ "max-w": ["interactive-content", "readable-content"] }],
    },
  },
});

/** Joins utility classes, leaving out empty entries; a later class replaces an earlier one of the same kind. */
export function cn(...classes: ClassNameValue[]): string {
  return merge(...classes);
}
