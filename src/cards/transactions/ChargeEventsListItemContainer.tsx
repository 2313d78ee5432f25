import { faChevronRight } from "@fortawesome/free-solid-svg-icons";
import { memo, useMemo } from "react";
import { Pressable, View } from "react-native";

import { cn, Icon, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import { formatCents } from "../money";
import { type ChargeEvent, chargeEventAmountCents } from "./chargeEvent";
import { ChargeEventTimestamp } from "./ChargeEventTimestamp";

export type ChargeEventsListItemContainerProps = {
  chargeEvent: ChargeEvent;
  onPress?: () => void;
};

/** One transaction as a list row: merchant, amount and date. */
export const ChargeEventsListItemContainer = memo(function ChargeEventsListItemContainer({
  chargeEvent,
  onPress,
}: ChargeEventsListItemContainerProps) {
  const [pressed, pressHandlers] = usePressed();
  const amount = useMemo(() => formatCents(chargeEventAmountCents(chargeEvent)), [chargeEvent]);
  return (
    <Pressable
      testID={`chargeEvent.row.${chargeEvent.id}`}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      {...pressHandlers}
      className={cn("flex-row items-center gap-2 bg-soft-primary px-4 py-3", pressed && "bg-soft-secondary")}
    >
      <View className="flex-1 gap-1">
        <View className="flex-row items-center gap-2">
          <Text fontType="semibold" numberOfLines={1} textClassName="flex-1 text-base text-default-primary">
            {typeof chargeEvent.merchant_name === "string" ? chargeEvent.merchant_name : ""}
          </Text>
          <Text testID="chargeEvent.amount" fontType="semibold" textClassName="text-base text-default-primary">
            {amount}
          </Text>
        </View>
        <ChargeEventTimestamp
          type={chargeEvent.charge_eventable_type}
          authorizedAt={chargeEvent.authorized_at}
          transactedAt={chargeEvent.transacted_at ?? undefined}
        />
      </View>
      {onPress ? <Icon icon={faChevronRight} size={16} className="text-default-secondary" /> : null}
    </Pressable>
  );
});
