/*
 * Covers the null filter, the field comparators and the sort built on them. The comparators are
 * called directly to check their sign, then through sortBy to check order, ties and the choice of
 * direction. Inputs are copied beforehand and compared afterwards, since neither filterNull nor
 * sortBy may change the caller's list.
 */
import { filterNull, isNonNull, sortBy, sortByAsc, sortByDesc } from "./list";

describe("filterNull and isNonNull", () => {
  it("drop only null and absent elements, keeping falsy values in order", () => {
    // The doubled comma leaves a hole, which filter skips just as it drops an explicit undefined.
    const list = [0, null, false, undefined, "", , "x"];
    const copy = [...list];

    expect(filterNull(list)).toEqual([0, false, "", "x"]);
    expect(list).toEqual(copy);
  });

  it.each([
    [0, true],
    [false, true],
    ["", true],
    [Number.NaN, true],
    [null, false],
    [undefined, false],
  ])("isNonNull(%p) is %p", (value, expected) => {
    expect(isNonNull(value)).toBe(expected);
  });
});

describe("comparisons", () => {
  const cheap = { price: 2 };
  const dear = { price: 10 };

  // Prices 2 and 10 tell numeric from text comparison, as "10" sorts before "2". A missing price
  // on either side gives 0 in both directions.
  it.each([
    ["ascending", sortByAsc<{ price?: number }>("price"), [cheap, dear], -1],
    ["ascending", sortByAsc<{ price?: number }>("price"), [dear, cheap], 1],
    ["ascending", sortByAsc<{ price?: number }>("price"), [cheap, { price: 2 }], 0],
    ["descending", sortByDesc<{ price?: number }>("price"), [cheap, dear], 1],
    ["descending", sortByDesc<{ price?: number }>("price"), [dear, cheap], -1],
    ["descending", sortByDesc<{ price?: number }>("price"), [dear, { price: 10 }], 0],
    ["ascending", sortByAsc<{ price?: number }>("price"), [{}, cheap], 0],
    ["ascending", sortByAsc<{ price?: number }>("price"), [cheap, {}], 0],
    ["descending", sortByDesc<{ price?: number }>("price"), [{}, dear], 0],
  ] as const)("%s %j gives %p", (_name, compare, [a, b], expected) => {
    expect(compare(a, b)).toBe(expected);
  });

  it("compares texts by character code", () => {
    const compare = sortByAsc<{ name: string }>("name");
    // "Z" is code 90 and "a" is 97, so capitals come before small letters.
    expect(compare({ name: "Zeta" }, { name: "alpha" })).toBe(-1);
    expect(compare({ name: "ab" }, { name: "a" })).toBe(1);
  });

  it("treats a null field like an absent one", () => {
    expect(sortByAsc<{ price: number | null }>("price")({ price: null }, { price: 5 })).toBe(0);
  });
});

describe("sortBy", () => {
  const list = [
    { id: "a", price: 3 },
    { id: "b", price: 1 },
    { id: "c", price: 2 },
    { id: "d", price: 1 },
  ];
  const ids = (sorted: { id: string }[]) => sorted.map((item) => item.id);

  // Only the exact text "desc" reverses; "DESC" falls back to ascending. Items b and d share price
  // 1 and stay in that order both ways, because descending swaps the comparator's arguments
  // instead of reversing the sorted list.
  it.each([
    ["asc", ["b", "d", "c", "a"]],
    ["desc", ["a", "c", "b", "d"]],
    ["DESC", ["b", "d", "c", "a"]],
    ["sideways", ["b", "d", "c", "a"]],
    [undefined, ["b", "d", "c", "a"]],
  ])("direction %p orders %j, equal prices keeping their order", (direction, expected) => {
    const before = [...list];

    expect(ids(sortBy(list, direction, "price"))).toEqual(expected);
    expect(list).toEqual(before);
  });
});
