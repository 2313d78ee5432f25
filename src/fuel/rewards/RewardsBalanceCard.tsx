/*
 * Shows the driver's balance as money above a button that hands control to the caller's
 * `openModal`. It fetches nothing itself: balance and history both come from the rewards context,
 * so the card redraws when that context changes.
 */
import { View } from "react-native";

import { formatCents } from "@/app/utils/money";
import { useTranslation } from "@/i18n";
import { Button, Text } from "@/ui";

import { useDriverRewardsContext } from "./DriverRewardsContext";
import { balanceCentsOf } from "./rewardRecords";

/** The balance and the way to redeem it; Redeem follows the history, not the balance. */
export function RewardsBalanceCard({ openModal }: { openModal: () => void }) {
  const { t } = useTranslation();
  // With an empty history Redeem is disabled even at 1200 cents; a single entry enables it even at
  // zero.
  const { driverReward, rewardsHistory } = useDriverRewardsContext();
  return (
    <View testID="rewards.balanceCard" className="m-4 items-center rounded-xl border border-soft bg-soft-primary p-4">
      <Text testID="rewards.balance" fontType="semibold" textClassName="text-3xl text-green">
        {formatCents(balanceCentsOf(driverReward))}
      </Text>
      <Text textClassName="mb-4 mt-1 text-sm text-default-secondary">{t("bhR3P3", "Rewards balance")}</Text>
      <Button testID="rewards.balance.redeem" size="small" fullWidth disabled={rewardsHistory.length === 0} onPress={openModal}>
        {t("vRVeGi", "Redeem")}
      </Button>
    </View>
  );
}
