/*
 * Checks the state that the rewards provider shares: the chosen payout method, the typed amount,
 * the balance, the history and the redemption itself. The provider is rendered in an account tree
 * with a stubbed toast, and its requests go to a test server that records them. Reading starts
 * with the driver, whose id is needed for the balance path, while the history is asked for
 * independently. The redemption tests cover what is posted, overlapping presses, and a failure
 * followed by another try. The last test reads the context with no provider around it.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ToastContext } from "@/ui";
import { renderAccountHook, type Answers } from "@test/accountTree";
import { logRecords } from "@test/logs";
import { deferred, type TestAnswer } from "@test/requestTestClient";

import { DriverRewardsContextProvider, useDriverRewardsContext } from "./DriverRewardsContext";
import { PAYOUT_METHODS } from "./payoutMethods";

/**
 * The id 4101 reappears in the balance path of baseAnswers, so the two must be changed together.
 */
const DRIVER = { data: { id: "4101", type: "Driver", attributes: { email: "d@example.test" } } };
const BALANCE = { available_balance: { cents: 1250, currency_iso: "USD" } };
const HISTORY = {
  data: [
    { id: "1", type: "reward_history", attributes: { transaction_type: "reward", status: "pending", amount_cents: 160, created_at: "2026-03-07T16:05:00Z" } },
    { id: "2", type: "reward_history", attributes: { transaction_type: "redeem", status: "complete", amount_cents: 500, created_at: "2026-03-01T10:00:00Z" } },
  ],
};

/**
 * A fresh object for each call lets a test spread it and replace the answer of a single path.
 */
const baseAnswers = (): Answers => ({
  "/driver_portal/driver": { data: DRIVER },
  "/driver_portal/driver_reward/4101": { data: BALANCE },
  "/driver_portal/driver_reward/reward_history": { data: HISTORY },
  "/driver_portal/driver_reward/redeem_reward": { data: { data: null } },
});

function renderRewards(answers: Answers = baseAnswers()) {
  const showToast = jest.fn();
  function Toasts({ children }: { children: ReactNode }) {
    return <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>;
  }
  // The toast stub must enclose the rewards provider, which shows its failure toast through that
  // context.
  const hook = renderAccountHook(() => useDriverRewardsContext(), { answers, providers: [Toasts, DriverRewardsContextProvider] });
  return { ...hook, showToast };
}

/**
 * The reads are GETs, so the POSTs left here are redemptions.
 */
const posts = (hook: ReturnType<typeof renderRewards>) => hook.server.requests.filter((request) => request.method === "POST");

