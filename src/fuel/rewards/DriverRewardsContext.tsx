import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

import { useDriver } from "@/account/accountState";

import { useDriverReward, useDriverRewardsHistory, useRedeemDriverReward } from "./driverRewardsQueries";
import { PAYOUT_METHODS, type PayoutMethod } from "./payoutMethods";
import type { DriverReward, RewardHistoryItem } from "./rewardRecords";

export interface DriverRewardsContextValue {
  payoutMethods: readonly PayoutMethod[];
  selectedPayoutMethod: PayoutMethod;
  setSelectedPayoutMethod: (method: PayoutMethod) => void;
  /** Absent until read. */
  driverReward: DriverReward | undefined;
  /** In the server's order; empty until read. */
  rewardsHistory: RewardHistoryItem[];
  /** Dollars, exactly as typed. */
  amountToRedeem: string;
  setAmountToRedeem: (text: string) => void;
  /** Redeems the current amount to the current method; fails with the request's failure. */
  redeemDriverReward: () => Promise<void>;
  /** A redemption is in flight. */
  isRedeeming: boolean;
}

const noop = () => {};

/** Outside the provider: no methods, a placeholder method, a zero balance, nothing to redeem. */
export const DriverRewardsContext = createContext<DriverRewardsContextValue | undefined>({
  payoutMethods: [],
  selectedPayoutMethod: { id: "virtual_visa", name: "string", minRedemptionCents: 100 },
  setSelectedPayoutMethod: noop,
  driverReward: { available_balance: { cents: 0, currency_iso: "" } },
  rewardsHistory: [],
  amountToRedeem: "0",
  setAmountToRedeem: noop,
  redeemDriverReward: async () => {},
  isRedeeming: false,
});

const EMPTY_HISTORY: RewardHistoryItem[] = [];

/** The rewards state of the fuel-finder stack: it lives, in memory, as long as the stack. */
export function DriverRewardsContextProvider({ children }: { children?: ReactNode }) {
  const [selectedPayoutMethod, setSelectedPayoutMethod] = useState<PayoutMethod>(PAYOUT_METHODS[0]!);
  const [amountToRedeem, setAmountToRedeem] = useState("");
  const { data: driver } = useDriver();
  const { data: driverReward } = useDriverReward(driver?.id);
  const { data: historyDocument } = useDriverRewardsHistory();
  const rewardsHistory = historyDocument?.data ?? EMPTY_HISTORY;
  const redemption = useRedeemDriverReward(amountToRedeem, selectedPayoutMethod.id);

  const value = useMemo<DriverRewardsContextValue>(
    () => ({
      payoutMethods: PAYOUT_METHODS,
      selectedPayoutMethod,
      setSelectedPayoutMethod,
      driverReward,
      rewardsHistory,
      amountToRedeem,
      setAmountToRedeem,
      redeemDriverReward: redemption.trigger,
      isRedeeming: redemption.isMutating,
    }),
    [selectedPayoutMethod, driverReward, rewardsHistory, amountToRedeem, redemption.trigger, redemption.isMutating],
  );
  return <DriverRewardsContext.Provider value={value}>{children}</DriverRewardsContext.Provider>;
}

export function useDriverRewardsContext(): DriverRewardsContextValue {
  const value = useContext(DriverRewardsContext);
  if (!value) throw new Error("useDriverRewards must be used within DriverRewardsContextProvider");
  return value;
}
