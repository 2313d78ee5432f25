/*
 * Pins the list keys of history entries: a number and its text form count as the same id, and a
 * repeat skips a key that another entry's own id already takes, so the second "5" becomes "5#2".
 */
import { rewardHistoryKeys } from "./historyKeys";

describe("rewardHistoryKeys", () => {
  it.each([
    ["distinct ids", [{ id: "1" }, { id: 2 }], ["1", "2"]],
    ["a repeated id", [{ id: "7" }, { id: "7" }, { id: 7 }], ["7", "7#1", "7#2"]],
    ["a repeat beside an id shaped like its key", [{ id: "5" }, { id: "5" }, { id: "5#1" }], ["5", "5#2", "5#1"]],
    ["missing ids", [{}, { id: null }, { id: "" }], ["#1", "#2", "#3"]],
  ])("%s", (_case, items, keys) => {
    expect(rewardHistoryKeys(items)).toEqual(keys);
  });
});
