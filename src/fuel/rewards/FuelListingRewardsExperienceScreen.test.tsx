/*
 * Drives the rewards screen together with the payout method screen in a rendered tree whose server
 * answers are canned. Sheet behaviour is observed through spies on the modal's present and
 * dismiss, and redemptions through the POST requests the test server recorded. The groups cover
 * opening by route params and loading, then the redeem sheet, then the text of the history rows.
 * Most tests render, wait for the balance to arrive, act, and then check the screen, the spies or
 * the requests.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { Answers } from "@test/accountTree";
import { logRecords } from "@test/logs";
import { deferred, type TestAnswer } from "@test/requestTestClient";
import { renderRewardsTree } from "@test/rewardsTree";

import { ChangePayoutMethodScreen } from "./ChangePayoutMethodScreen";
import { FuelListingRewardsExperienceScreen } from "./FuelListingRewardsExperienceScreen";

// The sheets' test double always draws their content; these tests follow what the screen asks of them.
const present = jest.spyOn(BottomSheetModal.prototype, "present");
/**
 * Both spies live for the whole module and the tests assert absolute call counts, so the counts
 * must start from zero in each test.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

const REDEEM_PATH = "/driver_portal/driver_reward/redeem_reward";
/**
 * The id may be null so that tests can build entries the server sent without one.
 */
const entry = (id: string | null, attributes: Record<string, unknown>) => ({ id, type: "reward_history", attributes });
const EARNING = entry("1", { transaction_type: "reward", status: "complete", merchant_name: "Pilot #412", amount_cents: 325, created_at: "2026-03-05T15:20:00-06:00" });

/**
 * The default balance of 1200 cents is the $12.00 that the amount tests measure against. Passing
 * redeem as a function lets a test hold the answer back or change it from one call to the next.
 * The 4101 in the balance path is the driver's id, which the rewards context needs before it can
 * read the balance.
 */
function answers({ balanceCents = 1200, history = [EARNING] as unknown[], redeem }: { balanceCents?: number; history?: unknown[]; redeem?: () => TestAnswer | Promise<TestAnswer> } = {}): Answers {
  return {
    "/driver_portal/driver_reward/4101": { data: { available_balance: { cents: balanceCents, currency_iso: "USD" } } },
    "/driver_portal/driver_reward/reward_history": { data: { data: history } },
    [REDEEM_PATH]: redeem ?? { data: { data: null } },
    "/driver_portal/rewards_activation": { data: { data: { attributes: { activated: false } } } },
  };
}

/**
 * The conditional type makes the tree's options optional, since defaults are filled in here. A
 * test's own answers replace the default map entirely, because options is spread after it; screens
 * are merged instead, so an extra screen is added beside these two.
 */
function renderScreen(options: Parameters<typeof renderRewardsTree>[0] extends infer O ? Partial<O> : never = {}) {
  return renderRewardsTree({
    answers: answers(),
    ...options,
    screens: { "FuelListings.RewardsExperience": FuelListingRewardsExperienceScreen, "FuelListings.ChangePayoutMethod": ChangePayoutMethodScreen, ...options.screens },
  });
}

const submit = () => screen.getByTestId("rewards.redeem.submit");
/**
 * Reads the accessibility state rather than a style, so it checks what assistive technology is
 * told.
 */
const isEnabled = (element: ReturnType<typeof submit>) => !element.props.accessibilityState.disabled;
const submitLabel = () => within(submit()).getByText(/^Redeem /).props.children as string;
/**
 * Picks requests by method, not by path, so a POST to anywhere else would be counted too.
 */
const redemptions = (tree: ReturnType<typeof renderScreen>) => tree.server.requests.filter((request) => request.method === "POST");
const currentParams = (tree: ReturnType<typeof renderScreen>) => tree.navigation.current?.getCurrentRoute()?.params;

