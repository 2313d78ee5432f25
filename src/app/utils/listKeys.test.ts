/*
 * Checks that list keys stay unique even when real ids look like generated ones.
 */
import { uniqueListKeys } from "./listKeys";

describe("uniqueListKeys", () => {
  // For 7, 7, 7#1 the real ids are reserved first: the second 7 tries 7#1, finds it taken and gets
  // 7#2, leaving 7#1 to its owner. The number 7 and the text "7" count as the same id.
  it.each([
    ["distinct ids keep themselves", ["1", 2, "x"], ["1", "2", "x"]],
    ["a repeated id", ["7", "7", 7], ["7", "7#1", "7#2"]],
    ["missing ids", [undefined, null, "", Number.NaN], ["#1", "#2", "#3", "#4"]],
    // Ids built to look like the keys a repeat or a gap would get.
    ["an id equal to a repeat's key, after it", ["7", "7", "7#1"], ["7", "7#2", "7#1"]],
    ["an id equal to a repeat's key, before it", ["7#1", "7", "7"], ["7#1", "7", "7#2"]],
    ["a dash form beside repeats", ["7-2", "7", "7"], ["7-2", "7", "7#1"]],
    ["a hash form beside repeats", ["7#2", "7", "7", "7"], ["7#2", "7", "7#1", "7#3"]],
    ["ids equal to a gap's key", ["#1", undefined, "#2", undefined], ["#1", "#3", "#2", "#4"]],
    ["a repeated id that looks like a key", ["7#1", "7#1", "7#1#1"], ["7#1", "7#1#2", "7#1#1"]],
    ["the old history fallback beside a gap", ["entry#0", undefined, "5", "5", "5#1"], ["entry#0", "#1", "5", "5#2", "5#1"]],
  ])("%s", (_case, ids, keys) => {
    const made = uniqueListKeys(ids);
    expect(made).toEqual(keys);
    // Guards against a collision in the expected column itself.
    expect(new Set(made).size).toBe(ids.length);
  });

  it("gives an empty list no keys", () => {
    expect(uniqueListKeys([])).toEqual([]);
  });
});
