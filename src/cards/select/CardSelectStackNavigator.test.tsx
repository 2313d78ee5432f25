/*
 * Drives the card selection modal through a real navigation tree, from typed digits to the stored
 * card. The server's answers are chosen by the last four digits in the request, so the digits a
 * test types pick its scenario: one match, duplicates with and without a card ID, or duplicates
 * that all have one. The tests then read the stored card and the route lists, since a choice must
 * both save the card and remove only the modal. State updates need a settle after each entry or
 * press before anything is read.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { logRecords } from "@test/logs";
import {
  BelowScreen,
  cardResource,
  deleteDigit,
  renderCardsNavigator,
  settle,
  storedPreferredCard,
  typeDigits,
  typedValue,
  vehicleResource,
} from "@test/cardsTree";
import type { SentRequest } from "@test/requestTestClient";

import { CardSelectStackNavigator } from "./CardSelectStackNavigator";

/**
 * Spying on the prototype catches the call whichever sheet instance the screen creates.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");

/**
 * "4242" finds one card linked to vehicle 6601, from which the fuel type comes. "1111" finds two
 * cards, one of them without a card ID. "2222" finds two with IDs, one sent as a number and one as
 * text, so both forms are covered.
 */
const ANSWERS: Record<string, unknown> = {
  "4242": {
    data: [cardResource("9001", "4242", { atm_enabled: true }, "6601")],
    included: [vehicleResource("6601", "diesel")],
  },
  "1111": { data: [cardResource("9002", "1111", { external_id: "318205" }), cardResource("9003", "1111", { external_id: null })] },
  "2222": { data: [cardResource("9004", "2222", { external_id: 318206 }), cardResource("9005", "2222", { external_id: "318207" })] },
};

/**
 * Reads the digits back out of the query string; digits with no entry in ANSWERS get an empty
 * list, which means no match.
 */
function cards(request: SentRequest) {
  const digits = new URLSearchParams(request.url.split("?")[1]).get("like_card_number_last_four") ?? "";
  return { data: ANSWERS[digits] ?? { data: [] } };
}

/**
 * Starts on the screen below and then opens the modal, so closing it has a route to return to.
 */
async function openFlow() {
  const tree = renderCardsNavigator({
    routes: [
      { name: "Below", component: BelowScreen },
      { name: "Driver.SelectCard", component: CardSelectStackNavigator, options: { presentation: "modal", headerShown: false } },
    ],
    answers: { "/driver_portal/cards": cards },
  });
  await settle();
  act(() => tree.navigation.navigate("Driver.SelectCard"));
  await settle();
  return tree;
}

const LAST_FOUR = "cardSelect.lastFour";
const EXTERNAL_ID = "cardSelect.externalId";

async function enter(digits: string, root: string) {
  typeDigits(digits, root);
  await settle();
}

/**
 * Drops the generated key after the route name: "Navigated to Driver.SelectCard.LastFour-aB3_x"
 * becomes "Navigated to Driver.SelectCard.LastFour".
 */
const focusLogs = () =>
  logRecords()
    .filter((record) => record.logger === "DriverCardsStack")
    .map((record) => record.message.replace(/-[\w-]+$/, ""));

