// The details block: what the card earns at the station, its distance, address and lanes.
import { faLocationDot } from "@fortawesome/free-solid-svg-icons/faLocationDot";
import { faMoneyBill } from "@fortawesome/free-solid-svg-icons/faMoneyBill";
import { faRocket } from "@fortawesome/free-solid-svg-icons/faRocket";
import { faRoute } from "@fortawesome/free-solid-svg-icons/faRoute";
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import { faTruck } from "@fortawesome/free-solid-svg-icons/faTruck";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { View } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { useProducts } from "@/account/products";
import {
  DISCOUNT_BOOST_BRAND_IDS,
  DRIVER_REWARDED_BRAND_IDS,
  GradeFilter,
  useHasDiscount,
  usePriceListingType,
  type FuelPrice,
} from "@/fuel/model";
import { useCampaignState } from "@/fuel/rewards/useCampaignState";
import { useTranslation } from "@/i18n";
import { cn, Icon, Text } from "@/ui";

import { SectionTitle } from "./SectionTitle";

export type DetailsProps = {
  /**
   * Left out, or not finite, means no distance line. Zero is a valid distance and shows as 0.0.
   */
  distanceMiles?: number;
  address: string;
  onPressAddress: () => void;
  /**
   * Used here only to find out whether this listing has a discount, which decides the wording of
   * the fee line.
   */
  fuelPrice: FuelPrice;
  brandID: number;
  /** Whole cents per gallon; 0 when there is none. */
  currentDiscountBoost: number;
  hasHeavyDutyLanes: boolean;
  /**
   * A precondition of the campaign line; it has no effect on the others.
   */
  hasCostPlus: boolean;
  /**
   * The fee line is left out for ELECTRIC.
   */
  gradeFilter: GradeFilter;
};

/**
 * One icon and text row. Passing `onPress` also underlines the text and announces it as a link;
 * the press handler sits on the text and not on the icon. The text has its own test id, the row's
 * with ".text" added.
 */
function Line({ testID, icon, green, children, onPress }: {
  testID: string;
  icon: IconDefinition;
  green?: boolean;
  children: string;
  onPress?: () => void;
}) {
  return (
    <View testID={testID} className="flex-row items-center gap-3 py-1.5">
      <Icon icon={icon} size={16} className={green ? "text-green" : "text-default-secondary"} />
      <Text
        testID={`${testID}.text`}
        onPress={onPress}
        accessibilityRole={onPress ? "link" : undefined}
        textClassName={cn("flex-1 text-base", green ? "text-green" : "text-default-primary", onPress && "underline")}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * Decides first which lines apply, then draws them in a fixed order. The fee, boost, reward and
 * campaign lines all require that the company is shown discounts; distance, address and lanes do
 * not depend on it. The address line is the only one drawn unconditionally.
 */
export function Details(props: DetailsProps) {
  const { t } = useTranslation();
  const showDiscounts = useShowDiscounts();
  // The results are matched by position, so the names and the variables must stay in the same
  // order. They are compared with true below, so a product whose state is not exactly true counts
  // as not held.
  const [challengeMatch, costPlusCashback] = useProducts("challenge_match", "cost_plus_driver_cashback");
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  const discounted = useHasDiscount(usePriceListingType(props.fuelPrice));
  const campaign = useCampaignState();

  // Kept separately because it also picks the amount: with both fee flags on, the line says $2.00.
  const twoDollar = isFeatureFlagEnabled("oon_fee_two_dollar");
  // Either flag brings up the line. A discounted listing then says there is no fee, and others
  // name the amount.
  const showFee = showDiscounts && (twoDollar || isFeatureFlagEnabled("oon_fee_three_dollar")) && props.gradeFilter !== GradeFilter.ELECTRIC;
  // The boost must be above 0 as well as the brand and product matching. A boost of 5 reads
  // "+5¢/gal as statement credit", while 0 leaves the line out and avoids a "+0¢" text.
  const showBoost =
    showDiscounts && challengeMatch === true && DISCOUNT_BOOST_BRAND_IDS.includes(props.brandID) && props.currentDiscountBoost > 0;
  // Requires that `challengeMatch` is not true, whereas the boost line requires that it is, so the
  // two never appear together.
  const showReward =
    showDiscounts && costPlusCashback === true && challengeMatch !== true && DRIVER_REWARDED_BRAND_IDS.includes(props.brandID);
  // Independent of both products, so this line can stand beside the boost or the reward line. The
  // campaign itself is tested as well as its running state, because the line's text comes from its
  // content.
  const showCampaign = showDiscounts && props.hasCostPlus && campaign.isRunning && campaign.campaign !== undefined;
  // Checked below for type and finiteness before `toFixed`, which would throw on undefined and
  // print "NaN" for NaN. A distance of 12.34 reads "12.3".
  const distance = props.distanceMiles;

  return (
    <View testID="fuelDetails.details" className="px-4 py-2">
      <SectionTitle>{t("qGP8Yk", "Details")}</SectionTitle>
      {showFee ? (
        discounted ? (
          <Line testID="fuelDetails.fee" icon={faMoneyBill} green>
            {t("pxlTv3", "No transaction fee")}
          </Line>
        ) : (
          <Line testID="fuelDetails.fee" icon={faMoneyBill}>
            {twoDollar ? t("m6tBc8", "$2.00 fee") : t("EtpkyO", "$3.00 fee")}
          </Line>
        )
      ) : null}
      {showBoost ? (
        <Line testID="fuelDetails.boost" icon={faRocket} green>
          {t("Q00WiB", "+{cents}¢/gal as statement credit", { cents: String(props.currentDiscountBoost) })}
        </Line>
      ) : null}
      {showReward ? (
        <Line testID="fuelDetails.reward" icon={faTrophy} green>
          {t("OssKHZ", "Eligible for $25 driver reward")}
        </Line>
      ) : null}
      {showCampaign ? (
        <Line testID="fuelDetails.campaign" icon={faTrophy} green>
          {campaign.campaign?.content.rewardDescription ?? ""}
        </Line>
      ) : null}
      {typeof distance === "number" && Number.isFinite(distance) ? (
        <Line testID="fuelDetails.distance" icon={faRoute}>
          {t("rcTqQs", "{miles} mi away", { miles: distance.toFixed(1) })}
        </Line>
      ) : null}
      <Line testID="fuelDetails.address" icon={faLocationDot} onPress={props.onPressAddress}>
        {props.address}
      </Line>
      {props.hasHeavyDutyLanes ? (
        <Line testID="fuelDetails.lanes" icon={faTruck}>
          {t("f98Rtz", "Class 7/8 lanes available")}
        </Line>
      ) : null}
    </View>
  );
}