/**
 * Waits for the balance to leave its $0.00 starting text. It would time out for a balance of zero
 * or a failed read, so such tests have to wait on something else.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByTestId("rewards.balance").props.children).not.toBe("$0.00"));
}

describe("FuelListingRewardsExperienceScreen", () => {
  it("opens nothing without params", async () => {
    renderScreen();
    await loaded();
    expect(present).not.toHaveBeenCalled();
  });

  // The params come in two forms, the string "1" and the boolean true, and both count as set.
  it("opens both sheets when both params are set, and clears both at once", async () => {
    const tree = renderScreen({ initialParams: { showInfoCard: "1", autoOpenRedeemModal: true } });
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    // toEqual treats an undefined property like a missing one, so this passes whether the params
    // were removed or set to undefined.
    expect(currentParams(tree)).toEqual({ showInfoCard: undefined, autoOpenRedeemModal: undefined });
    // Setting it again, as the header's info button does, opens the card again.
    act(() => tree.navigation.current?.setParams({ showInfoCard: true }));
    // The count can reach three only because the param was cleared first: the screen's effect
    // reacts to a change of the flag, and a flag that had stayed true would not run it again.
    await waitFor(() => expect(present).toHaveBeenCalledTimes(3));
  });

  it("shows the balance and the history, and offers Redeem", async () => {
    renderScreen();
    await loaded();
    expect(screen.getByTestId("rewards.balance").props.children).toBe("$12.00");
    expect(screen.getAllByTestId("rewards.historyRow")).toHaveLength(1);
    expect(screen.queryByTestId("rewards.howToEarn")).toBeNull();
    expect(isEnabled(screen.getByTestId("rewards.balance.redeem"))).toBe(true);
  });

  // The balance is still $12.00 here, so it is the empty history alone that disables Redeem.
  it("offers no Redeem and shows how to earn while the history is empty", async () => {
    renderScreen({ answers: answers({ history: [] }), flags: ["driver_rewards_per_gal"] });
    await loaded();
    expect(isEnabled(screen.getByTestId("rewards.balance.redeem"))).toBe(false);
    const steps = within(screen.getByTestId("rewards.howToEarn"));
    expect(steps.getByText("Use your Tolvex Fuel Card")).toBeTruthy();
    expect(steps.getByText("Earn 10¢ per gallon by spending on truck diesel")).toBeTruthy();
  });

  // With no balance to wait for, the history row is the sign that loading has finished.
  it("shows $0.00 when the balance cannot be read, and Redeem still follows the history", async () => {
    renderScreen({ answers: { ...answers(), "/driver_portal/driver_reward/4101": { status: 500, data: {} } } });
    await waitFor(() => expect(screen.getAllByTestId("rewards.historyRow")).toHaveLength(1));
    expect(screen.getByTestId("rewards.balance").props.children).toBe("$0.00");
    expect(isEnabled(screen.getByTestId("rewards.balance.redeem"))).toBe(true);
  });
});

describe("the redeem sheet", () => {
  // Each row is the typed text, whether the button is enabled, and its label. The limit is checked
  // on the amount before rounding: "12.004" is labelled $12.00 yet is refused, because it exceeds
  // 1200 cents by a fraction, while "12.00000" equals the balance and passes. Text after the
  // leading number is ignored by the label, so "12abc" reads as $12.00 and "1.2.3" as $1.20.
  it.each([
    ["", false, "$0.00"],
    ["0", true, "$0.00"],
    ["12", true, "$12.00"],
    ["12.", true, "$12.00"],
    ["12.00000", true, "$12.00"],
    ["12.01", false, "$12.01"],
    ["12.004", false, "$12.00"],
    ["13", false, "$13.00"],
    ["0.50", true, "$0.50"],
    [".50", true, "$0.50"],
    ["12.505", false, "$12.51"],
    ["-5", true, "-$5.00"],
    ["1e3", true, "$1.00"],
    ["1.2.3", true, "$1.20"],
    ["12abc", true, "$12.00"],
    [".", true, "$0.00"],
    ["-", true, "$0.00"],
  ])("at a balance of $12.00, %p gives Redeem enabled %s, labelled %s", async (typed, enabled, amount) => {
    renderScreen();
    await loaded();
    fireEvent.changeText(screen.getByTestId("rewards.redeem.amount"), typed);
    expect(isEnabled(submit())).toBe(enabled);
    expect(submitLabel()).toBe(`Redeem ${amount}`);
  });

  // The enabling check receives only the typed amount and the balance, never the payout method, so
  // 50 cents passes against a minimum of 100.
  it("names the method's minimum, which does not hold the button back", async () => {
    renderScreen();
    await loaded();
    fireEvent.changeText(screen.getByTestId("rewards.redeem.amount"), "0.50");
    expect(screen.getByTestId("rewards.redeem.minimum").props.children).toBe("Minimum redemption amount for Virtual Visa is $1.00");
    expect(isEnabled(submit())).toBe(true);
  });

  // The deferred answer keeps the request in flight while the presses and the busy state are
  // checked. The balance is raised to 2000 cents because $12.50 would be over the default one and
  // leave the button disabled.
  it("sends one POST for a double press, shows it loading, then closes and keeps the amount", async () => {
    const answer = deferred<TestAnswer>();
    const tree = renderScreen({ answers: answers({ balanceCents: 2000, redeem: () => answer.promise }) });
    await loaded();
    fireEvent.changeText(screen.getByTestId("rewards.redeem.amount"), "12.50");
    expect(submitLabel()).toBe("Redeem $12.50");
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(redemptions(tree)).toHaveLength(1));
    expect(submit().props.accessibilityState.busy).toBe(true);
    fireEvent.press(submit());
    expect(dismiss).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ data: { data: null } }));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(redemptions(tree).map((request) => request.body)).toEqual([{ amount: "12.50", product_name: "virtual_visa" }]);
    expect(screen.getByTestId("rewards.redeem.amount").props.value).toBe("12.50");
  });

  // The counter makes the first request fail with 422 and later ones succeed, so the second press
  // proves that a failure leaves the button usable.
  it("stays open with the amount after a refusal, and the same button retries", async () => {
    let calls = 0;
    const tree = renderScreen({
      answers: answers({ redeem: () => (++calls === 1 ? { status: 422, data: { error: "Insufficient balance" } } : { data: { data: null } }) }),
    });
    await loaded();
    fireEvent.changeText(screen.getByTestId("rewards.redeem.amount"), "10");
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(tree.showToast).toHaveBeenCalledTimes(1));
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId("rewards.redeem.amount").props.value).toBe("10");

    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(redemptions(tree)).toHaveLength(2);
    // The payout method's id must not reach the logs, even after a failed redemption.
    expect(logRecords().map((record) => record.message).join("\n")).not.toContain("virtual_visa");
  });

  // The choice is made on another screen and read back by the sheet, which works because both use
  // the stack's shared rewards state. The amount 11 lies between Petco's $10.00 minimum and the
  // $12.00 balance.
  it("pays out to the method chosen on the payout screen", async () => {
    const tree = renderScreen();
    await loaded();
    fireEvent.press(screen.getByTestId("rewards.redeem.payoutMethod"));
    await screen.findByTestId("changePayoutMethodScreen");
    expect(screen.getByTestId("payoutMethod.virtual_visa.selected")).toBeTruthy();
    expect(screen.queryByTestId("payoutMethod.petco.selected")).toBeNull();

    fireEvent.press(screen.getByTestId("payoutMethod.petco"));
    await waitFor(() => expect(screen.queryByTestId("changePayoutMethodScreen")).toBeNull());
    expect(screen.getByTestId("rewards.redeem.minimum").props.children).toBe("Minimum redemption amount for Petco is $10.00");
    fireEvent.changeText(screen.getByTestId("rewards.redeem.amount"), "11");
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(redemptions(tree)).toHaveLength(1));
    expect(redemptions(tree)[0]?.body).toEqual({ amount: "11", product_name: "petco" });
  });
});

describe("the history rows", () => {
  // A part that a row does not draw is reported as null, which lets the expectations tell an
  // absent text from a wrong one.
  const rowTexts = () =>
    screen.getAllByTestId("rewards.historyRow").map((row) => {
      const part = (id: string) => within(row).queryByTestId(id)?.props.children ?? null;
      return [part("rewards.historyRow.title"), part("rewards.historyRow.subtitle"), part("rewards.historyRow.amount")];
    });

  // Pending entries show "Pending" in place of the amount, whatever amount they carry. Zero
  // gallons counts as no gallons, so the third row shows only its date. A completed redemption of
  // 500 cents is shown as negative, -$5.00.
  it("draws earnings, pending entries and redemptions", async () => {
    renderScreen({
      answers: answers({
        history: [
          entry("1", { transaction_type: "reward", status: "pending", merchant_name: "Pilot #412", amount_cents: 160, created_at: "2026-03-07T16:05:00-06:00" }),
          entry("2", { transaction_type: "reward", status: "pending", gallons: 32.5, amount_cents: 163, created_at: "2026-03-07T16:05:00-06:00" }),
          entry("3", { transaction_type: "reward", status: "complete", gallons: 0, merchant_name: "Love's", amount_cents: 500, created_at: "2026-03-03T09:00:00-06:00" }),
          entry("4", { transaction_type: "redeem", status: "complete", product_name: "virtual_visa", amount_cents: 500, created_at: "2026-03-01T16:05:00-06:00" }),
          entry("5", { transaction_type: "redeem", status: "pending", amount_cents: 700, created_at: "2026-02-28T08:30:00-06:00" }),
        ],
      }),
    });
    await waitFor(() => expect(screen.getAllByTestId("rewards.historyRow")).toHaveLength(5));
    expect(rowTexts()).toEqual([
      ["Pilot #412", "Finalizing rewards amount", "Pending"],
      ["Rewards earned", "32.5 gallons on Mar 7", "Pending"],
      ["Love's", "Mar 3", "$5.00"],
      ["virtual_visa", "Mar 1 at 4:05 PM", "-$5.00"],
      ["Redeemed", "Feb 28 at 8:30 AM", "Pending"],
    ]);
  });

  // Two entries share the id "7" and two have none, so ids alone could not serve as list keys.
  it("shows no date for an unreadable time and no amount for a non-numeric one, and keeps entries with repeated or missing ids", async () => {
    // React reports duplicate keys through console.error, so the spy both silences that output and
    // records it for the check at the end.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    renderScreen({
      answers: answers({
        history: [
          entry("7", { transaction_type: "redeem", status: "complete", amount_cents: "lots", created_at: "yesterday" }),
          entry("7", { transaction_type: "reward", status: "complete", amount_cents: 100, created_at: null }),
          entry(null, { transaction_type: "reward", status: "complete", merchant_name: "TA Gary", amount_cents: 50 }),
          entry(null, { transaction_type: "reward", status: "complete", merchant_name: "TA Joliet", amount_cents: 75 }),
        ],
      }),
    });
    await waitFor(() => expect(screen.getAllByTestId("rewards.historyRow")).toHaveLength(4));
    expect(rowTexts()).toEqual([
      ["Redeemed", null, null],
      ["Rewards earned", null, "$1.00"],
      ["TA Gary", null, "$0.50"],
      ["TA Joliet", null, "$0.75"],
    ]);
    // Looks for the wording of React's duplicate key warning; other errors would not fail this
    // line.
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    errors.mockRestore();
  });
});
