/*
 * Pins down how cn settles clashes: a later class removes an earlier one of the same kind and
 * leaves the other kinds alone. Size and colour share the text- prefix, width and colour share
 * border-, and family and weight share font-, so the rows check that one does not push out the
 * other.
 */
import { cn } from "./cn";

describe("cn", () => {
  it.each([
    ["a later colour replaces the default text colour", ["font-inter text-default-primary", "text-green"], "font-inter text-green"],
    ["a colour keeps an earlier size", ["text-sm text-default-primary", "text-contrast-primary"], "text-sm text-contrast-primary"],
    ["a size keeps an earlier colour", ["text-default-primary text-sm", "text-2xl"], "text-default-primary text-2xl"],
    ["a size replaces a size", ["text-base", "text-5xl"], "text-5xl"],
    ["the classes without variables are colours", ["text-sm text-default-primary", "text-strong-secondary"], "text-sm text-strong-secondary"],
    ["a pressed background replaces the background", ["bg-strong-primary h-12", "bg-error-primary-clicked"], "h-12 bg-error-primary-clicked"],
    ["a border colour keeps the border width", ["border-2 border-soft", "border-error-hover"], "border-2 border-error-hover"],
    ["a border width keeps the border colour", ["border-soft-tertiary border", "border-2"], "border-soft-tertiary border-2"],
    ["the touchable sizes replace heights and widths", ["h-12 w-12 min-h-0", "h-touchable w-touchable min-h-touchable"], "h-touchable w-touchable min-h-touchable"],
    ["content widths replace widths", ["max-w-full", "max-w-readable-content"], "max-w-readable-content"],
    ["the family keeps the weight", ["font-inter font-bold", "font-semibold"], "font-inter font-semibold"],
    ["an opacity keeps the colour", ["text-error opacity-0", "opacity-40"], "text-error opacity-40"],
  ])("%s", (_case, classes, expected) => {
    // The whole string is compared, so order counts: when "bg-error-primary-clicked" replaces
    // "bg-strong-primary", it stays in its own later place, after "h-12".
    expect(cn(...classes)).toBe(expected);
  });

  it("leaves out empty entries", () => {
    // The nested array is flattened, and the false inside it is dropped like the outer ones.
    expect(cn("underline", undefined, false, null, "", ["mt-2", false && "mb-2"])).toBe("underline mt-2");
  });
});
