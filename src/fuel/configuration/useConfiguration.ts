// The six filters of every fuel search: stored preferences, with defaults from flags, the company and the campaign.
import { useMemo } from "react";

import { useShouldDefaultToTruckDiesel, useShowDiscounts } from "@/account/companyRules";
import { useFeatureFlagContext } from "@/account/featureFlags";
import { usePreferenceBoolean, usePreferenceNumber } from "@/account/stores";
import { GradeFilter, isGradeFilter, isSortOrder, RadiusOption, SortOrder } from "@/fuel/model";

/** The current value and the setter that stores a new one (nothing removes the stored value). */
export type ConfigurationEntry<T> = readonly [T, (value?: T) => void];

/**
 * Each entry pairs a resolved value with the setter of its raw key. Reading back after a write can
 * therefore give something else: with the discounts-only flag on, writing false to
 * `discountNetwork` still reads true.
 */
export interface FuelFinderConfiguration {
  sortOrder: ConfigurationEntry<SortOrder>;
  gradeFilter: ConfigurationEntry<GradeFilter>;
  /** Miles. */
  searchRadius: ConfigurationEntry<number>;
  discountNetwork: ConfigurationEntry<boolean>;
  discountBoostOnly: ConfigurationEntry<boolean>;
  driverRewardStationsOnly: ConfigurationEntry<boolean>;
}

/** What the stored keys hold, as read: anything, since the store keeps whatever was written. */
export interface StoredFilters {
  sortOrder?: unknown;
  gradeFilter?: unknown;
  searchRadius?: unknown;
  discountNetwork?: unknown;
  discountBoostOnly?: unknown;
  driverRewardStationsOnly?: unknown;
}

/**
 * Everything besides the stored values that decides a filter, reduced to booleans so that the
 * resolver runs without React.
 */
export interface ConfigurationRules {
  /** Flag "fuel_map_default_recommended_sort". */
  defaultRecommendedSort: boolean;
  /** Flag "fuel_map_discounts_only". */
  discountsOnly: boolean;
  /**
   * When false, `discountNetwork` reads false whatever the flag and the stored choice say.
   */
  showDiscounts: boolean;
  /**
   * Matters only while no valid grade is stored.
   */
  defaultToTruckDiesel: boolean;
  /**
   * Gates `driverRewardStationsOnly`: without a campaign the stored switch has no effect.
   */
  isCampaignActiveNow: boolean;
}

/**
 * The resolved filters. Every field has a value, so readers need no defaults of their own.
 */
export interface ConfigurationValues {
  sortOrder: SortOrder;
  gradeFilter: GradeFilter;
  searchRadius: number;
  discountNetwork: boolean;
  discountBoostOnly: boolean;
  driverRewardStationsOnly: boolean;
}

/**
 * Does not convert: 1 or "false" gives undefined. A real false is kept, and since `??` replaces
 * only null and undefined, the callers' defaults do not overwrite it.
 */
const storedBoolean = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined);

/**
 * NaN and Infinity are numbers by type, so the finite check is needed too. 30 stays 30, while 0
 * and -5 give undefined and end as 100 miles. The value is not compared with the offered radii, so
 * a stored 42 is used as it is.
 */
const storedRadius = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;

