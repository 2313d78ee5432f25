import { rewardHistoryKeys } from "./historyKeys";

describe("rewardHistoryKeys", () => {
  it.each([
    ["distinct ids", [{ id: "1" }, { id: 2 }], ["1", "2"]],
    ["a repeated id", [{ id: "7" }, { id: "7" }, { id: 7 }], ["7", "7#1", "7#2"]],
    ["missing ids", [{}, { id: null }, { id: "" }], ["entry#0", "entry#1", "entry#2"]],
  ])("%s", (_case, items, keys) => {
    expect(rewardHistoryKeys(items)).toEqual(keys);
  });
});
