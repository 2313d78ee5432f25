/*
 * Runs the Cards tab inside a navigation tree with a stored card and a scripted server. The
 * preferred card in storage decides which details and events are requested, and the selected
 * timeframe decides which event list is drawn. Each test changes one of these inputs, the card,
 * the details answer or the events answer, and then reads the rows, the header, the sent addresses
 * or the current route. Answers held back with a deferred promise let a test look at the screen
 * while a read is still open.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { BelowScreen, renderCardsNavigator, settle } from "@test/cardsTree";
import { deferred } from "@test/deferred";
import { logRecords } from "@test/logs";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { DriverCardsStackNavigator } from "./DriverCardsStackNavigator";

const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

/**
 * The slash in the id is deliberate test data: it has to reach the server as "c%2F1", or the
 * address would gain an extra path segment.
 */
const CARD = { id: "c/1", driverId: 42, lastFourDigits: "4242", cardSecurityEnabled: false, network: "visa", atmEnabled: true };
/**
 * Differs in id, digits and ATM use, so a switch shows in the title, the requests and the menu.
 */
const OTHER_CARD = { ...CARD, id: "c2", lastFourDigits: "1111", atmEnabled: false };

const DETAILS = {
  data: {
    id: "c/1",
    type: "fuel_card",
    attributes: {
      daily_spend_limit: "1500.00",
      period_spend_limit: 5000,
      available_daily_credit: "1234.56",
      available_period_credit: 4000.5,
      per_transaction_limit: 750,
      billing_period_timeframe: { beginning: "2026-03-01", end: "2026-03-31" },
    },
  },
};

/**
 * Net and gross amounts differ, 5000 against 5200 cents, so a row shows which of the two it draws.
 * The attributes given last override the defaults.
 */
const event = (id: string, merchant: string, attributes: Record<string, unknown> = {}) => ({
  id,
  type: "charge_event",
  attributes: {
    merchant_name: merchant,
    net_amount_cents: 5000,
    gross_amount_cents: 5200,
    charge_eventable_type: "Authorization",
    authorized_at: "2026-03-10T15:00:00Z",
    auth_approved: true,
    ...attributes,
  },
});

type Handler = (request: SentRequest) => TestAnswer | Promise<TestAnswer>;

/**
 * Answers by "card id:timeframe". URLSearchParams decodes the query, so the keys are written with
 * the plain id, as in "c/1:day". A pair without an entry gets an empty list, not a failure.
 */
function eventsBy(byCardAndTimeframe: Record<string, TestAnswer | Promise<TestAnswer>>): Handler {
  return (request) => {
    const query = new URLSearchParams(request.url.split("?")[1]);
    return byCardAndTimeframe[`${query.get("by_card_ids[]")}:${query.get("timeframe")}`] ?? { data: { data: [] } };
  };
}

/**
 * The two day rows differ in approval, and each other list has its own merchant, so a row drawn
 * from the wrong card or timeframe is recognisable by its title.
 */
const DEFAULT_EVENTS = eventsBy({
  "c/1:day": { data: { data: [event("e1", "Lakeshore Fuel"), event("e2", "Route 9 Diesel", { auth_approved: false })] } },
  "c/1:period": { data: { data: [event("e3", "Period Stop")] } },
  "c2:day": { data: { data: [event("e9", "Other Card Stop")] } },
});

async function renderTab({
  card = CARD as object | null,
  details = (() => ({ data: DETAILS })) as Handler,
  events = DEFAULT_EVENTS,
} = {}) {
  // The card is stored before the tree is drawn, so the tab starts with it; null leaves storage
  // untouched for the case without a card.
  if (card) storage.set("driver.cards.preferredCard", JSON.stringify(card));
  const tree = renderCardsNavigator({
    routes: [
      { name: "Card", component: DriverCardsStackNavigator, options: { headerShown: false } },
      { name: "Driver.SelectCard", component: BelowScreen },
    ],
    answers: {
      "/driver_portal/fuel_cards/c%2F1": details,
      "/driver_portal/fuel_cards/c2": () => ({ data: DETAILS }),
      "/driver_portal/charge_events": events,
    },
  });
  await settle();
  await settle();
  return tree;
}

/** The stack header's title is handed to several of the header's elements. */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;

/**
 * Takes the first text inside each row, which is the merchant's name, in the order drawn.
 */
const rowTitles = () =>
  screen.queryAllByTestId("charge-event-list-item-container").map((row) => within(row).getAllByText(/./)[0]?.props.children);

