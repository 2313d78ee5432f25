// The pill above the fuel list that advertises the running campaign or shows the reward balance, and
// leads to the rewards screen. It rides on the sheet's top edge on the UI thread, so dragging the sheet
// redraws nothing in React.
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import { useFocusEffect, useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from "react-native-reanimated";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { useShowDiscounts } from "@/account/companyRules";
import { formatCents } from "@/app/utils/money";
import type { Campaign } from "@/fuel/rewards/campaigns";
import { useDriverRewardsContext } from "@/fuel/rewards/DriverRewardsContext";
import { balanceCentsOf, type RewardHistoryItem } from "@/fuel/rewards/rewardRecords";
import { useCampaignState } from "@/fuel/rewards/useCampaignState";
import { useRewardsActivation } from "@/fuel/rewards/useRewardsActivation";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { Icon, Text, themes } from "@/ui";

/** Between the pill's bottom and the sheet's top edge. */
export const PILL_GAP = 16;
const GRADIENT_FROM = "#091020";
const GRADIENT_TO = "#41594F";

export interface PillState {
  visible: boolean;
  text: string;
  /** The rewards screen opens with the info card. */
  withInfoCard: boolean;
}

/** What the pill shows and where it leads, from the campaign, the activation, the history and the balance. */
export function pillState({
  showDiscounts,
  campaign,
  isRunning,
  activationLoaded,
  rewardsActivated,
  history,
  balanceCents,
}: {
  showDiscounts: boolean;
  campaign: Campaign | undefined;
  isRunning: boolean;
  activationLoaded: boolean;
  rewardsActivated: boolean;
  history: readonly RewardHistoryItem[];
  balanceCents: unknown;
}): PillState {
  const balance = typeof balanceCents === "number" && Number.isFinite(balanceCents) ? balanceCents : 0;
  const hidden: PillState = { visible: false, text: "", withInfoCard: false };
  if (!showDiscounts || !campaign) return hidden;
  if (!isRunning && balance === 0) return hidden;
  const needsActivation = campaign.content.requiresActivation && activationLoaded && !rewardsActivated;
  const nothingEarnedYet = !campaign.content.requiresActivation && history.length === 0;
  if (needsActivation || nothingEarnedYet) {
    return { visible: true, text: campaign.content.earningMessage ?? "", withInfoCard: needsActivation };
  }
  return { visible: true, text: formatCents(balance), withInfoCard: false };
}

export function FloatingRewardsButton({ sheetTop }: { sheetTop: SharedValue<number> }) {
  const navigation = useNavigation<NavigationProp<FuelListingsStackParamList>>();
  const showDiscounts = useShowDiscounts();
  const { campaign, isRunning } = useCampaignState();
  const { rewardsActivated, hasLoaded, refetch } = useRewardsActivation();
  const { driverReward, rewardsHistory } = useDriverRewardsContext();
  const height = useSharedValue(0);

  // Read through a ref, so the first answer arriving does not count as a focus and ask again.
  const activation = useRef({ hasLoaded, refetch });
  useEffect(() => {
    activation.current = { hasLoaded, refetch };
  }, [hasLoaded, refetch]);
  useFocusEffect(
    useCallback(() => {
      if (activation.current.hasLoaded) void activation.current.refetch();
    }, []),
  );

  const placement = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetTop.value - height.value - PILL_GAP }],
  }));

  const state = pillState({
    showDiscounts,
    campaign,
    isRunning,
    activationLoaded: hasLoaded,
    rewardsActivated,
    history: rewardsHistory,
    balanceCents: balanceCentsOf(driverReward),
  });
  if (!state.visible) return null;

  const onPress = () => {
    // The pill lives inside the fuel-finder stack, so its own rewards route is the tab's nested one.
    if (state.withInfoCard) navigation.navigate("FuelListings.RewardsExperience", { showInfoCard: true });
    else navigation.navigate("FuelListings.RewardsExperience");
  };
  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return (
    <Animated.View pointerEvents="box-none" style={[styles.placement, placement]}>
      <View style={themes.light} onLayout={onLayout} className="items-center">
        <Pressable testID="fuel-listings.rewardsPill" accessibilityRole="button" onPress={onPress} className="overflow-hidden rounded-full">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="rewardsPill" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={GRADIENT_FROM} />
                <Stop offset="1" stopColor={GRADIENT_TO} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#rewardsPill)" />
          </Svg>
          <View className="flex-row items-center gap-2 px-4 py-2">
            <Icon icon={faTrophy} size={24} className="text-green" />
            <Text testID="fuel-listings.rewardsPill.text" fontType="medium" textClassName="text-base text-contrast-primary">
              {state.text}
            </Text>
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placement: { position: "absolute", top: 0, left: 0, right: 0 },
});
