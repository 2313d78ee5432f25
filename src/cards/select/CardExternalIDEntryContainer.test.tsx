/*
 * Checks how a card ID is read from a card and how the six-digit entry reports what is typed. A
 * table covers the reading of odd external_id values; the other tests render the entry with a list
 * of cards, type digits and look at the callbacks, the message and the keyboard fake. Many call
 * counts include the clear that the entry reports on its first render, before anything is typed.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { DriverCard } from "@/account/preferredCard";
import { keyboardFake } from "@test/fakes/keyboard";
import { deleteDigit, typeDigits } from "@test/cardsTree";
import { renderThemed } from "@test/ui";

import { cardIdOf, hasNoCardId } from "./cardChoice";
import { CardExternalIDEntryContainer } from "./CardExternalIDEntryContainer";

/**
 * The spy still runs the real method, so the help sheet opens and its text can be looked up.
 * Spying on the prototype catches the instance that the entry creates for itself.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");

/**
 * The unknown type and the cast let tests pass numbers, booleans and objects that DriverCard might
 * not admit.
 */
const card = (id: string, externalId: unknown): DriverCard =>
  ({
    id,
    driver_id: 1,
    card_number_last_four: "1111",
    card_security_enabled: false,
    network: "visa",
    atm_enabled: false,
    external_id: externalId,
  }) as DriverCard;

const callbacks = { onValidCard: jest.fn<void, [DriverCard]>(), onInvalidCard: jest.fn(), onClearCard: jest.fn() };

function renderEntry(duplicateCards: DriverCard[]) {
  return renderThemed(<CardExternalIDEntryContainer duplicateCards={duplicateCards} {...callbacks} />);
}

const SENTENCE = "Your card may not have an ID.";
const NOT_FOUND = "Card not found. Please try again.";

describe("card ID of a card", () => {
  it.each`
    externalId    | cardId       | none
    ${"318205"}   | ${"318205"}  | ${false}
    ${318205}     | ${"318205"}  | ${false}
    ${"012345"}   | ${"012345"}  | ${false}
    ${12345}      | ${"12345"}   | ${false}
    ${""}         | ${""}        | ${true}
    ${0}          | ${"0"}       | ${true}
    ${null}       | ${undefined} | ${true}
    ${undefined}  | ${undefined} | ${true}
    ${true}       | ${undefined} | ${true}
    ${{ n: 1 }}   | ${undefined} | ${true}
    ${Number.NaN} | ${undefined} | ${true}
  `("$externalId reads as $cardId (none: $none)", ({ externalId, cardId, none }) => {
    expect(cardIdOf(card("c", externalId))).toBe(cardId);
    // Having a readable ID and having none are separate questions: "" and 0 read as "" and "0",
    // yet both count as no ID.
    expect(hasNoCardId(card("c", externalId))).toBe(none);
  });
});

describe("CardExternalIDEntryContainer", () => {
  it("reports the matching card with the keyboard closed and no message", () => {
    // The second card holds its ID as a number, so this also shows that typed text matches a
    // numeric ID.
    renderEntry([card("a", "111111"), card("b", 318205)]);
    typeDigits("318205");
    expect(callbacks.onValidCard.mock.calls.map(([match]) => match.id)).toEqual(["b"]);
    expect(keyboardFake.dismissals).toBe(1);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it("reports the first of two cards with the same card ID", () => {
    // Text and number forms of the same ID are equal once read, so list order decides.
    renderEntry([card("a", "318205"), card("b", 318205)]);
    typeDigits("318205");
    expect(callbacks.onValidCard.mock.calls.map(([match]) => match.id)).toEqual(["a"]);
  });

  it.each`
    case                             | cards
    ${"a card ID of five digits"}    | ${[card("a", 12345)]}
    ${"an empty list"}               | ${[]}
  `("with $case no value matches", ({ cards }) => {
    renderEntry(cards);
    // 12345 reads as "12345" and is not padded with a zero, so it differs from the typed "012345".
    typeDigits("012345");
    expect(callbacks.onValidCard).not.toHaveBeenCalled();
    // One call, although six digits were typed: the first five values are incomplete and go to
    // onClearCard instead.
    expect(callbacks.onInvalidCard).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    // The keyboard stays open after a miss, so the driver can correct the digits straight away.
    expect(keyboardFake.dismissals).toBe(0);
  });

  it("clears for five digits, and again after a match loses a digit", () => {
    renderEntry([card("a", "318205")]);
    // This call comes from the first render, where the empty value is already incomplete.
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(1);
    typeDigits("31820");
    // One call from the first render plus one for each of "3", "31", "318", "3182" and "31820"
    // makes six.
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(6);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    typeDigits("5");
    deleteDigit();
    // The value is "31820" again, but the valid outcome came in between, so the clear is reported
    // once more.
    expect(callbacks.onClearCard).toHaveBeenCalledTimes(7);
  });

  it.each`
    case                        | cards                                          | shown
    ${"every card has an ID"}   | ${[card("a", "318205"), card("b", "111111")]}  | ${false}
    ${"a card lacks one"}       | ${[card("a", "318205"), card("b", null)]}      | ${true}
    ${"an empty list"}          | ${[]}                                          | ${false}
  `("when $case the instruction says the card may have none: $shown", ({ cards, shown }) => {
    renderEntry(cards);
    const instruction = "Enter the unique Card ID of the card you want to use.";
    expect(screen.getByTestId("cardExternalIdEntry.instruction")).toHaveTextContent(shown ? `${instruction} ${SENTENCE}` : instruction);
  });

  it("opens the help sheet with the keyboard closed", () => {
    renderEntry([]);
    fireEvent.press(screen.getByTestId("cardExternalIdEntry.help"));
    expect(keyboardFake.dismissals).toBe(1);
    expect(present).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText("You can find the Card ID on the front of the card. It is the 6 digit number that starts with the '/'"),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("branding.card.vehicle")).toBeOnTheScreen();
  });

  it("reports nothing new when drawn again with new callbacks", () => {
    const view = renderEntry([card("a", "318205")]);
    typeDigits("318205");
    // The new array, the new card object and the new callbacks leave both digits and matched ID as
    // they were, and the outcome is built from those two.
    act(() =>
      view.rerender(
        <CardExternalIDEntryContainer
          duplicateCards={[card("a", "318205")]}
          onValidCard={(match) => callbacks.onValidCard(match)}
          onClearCard={() => callbacks.onClearCard()}
        />,
      ),
    );
    expect(callbacks.onValidCard).toHaveBeenCalledTimes(1);
  });
});
