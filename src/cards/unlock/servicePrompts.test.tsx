/*
 * Checks the prompt settings and the last unlock request, first through the pure functions and
 * then through the hooks. The hooks run in an account tree that answers by path and records which
 * paths were requested, so the tests can assert both the result and the number of reads. Timers
 * are faked for the refresh interval while promises still settle for real. Hook tests therefore
 * flush after rendering, and look before the flush when they want the loading state.
 */
import { act, renderHook } from "@testing-library/react-native";

import { testPreferredCard } from "@test/cardFixtures";
import { createAccountTree, type Answers } from "@test/accountTree";

import {
  askedPrompts,
  CardSummaryTab,
  isCardUnlockedBy,
  ServicePromptParamKey,
  useDriverServicePrompts,
  useIsCardUnlocked,
  useLastUnlockCardRequest,
} from "./servicePrompts";

/**
 * These paths serve as the keys of the prepared answers and, for the last unlock, as the expected
 * entries of requestedPaths(), so they must equal what the hooks request.
 */
const PROMPTS = "/driver_portal/service_prompts";
const LAST = "/driver_portal/card_unlock_requests/last";

/**
 * The outer data is the response body and the inner one the resource in it. The hook tests expect
 * the attributes directly on the record, without this nesting.
 */
const settingsDocument = (attributes: Record<string, unknown>) => ({
  data: { data: { id: "1", type: "service_prompt_configuration", attributes } },
});
/**
 * With a vehicle, the relationship points at id "6601" and the included list holds the attributes
 * under the same id and type; the two must agree for the vehicle to be resolved. Without one, the
 * relationship is null and the list empty.
 */
const lastDocument = (attributes: Record<string, unknown>, vehicle?: Record<string, unknown>) => ({
  data: {
    data: {
      id: "3101",
      type: "card_unlock_request",
      attributes,
      relationships: { vehicle: { data: vehicle ? { id: "6601", type: "vehicle" } : null } },
    },
    included: vehicle ? [{ id: "6601", type: "vehicle", attributes: vehicle }] : [],
  },
});

// Time stands still unless a test advances it, but the three queues named here stay real. Faking
// them could leave promise work and the flush waiting for a clock that nobody moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets answers that are already due arrive and their state updates be applied,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Creates a new tree per call and merges its helpers with the hook's result, so a test can read
 * result and requestedPaths from one object.
 */
function renderWith<Result>(hook: () => Result, answers: Answers) {
  const tree = createAccountTree({ answers });
  const rendered = renderHook(hook, { wrapper: tree.AccountTree });
  return { ...tree, ...rendered };
}

describe("askedPrompts", () => {
  // Only undefined, null and "disabled" leave a prompt out, so 0 and true are asked. The third row
  // lists vehicle_id first but expects unlock_id first, because the order comes from the key list
  // and not from the settings.
  it.each`
    case                                        | settings                                                                 | asked
    ${"one asked, one disabled, one missing"}   | ${{ unlock_id: "required", odometer: "disabled" }}                       | ${["unlock_id"]}
    ${"all disabled"}                           | ${{ unlock_id: "disabled", odometer: "disabled", vehicle_id: "disabled" }} | ${[]}
    ${"any other value is asked"}               | ${{ vehicle_id: "optional", odometer: true, unlock_id: 0 }}               | ${["unlock_id", "odometer", "vehicle_id"]}
    ${"null counts as missing"}                 | ${{ unlock_id: null, odometer: "required" }}                             | ${["odometer"]}
    ${"no record"}                              | ${null}                                                                  | ${undefined}
    ${"a list is no record"}                    | ${[{ unlock_id: "required" }]}                                           | ${undefined}
  `("$case", ({ settings, asked }) => {
    const result = askedPrompts(settings);
    // Spread into an array because equality of sets ignores order, and the order is part of the
    // result. Undefined stays apart from an empty list: no settings are known, as against nothing
    // to ask.
    expect(result === undefined ? undefined : [...result]).toEqual(asked);
  });

  it("numbers the summary tabs and maps them back", () => {
    expect([CardSummaryTab.TODAY, CardSummaryTab.THIS_PERIOD]).toEqual([0, 1]);
    // The reverse lookup exists because this enum is numeric. The prompt enum has text values and
    // no reverse entries, so its values are exactly the three keys.
    expect(CardSummaryTab[1]).toBe("THIS_PERIOD");
    expect(Object.values(ServicePromptParamKey)).toEqual(["unlock_id", "odometer", "vehicle_id"]);
  });
});

describe("useDriverServicePrompts", () => {
  it("is absent until the settings arrive, then keeps one set across redraws", async () => {
    const { result, rerender } = renderWith(useDriverServicePrompts, { [PROMPTS]: settingsDocument({ odometer: "required" }) });
    expect(result.current).toBeUndefined();
    await flush();
    const first = result.current;
    expect(first && [...first]).toEqual(["odometer"]);
    rerender({});
    // Compares identity, not content: the set is memoized on the settings record, so effects and
    // memos depending on it do not run again on a redraw.
    expect(result.current).toBe(first);
  });

  // A failed read leaves no record, so the result is undefined and not an empty set, which would
  // mean that nothing needs to be asked.
  it("stays absent after a failed first read", async () => {
    const { result } = renderWith(useDriverServicePrompts, { [PROMPTS]: { status: 500, data: {} } });
    await flush();
    expect(result.current).toBeUndefined();
  });
});

