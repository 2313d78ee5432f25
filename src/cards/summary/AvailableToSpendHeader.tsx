/*
 * Turns a card's raw limits and credits into the figures above the transaction list. The selected
 * tab picks the daily or the period pair of fields; from that pair come the amount, the bar's
 * percentage and the limit caption. The amounts pass through the money helpers first, so the
 * drawing works with Money values and not with raw fields. The block about the limit can disappear
 * while the transactions heading stays.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { useTranslation } from "@/i18n";
import { Text } from "@/ui";
import { Separator } from "@/ui/card/Separator";

import { availableToSpendDateLine } from "../cardDates";
import { dollarsToCentsOrZero, formatMoney, type Money, percentAvailable, stripCentsIfPossible } from "../money";
import { AvailableToSpendBar } from "./AvailableToSpendBar";
import { CardSummaryTab } from "../unlock/servicePrompts";
import type { FuelCardDetails } from "./fuelCardDetails";

/**
 * Strictly above zero, so a missing or "0.00" per-transaction limit, which reads as zero, draws no
 * caption.
 */
const isPositive = (money: Money) => money.amount > 0;

export type CardLimitCaptionProps = {
  selectedTab: CardSummaryTab;
  dailySpendLimit: Money;
  periodSpendLimit: Money;
};

/** "$1,500 Daily Limit" or "$9,000 Period Limit", shown in English in every language. */
export function CardLimitCaption({ selectedTab, dailySpendLimit, periodSpendLimit }: CardLimitCaptionProps) {
  const text =
    selectedTab === CardSummaryTab.THIS_PERIOD
      ? `${formatMoney(periodSpendLimit)} Period Limit`
      : `${formatMoney(dailySpendLimit)} Daily Limit`;
  return (
    <Text testID="availableToSpend.limit" textClassName="text-sm text-default-secondary">
      {text}
    </Text>
  );
}

/**
 * The amount goes into the translated sentence already formatted: "1500.25" reads "$1,500.25 Per
 * Transaction Limit".
 */
export function TransactionLimitCaption({ perTransactionLimit }: { perTransactionLimit: Money }) {
  const { t } = useTranslation();
  return (
    <Text testID="availableToSpend.perTransaction" textClassName="text-sm text-default-secondary">
      {t("A7AO5V", "{perTransactionLimit} Per Transaction Limit", { perTransactionLimit: formatMoney(perTransactionLimit) })}
    </Text>
  );
}

export type AvailableToSpendHeaderProps = {
  selectedTab: CardSummaryTab;
  fuelCard: FuelCardDetails;
};

/** What the card may still spend today or in the billing period, and the heading of its transactions. */
export function AvailableToSpendHeader({ selectedTab, fuelCard }: AvailableToSpendHeaderProps) {
  const { t } = useTranslation();
  // Any tab other than the period is treated as today, the same split CardLimitCaption makes.
  const isPeriod = selectedTab === CardSummaryTab.THIS_PERIOD;
  const values = useMemo(() => {
    // Limit and credit must come from the same timeframe; mixing them would measure a day's credit
    // against the period's limit.
    const limitField = isPeriod ? fuelCard.period_spend_limit : fuelCard.daily_spend_limit;
    const availableField = isPeriod ? fuelCard.available_period_credit : fuelCard.available_daily_credit;
    // The percentage is worked out in cents from the raw fields, apart from the displayed amounts.
    // With 1234.56 left of 5000 it compares 123456 with 500000 cents, and the bar stands at 25%.
    // Both limits are prepared because the caption takes the two and chooses between them itself.
    return {
      dailySpendLimit: stripCentsIfPossible(fuelCard.daily_spend_limit),
      periodSpendLimit: stripCentsIfPossible(fuelCard.period_spend_limit),
      available: stripCentsIfPossible(availableField),
      perTransactionLimit: stripCentsIfPossible(fuelCard.per_transaction_limit),
      percent: percentAvailable(dollarsToCentsOrZero(availableField), dollarsToCentsOrZero(limitField)),
      dateLine: availableToSpendDateLine(isPeriod, fuelCard.billing_period_timeframe),
    };
  }, [fuelCard, isPeriod]);

  // A zero limit hides the whole block with amount, date and bar. Only the selected tab's limit
  // counts, so a card with a daily limit of 0 and a period limit of 20000 still shows the block on
  // the period tab.
  const limit = isPeriod ? values.periodSpendLimit : values.dailySpendLimit;
  return (
    <View testID="availableToSpend">
      {limit.amount !== 0 ? (
        <View testID="availableToSpend.limitBlock" className="items-center gap-2 px-4 pt-4">
          <Text fontType="semibold" textClassName="text-lg text-default-primary">
            {t("I6tXj1", "Available to Spend")}
          </Text>
          <Text testID="availableToSpend.date" textClassName="text-sm text-default-secondary">
            {values.dateLine}
          </Text>
          <Text testID="availableToSpend.amount" fontType="bold" textClassName="text-5xl text-green">
            {formatMoney(values.available)}
          </Text>
          <AvailableToSpendBar percent={values.percent} />
          <CardLimitCaption
            selectedTab={selectedTab}
            dailySpendLimit={values.dailySpendLimit}
            periodSpendLimit={values.periodSpendLimit}
          />
          <View className="w-full pt-2">
            <Separator />
          </View>
        </View>
      ) : null}
      <View className="px-4 pb-2 pt-4">
        <Text fontType="bold" textClassName="text-lg text-default-primary">
          {t("NgOFDw", "Transactions")}
        </Text>
        {isPositive(values.perTransactionLimit) ? <TransactionLimitCaption perTransactionLimit={values.perTransactionLimit} /> : null}
      </View>
    </View>
  );
}
