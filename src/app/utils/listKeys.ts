/** The text form of a usable id: a non-empty text or a finite number. */
function idText(id: unknown): string | undefined {
  if (typeof id === "string") return id === "" ? undefined : id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * One unique list key per element, from the elements' ids in order. An id seen for the first time
 * is its own key; a repeat gets "{id}#{n}" and a missing id "#{n}", with n counted per id and raised
 * past any id of the list (or key already given), so no generated key can equal a real one.
 */
export function uniqueListKeys(ids: readonly unknown[]): string[] {
  const texts = ids.map(idText);
  const taken = new Set(texts.filter((text): text is string => text !== undefined));
  const seen = new Set<string>();
  const repeats = new Map<string, number>();
  return texts.map((text) => {
    if (text !== undefined && !seen.has(text)) {
      seen.add(text);
      return text;
    }
    const base = text ?? "";
    let count = repeats.get(base) ?? 0;
    let key: string;
    do {
      count += 1;
      key = `${base}#${count}`;
    } while (taken.has(key));
    repeats.set(base, count);
    taken.add(key);
    return key;
  });
}
