// One station of the fuel list and of the best-fuel result: logo with its badge, name, what the station
// earns the driver, distance, fee and freshness, and the price block at the right.
import { faArrowTrendUp } from "@fortawesome/free-solid-svg-icons/faArrowTrendUp";
import { faRocket } from "@fortawesome/free-solid-svg-icons/faRocket";
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { memo, useCallback } from "react";
import { Pressable, View } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { useProducts } from "@/account/products";
import { dateUtility } from "@/app/utils/date";
import { BrandLogo } from "@/fuel/BrandLogo";
import {
  DiscountType,
  DISCOUNT_BOOST_BRAND_IDS,
  DRIVER_REWARDED_BRAND_IDS,
  getIsValidPrice,
  GradeFilter,
  hasDiscount,
  usePriceListingType,
  type FuelListing,
  type FuelPrice,
} from "@/fuel/model";
import type { Campaign } from "@/fuel/rewards/campaigns";
import { msg, useTranslation, type Message } from "@/i18n";
import { cn, Icon, Text } from "@/ui";

import { FuelSign } from "./FuelSign";

/**
 * Sizes both the wrapper box and the logo in BrandContent. The badge is placed absolutely against
 * that box, so the two must stay equal for it to sit on the logo's corner.
 */
const LOGO_SIZE = 40;
const BADGE_ICON_SIZE = 8;

/**
 * One set of inputs serves the press container, the plain row and Brand. An absent boost,
 * activation or campaign flag counts as not granted, so a caller that leaves them out gets a
 * plainer row rather than an error.
 */
export type FuelListingsListItemProps = {
  name: string;
  logoURL?: string | null;
  distanceMiles?: number;
  fuelPrice: FuelPrice;
  brandID: number;
  /** Whole cents per gallon; absent counts as 0. */
  currentDiscountBoost?: number;
  rewardsActivated?: boolean;
  isCampaignActiveNow?: boolean;
  activeCampaign?: Campaign;
  /** Absent means REGULAR. */
  gradeFilter?: GradeFilter;
};

/** What the row draws, decided once from its inputs, the company's rules, the products and the flags. */
export interface RowFacts {
  showDiscounts: boolean;
  discounted: boolean;
  /** The badge on the logo, with what a screen reader says for it. */
  badge: { icon: IconDefinition; label: Message } | undefined;
  boostCents: number | undefined;
  fee: { text: string; green: boolean } | undefined;
  showRewardLine: boolean;
  campaignText: string | undefined;
}

/**
 * Reads its hooks first and unconditionally, then derives the facts without side effects. With
 * discounts hidden, the badge, boost, fee, reward line and campaign text all stay off, because
 * each of their conditions includes showDiscounts. New facts about what the driver earns need the
 * same condition.
 */