describe("CardSelectStackNavigator", () => {
  it("opens on the last-four screen, titled in English, without a back control, and logs each focus", async () => {
    await openFlow();
    expect(screen.getByTestId(LAST_FOUR)).toBeOnTheScreen();
    const header = screen.UNSAFE_getByProps({ title: "Enter Card Last Four" });
    expect(header.props.hideBackButton).toBe(true);
    expect(focusLogs()).toEqual(["Navigated to Driver.SelectCard.LastFour"]);
  });

  it("stores one match only on press, silently, with its vehicle's fuel type, and closes the modal", async () => {
    const { rootRoutes, showToast } = await openFlow();
    await enter("4242", LAST_FOUR);
    // Finding the match alone must not save it; the card may appear in storage only after the
    // press.
    expect(storedPreferredCard()).toBeUndefined();
    fireEvent.press(screen.getByTestId("cardSelect.lastFour.select"));
    await settle();
    expect(storedPreferredCard()).toMatchObject({ id: "9001", lastFourDigits: "4242", vehicleFuelType: "diesel", atmEnabled: true });
    expect(showToast).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(["Below"]);
  });

  it("closes only itself on a double press", async () => {
    const { rootRoutes } = await openFlow();
    await enter("4242", LAST_FOUR);
    const button = screen.getByTestId("cardSelect.lastFour.select");
    // Both presses go to the same element with no settle between them, so the second arrives
    // before the modal's removal has been drawn. Removing one route too many would leave the list
    // without "Below".
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(rootRoutes()).toEqual(["Below"]);
    expect(screen.getByTestId("below")).toBeOnTheScreen();
  });

  it("opens the card ID screen by itself for duplicates, once, and back shows empty boxes", async () => {
    const { nestedRoutes, navigation } = await openFlow();
    // Each box is read as the code it belongs to, with its place.
    expect(screen.getAllByLabelText(/^Last four digits of the card, character \d of 4$/)).toHaveLength(4);
    await enter("1111", LAST_FOUR);
    expect(screen.getByLabelText("Card ID, character 6 of 6")).toBeOnTheScreen();
    expect(nestedRoutes("Driver.SelectCard")).toEqual(["Driver.SelectCard.LastFour", "Driver.SelectCard.ExternalID"]);
    expect(screen.UNSAFE_getByProps({ title: "Enter Card ID" })).toBeTruthy();
    expect(focusLogs().at(-1)).toBe("Navigated to Driver.SelectCard.ExternalID");

    // Going back must reset the entry: the boxes are empty and the select button is gone, although
    // the duplicates were found before.
    act(() => navigation.goBack());
    await settle();
    expect(nestedRoutes("Driver.SelectCard")).toEqual(["Driver.SelectCard.LastFour"]);
    expect(typedValue(LAST_FOUR)).toBe("");
    expect(screen.queryByTestId("cardSelect.lastFour.select")).toBeNull();
  });

  it("offers the card without an ID until a card ID matches, and stores it on press", async () => {
    const { rootRoutes } = await openFlow();
    await enter("1111", LAST_FOUR);
    const idScreen = within(screen.getByTestId(EXTERNAL_ID));
    expect(idScreen.getByText("My card doesn't have this")).toBeOnTheScreen();

    await enter("318205", EXTERNAL_ID);
    expect(idScreen.queryByText("My card doesn't have this")).toBeNull();
    expect(idScreen.getByText("Select a card")).toBeOnTheScreen();
    // One deleted digit leaves five of six, so the match no longer holds and the choice without an
    // ID comes back.
    deleteDigit(EXTERNAL_ID);
    await settle();
    expect(idScreen.queryByText("Select a card")).toBeNull();

    const noId = idScreen.getByTestId("cardSelect.externalId.noId");
    fireEvent.press(noId);
    fireEvent.press(noId);
    await settle();
    // Card 9003 is the one whose external_id is null, so the button picks the card without an ID
    // rather than the first in the list.
    expect(storedPreferredCard()).toMatchObject({ id: "9003", lastFourDigits: "1111" });
    expect(rootRoutes()).toEqual(["Below"]);
  });

  it("stores the card whose ID is typed once it is chosen", async () => {
    const { rootRoutes } = await openFlow();
    await enter("2222", LAST_FOUR);
    expect(within(screen.getByTestId(EXTERNAL_ID)).queryByText("My card doesn't have this")).toBeNull();
    await enter("318206", EXTERNAL_ID);
    expect(storedPreferredCard()).toBeUndefined();
    fireEvent.press(screen.getByTestId("cardSelect.externalId.select"));
    await settle();
    // The typed text "318206" matches the numeric ID, and the stored card keeps it as a number.
    expect(storedPreferredCard()).toMatchObject({ id: "9004", externalId: 318206 });
    expect(rootRoutes()).toEqual(["Below"]);
  });

  it("opens the help sheet inside the modal", async () => {
    await openFlow();
    await enter("1111", LAST_FOUR);
    fireEvent.press(within(screen.getByTestId(EXTERNAL_ID)).getByTestId("cardExternalIdEntry.help"));
    expect(present).toHaveBeenCalledTimes(1);
    // The screen's own host stands between the sheet and the app's.
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    let hosts = 0;
    // Walks from the sheet up to the root, counting hosts. None may have been passed when the
    // screen's own view is reached, so both hosts found in the end lie outside that view.
    for (let node = sheet.parent; node; node = node.parent) {
      if (node.props?.testID === EXTERNAL_ID) expect(hosts).toBe(0);
      if ((node.type as { name?: string }).name === "BottomSheetHost") hosts += 1;
    }
    expect(hosts).toBe(2);
  });
});
