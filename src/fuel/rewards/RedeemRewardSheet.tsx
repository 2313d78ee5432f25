import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { Image } from "expo-image";
import { useEffect, useRef, type Ref } from "react";
import { Pressable, View } from "react-native";

import { formatCents } from "@/app/utils/money";
import { useTranslation } from "@/i18n";
import { BottomSheetContainer, Button, cn, Icon, SheetTextInput, Text, type BottomSheetHandle } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import { useDriverRewardsContext } from "./DriverRewardsContext";
import { canRedeemAmount, typedAmountCents } from "./redeemAmount";
import { balanceCentsOf } from "./rewardRecords";

const SNAP_POINTS = ["50%"];

export type RedeemRewardSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** Closes the sheet. */
  dismissModal: () => void;
  /** Opens the choice of payout method. */
  onChangePayoutMethod: () => void;
};

function PayoutRow({ onPress }: { onPress: () => void }) {
  const { selectedPayoutMethod } = useDriverRewardsContext();
  const [pressed, pressHandlers] = usePressed();
  return (
    <Pressable
      testID="rewards.redeem.payoutMethod"
      accessibilityRole="button"
      onPress={onPress}
      {...pressHandlers}
      className={cn("mt-6 flex-row items-center rounded-lg border border-soft px-3 py-2", pressed && "bg-soft-secondary")}
    >
      {selectedPayoutMethod.imageSrc !== undefined ? (
        // The method's name is beside its picture.
        <Image
          source={selectedPayoutMethod.imageSrc}
          accessible={false}
          accessibilityLabel=""
          style={{ width: 55, height: 40 }}
          contentFit="contain"
        />
      ) : null}
      {/* Payout names are shown as written. */}
      <Text fontType="medium" textClassName="ml-3 flex-1">
        {selectedPayoutMethod.name}
      </Text>
      <Icon icon={faChevronRight} size={16} className="text-default-secondary" />
    </Pressable>
  );
}

/**
 * The sheet's content. It reads the rewards state itself: the sheet's host draws what the sheet was
 * last handed only after an effect, so a field fed from outside would be set back to its previous
 * text after each keystroke, and a fast next key would land on that stale text.
 */
function RedeemSheetContent({ dismissModal, onChangePayoutMethod }: Omit<RedeemRewardSheetProps, "ref">) {
  const { t } = useTranslation();
  const { amountToRedeem, setAmountToRedeem, selectedPayoutMethod, driverReward, redeemDriverReward, isRedeeming } =
    useDriverRewardsContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enabled = canRedeemAmount(amountToRedeem, balanceCentsOf(driverReward));
  const redeem = async () => {
    try {
      await redeemDriverReward();
    } catch {
      // The rewards context has told the driver; the sheet stays open with the amount kept.
      return;
    }
    if (mounted.current) dismissModal();
  };

  return (
    <View testID="rewards.redeemSheet" className="px-4 pt-2">
      <Text fontType="semibold" textClassName="text-center text-sm text-default-secondary">
        {t("G9kxh1", "Redeem")}
      </Text>
      <View className="mt-4 flex-row items-center justify-center">
        <Text fontType="semibold" textClassName="text-3xl">
          $
        </Text>
        <SheetTextInput
          testID="rewards.redeem.amount"
          accessibilityLabel={t("LD6CGH", "Amount to redeem, in dollars")}
          value={amountToRedeem}
          onChangeText={setAmountToRedeem}
          placeholder="0"
          keyboardType="numeric"
          autoFocus
          caretHidden
          className="w-40 text-center font-inter text-3xl text-default-primary"
        />
      </View>
      <PayoutRow onPress={onChangePayoutMethod} />
      <View className="mt-6">
        <Button
          testID="rewards.redeem.submit"
          size="small"
          fullWidth
          disabled={!enabled}
          loading={isRedeeming}
          // While a redemption is in flight the button shows it and takes no press.
          onPress={isRedeeming ? undefined : () => void redeem()}
        >
          {t("BUrk6P", "Redeem {amount}", { amount: formatCents(typedAmountCents(amountToRedeem)) })}
        </Button>
      </View>
      <Text testID="rewards.redeem.minimum" textClassName="mt-3 text-center text-xs text-default-secondary">
        {t("1moj1L", "Minimum redemption amount for {method} is {amount}", {
          method: selectedPayoutMethod.name,
          amount: formatCents(selectedPayoutMethod.minRedemptionCents),
        })}
      </Text>
    </View>
  );
}

/** The redemption: an amount in dollars, a payout method, and one request however many presses. */
export function RedeemRewardSheet({ ref, dismissModal, onChangePayoutMethod }: RedeemRewardSheetProps) {
  return (
    <BottomSheetContainer ref={ref} snapPoints={SNAP_POINTS} keyboardAware>
      <RedeemSheetContent dismissModal={dismissModal} onChangePayoutMethod={onChangePayoutMethod} />
    </BottomSheetContainer>
  );
}