/** The current values; a stored value outside its codes reads as nothing stored. */
export function resolveConfiguration(stored: StoredFilters, rules: ConfigurationRules): ConfigurationValues {
  // Tests the code, not its truthiness: DISCOUNTED_PRICE is 0 and must win over the flag when the
  // driver chose it.
  const sortOrder = isSortOrder(stored.sortOrder)
    ? stored.sortOrder
    : rules.defaultRecommendedSort
      ? SortOrder.RECOMMENDED
      : SortOrder.DISCOUNTED_PRICE;
  // A valid stored grade wins over the company's default, so a truck fleet's driver can stay on
  // Regular, code 0. ELECTRIC passes here whether or not the map currently offers it.
  const gradeFilter = isGradeFilter(stored.gradeFilter)
    ? stored.gradeFilter
    : rules.defaultToTruckDiesel
      ? GradeFilter.TRUCK_DIESEL
      : GradeFilter.REGULAR;
  // The order of the tests is the precedence. With false stored, the discounts-only flag gives
  // true; with discounts hidden the result is false even if that flag is on. Nothing stored means
  // true.
  const discountNetwork = !rules.showDiscounts
    ? false
    : rules.discountsOnly || (storedBoolean(stored.discountNetwork) ?? true);
  return {
    sortOrder,
    gradeFilter,
    searchRadius: storedRadius(stored.searchRadius) ?? RadiusOption.ONE_HUNDRED_MI,
    discountNetwork,
    discountBoostOnly: storedBoolean(stored.discountBoostOnly) ?? false,
    driverRewardStationsOnly: rules.isCampaignActiveNow && (storedBoolean(stored.driverRewardStationsOnly) ?? false),
  };
}

/**
 * The fuel finder's filters. Readers that show or apply `driverRewardStationsOnly` pass whether a reward
 * campaign runs now; without it that entry reads false.
 */
export function useConfiguration({ isCampaignActiveNow = false }: { isCampaignActiveNow?: boolean } = {}): FuelFinderConfiguration {
  // The key strings are where saved choices live, so renaming one would make the choices saved
  // under the old name unreachable. The values read here are raw and must pass through the
  // resolver before use.
  const [sortOrder, setSortOrder] = usePreferenceNumber("offers.list.filter.sortOrder");
  const [gradeFilter, setGradeFilter] = usePreferenceNumber("offers.list.filter.gradeFilter");
  const [searchRadius, setSearchRadius] = usePreferenceNumber("offers.list.filter.searchRadius");
  const [discountNetwork, setDiscountNetwork] = usePreferenceBoolean("offers.list.filter.discountNetwork");
  const [discountBoostOnly, setDiscountBoostOnly] = usePreferenceBoolean("offers.list.filter.discountBoostOnly");
  const [driverRewardStationsOnly, setDriverRewardStationsOnly] = usePreferenceBoolean(
    "offers.list.filter.driverRewardStationsOnly",
  );
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  // Flags are turned into booleans before the memo, so it depends on their results and not on the
  // identity of the lookup function.
  const defaultRecommendedSort = isFeatureFlagEnabled("fuel_map_default_recommended_sort");
  const discountsOnly = isFeatureFlagEnabled("fuel_map_discounts_only");
  const showDiscounts = useShowDiscounts();
  const defaultToTruckDiesel = useShouldDefaultToTruckDiesel();

  // Returns the same object until a raw value, a rule or a setter changes. A new input to the
  // resolver must also join the dependency list, or the filters would go stale.
  return useMemo(() => {
    const values = resolveConfiguration(
      { sortOrder, gradeFilter, searchRadius, discountNetwork, discountBoostOnly, driverRewardStationsOnly },
      { defaultRecommendedSort, discountsOnly, showDiscounts, defaultToTruckDiesel, isCampaignActiveNow },
    );
    // The setters are passed on untouched: a write goes to the key without the rules, which are
    // applied when the value is read.
    return {
      sortOrder: [values.sortOrder, setSortOrder],
      gradeFilter: [values.gradeFilter, setGradeFilter],
      searchRadius: [values.searchRadius, setSearchRadius],
      discountNetwork: [values.discountNetwork, setDiscountNetwork],
      discountBoostOnly: [values.discountBoostOnly, setDiscountBoostOnly],
      driverRewardStationsOnly: [values.driverRewardStationsOnly, setDriverRewardStationsOnly],
    };
  }, [
    sortOrder,
    gradeFilter,
    searchRadius,
    discountNetwork,
    discountBoostOnly,
    driverRewardStationsOnly,
    defaultRecommendedSort,
    discountsOnly,
    showDiscounts,
    defaultToTruckDiesel,
    isCampaignActiveNow,
    setSortOrder,
    setGradeFilter,
    setSearchRadius,
    setDiscountNetwork,
    setDiscountBoostOnly,
    setDriverRewardStationsOnly,
  ]);
}
