// The top of the fuel list: the in-network reminder, the location alert, the station count, one chip per
// filter and the switches that narrow the list to boost or reward stations.
import { faArrowsUpDown } from "@fortawesome/free-solid-svg-icons/faArrowsUpDown";
import { faChevronDown } from "@fortawesome/free-solid-svg-icons/faChevronDown";
import { faRocket } from "@fortawesome/free-solid-svg-icons/faRocket";
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { useAccountType } from "@/account/accountState";
import { AccountType } from "@/account/accountTypes";
import { useChannelPartnerContext } from "@/account/channelPartner";
import { useShowDiscounts } from "@/account/companyRules";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { useProducts } from "@/account/products";
import { useLocationPermission } from "@/device/useLocationPermission";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { filterNameTranslated, filterValueNameTranslated, SortOrder, type ConfigurationOption } from "@/fuel/model";
import { useCampaignState } from "@/fuel/rewards/useCampaignState";
import { useTranslation } from "@/i18n";
import { openAppSettings } from "@/platform/linking";
import { Alert, Button, cn, Icon, Switch, Text } from "@/ui";

/**
 * Only option and onPressOption are required. Without a value the chip falls back to the option's
 * title, so it is not left blank.
 */
export type ListOptionLabelProps = {
  option: ConfigurationOption;
  value?: unknown;
  alwaysRenderTitle?: boolean;
  borderLess?: boolean;
  onPressOption: (option: ConfigurationOption) => void;
  isDisabled?: boolean;
};

/** One filter chip: the value's name (with the option's title when asked for or when there is no value). */
export function ListOptionLabel({ option, value, alwaysRenderTitle, borderLess, onPressOption, isDisabled = false }: ListOptionLabelProps) {
  const { partnerName } = useChannelPartnerContext();
  // Only null and undefined count as no value. A plain truthiness test would drop false, which the
  // network chip passes in route mode and which has its own name, All Stations.
  const hasValue = value !== undefined && value !== null;
  const showTitle = alwaysRenderTitle === true || !hasValue;
  const title = showTitle ? (filterNameTranslated(option, partnerName ?? "") ?? "") : "";
  const valueName = hasValue ? filterValueNameTranslated(option, value, partnerName ?? "") : "";
  // The colon appears only when both halves do: a value alone gives Regular, a missing value gives
  // just the title, and alwaysRenderTitle with a value gives the title, a colon and the value.
  const label = `${title}${showTitle && hasValue ? ": " : ""}${valueName}`;
  // The chip reports which option was pressed, not a new value; choosing the value is left to
  // whoever handles onPressOption.
  const press = () => onPressOption(option);

  if (borderLess) {
    return (
      <Button testID={`fuel-listings-list.chip.${option}`} color="tertiary" size="small" endIcon={faArrowsUpDown} disabled={isDisabled} onPress={press}>
        {label}
      </Button>
    );
  }
  return (
    <Pressable
      testID={`fuel-listings-list.chip.${option}`}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={press}
      className={cn("flex-row items-center gap-2 rounded-full border border-soft bg-soft-primary px-3 py-1.5", isDisabled && "opacity-40")}
    >
      <Text fontType="medium" textClassName="text-sm">
        {label}
      </Text>
      <Icon icon={faChevronDown} size={12} className="text-default-primary" />
    </Pressable>
  );
}

/**
 * Order is precedence. A company with several of these products sees the sentence of the first
 * match in this table, so moving a row changes what such a company reads.
 */
const IN_NETWORK_TEXTS: readonly (readonly [string, string])[] = [
  ["in_network_only_hrt", "Your card is only eligible for use at TA, Petro, 7-Eleven and Speedway Discounted Stations"],
  ["in_network_only_ta", "Your card is only eligible for use at TA Petro Discounted Stations"],
  ["in_network_only_all_partners", "Your card is only eligible for use at Tolvex Savings Discounted Stations"],
];

