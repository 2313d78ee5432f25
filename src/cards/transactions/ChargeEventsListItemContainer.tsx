/*
 * Turns one charge event record into a list row. The exported component decides whether the row
 * can be pressed, and both forms share RowContent, which reads the record, replaces nulls and
 * hands the pieces to the date and caption components. Being memoized, a row is skipped when its
 * record and press handler are the same objects as before, so callers should keep both stable.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { memo, useMemo } from "react";
import { Pressable, View } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { useTranslation } from "@/i18n";
import { cn, Icon, Text } from "@/ui";

import { formatCents } from "../money";
import { type ChargeEvent, chargeEventAmountCents } from "./chargeEvent";
import { ChargeEventCaption } from "./ChargeEventCaption";
import { ChargeEventTimestamp } from "./ChargeEventTimestamp";

export type ChargeEventsListItemContainerProps = {
  chargeEvent: ChargeEvent;
  /**
   * Without a handler the row is a plain view with no button role and no chevron.
   */
  onPress?: () => void;
};

/**
 * The record's fields may be null where the child components take undefined. Only null is
 * replaced: a discount of 0 or an approval of false passes through unchanged, which a test for
 * truthiness would lose.
 */
const orAbsent = <Value,>(value: Value | null | undefined): Value | undefined => value ?? undefined;

function RowContent({ chargeEvent, chevron }: { chargeEvent: ChargeEvent; chevron: boolean }) {
  const { t } = useTranslation();
  // Affects the savings caption alone; "Declined" and "Pending" appear whatever this says.
  const showDiscounts = useShowDiscounts();
  // Recomputed when the record object is replaced, so a record changed in place would keep showing
  // its old amount.
  const amount = useMemo(() => formatCents(chargeEventAmountCents(chargeEvent)), [chargeEvent]);
  // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
  // count as a receipt.
  const hasReceipt = chargeEvent.receipt_image_id !== null && chargeEvent.receipt_image_id !== undefined;
  return (
    <View className="flex-row items-center gap-2 px-4 py-3">
      <View className="flex-1 gap-1">
        <View className="flex-row items-center gap-2">
          <Text fontType="semibold" numberOfLines={1} textClassName="flex-1 text-base text-default-primary">
            {typeof chargeEvent.merchant_name === "string" ? chargeEvent.merchant_name : ""}
          </Text>
          {hasReceipt ? (
            <View
              testID="chargeEvent.receipt"
              accessible
              accessibilityRole="image"
              accessibilityLabel={t("jdDTYW", "Receipt attached")}
            >
              <Icon icon={faReceipt} size={16} className="text-default-secondary" />
            </View>
          ) : null}
          <Text testID="chargeEvent.amount" fontType="semibold" textClassName="text-base text-default-primary">
            {amount}
          </Text>
        </View>
        <View className="flex-row items-center justify-between">
          <ChargeEventTimestamp
            type={chargeEvent.charge_eventable_type}
            authorizedAt={chargeEvent.authorized_at}
            transactedAt={orAbsent(chargeEvent.transacted_at)}
          />
          <ChargeEventCaption
            discountAmountCents={orAbsent(chargeEvent.discount_amount_cents)}
            authApproved={orAbsent(chargeEvent.auth_approved)}
            authStatus={orAbsent(chargeEvent.auth_status)}
            showDiscounts={showDiscounts}
          />
        </View>
      </View>
      {chevron ? <Icon icon={faChevronRight} size={16} className="text-default-secondary" /> : null}
    </View>
  );
}

/** One transaction as a list row: merchant, amount, date and status caption. */
export const ChargeEventsListItemContainer = memo(function ChargeEventsListItemContainer({
  chargeEvent,
  onPress,
}: ChargeEventsListItemContainerProps) {
  // Hooks live in RowContent, so this early return does not change the order of hook calls between
  // the two forms.
  if (!onPress) {
    return (
      <View testID="charge-event-list-item-container">
        <RowContent chargeEvent={chargeEvent} chevron={false} />
      </View>
    );
  }
  // The render function receives the pressed state, which dims the whole row to half opacity while
  // a finger is on it.
  return (
    <Pressable testID="charge-event-list-item-container" accessibilityRole="button" onPress={onPress}>
      {({ pressed }) => (
        <View className={cn(pressed && "opacity-50")}>
          <RowContent chargeEvent={chargeEvent} chevron />
        </View>
      )}
    </Pressable>
  );
});
