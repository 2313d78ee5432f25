/*
 * Drives the last-four entry inside a real navigator with a fake server, and checks requests,
 * callbacks, messages and the keyboard. Each test gives the answers by typed digits, renders the
 * host, types, and waits for things to settle before looking. The host can also redraw itself or
 * refetch the cached lists, which shows when a repeated result must stay quiet. As the entry
 * reports a clear on its first render, tests that count later clears either add that one or reset
 * the mock first.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable } from "react-native";

import type { DriverCard } from "@/account/preferredCard";
import { useRequestCache } from "@/account/request";
import { keyboardFake } from "@test/fakes/keyboard";
import {
  BelowScreen,
  cardResource,
  deleteDigit,
  renderCardsNavigator,
  settle,
  typeDigits,
  typedValue,
} from "@test/cardsTree";
import { deferred } from "@test/deferred";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { CardLastFourEntryContainer } from "./CardLastFourEntryContainer";

const callbacks = {
  onValidCard: jest.fn<void, [DriverCard]>(),
  onDuplicateCards: jest.fn<void, [DriverCard[]]>(),
  onInvalidCard: jest.fn<void, []>(),
  onClearCard: jest.fn<void, []>(),
};

/** Hosts the entry; "redraw" gives it fresh callbacks, as a host that does not memoise them would. */
function Host() {
  // The number is not shown anywhere; raising it makes the host render again, and with it come new
  // arrow functions for all four callbacks.
  const [generation, setGeneration] = useState(0);
  const { revalidateAll } = useRequestCache();
  return (
    <>
      <CardLastFourEntryContainer
        key="entry"
        onValidCard={(card) => callbacks.onValidCard(card)}
        onDuplicateCards={(cards) => callbacks.onDuplicateCards(cards)}
        onInvalidCard={() => callbacks.onInvalidCard()}
        onClearCard={() => callbacks.onClearCard()}
      />
      <Pressable testID="redraw" onPress={() => setGeneration(generation + 1)} />
      <Pressable testID="revalidate" onPress={() => void revalidateAll()} />
    </>
  );
}

type CardsAnswer = (request: SentRequest) => TestAnswer | Promise<TestAnswer>;
/**
 * The table is read when a request arrives, not when the function is built, so a test can change
 * an entry later and the next request gets the new answer.
 */
const cardsBy = (byDigits: Record<string, TestAnswer | Promise<TestAnswer>>): CardsAnswer => (request) => {
  const digits = new URLSearchParams(request.url.split("?")[1]).get("like_card_number_last_four") ?? "";
  // Digits without an entry get an empty list, which the component treats as a card not found.
  return byDigits[digits] ?? { data: { data: [] } };
};

/**
 * The outer data is the response body, and the inner one is the list inside that body.
 */
const list = (...cards: object[]) => ({ data: { data: cards } });
const ONE = list(cardResource("c1", "4242"));
const TWO = list(cardResource("c2", "1111", { external_id: "318205" }), cardResource("c3", "1111"));

async function renderEntry(cards: CardsAnswer) {
  const tree = renderCardsNavigator({
    routes: [
      { name: "Host", component: Host },
      { name: "Other", component: BelowScreen },
    ],
    answers: { "/driver_portal/cards": cards },
  });
  // Lets the first render and its effects finish, so the initial clear has been reported before a
  // test goes on.
  await settle();
  return tree;
}

async function type(digits: string) {
  typeDigits(digits);
  await settle();
}

const NOT_FOUND = "Card not found. Please check with your fleet manager to make sure this card is an active card and try again.";
const FAILED = "An error occurred. Please try again.";

