/*
 * Checks the unlock hook against a scripted server, from the press to the POST, the re-read, the
 * toast and the stored expiry. `renderUnlock` mounts two holders of the same card and returns
 * getters for their latest results, along with the requests and toasts. Most tests flush once for
 * the first reads, press, flush again and compare. Deferred answers stop a request midway to look
 * at the state in between. The hook's record of running unlocks is shared by the whole module, so
 * a test that starts a request also has to let it finish.
 */
import { act } from "@testing-library/react-native";

import type { PreferredCard } from "@/account/preferredCard";
import { storage } from "@/account/stores";
import { testPreferredCard } from "@test/cardFixtures";
import { renderCardRoutes, type CardTreeOptions } from "@test/cardTree";
import { deferred } from "@test/deferred";
import { locationFake } from "@test/fakes/location";
import { logRecords } from "@test/logs";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { useUnlockCard, type UnlockCard } from "./useUnlockCard";

const PROMPTS = "/driver_portal/service_prompts";
const LAST = "/driver_portal/card_unlock_requests/last";
const UNLOCK = "/driver_portal/card_unlock_requests";
const EXPIRY_KEY = "driver.cards.preferredCardExpiresAt";
const LOCKS_AT = "2026-03-10T22:30:00Z";
/**
 * Months count from zero in `Date.UTC`, so 2 is March; the milliseconds divided by 1000 give
 * 1773181800, the same moment as `LOCKS_AT`.
 */
const LOCKS_AT_SECONDS = Date.UTC(2026, 2, 10, 22, 30) / 1000;

const card = testPreferredCard();

const settings = (attributes: Record<string, unknown>) => ({ data: { data: { id: "1", type: "prompts", attributes } } });
/**
 * The card id is a number here while the request sends it as the text "9001".
 */
const last = (unlocked: boolean, cardId: string | number = 9001) => ({
  data: { data: { id: "1", type: "card_unlock_request", attributes: { unlocked, card_id: cardId } } },
});
const accepted = (locksAt: string | undefined = LOCKS_AT) => ({
  status: 201,
  data: { data: { id: "2", type: "card_unlock_request", attributes: locksAt === undefined ? { unlocked: true } : { unlocked: true, locks_at: locksAt } } },
});

/**
 * Writes the key the hook itself reads when an answer comes, so a test can change the preferred
 * card behind the hook's back.
 */
function storePreferredCard(stored: PreferredCard | undefined) {
  if (stored) storage.set("driver.cards.preferredCard", JSON.stringify(stored));
  else storage.remove("driver.cards.preferredCard");
}

interface Setup extends CardTreeOptions {
  unlock?: (request: SentRequest) => TestAnswer | Promise<TestAnswer>;
  lastAnswer?: (request: SentRequest) => TestAnswer | Promise<TestAnswer>;
  disableSuccessToast?: boolean;
  /**
   * The card handed to the hook, apart from the one in storage; the two are the same unless a test
   * changes one.
   */
  hookCard?: PreferredCard;
}

function renderUnlock({ unlock = () => accepted(), lastAnswer, disableSuccessToast, hookCard = card, ...options }: Setup = {}) {
  // The server's memory: the last unlock request reads as locked until a POST has been accepted.
  let unlocked = false;
  // Refilled on each render. The getters read it when called, so a test sees the newest result and
  // not the one from before its press.
  const current: { value?: UnlockCard; other?: UnlockCard } = {};
  function Probe() {
    current.value = useUnlockCard({ preferredCard: hookCard, disableSuccessToast });
    // A second holder of the same card, as another screen's button would be.
    current.other = useUnlockCard({ preferredCard: hookCard, disableSuccessToast: true });
    return null;
  }
  // The options are spread before `answers`, and their own answers are merged inside it, so a test
  // can replace one path and keep the rest. Flags are replaced as a whole: `flags: {}` leaves the
  // expiry flag off.
  const tree = renderCardRoutes({
    flags: { expire_preferred_card_after_unlock: true },
    ...options,
    answers: {
      [PROMPTS]: settings({ odometer: "required" }),
      [LAST]: lastAnswer ?? (() => last(unlocked)),
      [UNLOCK]: async (request) => {
        const answer = await unlock(request);
        // Set after the awaited answer, so a deferred unlock counts as locked until it resolves.
        // An answer without a status is taken as 200, and one of 400 or more changes nothing.
        if ((answer.status ?? 200) < 400) unlocked = true;
        return answer;
      },
      ...options.answers,
    },
    routes: [{ name: "Driver.UnlockCard", params: { preferredCard: hookCard } }],
    screens: { "Driver.UnlockCard": Probe },
  });
  const posts = () => tree.server.requests.filter((request) => request.method === "POST" && request.url === UNLOCK);
  return { ...tree, hook: () => current.value!, other: () => current.other!, posts };
}

