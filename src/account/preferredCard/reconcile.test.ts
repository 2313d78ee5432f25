/*
 * Checks how a stored preferred card is compared with the driver's card list, which may still be
 * loading or only partly loaded. Each case passes a stored card and a list state and expects one
 * action: wait, keep, clear, switch, refresh or loadMore. The result is plain data, so no request
 * or storage is needed.
 */
import type { DriverCard, PreferredCard } from "./cards";
import { reconcilePreferredCard, type CardListState } from "./reconcile";

/**
 * The last four digits derive from the id, "7" giving "0007", so cards with different ids also
 * differ in a second field.
 */
const card = (id: string): DriverCard => ({
  id,
  driver_id: 42,
  card_number_last_four: id.padStart(4, "0").slice(-4),
  card_security_enabled: false,
  network: "visa",
  atm_enabled: false,
});
const stored: PreferredCard = {
  id: "7",
  driverId: 42,
  lastFourDigits: "0007",
  cardSecurityEnabled: false,
  network: "visa",
  atmEnabled: false,
};
/**
 * Defaults to a completely loaded list without an error; "more" is spread last so that a case can
 * override either.
 */
const list = (ids: string[], more: Partial<CardListState> = {}): CardListState => ({
  cards: ids.map(card),
  isReachingEnd: true,
  hasError: false,
  ...more,
});

describe("reconcilePreferredCard", () => {
  // A card missing from ["1", "9"] is cleared only when the end of the list is reached. With pages
  // left the action is loadMore, and after a failed page it is wait, so an incomplete list never
  // costs the driver the stored card.
  it.each`
    case                                                   | storedCard   | state                                               | expected
    ${"waits for the list"}                                | ${stored}    | ${{ cards: undefined, isReachingEnd: false, hasError: false }} | ${{ action: "wait" }}
    ${"waits for the list after a failure"}                | ${stored}    | ${{ cards: undefined, isReachingEnd: false, hasError: true }}  | ${{ action: "wait" }}
    ${"changes nothing without a stored card"}             | ${undefined} | ${list(["1"])}                                      | ${{ action: "keep" }}
    ${"clears the card when the driver has none"}          | ${stored}    | ${list([])}                                         | ${{ action: "clear", reason: "no-cards" }}
    ${"switches to the driver's only card"}                | ${stored}    | ${list(["1"])}                                      | ${{ action: "switch", card: card("1") }}
    ${"refreshes the driver's only card when it is stored"} | ${stored}   | ${list(["7"])}                                      | ${{ action: "refresh", card: card("7") }}
    ${"refreshes the stored card found in the list"}       | ${stored}    | ${list(["1", "7", "9"])}                            | ${{ action: "refresh", card: card("7") }}
    ${"clears a card not in the whole list"}               | ${stored}    | ${list(["1", "9"])}                                 | ${{ action: "clear", reason: "not-listed" }}
    ${"looks on the next page before clearing"}            | ${stored}    | ${list(["1", "9"], { isReachingEnd: false })}       | ${{ action: "loadMore" }}
    ${"waits when the next page failed"}                   | ${stored}    | ${list(["1", "9"], { isReachingEnd: false, hasError: true })} | ${{ action: "wait" }}
    ${"refreshes a card found on a later page"}            | ${stored}    | ${list(["1", "9", "7"], { isReachingEnd: true })}   | ${{ action: "refresh", card: card("7") }}
  `("$case", ({ storedCard, state, expected }) => {
    expect(reconcilePreferredCard(storedCard, state)).toEqual(expected);
  });
});