describe("DriverRewardsContextProvider", () => {
  it("starts on Virtual Visa with nothing typed, and reads the balance and the history", async () => {
    const hook = renderRewards();
    // Taken before any answer has landed: the history starts as an empty list, so a screen can map
    // over it at once.
    expect(hook.result.current).toMatchObject({ selectedPayoutMethod: PAYOUT_METHODS[0], amountToRedeem: "", rewardsHistory: [] });
    expect(hook.result.current.selectedPayoutMethod.id).toBe("virtual_visa");
    await waitFor(() => expect(hook.result.current.driverReward).toEqual(BALANCE));
    await waitFor(() => expect(hook.result.current.rewardsHistory.map((item) => item.id)).toEqual(["1", "2"]));
  });

  it("asks for no balance before the driver is known", async () => {
    const driver = deferred<TestAnswer>();
    const hook = renderRewards({ ...baseAnswers(), "/driver_portal/driver": () => driver.promise });
    // Waiting for the history request proves that reading has begun. Without that, the missing
    // balance request on the next line would prove nothing.
    await waitFor(() => expect(hook.requestedPaths()).toContain("/driver_portal/driver_reward/reward_history"));
    expect(hook.requestedPaths()).not.toContain("/driver_portal/driver_reward/4101");
    expect(hook.result.current.driverReward).toBeUndefined();
    await act(async () => driver.resolve({ data: DRIVER }));
    await waitFor(() => expect(hook.requestedPaths()).toContain("/driver_portal/driver_reward/4101"));
  });

  // The last column is the number of history entries that survive. "junk" is dropped while the
  // record beside it stays, giving 1, and an object in place of the list gives 0. Neither balance
  // is usable, the second because its cents are text.
  it.each([
    ["a balance that is no record, a history with a bad entry", "not a record", { data: [HISTORY.data[0], "junk"] }, 1],
    ["a balance without cents, a history that is no list", { available_balance: { cents: "12.50" } }, { data: { not: "a list" } }, 0],
  ])("reads %s", async (_case, balance, history, entries) => {
    const hook = renderRewards({
      ...baseAnswers(),
      "/driver_portal/driver_reward/4101": { data: balance },
      "/driver_portal/driver_reward/reward_history": { data: history },
    });
    await waitFor(() => expect(hook.requestedPaths()).toContain("/driver_portal/driver_reward/4101"));
    await waitFor(() => expect(hook.requestedPaths()).toContain("/driver_portal/driver_reward/reward_history"));
    // The waits above show only that the requests were sent. An undefined balance is also the
    // state before an answer, so the test allows 20 ms for the answers to be read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hook.result.current.driverReward).toBeUndefined();
    expect(hook.result.current.rewardsHistory).toHaveLength(entries);
  });

  // The amount stays a string all the way: "12.50" must not become 12.5, nor "5" become "5.00".
  it.each(["5", "5.5", "12.50"])("sends the amount %s as typed, with the chosen method", async (amount) => {
    const hook = renderRewards();
    // The setters get an act of their own, so the redraw is done before redeemDriverReward is
    // taken from result.current with the new amount and method.
    act(() => {
      hook.result.current.setAmountToRedeem(amount);
      hook.result.current.setSelectedPayoutMethod(PAYOUT_METHODS.find((method) => method.id === "best_buy")!);
    });
    await act(async () => {
      await hook.result.current.redeemDriverReward();
    });
    expect(posts(hook).map((request) => request.body)).toEqual([{ amount, product_name: "best_buy" }]);
    // A successful redemption leaves the typed amount in place; clearing it is not the provider's
    // work.
    expect(hook.result.current.amountToRedeem).toBe(amount);
  });

  it("sends one POST for two presses, both settling with it, and reads nothing again after it", async () => {
    // Holding the answer back keeps the first POST open while the second press comes in.
    const answer = deferred<TestAnswer>();
    const hook = renderRewards({ ...baseAnswers(), "/driver_portal/driver_reward/redeem_reward": () => answer.promise });
    await waitFor(() => expect(hook.result.current.driverReward).toEqual(BALANCE));
    const readsBefore = hook.server.requests.length;
    act(() => hook.result.current.setAmountToRedeem("12.50"));

    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both calls are made before a redraw, so the second one comes from the same draw as the
    // first, where isRedeeming is still false. That state alone can't stop the second POST.
    act(() => {
      first = hook.result.current.redeemDriverReward();
      second = hook.result.current.redeemDriverReward();
    });
    expect(hook.result.current.isRedeeming).toBe(true);
    await act(async () => {
      answer.resolve({ data: { data: null } });
      // Waiting for both promises shows that the second press settles too and doesn't hang.
      await Promise.all([first, second]);
    });
    expect(posts(hook)).toHaveLength(1);
    expect(hook.result.current.isRedeeming).toBe(false);
    // The one extra request is the POST, so neither the balance nor the history is read again.
    expect(hook.server.requests).toHaveLength(readsBefore + 1);
  });

  it("shows the failure toast, passes the failure on, and can be sent again", async () => {
    let calls = 0;
    const hook = renderRewards({
      ...baseAnswers(),
      "/driver_portal/driver_reward/redeem_reward": () => (++calls === 1 ? { status: 422, data: { error: "Insufficient balance" } } : { data: { data: null } }),
    });
    act(() => hook.result.current.setAmountToRedeem("99.99"));
    await act(async () => {
      // The caller gets the original rejection in addition to the toast, so it can react to the
      // failure itself.
      await expect(hook.result.current.redeemDriverReward()).rejects.toMatchObject({ response: { status: 422 } });
    });
    expect(hook.showToast).toHaveBeenCalledTimes(1);
    expect(hook.showToast).toHaveBeenCalledWith(expect.objectContaining({ style: "snackbar", title: "Failed to redeem reward" }));
    // Also shows that a failure releases the block on overlapping presses; otherwise no second
    // POST would go out.
    await act(async () => {
      await hook.result.current.redeemDriverReward();
    });
    expect(posts(hook)).toHaveLength(2);
    // The log says what failed, never what was asked for.
    const lines = logRecords().map((record) => record.message).join("\n");
    expect(lines).toContain("Failed to redeem reward");
    // The pattern covers the amount and both spellings of the method, its id and its shown name.
    expect(lines).not.toMatch(/99\.99|virtual_visa|Virtual Visa/);
  });
});

describe("useDriverRewardsContext outside the provider", () => {
  it("gives the inert default", async () => {
    // Rendered with no wrapper, so the values come from the context's default.
    const { result } = renderHook(() => useDriverRewardsContext());
    expect(result.current).toMatchObject({
      payoutMethods: [],
      selectedPayoutMethod: { id: "virtual_visa", name: "string", minRedemptionCents: 100 },
      driverReward: { available_balance: { cents: 0, currency_iso: "" } },
      rewardsHistory: [],
      amountToRedeem: "0",
    });
    // The default redemption resolves with nothing instead of throwing, so a component drawn
    // without the provider doesn't crash on a press.
    await expect(result.current.redeemDriverReward()).resolves.toBeUndefined();
  });
});