const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};

beforeEach(() => {
  // Before the card locks again, so the stored expiry keeps the card.
  jest.useFakeTimers({ now: new Date("2026-03-10T20:30:00Z"), doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // Without a stored card with the same id, the hook would treat every success as belonging to a
  // card no longer preferred, and show no toast and set no expiry.
  storePreferredCard(card);
});
afterEach(() => {
  jest.useRealTimers();
  storage.clearAll();
});

describe("useUnlockCard", () => {
  it("sends nothing and stays idle before the prompt settings are read", async () => {
    const settingsAnswer = deferred<TestAnswer>();
    const { hook, posts } = renderUnlock({ answers: { [PROMPTS]: () => settingsAnswer.promise } });
    // The settings are still being read, so this press neither sends nor starts another read.
    act(() => hook().unlockCard({ odometer: "5" }));
    expect(hook().isUnlockingCard).toBe(false);
    settingsAnswer.resolve(settings({}));
    await flush();
    // The early press is dropped and not queued: nothing goes out even once the settings have
    // arrived.
    expect(posts()).toEqual([]);
  });

  // The first row posts without answers although the settings require the odometer; the hook does
  // not check answers against the prompts, so that is left to its caller.
  it.each`
    case                          | permission   | answers                 | body
    ${"no answers, a position"}   | ${"granted"} | ${undefined}            | ${{ card_id: "9001", device_latitude: 41.88, device_longitude: -87.63 }}
    ${"the odometer, no position"} | ${"denied"} | ${{ odometer: "120431" }} | ${{ card_id: "9001", service_prompts: { odometer: "120431" } }}
  `("sends $case", async ({ permission, answers, body }) => {
    // Without permission there is no position, and both coordinates must be absent from the body.
    locationFake.permission = permission;
    const { hook, posts } = renderUnlock();
    await flush();
    act(() => hook().unlockCard(answers));
    await flush();
    expect(posts().map((request) => request.body)).toEqual([body]);
  });

  it("sends one POST for many presses, also during the re-read, and is busy until the re-read has ended", async () => {
    const reread = deferred<TestAnswer>();
    let reads = 0;
    const { hook, posts, server } = renderUnlock({
      lastAnswer: () => {
        reads += 1;
        // The first read is the initial status; the second is the re-read after the POST, held
        // open here.
        return reads === 1 ? last(false) : reread.promise;
      },
    });
    await flush();
    // The first press records the card as in flight before its request starts, so the other four
    // return at once, even without a render in between.
    for (let press = 0; press < 5; press += 1) act(() => hook().unlockCard({ odometer: "1" }));
    expect(hook().isUnlockingCard).toBe(true);
    await flush();
    // The second read proves that the POST has been answered and the hook is now waiting for the
    // re-read.
    expect(server.urls().filter((url) => url === LAST)).toHaveLength(2);
    // The card stays recorded until the re-read ends, so this sixth press is ignored too.
    act(() => hook().unlockCard({ odometer: "1" }));
    expect(hook().isUnlockingCard).toBe(true);

    reread.resolve(last(true));
    await flush();
    expect(hook()).toMatchObject({ isUnlockingCard: false, isCardUnlocked: true, requestError: undefined });
    expect(posts()).toHaveLength(1);
  });

  it("sends nothing from a second holder while the first holder's unlock of the card is in flight", async () => {
    const answer = deferred<TestAnswer>();
    const { hook, other, posts } = renderUnlock({ unlock: () => answer.promise });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    // The record of running unlocks is shared between holders, so this press is ignored although
    // its answers differ.
    act(() => other().unlockCard({ odometer: "2" }));
    await flush();
    // Each holder keeps its own outcome.
    expect([hook().isUnlockingCard, other().isUnlockingCard]).toEqual([true, false]);
    // Also releases the card's id from the shared record; a request left hanging would block the
    // presses of later tests on the same card.
    answer.resolve(accepted());
    await flush();
    expect(posts()).toHaveLength(1);
  });

  it("shows the toast once and sets the expiry after a confirmed unlock", async () => {
    const { hook, toasts } = renderUnlock();
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    expect(hook().isCardUnlocked).toBe(true);
    expect(toasts).toEqual([expect.objectContaining({ style: "prominent", title: "Card unlocked" })]);
    // The value stored is the answer's `locks_at` in Unix seconds, not milliseconds.
    expect(storage.getNumber(EXPIRY_KEY)).toBe(LOCKS_AT_SECONDS);
    expect(logRecords()).toContainEqual({
      level: "debug",
      logger: "use-unlock-card",
      message: `Setting expiry time for preferred card to ${LOCKS_AT_SECONDS}`,
    });

    // A further success while the first is held shows no second toast.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await flush();
    expect(toasts).toHaveLength(1);
  });

  // Toast and expiry do not depend on each other: turning one off leaves the other at work.
  it.each`
    case                       | disableSuccessToast | expiryFlag | toasts | expiry
    ${"toast off, flag on"}    | ${true}             | ${true}    | ${0}   | ${LOCKS_AT_SECONDS}
    ${"toast on, flag off"}    | ${false}            | ${false}   | ${1}   | ${undefined}
  `("$case", async ({ disableSuccessToast, expiryFlag, toasts: toastCount, expiry }) => {
    const { hook, toasts } = renderUnlock({ disableSuccessToast, flags: { expire_preferred_card_after_unlock: expiryFlag } });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    expect(toasts).toHaveLength(toastCount);
    expect(storage.getNumber(EXPIRY_KEY)).toBe(expiry);
  });

  it("sets the expiry when the flag is turned on while an answer is held", async () => {
    const tree = renderUnlock({ flags: {} });
    await flush();
    act(() => tree.hook().unlockCard({ odometer: "1" }));
    await flush();
    // The unlock has succeeded, but with the flag off its lock time is not used yet.
    expect(storage.getNumber(EXPIRY_KEY)).toBeUndefined();
    // The outcome is still held by the hook, so turning the flag on applies its lock time without
    // another request.
    tree.setFlags({ expire_preferred_card_after_unlock: true });
    await flush();
    expect(storage.getNumber(EXPIRY_KEY)).toBe(LOCKS_AT_SECONDS);
  });

  it("sets no expiry for an answer without a readable lock time", async () => {
    // "whenever" is a text but not a date, so no seconds come out of it. The unlock itself still
    // counts as a success.
    const { hook } = renderUnlock({ unlock: () => accepted("whenever") });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    expect(hook().isCardUnlocked).toBe(true);
    expect(storage.getNumber(EXPIRY_KEY)).toBeUndefined();
  });

  it("sets no expiry and shows no toast when the preferred card changed while the request ran", async () => {
    const answer = deferred<TestAnswer>();
    const { hook, toasts } = renderUnlock({ unlock: () => answer.promise });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    // Lets the request leave for card "9001" before the stored card changes to "9100".
    await flush();
    // A company switch: the next company's card is stored meanwhile.
    act(() => storePreferredCard(testPreferredCard({ id: "9100", lastFourDigits: "1111" })));
    // On arrival the hook compares the stored id "9100" with the sent "9001", finds them different
    // and leaves the new card's expiry alone.
    answer.resolve(accepted());
    await flush();
    expect(storage.getNumber(EXPIRY_KEY)).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it("reports a 500 as a failure: no toast, no expiry, no re-read", async () => {
    const { hook, toasts, server } = renderUnlock({ unlock: () => ({ status: 500, data: { error: "boom" } }) });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    expect(hook()).toMatchObject({ isUnlockingCard: false, isCardUnlocked: false, validationErrors: undefined });
    expect(hook().requestError).toBeDefined();
    expect(toasts).toEqual([]);
    expect(storage.getNumber(EXPIRY_KEY)).toBeUndefined();
    // The one read is the initial status: a failed POST throws before the re-read is reached.
    expect(server.urls().filter((url) => url === LAST)).toHaveLength(1);
  });

  it("maps a 422's messages, keeps them through a new unlock, and forgets them on clearErrors", async () => {
    let refuse = true;
    const answer = deferred<TestAnswer>();
    const { hook } = renderUnlock({
      // `refuse` is looked up per request, so the same server first refuses with two messages and
      // then leaves the second unlock open.
      unlock: () => (refuse ? { status: 422, data: { errors: ["odometer is too low", "Try again later"] } } : answer.promise),
    });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    // The first message contains the prompt name "odometer" and takes it as its key; the second
    // names no prompt and falls back to the generic key.
    expect(hook().validationErrors).toEqual([
      { key: "odometer", message: "odometer is too low" },
      { key: "generic_error", message: "Try again later" },
    ]);
    refuse = false;
    act(() => hook().unlockCard({ odometer: "2" }));
    // Starting a new unlock does not clear the earlier refusal, so its messages stay on view while
    // the request runs.
    expect(hook().requestError).toBeDefined();
    act(() => hook().clearErrors());
    // Clearing also resets the busy state, although the second request is still waiting for its
    // answer.
    expect(hook()).toMatchObject({ requestError: undefined, validationErrors: undefined, isUnlockingCard: false });
    // The request ends here, so the card is free again for the tests that follow.
    answer.resolve(accepted());
    await flush();
  });

  it("keeps the earlier status when the re-read after an unlock fails", async () => {
    let reads = 0;
    const { hook } = renderUnlock({
      lastAnswer: () => {
        reads += 1;
        return reads === 1 ? last(false) : { status: 500, data: {} };
      },
    });
    await flush();
    act(() => hook().unlockCard({ odometer: "1" }));
    await flush();
    // The POST succeeded, so there is no error, yet the card still reads as locked: the status
    // comes from the last good read and not from the unlock's own answer.
    expect(hook()).toMatchObject({ isUnlockingCard: false, isCardUnlocked: false, requestError: undefined });
  });

  it("reads the settings again on a press after a failed first read, sending nothing", async () => {
    let fail = true;
    const { hook, posts, server } = renderUnlock({
      answers: { [PROMPTS]: () => (fail ? { status: 500, data: {} } : settings({ odometer: "required" })) },
    });
    await flush();
    expect(hook().isMissingServicePrompts).toBe(true);
    // With the settings unknown and no read running, the press starts a read; its failure becomes
    // `requestError`.
    act(() => hook().unlockCard());
    await flush();
    expect(hook().requestError).toBeDefined();
    fail = false;
    // A successful read yields no failure, which clears the error left by the press before.
    act(() => hook().unlockCard());
    await flush();
    // One read at the start and one for each of the two presses.
    expect(server.urls().filter((url) => url === PROMPTS)).toHaveLength(3);
    expect(hook()).toMatchObject({ isMissingServicePrompts: false, requestError: undefined });
    // Even the press that brought the settings sends no unlock; within this hook alone it takes
    // another press.
    expect(posts()).toEqual([]);
  });
});
