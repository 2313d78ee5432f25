/** A route parameter counts as set when it is true or any non-empty text (deep links carry texts). */
export function isParamSet(value: unknown): boolean {
  return value === true || (typeof value === "string" && value !== "");
}
