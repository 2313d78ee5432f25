/*
 * Checks the head of the transaction list from the outside in: the amounts and captions for each
 * tab, the fill of the bar and its animation, and which of the header's states is drawn. The clock
 * is fixed because the date line depends on today and the bar moves on timers. Expected texts are
 * compared as whole strings, so a change in money or date formatting shows up here as well.
 */
import { act, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderThemed } from "@test/ui";

import { AvailableToSpendBar, BAR_ANIMATION_MS } from "./AvailableToSpendBar";
import { AvailableToSpendHeader } from "./AvailableToSpendHeader";
import { CardSummaryTab } from "../unlock/servicePrompts";
import { DriverCardsListHeader } from "./DriverCardsListHeader";
import type { FuelCardDetails } from "./fuelCardDetails";

// At 17:00 UTC it is July 4 in all the Americas and in Europe, so the expected date does not
// depend on a machine's time zone there.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-07-04T17:00:00Z") }));
afterEach(() => {
  // Pending timers run while the fake clock is still in place, so no animation is left over for
  // the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Amounts are given both as numbers and as decimal strings, since the header has to read either
 * form.
 */
const DETAILS: FuelCardDetails = {
  daily_spend_limit: 5000,
  period_spend_limit: "20000.00",
  available_daily_credit: "1234.56",
  available_period_credit: 6000,
  per_transaction_limit: "1500.25",
  billing_period_timeframe: { beginning: "2026-07-01", end: "2026-07-31" },
};

/**
 * Reads the animated width, which is not part of the element's plain style; a missing width gives
 * undefined.
 */
const barWidth = () => (getAnimatedStyle(screen.getByTestId("availableToSpend.bar.fill")) as { width?: string }).width;
/**
 * Gives undefined when the element is not drawn, so a missing caption fails the comparison instead
 * of throwing.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe("AvailableToSpendHeader", () => {
  // Today's bar is 1234.56 of 5000, or 24.69%, which is expected as 25%; the period's is 6000 of
  // 20000, exactly 30%. Whole dollar amounts lose their cents, as "20000.00" becomes "$20,000",
  // while "1,234.56" keeps them.
  it.each`
    tab                          | amount         | date                | limit                     | bar
    ${CardSummaryTab.TODAY}       | ${"$1,234.56"} | ${"July 4"}         | ${"$5,000 Daily Limit"}   | ${"25%"}
    ${CardSummaryTab.THIS_PERIOD} | ${"$6,000"}    | ${"Jul 1 - Jul 31"} | ${"$20,000 Period Limit"} | ${"30%"}
  `("on tab $tab shows $amount of $limit", ({ tab, amount, date, limit, bar }) => {
    renderThemed(<AvailableToSpendHeader selectedTab={tab} fuelCard={DETAILS} />);
    expect(textOf("availableToSpend.amount")).toBe(amount);
    expect(textOf("availableToSpend.date")).toBe(date);
    expect(textOf("availableToSpend.limit")).toBe(limit);
    expect(barWidth()).toBe(bar);
    expect(textOf("availableToSpend.perTransaction")).toBe("$1,500.25 Per Transaction Limit");
  });

  // The limit block depends only on the selected tab's limit: a zero daily limit hides it on today
  // but not on the period. A null limit counts as zero. The per-transaction caption is decided
  // separately, and both a missing and a "0.00" limit remove it.
  it.each`
    case                                  | fuelCard                                                                  | tab                           | block    | caption
    ${"a zero daily limit on today"}      | ${{ ...DETAILS, daily_spend_limit: 0 }}                                   | ${CardSummaryTab.TODAY}       | ${false} | ${true}
    ${"a zero daily limit on the period"} | ${{ ...DETAILS, daily_spend_limit: 0 }}                                   | ${CardSummaryTab.THIS_PERIOD} | ${true}  | ${true}
    ${"a missing period limit"}           | ${{ ...DETAILS, period_spend_limit: null }}                               | ${CardSummaryTab.THIS_PERIOD} | ${false} | ${true}
    ${"no per-transaction limit"}         | ${{ ...DETAILS, per_transaction_limit: undefined }}                       | ${CardSummaryTab.TODAY}       | ${true}  | ${false}
    ${"a zero per-transaction limit"}     | ${{ ...DETAILS, per_transaction_limit: "0.00" }}                          | ${CardSummaryTab.TODAY}       | ${true}  | ${false}
  `("with $case: limit block $block, per-transaction caption $caption", ({ fuelCard, tab, block, caption }) => {
    renderThemed(<AvailableToSpendHeader selectedTab={tab} fuelCard={fuelCard} />);
    expect(screen.getByText("Transactions")).toBeOnTheScreen();
    expect(screen.queryByTestId("availableToSpend.limitBlock") !== null).toBe(block);
    expect(screen.queryByTestId("availableToSpend.perTransaction") !== null).toBe(caption);
  });

  // "lots" cannot be read as money and "July" is no beginning and end, so the amount and the bar
  // fall back to zero and the date to today's.
  it("shows today's date on the period when the period is not a record, and never NaN for unreadable amounts", () => {
    renderThemed(
      <AvailableToSpendHeader
        selectedTab={CardSummaryTab.THIS_PERIOD}
        fuelCard={{ ...DETAILS, available_period_credit: "lots", billing_period_timeframe: "July" }}
      />,
    );
    expect(textOf("availableToSpend.date")).toBe("July 4");
    expect(textOf("availableToSpend.amount")).toBe("$0");
    expect(barWidth()).toBe("0%");
  });
});

describe("AvailableToSpendBar", () => {
  it("starts at the first value without animation and moves to later ones in 300 ms, drawn within the bar", () => {
    const view = renderThemed(<AvailableToSpendBar percent={25} />);
    expect(barWidth()).toBe("25%");
    // 120 is cut to 100 before the animation starts, so the bar moves from 25 to 100 and must be
    // strictly between them at 150 ms.
    view.rerender(<AvailableToSpendBar percent={120} />);
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS / 2));
    const halfway = parseFloat(barWidth() ?? "");
    expect(halfway).toBeGreaterThan(25);
    expect(halfway).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS / 2));
    expect(barWidth()).toBe("100%");
    // A negative percentage is cut to 0, so the fill empties and no negative width is drawn.
    view.rerender(<AvailableToSpendBar percent={-1} />);
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS));
    expect(barWidth()).toBe("0%");
  });
});

describe("DriverCardsListHeader", () => {
  const props = { selectedTab: CardSummaryTab.TODAY, onSwitchCard: jest.fn() };
  it.each`
    case                 | hasPreferredCard | loading  | fuelCard     | shown
    ${"no card"}         | ${false}         | ${false} | ${undefined} | ${"emptyState"}
    ${"loading"}         | ${true}          | ${true}  | ${undefined} | ${"loading"}
    ${"details"}         | ${true}          | ${false} | ${DETAILS}   | ${"availableToSpend"}
    ${"no details"}      | ${true}          | ${false} | ${undefined} | ${undefined}
  `("with $case shows $shown", ({ hasPreferredCard, loading, fuelCard, shown }) => {
    renderThemed(
      <DriverCardsListHeader {...props} hasPreferredCard={hasPreferredCard} isLoadingFuelCardDetails={loading} fuelCard={fuelCard} />,
    );
    // Checks all four ids in each case, so a state drawn beside the expected one fails too. The
    // error state is expected in no row: without details nothing is drawn.
    for (const id of ["emptyState", "loading", "availableToSpend", "errorState"]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
