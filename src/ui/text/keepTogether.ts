const BREAKABLE_SPACE = / /g;
const NO_BREAK_SPACE = "\u00a0";

/**
 * The text with its spaces made unbreakable, so that a sentence that wraps moves it to the next line
 * whole: a phone number such as "+1 312 555 0123" never leaves its "+1" at the end of a line. For
 * drawing only; the value itself stays as it is.
 */
export function keepTogether(text: string): string {
  return text.replace(BREAKABLE_SPACE, NO_BREAK_SPACE);
}