/** The reminder of where the card may be used, for companies held to their network. */
export function InNetworkFuelRestrictionBanner({ className }: { className?: string }) {
  const { t } = useTranslation();
  const showDiscounts = useShowDiscounts();
  // The flags come back in the order of the names passed, so a position in enabled is also a
  // position in IN_NETWORK_TEXTS. The table is constant, which keeps the number of arguments the
  // same on every render.
  const enabled = useProducts(...IN_NETWORK_TEXTS.map(([product]) => product));
  // With flags false, true, true the index is 1 and the in_network_only_ta sentence is shown; with
  // none set it is -1 and the banner is left out.
  const index = enabled.findIndex(Boolean);
  if (!showDiscounts || index < 0) return null;
  return (
    <Alert
      title={t("ocf155", "Reminder")}
      description={IN_NETWORK_TEXTS[index]![1]}
      alertClassName={className}
    />
  );
}

/**
 * The text serves twice, as the visible line and as the switch's accessibility label, because a
 * screen reader reaches the switch as an element separate from the text beside it. The card holds
 * no state; selected must come back changed from the caller after onChange.
 */
function ToggleCard({ testID, icon, text, selected, onChange }: {
  testID: string;
  icon: IconDefinition;
  text: string;
  selected: boolean;
  onChange: (selected: boolean) => void;
}) {
  return (
    <View testID={testID} className="flex-row items-center gap-3 rounded-lg border border-soft px-3 py-2">
      <View className="h-8 w-8 items-center justify-center rounded-full bg-green-primary">
        <Icon icon={icon} size={16} className="text-contrast-primary" />
      </View>
      <Text fontType="medium" textClassName="flex-1 text-sm">
        {text}
      </Text>
      <Switch selected={selected} onChange={onChange} accessibilityLabel={text} />
    </View>
  );
}

/** Narrows the list to discount-boost stations. */
export function DiscountBoostToggle() {
  const { t } = useTranslation();
  const showDiscounts = useShowDiscounts();
  const [discountBoostOnly, setDiscountBoostOnly] = useConfiguration().discountBoostOnly;
  // The early return stands below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!showDiscounts) return null;
  // The handler ignores the argument it is given and writes the opposite of the value this render
  // read: a stored true becomes false on the first press.
  return (
    <ToggleCard
      testID="fuel-listings-list.boostToggle"
      icon={faRocket}
      text={t("vpfij0", "Show only discount boost stations")}
      selected={discountBoostOnly}
      onChange={() => setDiscountBoostOnly(!discountBoostOnly)}
    />
  );
}

/** Narrows the list to driver-reward stations while a campaign runs. */
export function DriverRewardedStationsToggle() {
  const { t } = useTranslation();
  const showDiscounts = useShowDiscounts();
  const { isRunning } = useCampaignState();
  // The campaign state is fetched first because the configuration takes it as an input, the same
  // way the list container does.
  const [driverRewardStationsOnly, setDriverRewardStationsOnly] = useConfiguration({ isCampaignActiveNow: isRunning }).driverRewardStationsOnly;
  // A stored choice does not make the switch appear; without a running campaign the card is hidden
  // whatever the setting says.
  if (!showDiscounts || !isRunning) return null;
  return (
    <ToggleCard
      testID="fuel-listings-list.rewardToggle"
      icon={faTrophy}
      text={t("JVLfKP", "Show only driver reward stations")}
      selected={driverRewardStationsOnly}
      onChange={() => setDriverRewardStationsOnly(!driverRewardStationsOnly)}
    />
  );
}

/**
 * merchantCount is the number of rows actually drawn: the list container passes 0 while it is
 * loading or waiting for input, even if it still holds older listings.
 */
export type FuelListingsListHeaderProps = {
  onPressOption: (option: ConfigurationOption) => void;
  isRouting: boolean;
  merchantCount: number;
};

