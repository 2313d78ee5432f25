/** True when the value is neither null nor absent; the test of a list filter. */
export function isNonNull<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

/** A new list without its null and absent elements; 0, false and "" stay. */
export function filterNull<T>(list: readonly T[]): NonNullable<T>[] {
  return list.filter(isNonNull);
}

function compare(a: unknown, b: unknown): number {
  // An absent value is neither greater nor smaller than anything.
  if (!isNonNull(a) || !isNonNull(b)) return 0;
  if ((a as number | string) > (b as number | string)) return 1;
  if ((b as number | string) > (a as number | string)) return -1;
  return 0;
}

export function sortByAsc<T extends object>(field: keyof T): (a: T, b: T) => number {
  return (a, b) => compare(a[field], b[field]);
}

export function sortByDesc<T extends object>(field: keyof T): (a: T, b: T) => number {
  return (a, b) => compare(b[field], a[field]);
}

/** A sorted copy: descending for "desc", ascending for anything else; equal elements keep their order. */
export function sortBy<T extends object>(list: readonly T[], direction: string | undefined, field: keyof T): T[] {
  return [...list].sort(direction === "desc" ? sortByDesc<T>(field) : sortByAsc<T>(field));
}