describe("CardLastFourEntryContainer", () => {
  it("shows the instruction and empty boxes, and tells the host there is no card yet", async () => {
    await renderEntry(cardsBy({}));
    expect(screen.getByText("Enter the last 4 digits of the card you want to use")).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^segmentedInput\.box\./)).toHaveLength(4);
    // The empty value is incomplete too, so the host hears of it before a digit is typed.
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(1);
  });

  it("sends nothing for three digits and one GET with the query in order for the fourth", async () => {
    const { server } = await renderEntry(cardsBy({ "4242": ONE }));
    await type("424");
    expect(server.urls()).toEqual([]);
    // One clear from the first render plus one each for "4", "42" and "424".
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId("errorMessage")).toBeNull();

    await type("2");
    // The whole URL is compared, so a change in page size, include or parameter order fails here.
    expect(server.urls()).toEqual(["/driver_portal/cards?page=1&per=25&like_card_number_last_four=4242&include=vehicle"]);
  });

  it("shows the spinner until the answer", async () => {
    // Holding the answer back keeps the search open; with a ready answer the spinner would be gone
    // once typing had settled.
    const answer = deferred<TestAnswer>();
    await renderEntry(cardsBy({ "4242": answer.promise }));
    await type("4242");
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    await act(async () => answer.resolve(ONE));
    await settle();
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  it.each`
    case                | answer                                   | callback              | message      | dismissals
    ${"one card"}       | ${ONE}                                   | ${"onValidCard"}      | ${undefined} | ${1}
    ${"two cards"}      | ${TWO}                                   | ${"onDuplicateCards"} | ${undefined} | ${1}
    ${"no card"}        | ${list()}                                | ${"onInvalidCard"}    | ${NOT_FOUND} | ${0}
    ${"not a list"}     | ${{ data: { data: { id: "x" } } }}       | ${"onInvalidCard"}    | ${NOT_FOUND} | ${0}
    ${"a failure"}      | ${{ status: 500, data: {} }}             | ${undefined}          | ${FAILED}    | ${0}
  `("with $case: the right callback, message and keyboard", async ({ answer, callback, message, dismissals }) => {
    await renderEntry(cardsBy({ "4242": answer }));
    await type("4242");
    // onClearCard is left out because the first render and the first three digits call it in every
    // case.
    const reported = (["onValidCard", "onDuplicateCards", "onInvalidCard"] as const).filter(
      (name) => callbacks[name].mock.calls.length > 0,
    );
    // A failure with no list held calls none of the three, since it doesn't tell whether the card
    // exists. Only the message informs the driver.
    expect(reported).toEqual(callback ? [callback] : []);
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId("errorMessage")).toBeNull();
    }
    // The keyboard closes when at least one card was found and stays open otherwise, so the digits
    // can be corrected.
    expect(keyboardFake.dismissals).toBe(dismissals);
  });

  it("hands over the matched cards with their vehicles, in the server's order", async () => {
    const withVehicle = {
      data: {
        data: [cardResource("c1", "4242", {}, "v1")],
        included: [{ id: "v1", type: "vehicle", attributes: { fuel_type: "diesel" } }],
      },
    };
    await renderEntry(cardsBy({ "4242": withVehicle, "1111": TWO }));
    await type("4242");
    // The vehicle comes from the included part of the answer, joined to the card by its id "v1".
    expect(callbacks.onValidCard.mock.calls[0]?.[0]).toMatchObject({ id: "c1", vehicle: { fuel_type: "diesel" } });
    // Four deletions empty the boxes again, so "1111" is typed as a fresh value.
    for (let digit = 0; digit < 4; digit += 1) deleteDigit();
    await type("1111");
    expect(callbacks.onDuplicateCards.mock.calls[0]?.[0].map((card) => card.id)).toEqual(["c2", "c3"]);
  });

  it("leaves out listed cards without an id or last four digits", async () => {
    // The second entry has an empty id and the third has its digits as a number. Both are dropped,
    // leaving one card, so the result is a single match and not duplicates.
    const answer = list(cardResource("c1", "4242"), { id: "", type: "card", attributes: { card_number_last_four: "4242" } }, {
      id: "c9",
      type: "card",
      attributes: { card_number_last_four: 4242 },
    });
    await renderEntry(cardsBy({ "4242": answer }));
    await type("4242");
    expect(callbacks.onValidCard.mock.calls.map(([card]) => card.id)).toEqual(["c1"]);
    expect(callbacks.onDuplicateCards).not.toHaveBeenCalled();
  });

  it("clears after a match when a digit is deleted, asking nothing", async () => {
    const { server } = await renderEntry(cardsBy({ "4242": ONE }));
    await type("4242");
    // Drops the calls from the first render and from typing, so the count below belongs to the
    // deletion alone.
    callbacks.onClearCard.mockClear();
    deleteDigit();
    await settle();
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(1);
    // The one request is the one sent for "4242"; "424" is incomplete and asks nothing.
    expect(server.urls()).toHaveLength(1);
  });

  it("keeps the error look for a not-found value and the keyboard open", async () => {
    await renderEntry(cardsBy({}));
    await type("9999");
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(keyboardFake.dismissals).toBe(0);
    // Three digits are an incomplete value, which has no message, so the error disappears before a
    // new search.
    deleteDigit();
    await settle();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it("empties the boxes when its screen loses focus", async () => {
    const { navigation } = await renderEntry(cardsBy({ "4242": ONE }));
    await type("4242");
    callbacks.onClearCard.mockClear();
    // Moving to the other screen fires the blur event, which is what empties the boxes; coming
    // back merely shows the result.
    act(() => navigation.navigate("Other"));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(typedValue()).toBe("");
    // The value goes from "4242" to empty in one step, so there is one clear, not one per digit.
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(1);
  });

  it("reports nothing new for new callbacks or an equal list, and again for other cards", async () => {
    const byDigits: Record<string, TestAnswer> = { "1111": TWO };
    const { server } = await renderEntry(cardsBy(byDigits));
    await type("1111");
    expect(callbacks.onDuplicateCards).toHaveBeenCalledTimes(1);
    // New callbacks alone leave the outcome text at "duplicates:1111:c2,c3", so nothing is
    // reported.
    fireEvent.press(screen.getByTestId("redraw"));
    fireEvent.press(screen.getByTestId("revalidate"));
    await settle();
    // One request for typing and one for the refetch; the redraw sends none.
    expect(server.urls()).toHaveLength(2);
    expect(callbacks.onDuplicateCards).toHaveBeenCalledTimes(1);

    // Replaces the entry in the table the fake server reads, so the next refetch sees c4 in place
    // of c3 for the same digits.
    byDigits["1111"] = list(cardResource("c2", "1111"), cardResource("c4", "1111"));
    fireEvent.press(screen.getByTestId("revalidate"));
    await settle();
    // The digits did not change but the matched ids did, from c2,c3 to c2,c4, and that is enough
    // for a second report.
    expect(callbacks.onDuplicateCards.mock.calls.map(([cards]) => cards.map((card) => card.id))).toEqual([
      ["c2", "c3"],
      ["c2", "c4"],
    ]);
  });

  it("ignores a late answer for earlier digits", async () => {
    const early = deferred<TestAnswer>();
    // The first search stays open while the second is answered at once. ONE holds a card ending in
    // 4242 and is still accepted for "1112", as the entry relies on the query to filter and does
    // not compare the digits itself.
    await renderEntry(cardsBy({ "1111": early.promise, "1112": ONE }));
    await type("1111");
    // Passes through "111", so the next digit makes "1112" and starts a separate lookup.
    deleteDigit();
    await type("2");
    expect(callbacks.onValidCard).toHaveBeenCalledTimes(1);
    // The answer for "1111" arrives while the boxes hold "1112". It belongs to the earlier digits,
    // so it neither reports duplicates nor repeats the valid card.
    await act(async () => early.resolve(TWO));
    await settle();
    expect(callbacks.onDuplicateCards).not.toHaveBeenCalled();
    expect(callbacks.onValidCard).toHaveBeenCalledTimes(1);
  });
});
