/*
 * Covers the challenge standing in two steps. The first group feeds hand-built answer bodies,
 * including malformed ones, to the functions that read the boost and levels. The second runs the
 * hook in an account tree with canned answers and checks loading, results and the requests made.
 */
import { act, waitFor } from "@testing-library/react-native";

import { renderAccountHook, type Answers } from "@test/accountTree";
import { fuelAccountProvider } from "@test/fuelProviders";

import { currentDiscountBoostOf, currentLevelOf, nextLevelOf, useChallengeMatch } from "./useChallengeMatch";

const level = (cents: number, centsBack = 0) => ({ threshold_amount: { cents }, cents_back: centsBack });
/**
 * Thresholds are in cents and ascending: 0, 5000 and 10000.
 */
const LEVELS = [level(0, 1), level(5000, 3), level(10000, 5)];

/**
 * A week without an achieved level holds null, and an omitted settled amount stays undefined, so
 * cases name only the fields they test.
 */
const standing = ({ last, current, settled, levels = LEVELS }: { last?: unknown; current?: unknown; settled?: unknown; levels?: unknown }) => ({
  data: {
    last_week: { achieved_level: last ?? null },
    this_week: { achieved_level: current ?? null, settled_amt: { cents: settled } },
    levels,
  },
});

describe("challenge standing", () => {
  // The boost is the larger of the two weeks, so 7 and 2 give 7. Text such as "9", negative
  // amounts and bodies of the wrong shape count as 0 instead of throwing.
  it.each([
    ["3 last week and 5 this week", standing({ last: { cents_back: 3 }, current: { cents_back: 5 } }), 5],
    ["7 last week and 2 this week", standing({ last: { cents_back: 7 }, current: { cents_back: 2 } }), 7],
    ["nothing reached", standing({}), 0],
    ["amounts as text", standing({ last: { cents_back: "9" }, current: { cents_back: null } }), 0],
    ["a negative boost", standing({ last: { cents_back: -4 } }), 0],
    ["no answer body", null, 0],
    ["weeks that are no objects", { data: { last_week: 3, this_week: "x" } }, 0],
  ])("boost with %s is %p", (_, body, boost) => {
    expect(currentDiscountBoostOf(body)).toBe(boost);
  });

  // A threshold is reached when it is met exactly: 5000 is on the second level, 4999 still on the
  // first. At the top there is no next level, so null. A missing amount or one given as text
  // counts as 0.
  it.each([
    [5000, LEVELS[1], LEVELS[2]],
    [10000, LEVELS[2], null],
    [4999, LEVELS[0], LEVELS[1]],
    [undefined, LEVELS[0], LEVELS[1]],
    ["5000", LEVELS[0], LEVELS[1]],
  ])("settled %p: current %p, next %p", (settled, current, next) => {
    const body = standing({ settled });
    expect(currentLevelOf(body)).toEqual(current);
    expect(nextLevelOf(body)).toEqual(next);
  });

  // Settled 50 is below the only threshold, 100, so no level is current; a value that is not a
  // list gives the same result.
  it.each([
    ["no list", { levels: "none" }],
    ["no levels above 0", { levels: [level(100)], settled: 50 }],
  ])("with %s there is no current level", (_, fields) => {
    expect(currentLevelOf(standing(fields))).toBeUndefined();
  });

  // null and 7 are passed over, and 6000 then falls between the 5000 and 8000 levels.
  it("skips entries that are no levels", () => {
    const body = standing({ settled: 6000, levels: [null, 7, level(5000, 3), level(8000, 4)] });
    expect(currentLevelOf(body)).toEqual(level(5000, 3));
    expect(nextLevelOf(body)).toEqual(level(8000, 4));
  });
});

describe("useChallengeMatch", () => {
  const render = (answers: Answers, products: string[]) =>
    renderAccountHook(() => useChallengeMatch(), { answers, providers: [fuelAccountProvider(() => ({ products }))] });
  const answers: Answers = { "/challenge_match": { data: standing({ last: { cents_back: 3 }, current: { cents_back: 5 }, settled: 5000 }) } };

  it("asks nothing and is not loading while the product is off", async () => {
    const hook = render(answers, []);
    expect(hook.result.current).toMatchObject({ isLoading: false, currentDiscountBoost: 0, nextLevel: null });
    // Lets pending effects run first, so a request started after the first render would still show
    // up in the list below.
    await act(async () => {});
    expect(hook.requestedPaths()).toEqual([]);
  });

  it("loads the standing with a plain GET while the product is on", async () => {
    const hook = render(answers, ["challenge_match"]);
    // Loading is already true on the first render, before any answer, so a caller does not briefly
    // see a boost of 0 as final.
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current).toMatchObject({ currentDiscountBoost: 5, currentLevel: LEVELS[1], nextLevel: LEVELS[2] });
    expect(hook.requestedPaths()).toEqual(["/challenge_match"]);
  });

  // A 500 answer ends loading with the same 0 boost as an empty standing; challengeMatch stays
  // undefined.
  it("gives a boost of 0 and stops loading after a failure", async () => {
    const hook = render({ "/challenge_match": { status: 500, data: {} } }, ["challenge_match"]);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current).toMatchObject({ currentDiscountBoost: 0, challengeMatch: undefined, currentLevel: undefined });
  });
});