export function FuelListingsListHeader({ onPressOption, isRouting, merchantCount }: FuelListingsListHeaderProps) {
  const { t } = useTranslation();
  // The three results match the names by position, so a name added or moved here needs the same
  // change on the left.
  const [fuelFinder, challengeMatch, costPlusCashback] = useProducts("driver_app_fuel_finder", "challenge_match", "cost_plus_driver_cashback");
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  const accountType = useAccountType();
  const showDiscounts = useShowDiscounts();
  const configuration = useConfiguration();
  const { status: permission } = useLocationPermission();
  // Held only as long as the header: a new fuel map asks again while the permission stays refused.
  const [locationAlertDismissed, setLocationAlertDismissed] = useState(false);

  // All hooks of this component are above this return. A hook added below it would be skipped
  // while the product is absent and break the hook order once it arrives.
  if (!fuelFinder) return null;

  // Each entry is a pair whose first element is the current value. The header takes only that and
  // leaves changes to onPressOption.
  const [sortOrder] = configuration.sortOrder;
  const [gradeFilter] = configuration.gradeFilter;
  const [discountNetwork] = configuration.discountNetwork;
  const [searchRadius] = configuration.searchRadius;

  // The chips are built once here because both layouts below, the scrolling row and the plain one,
  // place the same elements.
  const gradeChip = <ListOptionLabel key="gradeFilter" option="gradeFilter" value={gradeFilter} onPressOption={onPressOption} />;
  // A search radius has no place in route mode, so the chip is dropped there, whereas the sort and
  // network chips stay visible but disabled.
  const radiusChip = isRouting ? null : (
    <ListOptionLabel key="searchRadius" option="searchRadius" value={searchRadius} onPressOption={onPressOption} />
  );
  // In route mode the chip is pinned to false and disabled, so it reads All Stations whatever is
  // stored. The stored network is not overwritten and shows again when routing ends. Hidden
  // discounts or the fuel_map_discounts_only flag remove the chip altogether.
  const networkChip =
    showDiscounts && !isFeatureFlagEnabled("fuel_map_discounts_only") ? (
      <ListOptionLabel
        key="discountNetwork"
        option="discountNetwork"
        value={isRouting ? false : discountNetwork}
        isDisabled={isRouting}
        onPressOption={onPressOption}
      />
    ) : null;

  // The sort chip shows DISCOUNTED_PRICE in route mode without touching the stored order. At most
  // one of the two switches can appear: boost requires challengeMatch and a User account, reward
  // requires that challengeMatch is off. A driver with challengeMatch therefore gets neither, even
  // with the cashback product. The banner and both switches also hide themselves when discounts
  // are hidden.
  return (
    <View testID="fuel-listings-list.header" className="gap-3 px-4 pb-3">
      <InNetworkFuelRestrictionBanner />
      {permission === "denied" && !locationAlertDismissed ? (
        <Alert
          title={t("cKIx5B", "By enabling your location, we can show you the best prices in your area.")}
          primaryAction={() => void openAppSettings()}
          primaryActionText={t("TNYTeF", "Open settings")}
          onDismiss={() => setLocationAlertDismissed(true)}
        />
      ) : null}
      <View className="flex-row items-center justify-between">
        <Text testID="fuel-listings-list.count" fontType="bold" textClassName="text-lg">
          {t("dXDzDQ", "Merchants ({merchantCount})", { merchantCount: String(merchantCount) })}
        </Text>
        <ListOptionLabel
          option="sortOrder"
          value={isRouting ? SortOrder.DISCOUNTED_PRICE : sortOrder}
          borderLess
          isDisabled={isRouting}
          onPressOption={onPressOption}
        />
      </View>
      {showDiscounts ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2">
          {gradeChip}
          {networkChip}
          {radiusChip}
        </ScrollView>
      ) : (
        <View className="flex-row gap-2">
          {gradeChip}
          {radiusChip}
        </View>
      )}
      {challengeMatch && accountType === AccountType.User ? <DiscountBoostToggle /> : null}
      {costPlusCashback && !challengeMatch ? <DriverRewardedStationsToggle /> : null}
    </View>
  );
}