function useRowFacts(props: FuelListingsListItemProps): RowFacts {
  const showDiscounts = useShowDiscounts();
  const [challengeMatch, costPlusCashback] = useProducts("challenge_match", "cost_plus_driver_cashback");
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  const type = usePriceListingType(props.fuelPrice);
  const discounted = showDiscounts && hasDiscount(type);
  // Absent, NaN and infinite boosts become 0, and the boost > 0 test below then turns the boost
  // off. A boost of 5 passes through as 5; NaN would otherwise be able to reach the text.
  const boost = typeof props.currentDiscountBoost === "number" && Number.isFinite(props.currentDiscountBoost) ? props.currentDiscountBoost : 0;
  const boostBrand = DISCOUNT_BOOST_BRAND_IDS.includes(props.brandID);
  const rewardBrand = DRIVER_REWARDED_BRAND_IDS.includes(props.brandID);
  // An absent grade is not electric here, so such a row keeps its fee, in line with absent meaning
  // REGULAR.
  const electric = props.gradeFilter === GradeFilter.ELECTRIC;
  // The comparison with true makes a product value that is not yet known count as not held. All
  // four conditions must hold, so a boost of 5 on a brand outside the boost list shows nothing.
  const boosted = showDiscounts && challengeMatch === true && boostBrand && boost > 0;
  // Excludes holders of challenge_match even when their brand is on both lists, so a row can't be
  // boosted and rewarded at once and doesn't show two competing earnings.
  const rewarded = showDiscounts && costPlusCashback === true && challengeMatch !== true && rewardBrand;

  let badge: RowFacts["badge"];
  if (showDiscounts) {
    // The order is the priority, since the logo has room for one badge. A discounted station with
    // a 5 cent boost gets the rocket and not the arrow; its green background still comes from
    // discounted alone.
    if (boosted) badge = { icon: faRocket, label: msg("IIQ9H4", "Discount boost") };
    else if (rewarded) badge = { icon: faTrophy, label: msg("SnDqqN", "Driver reward") };
    else if (discounted) badge = { icon: faArrowTrendUp, label: msg("8NqOWU", "Discounted") };
  }

  const twoDollar = isFeatureFlagEnabled("oon_fee_two_dollar");
  const threeDollar = isFeatureFlagEnabled("oon_fee_three_dollar");
  let fee: RowFacts["fee"];
  // Without either flag there is no fee item at all, not even "No fee" on a discounted station.
  // Electric rows have none either.
  if (showDiscounts && (twoDollar || threeDollar) && !electric) {
    // A discount wins over both flags and gives the green "No fee". For other stations the two
    // dollar flag is looked at first, so with both flags on the text is "$2.00 fee".
    fee = discounted ? { text: "No fee", green: true } : { text: twoDollar ? "$2.00 fee" : "$3.00 fee", green: false };
  }

  const campaign = props.activeCampaign;
  // The campaign must be running, belong to a cost-plus price, and have been activated by the
  // driver if it asks for that. Keeping campaign and this condition in consts lets TypeScript
  // carry the undefined check over to the read of campaign.content in the returned object.
  const showCampaign =
    showDiscounts &&
    props.fuelPrice.discountType === DiscountType.COST_PLUS &&
    props.isCampaignActiveNow === true &&
    campaign !== undefined &&
    (!campaign.content.requiresActivation || props.rewardsActivated === true);

  // BrandContent hides the boost and campaign lines on undefined, so these two fields must stay
  // undefined, not 0 or null, when their line is not wanted.
  return {
    showDiscounts,
    discounted,
    badge,
    boostCents: boosted ? boost : undefined,
    fee,
    showRewardLine: rewarded,
    campaignText: showCampaign ? (campaign.content.fuelListingRewardText ?? "") : undefined,
  };
}

function Dot() {
  return <Text textClassName="mx-1 text-xs text-default-tertiary">·</Text>;
}

/**
 * Collects the items first and draws them afterwards, so that a separator can be decided by
 * position whatever combination is present. Each key serves both as the React key and as the end
 * of the test id, so it must stay unique within the line.
 */
function DetailLine({ distanceMiles, fee, gradeFilter, fuelPrice }: {
  distanceMiles?: number;
  fee: RowFacts["fee"];
  gradeFilter?: GradeFilter;
  fuelPrice: FuelPrice;
}) {
  const { t } = useTranslation();
  const items: { key: string; text: string; green?: boolean }[] = [];
  // Tests the type and not truthiness, so a station at distance 0 still reads "0.0". A distance of
  // 2.34 reads "2.3"; NaN or an absent one adds no item.
  if (typeof distanceMiles === "number" && Number.isFinite(distanceMiles)) {
    items.push({ key: "distance", text: t("JzQrsk", "{miles} mi away", { miles: distanceMiles.toFixed(1) }) });
  }
  if (fee) items.push({ key: "fee", text: fee.text, green: fee.green });
  // Freshness is about the sign price, which electric rows don't draw. The raw filter is compared,
  // so an absent grade still gets this item.
  if (gradeFilter !== GradeFilter.ELECTRIC) {
    items.push({
      key: "freshness",
      text: getIsValidPrice(fuelPrice)
        ? t("YkFY9w", "Updated {time}", { time: dateUtility(fuelPrice.fuelSignTime).fromNow() })
        : t("Bazw7O", "Price Unavailable"),
    });
  }
  // Reached by an electric row without a usable distance. Returning null keeps an empty box from
  // taking a gap in the column of text lines.
  if (items.length === 0) return null;
  return (
    <View testID="fuelListItem.details" className="flex-row flex-wrap items-center">
      {items.map((item, index) => (
        // Each separator goes with the item before it, so a wrapped line never starts with one.
        <View key={item.key} testID="fuelListItem.detail" className="flex-row items-center">
          <Text
            testID={`fuelListItem.${item.key}`}
            textClassName={cn("text-xs", item.green ? "text-green" : "text-default-secondary")}
          >
            {item.text}
          </Text>
          {index < items.length - 1 ? <Dot /> : null}
        </View>
      ))}
    </View>
  );
}

function GreenLine({ testID, children }: { testID: string; children: string }) {
  return (
    <Text testID={testID} textClassName="text-xs text-green">
      {children}
    </Text>
  );
}

