/*
 * Lists the charges that still need a receipt and opens the camera for the one pressed. The hook
 * supplies the charges and the paging state, which go on to the list; a press turns the charge
 * into route parameters for the camera screen in the same stack.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { View } from "react-native";

import { uniqueListKeys } from "@/app/utils/listKeys";
import type { ReceiptUploadStackParamList } from "@/cards/routes";
import { ChargeEventsListItemContainer } from "@/cards/transactions/ChargeEventsListItemContainer";
import type { ChargeEvent } from "@/cards/transactions/chargeEvent";

import { PaginatedSectionList } from "./PaginatedSectionList";
import { useMissingReceiptCharges, type ChargeEventRecord } from "./useMissingReceiptCharges";

type Props = NativeStackScreenProps<ReceiptUploadStackParamList, "Receipt.SelectChargeEvent">;

const Divider = () => <View className="h-px bg-soft-secondary border-b border-soft" />;

/** Which transaction a new receipt is for: the loaded ones still needing one, newest first. */
export function ReceiptSelectChargeEventScreen({ navigation }: Props) {
  const { charges, isLoadingInitialData, isLoadingMoreData, isReachingEnd, loadMore } = useMissingReceiptCharges({
    filterToMissing: true,
  });
  // No charges gives no sections at all, rather than one section with no rows. The memo keeps the
  // array the same until the charges change.
  const sections = useMemo(() => (charges.length === 0 ? [] : [{ key: "charge_events", data: charges }]), [charges]);
  // Keys by id; one section, so an item's index in it is its index here.
  const keys = useMemo(() => uniqueListKeys(charges.map((charge) => charge.id)), [charges]);

  // The id is sent as text because the camera screen treats a `chargeEventId` that is not a string
  // as missing and closes the flow. A merchant name that is null or absent is left out of the
  // parameters instead of being sent empty.
  return (
    <View testID="receipt-select-charge-event" className="flex-1 border-t border-soft bg-soft-secondary">
      <PaginatedSectionList<ChargeEventRecord>
        sections={sections}
        keyExtractor={(_item, index) => keys[index] ?? String(index)}
        renderItem={({ item }) => (
          <View>
            <ChargeEventsListItemContainer
              chargeEvent={item as unknown as ChargeEvent}
              onPress={() =>
                navigation.navigate("Receipt.Camera", {
                  chargeEventId: String(item.id),
                  ...(typeof item.merchant_name === "string" ? { merchantName: item.merchant_name } : {}),
                })
              }
            />
            <Divider />
          </View>
        )}
        loadMore={loadMore}
        isLoadingInitialData={isLoadingInitialData}
        isLoadingMoreData={isLoadingMoreData}
        isReachingEnd={isReachingEnd}
      />
    </View>
  );
}
