/*
 * Draws one line of the reward history: an icon, a title, a subtitle and an amount, with a
 * separator below unless it is the last row. The helpers treat entry fields as unknown input, so
 * an empty or malformed value gives way to fallback text or to nothing. Type and status are worked
 * out once in the row; the pending flag is passed on to the subtitle, and both steer the colours,
 * icon and amount.
 */
import { faArrowRightFromBracket } from "@fortawesome/free-solid-svg-icons/faArrowRightFromBracket";
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import { View } from "react-native";

import { dateUtility } from "@/app/utils/date";
import { formatCents } from "@/app/utils/money";
import { useTranslation, type Translator } from "@/i18n";
import { Icon, Text } from "@/ui";
import { RowSeparator } from "@/ui/card/Separator";

import type { RewardHistoryItem } from "./rewardRecords";

/**
 * Turns null, numbers and "" alike into undefined, so the `??` fallbacks of the title apply; `??`
 * alone would keep an empty name.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The entry's moment in the device's time zone, or nothing for a text that is no date. */
function momentOf(createdAt: unknown) {
  const moment = typeof createdAt === "string" && createdAt !== "" ? dateUtility(createdAt) : undefined;
  return moment?.isValid() ? moment : undefined;
}

/**
 * Zero counts as no gallons: "12.5" passes, while "0.00" becomes 0 and "abc" becomes NaN, and both
 * fail.
 */
function hasGallons(gallons: unknown): boolean {
  if (gallons === null || gallons === undefined || gallons === "") return false;
  const amount = Number(gallons);
  return !Number.isNaN(amount) && amount !== 0;
}

/**
 * For a reward the order of the checks decides: gallons with a date win even while pending, then
 * the pending text hides a known date, then the bare date stands alone.
 */
function subtitleOf(item: RewardHistoryItem, pending: boolean, t: Translator): string | undefined {
  const moment = momentOf(item.created_at);
  const date = moment?.format("MMM D");
  if (item.transaction_type === "reward") {
    if (hasGallons(item.gallons) && date) return t("Vmjmtf", "{gallons} gallons on {date}", { gallons: String(item.gallons), date });
    if (pending) return t("7NEWag", "Finalizing rewards amount");
    return date;
  }
  // Every type other than "reward" lands here, and a pending one gets no special text.
  return moment ? t("7miqrb", "{date} at {time}", { date: moment.format("MMM D"), time: moment.format("h:mm A") }) : undefined;
}

/** One earning or redemption of the history. */
export function RewardHistoryRow({ historyItem, isLast }: { historyItem: RewardHistoryItem; isLast: boolean }) {
  const { t } = useTranslation();
  const isRedemption = historyItem.transaction_type === "redeem";
  const pending = historyItem.status === "pending";
  // Pending outranks the type, so a pending redemption is grey, not red.
  const tone = pending ? "text-default-tertiary" : isRedemption ? "text-red" : "text-green";
  const title = isRedemption
    ? (text(historyItem.product_name) ?? t("XSyobk", "Redeemed"))
    : (text(historyItem.merchant_name) ?? t("hCBGNm", "Rewards earned"));
  const subtitle = subtitleOf(historyItem, pending, t);
  const cents = historyItem.amount_cents;
  // The sign comes from the type: a redemption stored as 1200 is formatted from -1200. A missing
  // or non-finite amount stays undefined and its text is left out, instead of showing a false
  // zero.
  const amount = pending
    ? t("aEwpmD", "Pending")
    : typeof cents === "number" && Number.isFinite(cents)
      ? formatCents(isRedemption ? -cents : cents)
      : undefined;

  return (
    <View testID="rewards.historyRow">
      <View className="flex-row items-center px-4 py-3">
        <View className="mr-3 h-10 w-10 items-center justify-center rounded-full bg-soft-secondary">
          <Icon icon={isRedemption ? faArrowRightFromBracket : faTrophy} size={18} className={tone} />
        </View>
        <View className="mr-3 flex-1">
          <Text
            testID="rewards.historyRow.title"
            fontType="medium"
            numberOfLines={1}
            ellipsizeMode="tail"
            textClassName={pending ? "text-default-tertiary" : "text-default-primary"}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text testID="rewards.historyRow.subtitle" numberOfLines={1} ellipsizeMode="tail" textClassName="text-sm text-default-secondary">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {amount ? (
          <Text testID="rewards.historyRow.amount" fontType="semibold" textClassName={tone}>
            {amount}
          </Text>
        ) : null}
      </View>
      {isLast ? null : <RowSeparator />}
    </View>
  );
}
