/*
 * Lays out the rewards screen as one list with the balance card as its header, and keeps two
 * bottom sheets that are opened through refs. The sheets open either from a press on the balance
 * card or from route params, which an effect consumes and clears. History comes from the shared
 * rewards context and is paired with list keys before it is drawn; an empty history shows the
 * earning guide instead.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { FlatList, View } from "react-native";

import type { FuelListingsStackParamList } from "@/fuel/routes";
import { BottomSheetHost, type BottomSheetHandle } from "@/ui";

import { useDriverRewardsContext } from "./DriverRewardsContext";
import { rewardHistoryKeys } from "./historyKeys";
import { RedeemRewardSheet } from "./RedeemRewardSheet";
import { RewardHistoryRow } from "./RewardHistoryRow";
import { RewardInfoCard } from "./RewardInfoCard";
import type { RewardHistoryItem } from "./rewardRecords";
import { RewardsBalanceCard } from "./RewardsBalanceCard";
import { RewardsHowToEarn } from "./RewardsHowToEarn";
import { isParamSet } from "./routeParams";

type Route = RouteProp<FuelListingsStackParamList, "FuelListings.RewardsExperience">;
type Navigation = NativeStackNavigationProp<FuelListingsStackParamList, "FuelListings.RewardsExperience">;

/**
 * The key travels with its item because the list's key function sees one row at a time, while
 * unique keys need the whole history.
 */
type Row = { key: string; item: RewardHistoryItem };

/** "My rewards": the balance, the history or how to earn, the redeem sheet and the info card. */
export function FuelListingRewardsExperienceScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  // This is also an empty array until the history has been read, so the list takes its empty
  // branch during loading.
  const { rewardsHistory } = useDriverRewardsContext();
  const redeemSheet = useRef<BottomSheetHandle>(null);
  const infoCard = useRef<BottomSheetHandle>(null);

  // Each time a param is set, open its sheet and clear the param, so the next setting opens it again.
  const showInfoCard = isParamSet(params?.showInfoCard);
  const openRedeem = isParamSet(params?.autoOpenRedeemModal);
  useEffect(() => {
    if (!showInfoCard && !openRedeem) return;
    if (showInfoCard) infoCard.current?.present();
    if (openRedeem) redeemSheet.current?.present();
    // One call clears just the params that were set and leaves the other untouched. Clearing turns
    // the flags false, which runs the effect once more, and the check at its top ends it there.
    navigation.setParams({
      ...(showInfoCard ? { showInfoCard: undefined } : {}),
      ...(openRedeem ? { autoOpenRedeemModal: undefined } : {}),
    });
  }, [showInfoCard, openRedeem, navigation]);

  const openRedeemSheet = useCallback(() => redeemSheet.current?.present(), []);
  const dismissRedeemSheet = useCallback(() => redeemSheet.current?.dismiss(), []);
  // Closing the card this way also unsets its param, so a later setting is seen as a change and
  // opens it again.
  const dismissInfoCard = useCallback(() => {
    infoCard.current?.dismiss();
    navigation.setParams({ showInfoCard: undefined });
  }, [navigation]);
  const changePayoutMethod = useCallback(() => navigation.navigate("FuelListings.ChangePayoutMethod"), [navigation]);

  // Relies on rewardHistoryKeys returning one key per item in the same order, since keys are
  // matched by index.
  const rows = useMemo<Row[]>(() => {
    const keys = rewardHistoryKeys(rewardsHistory);
    return rewardsHistory.map((item, index) => ({ key: keys[index]!, item }));
  }, [rewardsHistory]);

  return (
    // The sheets open inside the screen: they read the stack's rewards state and navigation, and a
    // screen pushed over this one covers them until the driver comes back.
    <BottomSheetHost>
      <View testID="rewardsExperienceScreen" className="flex-1 bg-soft-primary">
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row, index }) => <RewardHistoryRow historyItem={row.item} isLast={index === rows.length - 1} />}
          ListHeaderComponent={<RewardsBalanceCard openModal={openRedeemSheet} />}
          ListEmptyComponent={<RewardsHowToEarn />}
        />
        <RedeemRewardSheet ref={redeemSheet} dismissModal={dismissRedeemSheet} onChangePayoutMethod={changePayoutMethod} />
        <RewardInfoCard ref={infoCard} dismissModal={dismissInfoCard} />
      </View>
    </BottomSheetHost>
  );
}