/**
 * Takes the facts from its caller instead of working them out, so the row's background and its
 * contents can't disagree.
 */
function BrandContent({ facts, ...props }: FuelListingsListItemProps & { facts: RowFacts }) {
  const { t } = useTranslation();
  // The default is for the logo alone. DetailLine receives the filter as given, because there an
  // absent grade and REGULAR lead to the same items.
  const grade = props.gradeFilter ?? GradeFilter.REGULAR;
  return (
    <View className="flex-1 flex-row items-center gap-3">
      <View style={{ width: LOGO_SIZE, height: LOGO_SIZE }}>
        <BrandLogo brand={props.name ?? ""} logoURL={props.logoURL} size={LOGO_SIZE} rounded grade={grade} />
        {facts.badge ? (
          <View
            testID="fuelListItem.badge"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t(facts.badge.label)}
            className="absolute -bottom-0.5 -right-0.5 h-4 w-4 items-center justify-center rounded-full bg-green-primary"
          >
            <Icon icon={facts.badge.icon} size={BADGE_ICON_SIZE} className="text-contrast-primary" />
          </View>
        ) : null}
      </View>
      <View className="flex-1 gap-0.5">
        <Text testID="fuelListItem.name" fontType="semibold" numberOfLines={1} ellipsizeMode="tail" textClassName="text-base">
          {props.name ?? ""}
        </Text>
        {facts.boostCents !== undefined ? (
          <GreenLine testID="fuelListItem.boost">
            {t("BUAtez", "+{cents}¢/gal as statement credit", { cents: String(facts.boostCents) })}
          </GreenLine>
        ) : null}
        <DetailLine distanceMiles={props.distanceMiles} fee={facts.fee} gradeFilter={props.gradeFilter} fuelPrice={props.fuelPrice} />
        {facts.showRewardLine ? (
          <GreenLine testID="fuelListItem.reward">{t("jDdSjn", "Eligible for $25 driver reward")}</GreenLine>
        ) : null}
        {facts.campaignText !== undefined ? <GreenLine testID="fuelListItem.campaign">{facts.campaignText}</GreenLine> : null}
      </View>
    </View>
  );
}

/** The left part of the row: logo, badge, name and the text lines. */
export function Brand(props: FuelListingsListItemProps) {
  // Used without the surrounding row, so it has to work out the facts itself.
  return <BrandContent {...props} facts={useRowFacts(props)} />;
}

/** The row itself, without press handling. */
export function FuelListingsListItem(props: FuelListingsListItemProps) {
  // Worked out once here, for the background colour as well as for everything BrandContent draws.
  const facts = useRowFacts(props);
  return (
    <View
      testID="fuelListItem"
      className={cn(
        "flex-row items-center gap-3 rounded-lg border border-soft px-3 py-3",
        facts.discounted ? "bg-green-secondary" : "bg-soft-primary",
      )}
    >
      <BrandContent {...props} facts={facts} />
      {props.gradeFilter === GradeFilter.ELECTRIC ? null : <FuelSign fuelPrice={props.fuelPrice} />}
    </View>
  );
}

/**
 * Apart from listing, onPress and testID, these fields are passed on to the row unchanged through
 * the rest spread. A field added here therefore reaches FuelListingsListItem under the same name,
 * and it would override a value taken from the listing because the spread comes last.
 */
export type FuelListingsListItemContainerProps = {
  listing: FuelListing;
  onPress: (listing: FuelListing) => void;
  currentDiscountBoost?: number;
  rewardsActivated?: boolean;
  isCampaignActiveNow?: boolean;
  activeCampaign?: Campaign;
  gradeFilter?: GradeFilter;
  testID?: string;
};

/** A pressable row, drawn again only when one of its inputs changes. */
export const FuelListingsListItemContainer = memo(function FuelListingsListItemContainer({
  listing,
  onPress,
  testID,
  ...values
}: FuelListingsListItemContainerProps) {
  // Stays the same function while listing and onPress do. memo compares props by identity, so a
  // parent that passes a new onPress or a rebuilt campaign object on each render makes the row
  // draw again.
  const press = useCallback(() => onPress(listing), [onPress, listing]);
  return (
    <Pressable testID={testID ?? `fuel-listings-list.row.${listing.id}`} accessibilityRole="button" onPress={press}>
      <FuelListingsListItem
        name={listing.location?.name ?? ""}
        logoURL={listing.logoURL}
        distanceMiles={listing.distanceMiles}
        fuelPrice={listing.primaryFuelPrice}
        brandID={listing.brandID}
        {...values}
      />
    </Pressable>
  );
});