describe("DriverCardsSummaryScreen", () => {
  it("reads the card's details and today's events, encoding the card id, and draws the header and rows", async () => {
    const { server } = await renderTab();
    // Only these two addresses have to be among the requests; their order and any further ones are
    // left open.
    expect(server.urls()).toEqual(
      expect.arrayContaining(["/driver_portal/fuel_cards/c%2F1", "/driver_portal/charge_events?by_card_ids[]=c%2F1&timeframe=day"]),
    );
    expect(hasTitle("Card •••• 4242")).toBe(true);
    expect(screen.getByTestId("availableToSpend.amount")).toHaveTextContent("$1,234.56");
    expect(screen.getByTestId("availableToSpend.limit")).toHaveTextContent("$1,500 Daily Limit");
    expect(screen.getByTestId("availableToSpend.perTransaction")).toHaveTextContent("$750 Per Transaction Limit");
    expect(rowTitles()).toEqual(["Lakeshore Fuel", "Route 9 Diesel"]);
    // "$50.00" is the net amount of 5000 cents; the gross amount would read "$52.00". The declined
    // event shows its amount as well.
    expect(screen.getAllByTestId("chargeEvent.amount").map((amount) => amount.props.children)).toEqual(["$50.00", "$50.00"]);
    expect(screen.getByText("Declined")).toBeOnTheScreen();
    await settle();
  });

  it("switches to the period, then back to the cached day list at once", async () => {
    // Left unresolved at first, so the screen can be checked while the period's list is still
    // loading.
    const period = deferred<TestAnswer>();
    const { server } = await renderTab({
      events: eventsBy({
        "c/1:day": { data: { data: [event("e1", "Lakeshore Fuel")] } },
        "c/1:period": period.promise,
      }),
    });
    fireEvent.press(screen.getByTestId("cards.timeframe.segment.1"));
    await settle();
    // The header changes at once, because the details already hold the period's figures; only the
    // event list has to wait.
    expect(screen.getByTestId("availableToSpend.date")).toHaveTextContent("Mar 1 - Mar 31");
    expect(screen.getByTestId("availableToSpend.limit")).toHaveTextContent("$5,000 Period Limit");
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    // Today's rows must not stay under the period's heading while its list loads.
    expect(rowTitles()).toEqual([]);
    await act(async () => period.resolve({ data: { data: [event("e3", "Period Stop")] } }));
    await settle();
    expect(rowTitles()).toEqual(["Period Stop"]);

    fireEvent.press(screen.getByTestId("cards.timeframe.segment.0"));
    // Read straight after the press with no settle in between, so the rows can only come from the
    // list already held.
    expect(rowTitles()).toEqual(["Lakeshore Fuel"]);
    // Exactly one period request was sent in the whole round trip.
    expect(server.urls().filter((url) => url.includes("timeframe=period"))).toHaveLength(1);
    await settle();
  });

  it("without a card asks nothing and offers the card selection", async () => {
    const { server, navigation } = await renderTab({ card: null });
    // Without a card id there is nothing to ask for, so neither details nor events may be
    // requested.
    expect(server.urls()).toEqual([]);
    expect(hasTitle("No card selected")).toBe(true);
    expect(screen.getByText("You haven't selected a card yet. Pick the card you use to pay for fuel with your fleet to get started.")).toBeOnTheScreen();
    expect(screen.queryByTestId("cards.timeframe")).toBeNull();
    expect(screen.queryByTestId("cards.unlock")).toBeNull();
    // Without a card the menu has only the switch; the PIN action is left out.
    expect(screen.getAllByRole("button", { name: /Switch Card|View PIN Code/ }).map((action) => action.props.accessibilityLabel)).toEqual([
      "Switch Card",
    ]);
    fireEvent.press(screen.getByTestId("emptyState.action"));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe("Driver.SelectCard");
  });

  it("offers the PIN page above the card switch for a card with ATM use, each closing the menu first", async () => {
    const { navigation } = await renderTab();
    const actions = screen.getAllByRole("button", { name: /Switch Card|View PIN Code/ });
    // The order is part of the check: the PIN page comes first, and the press below relies on it
    // being at index 0.
    expect(actions.map((action) => action.props.accessibilityLabel)).toEqual(["View PIN Code", "Switch Card"]);
    fireEvent.press(actions[0]!);
    await settle();
    // An open sheet would otherwise stay over the page that was just pushed.
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe("DriverCards.ViewPinCode");
  });

  it("opens one PIN page for a double press, and another after coming back", async () => {
    const { navigation } = await renderTab();
    // Looks the button up again on each call, so the press after coming back does not use an
    // element from an earlier draw.
    const viewPin = () => screen.getByRole("button", { name: "View PIN Code" });
    // The second press lands before the page is in front.
    const first = viewPin();
    fireEvent.press(first);
    fireEvent.press(first);
    await settle();
    // Counts the pages by their name in the serialised state: one match splits the text into two
    // parts, and two minus one is one. The search includes the "name" key, so a plain list of the
    // stack's route names does not count.
    const pinPages = () =>
      JSON.stringify(navigation.getRootState()).split('"name":"DriverCards.ViewPinCode"').length - 1;
    expect(pinPages()).toBe(1);
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe("DriverCards.Summary");
    fireEvent.press(viewPin());
    await settle();
    // Still one, because going back removed the first page; it also shows that the guard against a
    // double press lets a later press through.
    expect(pinPages()).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe("DriverCards.ViewPinCode");
  });

  it.each`
    security | shown
    ${true}  | ${true}
    ${false} | ${false}
  `("with card security $security shows the unlock button: $shown", async ({ security, shown }) => {
    await renderTab({ card: { ...CARD, cardSecurityEnabled: security } });
    expect(screen.queryByTestId("cards.unlock") !== null).toBe(shown);
    // The spending header does not depend on card security, so it is drawn with and without the
    // unlock button.
    expect(screen.getByTestId("availableToSpend")).toBeOnTheScreen();
  });

  // A card without details and a failed read look the same to the driver, so the three statuses
  // share their expectations.
  it.each`
    case                       | status
    ${"no details (404)"}      | ${404}
    ${"a server failure"}      | ${500}
    ${"an unavailable server"} | ${503}
  `("for $case shows only the drawing and the menu, with no message", async ({ status }) => {
    await renderTab({ details: () => ({ status, data: { error: "Not found" } }) });
    expect(screen.getByTestId("cards.menu")).toBeOnTheScreen();
    expect(screen.queryByTestId("availableToSpend")).toBeNull();
    // The timeframe switch goes away together with the details it would apply to.
    expect(screen.queryByTestId("cards.timeframe")).toBeNull();
    expect(screen.queryByTestId("errorState")).toBeNull();
    expect(screen.queryByTestId("cards.noTransactions")).toBeNull();
    // The default events still hold two rows for this card today, so an empty list here means that
    // rows are not drawn without details.
    expect(rowTitles()).toEqual([]);
    // The menu shows only an icon: a screen reader hears its name.
    expect(screen.getByRole("button", { name: "Card menu" })).toBe(screen.getByTestId("cards.menu"));
  });

  it("offers a retry instead of the empty text when the events fail with no rows", async () => {
    // The handler reads this flag at each request, so turning it off makes only the retry succeed.
    let failing = true;
    await renderTab({
      events: (request) => (failing ? { status: 503, data: {} } : DEFAULT_EVENTS(request)),
    });
    // A failed read must not claim that the card has no transactions; that text is kept for an
    // answer that is an empty list.
    expect(screen.queryByText("There are no transactions yet.")).toBeNull();
    expect(screen.getByTestId("errorState.action")).toHaveTextContent("Try again");
    failing = false;
    fireEvent.press(screen.getByTestId("errorState.action"));
    await settle();
    expect(rowTitles()).toEqual(["Lakeshore Fuel", "Route 9 Diesel"]);
  });

  it("says there are no transactions for an empty list", async () => {
    await renderTab({ events: () => ({ data: { data: [] } }) });
    expect(screen.getByText("There are no transactions yet.")).toBeOnTheScreen();
  });

  it("never draws a late answer of the previous card after a switch", async () => {
    const late = deferred<TestAnswer>();
    await renderTab({ events: eventsBy({ "c/1:day": late.promise, "c2:day": { data: { data: [event("e9", "Other Card Stop")] } } }) });
    // Writes the stored card directly while the tab is on screen, as a switch made elsewhere
    // would. The tab has to follow the storage without being mounted again.
    act(() => storage.set("driver.cards.preferredCard", JSON.stringify(OTHER_CARD)));
    await settle();
    expect(hasTitle("Card •••• 1111")).toBe(true);
    expect(rowTitles()).toEqual(["Other Card Stop"]);
    // The first card's answer arrives only after the second card's rows are drawn. It belongs to
    // "c/1", so the list for "c2" must stay as it is.
    await act(async () => late.resolve({ data: { data: [event("e1", "Lakeshore Fuel")] } }));
    await settle();
    expect(rowTitles()).toEqual(["Other Card Stop"]);
  });

  it("draws a repeated event once and opens a row's details with its record", async () => {
    const { navigation } = await renderTab({
      // The answer holds the same id twice, which would otherwise give two rows with one key.
      events: () => ({ data: { data: [event("e1", "Lakeshore Fuel"), event("e1", "Lakeshore Fuel")] } }),
    });
    expect(rowTitles()).toEqual(["Lakeshore Fuel"]);
    fireEvent.press(screen.getByTestId("charge-event-list-item-container"));
    await settle();
    // The details page gets the event as a parameter, with merchant_name beside the id and not
    // under "attributes" as the server sends it.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: "DriverCards.TransactionDetails",
      params: { chargeEvent: { id: "e1", merchant_name: "Lakeshore Fuel" } },
    });
  });

  it("logs each route of the stack that comes to the front", async () => {
    await renderTab();
    expect(
      logRecords()
        .filter((record) => record.logger === "DriverCardsStack")
        .map((record) => record.message.replace(/-[\w-]+$/, "")),
    ).toEqual(["Navigated to DriverCards.Summary"]);
  });
});