describe("isCardUnlockedBy", () => {
  // The id may be a number or a text and is compared as text, so 9001 matches "9001". The unlocked
  // flag is strict: the text "true" does not count.
  it.each`
    case                                  | record                                 | unlocked
    ${"card_id as a number"}              | ${{ unlocked: true, card_id: 9001 }}   | ${true}
    ${"card_id as a text"}                | ${{ unlocked: true, card_id: "9001" }} | ${true}
    ${"another card"}                     | ${{ unlocked: true, card_id: 9002 }}   | ${false}
    ${"not unlocked"}                     | ${{ unlocked: false, card_id: 9001 }}  | ${false}
    ${"unlocked missing"}                 | ${{ card_id: 9001 }}                   | ${false}
    ${"unlocked as a text"}               | ${{ unlocked: "true", card_id: 9001 }} | ${false}
    ${"no card_id"}                       | ${{ unlocked: true }}                  | ${false}
    ${"no record"}                        | ${null}                                | ${false}
  `("$case", ({ record, unlocked }) => {
    expect(isCardUnlockedBy(record, { id: "9001" })).toBe(unlocked);
  });
});

describe("useIsCardUnlocked", () => {
  // The record unlocked card 9002, so this card stays locked, yet the vehicle is handed on because
  // it is parsed without looking at card_id.
  it("reads the last unlock for a secured card, and keeps another card's vehicle", async () => {
    const { result } = renderWith(() => useIsCardUnlocked({ preferredCard: testPreferredCard() }), {
      [LAST]: lastDocument({ unlocked: true, card_id: 9002 }, { name: "Truck 12", fuel_type: "diesel" }),
    });
    // Read before the flush, while the first request is still open.
    expect(result.current.isLoadingInitialData).toBe(true);
    await flush();
    expect(result.current).toMatchObject({
      isCardUnlocked: false,
      isLoadingInitialData: false,
      unlockRequestVehicle: { id: "6601", name: "Truck 12", fuel_type: "diesel" },
    });
  });

  // The prepared answer says unlocked, so a false result together with an empty path list shows
  // that the read was skipped. Loading is false at once, because it is tied to the card being
  // secured.
  it.each`
    case                       | card
    ${"a card without security"} | ${testPreferredCard({ cardSecurityEnabled: false })}
    ${"no card"}               | ${undefined}
  `("reads nothing for $case", async ({ card }) => {
    const { result, requestedPaths } = renderWith(() => useIsCardUnlocked({ preferredCard: card }), {
      [LAST]: lastDocument({ unlocked: true, card_id: 9001 }),
    });
    await flush();
    expect(requestedPaths()).toEqual([]);
    expect(result.current).toMatchObject({ isCardUnlocked: false, isLoadingInitialData: false });
  });

  // Loading must end on failure too, or a caller waiting for it would never go on. The card then
  // counts as locked, and error tells this apart from a record that says so.
  it("ends loading as locked after a failed read", async () => {
    const { result } = renderWith(() => useIsCardUnlocked({ preferredCard: testPreferredCard() }), { [LAST]: { status: 500, data: {} } });
    await flush();
    expect(result.current).toMatchObject({ isCardUnlocked: false, isLoadingInitialData: false });
    expect(result.current.error).toBeDefined();
  });
});

describe("useLastUnlockCardRequest", () => {
  it("shares one read, refreshes it on the 60000 ms interval and lets a re-read through the de-duplication", async () => {
    // Two uses of the hook in one component stand for two callers; both ask for the same endpoint
    // and must cause a single request.
    const { result, requestedPaths } = renderWith(
      () => [useLastUnlockCardRequest(), useLastUnlockCardRequest()],
      { [LAST]: lastDocument({ unlocked: false, card_id: 9001 }) },
    );
    await flush();
    expect(requestedPaths()).toEqual([LAST]);
    await act(async () => {
      // One millisecond short of the 60000 ms interval, so no refresh is due yet.
      jest.advanceTimersByTime(59_999);
    });
    expect(requestedPaths()).toHaveLength(1);
    // The refresh that falls due as the de-duplication window closes is held back to the next one.
    for (let tick = 0; tick < 2; tick += 1) {
      // Each step ends with a flush so that a request started by a timer settles before the clock
      // moves on. After both steps 179,999 ms have passed, with one refresh added to the first
      // read.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      await flush();
    }
    expect(requestedPaths()).toHaveLength(2);
    await act(async () => {
      // An explicit mutate makes a third request although the clock has not moved since the last
      // check, so the de-duplication window does not hold it back.
      await result.current[0]!.mutate();
    });
    expect(requestedPaths()).toHaveLength(3);
  });

  // The caller's config is spread after the defaults, so an interval of 0 replaces 60000 and turns
  // the refresh off. Advancing 180,000 ms, three default intervals, leaves only the read made on
  // mount.
  it("takes the caller's settings over its own", async () => {
    const { requestedPaths } = renderWith(() => useLastUnlockCardRequest({ config: { refreshInterval: 0 } }), {
      [LAST]: lastDocument({ unlocked: false, card_id: 9001 }),
    });
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(180_000);
    });
    expect(requestedPaths()).toEqual([LAST]);
  });
});
