/*
 * Runs useSyncPreferredCard in an account tree with a fake card list and follows the stored card
 * to its outcome: cleared, switched, refreshed or kept. The hook under test returns nothing, so
 * its effect is read through usePreferredCard in the same component, through the toasts and logs,
 * and through the card requests the server recorded. The later tests cover when the sync may act:
 * it waits for further pages, a working answer, a signed-in account and the right account type,
 * and once it has acted it sends no more requests in that run.
 */
import { act, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";
import { ToastContext } from "@/ui";
import { testAccessToken } from "@test/accessTokenTestContext";
import { renderAccountHook } from "@test/accountTree";
import { appStateFake } from "@test/fakes/appState";
import { logRecords } from "@test/logs";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import type { PreferredCard } from "./cards";
import { usePreferredCard } from "./usePreferredCard";
import { useSyncPreferredCard } from "./useSyncPreferredCard";

const CARD = "driver.cards.preferredCard";

/**
 * A listed card as the server sends it. Id "7" gets the last four digits "0007" and the external
 * id 100007, so each card can be told apart by its values.
 */
const cardResource = (id: string, lastFour = id.padStart(4, "0")) => ({
  id,
  type: "card",
  attributes: {
    driver_id: 42,
    card_number_last_four: lastFour,
    card_security_enabled: true,
    external_id: 100000 + Number(id),
    network: "mastercard",
    atm_enabled: true,
  },
  relationships: { vehicle: { data: { id: `v${id}`, type: "vehicle" } } },
});
/**
 * The included resource that cardResource points to; both must build the same id, such as "v7",
 * for the card to receive its fuel type.
 */
const vehicle = (id: string) => ({ id: `v${id}`, type: "vehicle", attributes: { fuel_type: "diesel" } });

/** The driver's cards, 25 to a page, in the order given. */
function cardList(ids: string[]) {
  // Cuts the list by the page number in the URL. Page 2 takes the positions 25 to 49, so 40 cards
  // leave 15 for it, and a page past the end is empty.
  return ({ url }: SentRequest): TestAnswer => {
    const page = Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
    const onPage = ids.slice((page - 1) * 25, page * 25);
    return { data: { data: onPage.map((id) => cardResource(id)), included: onPage.map(vehicle) } };
  };
}
/**
 * Consecutive ids as texts: ids(1, 3) gives "1", "2" and "3".
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));

/**
 * The card as stored before the sync. Apart from id and driverId, its values differ from those of
 * listed(id), so a refresh is visible in the result.
 */
const stored = (id: string): PreferredCard => ({
  id,
  driverId: 42,
  lastFourDigits: "0000",
  cardSecurityEnabled: false,
  network: "visa",
  atmEnabled: false,
});
/**
 * What cardResource and vehicle become in the stored form. Change these three together, or the
 * comparisons fail.
 */
const listed = (id: string): PreferredCard => ({
  id,
  driverId: 42,
  lastFourDigits: id.padStart(4, "0"),
  cardSecurityEnabled: true,
  externalId: 100000 + Number(id),
  vehicleFuelType: "diesel",
  network: "mastercard",
  atmEnabled: true,
});

let showToast: jest.Mock;
function Toasts({ children }: { children: ReactNode }) {
  return <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>;
}

/**
 * The cards function answers every request for the card list, whichever page is asked for. The
 * account is a driver's unless the options say otherwise.
 */
function renderSync(cards: (request: SentRequest) => TestAnswer | Promise<TestAnswer>, options: { accountType?: "User" | "Driver" } = {}) {
  const tree = renderAccountHook(
    () => {
      // The sync and the reader each call usePreferredCard and meet in the shared storage, so the
      // returned value shows what the sync has written.
      useSyncPreferredCard();
      return usePreferredCard().preferredCard;
    },
    {
      answers: { "/driver_portal/cards": cards },
      providers: [Toasts],
      accessToken: testAccessToken({ accountType: options.accountType ?? "Driver" }),
    },
  );
  // Leaves out requests to other paths, which the account tree may send on its own account.
  return { ...tree, cardRequests: () => tree.server.urls().filter((url) => url.startsWith("/driver_portal/cards")) };
}

/**
 * Keeps the messages of the sync's own logger; usePreferredCard logs under another name.
 */
const syncLogs = () => logRecords().filter((record) => record.logger === "use-sync-preferred-card").map((record) => record.message);

beforeEach(() => {
  showToast = jest.fn();
});

afterEach(() => {
  // One test below switches to fake timers, and this puts the real ones back even if it fails
  // halfway.
  jest.useRealTimers();
});

describe("useSyncPreferredCard", () => {
  // The number of cards decides between switching and clearing. With 7 stored, a list of just 3
  // switches to it, while 3 and 9 leave no single candidate and the card is cleared. Clearing for
  // an empty list writes no log line, unlike clearing a card that is not listed.
  it.each`
    case                                           | storedCard     | cards                            | expected       | toast                  | log
    ${"clears the card when the driver has none"}  | ${stored("7")} | ${[]}                            | ${undefined}   | ${undefined}           | ${undefined}
    ${"switches to the driver's only other card"}  | ${stored("7")} | ${["3"]}                         | ${listed("3")} | ${"Card switched to 0003"} | ${undefined}
    ${"refreshes the stored card when it is the only one"} | ${stored("7")} | ${["7"]}                 | ${listed("7")} | ${undefined}           | ${"Pulling local card properties"}
    ${"refreshes the stored card among several"}   | ${stored("7")} | ${["3", "7", "9"]}               | ${listed("7")} | ${undefined}           | ${"Pulling local card properties"}
    ${"clears a card the driver no longer has"}    | ${stored("7")} | ${["3", "9"]}                    | ${undefined}   | ${undefined}           | ${"Preferred card is no longer available to driver, removing card 7"}
    ${"stores nothing without a stored card"}      | ${undefined}   | ${["3"]}                         | ${undefined}   | ${undefined}           | ${undefined}
  `("$case", async ({ storedCard, cards, expected, toast, log }) => {
    if (storedCard) storage.set(CARD, JSON.stringify(storedCard));
    const { result, cardRequests } = renderSync(cardList(cards));
    await waitFor(() => expect(cardRequests()).toEqual(["/driver_portal/cards?page=1&per=25&include=vehicle"]));
    await waitFor(() => expect(result.current).toEqual(expected));
    // In the last row the expected value is undefined from the start, so the wait above passes at
    // once. Settling and checking again catches a change that comes late.
    await act(async () => {});
    expect(result.current).toEqual(expected);
    expect(showToast.mock.calls.map(([shown]) => shown.title)).toEqual(toast ? [toast] : []);
    expect(syncLogs()).toEqual(log ? [log] : []);
  });

  it("looks on the further pages before it decides that the stored card is gone", async () => {
    storage.set(CARD, JSON.stringify(stored("30")));
    // Card 30 is on the second page, which holds 26 to 40. Deciding after the first page would
    // clear it.
    const { result, cardRequests } = renderSync(cardList(ids(1, 40)));
    await waitFor(() => expect(result.current).toEqual(listed("30")));
    await act(async () => {});
    // Compared as sets, so neither the order nor a repeated request for a page matters here; what
    // counts is that both pages were asked for and no others.
    expect(new Set(cardRequests())).toEqual(
      new Set(["/driver_portal/cards?page=1&per=25&include=vehicle", "/driver_portal/cards?page=2&per=25&include=vehicle"]),
    );
  });

  it("clears the card only once every page has been read", async () => {
    storage.set(CARD, JSON.stringify(stored("99")));
    const { result, cardRequests } = renderSync(cardList(ids(1, 25)));
    await waitFor(() => expect(storage.contains(CARD)).toBe(false));
    expect(result.current).toBeUndefined();
    // A full first page leaves room for more; the empty second page ends the list.
    expect(cardRequests()).toContain("/driver_portal/cards?page=2&per=25&include=vehicle");
    expect(cardRequests()).not.toContain("/driver_portal/cards?page=3&per=25&include=vehicle");
  });

  it("asks for no card list for a fleet manager's account", async () => {
    storage.set(CARD, JSON.stringify(stored("7")));
    // The empty list would clear the stored card if it were asked for, so the card still being
    // there shows that the sync was skipped.
    const { result, cardRequests } = renderSync(cardList([]), { accountType: "User" });
    await act(async () => {});
    expect(cardRequests()).toEqual([]);
    expect(result.current).toEqual(stored("7"));
  });

  it("keeps the card when the list fails and acts once on the list that comes when the app returns", async () => {
    jest.useFakeTimers();
    storage.set(CARD, JSON.stringify(stored("7")));
    // Read anew at each request, so assigning another answer later changes what the next request
    // gets.
    let answer: TestAnswer = { status: 500, data: {} };
    const { result, cardRequests } = renderSync(() => answer);
    await waitFor(() => expect(cardRequests()).toHaveLength(1));
    // Past the cache's focus throttle; a failure is not retried on its own meanwhile.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(cardRequests()).toHaveLength(1);
    // Without a list there is nothing to decide on, so the sync waits and does not mark itself as
    // done. That is what lets it act later in the same run.
    expect(result.current).toEqual(stored("7"));

    // Calls the list function directly with a handmade request to obtain the answer for page 1.
    answer = cardList(["3"])({ url: "/driver_portal/cards?page=1", method: "GET", params: undefined, body: undefined });
    // Going to the background and back makes the card list load again, this time with card 3 as
    // the only one, so the sync switches and shows one toast.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await waitFor(() => expect(result.current).toEqual(listed("3")));
    expect(showToast).toHaveBeenCalledTimes(1);

    // Done for this run: coming back again asks nothing more.
    await act(async () => {
      // Moves past the focus throttle again, so that the count staying at 2, one failure and one
      // success, is not just the throttle at work.
      jest.advanceTimersByTime(60_000);
    });
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await act(async () => {});
    expect(cardRequests()).toHaveLength(2);
  });

  it("does not run again after a sign-out and a new sign-in in the same run", async () => {
    storage.set(CARD, JSON.stringify(stored("7")));
    const { result, cardRequests, signOut, signIn } = renderSync(cardList(["7"]));
    await waitFor(() => expect(result.current).toEqual(listed("7")));
    signOut();
    signIn();
    await act(async () => {});
    // The sign-in would lift the signed-out condition for skipping, but the finished state
    // outlasts it, so the first request remains the only one.
    expect(cardRequests()).toHaveLength(1);
  });

  it("reconciles after the first sign-in of a run that starts signed out", async () => {
    storage.set(CARD, JSON.stringify(stored("7")));
    // Builds the tree itself because renderSync always starts with an access token.
    const tree = renderAccountHook(
      () => {
        useSyncPreferredCard();
        return usePreferredCard().preferredCard;
      },
      { answers: { "/driver_portal/cards": { data: { data: [] } } }, providers: [Toasts], accessToken: null },
    );
    await act(async () => {});
    expect(tree.server.urls()).toEqual([]);
    // Signing in ends the skipping, the first request goes out, and its empty list clears the
    // stored card.
    tree.signIn();
    await waitFor(() => expect(tree.result.current).toBeUndefined());
    expect(tree.server.urls()).toEqual(["/driver_portal/cards?page=1&per=25&include=vehicle"]);
  });
});
