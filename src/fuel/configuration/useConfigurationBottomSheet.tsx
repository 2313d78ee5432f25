// The sheet through which the driver changes the grade, the sort order, the radius or the network choice.
import { useCallback, useMemo, useRef, useState, type ReactElement } from "react";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { useFeatureFlagContext } from "@/account/featureFlags";
import {
  filterNameTranslated,
  filterValueNameTranslated,
  GRADE_FILTERS,
  GradeFilter,
  gradeFilterNameTranslated,
  RADIUS_OPTIONS,
  SORT_ORDERS,
  sortOrderNameTranslated,
  type ConfigurationOption,
} from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { BottomSheetRadioGroup, type BottomSheetHandle, type RadioOption } from "@/ui";

import { useConfiguration, type ConfigurationValues } from "./useConfiguration";

/** One row of the sheet: its id, its title and what choosing it writes. */
export interface ConfigurationChoice {
  /**
   * Identifies the row within the sheet only. For the numeric filters it is the number as text,
   * for the network a name; `value` is what gets stored.
   */
  id: string;
  title: string;
  value: number | boolean;
}

export interface ConfigurationSheet {
  title?: string;
  choices: ConfigurationChoice[];
  /**
   * The id of the row to mark. It may match no row, when the current value is not among the
   * choices.
   */
  selected?: string;
}

/** The four filters the sheet changes. */
export type SheetValues = Pick<ConfigurationValues, "sortOrder" | "gradeFilter" | "searchRadius" | "discountNetwork">;

/**
 * Everything the sheet's content depends on, handed in ready-made so that the function below stays
 * free of hooks.
 */
interface SheetContext {
  values: SheetValues;
  partnerName: string;
  /**
   * Affects which grades are offered, not which one is selected.
   */
  showElectric: boolean;
  networkTitles: { onlyDiscounts: string; allStations: string };
}

/** What the sheet shows for the option last presented; nothing before the first. */
export function configurationSheet(option: ConfigurationOption | undefined, context: SheetContext): ConfigurationSheet {
  const { values, partnerName } = context;
  switch (option) {
    case "gradeFilter":
      // ELECTRIC is dropped from the rows unless it is enabled, but `selected` is not filtered. A
      // stored ELECTRIC, code 5, thus still gives "5" with no such row, and no other grade is
      // marked in its place.
      return {
        title: filterNameTranslated(option),
        choices: GRADE_FILTERS.filter((grade) => grade !== GradeFilter.ELECTRIC || context.showElectric).map((grade) => ({
          id: String(grade),
          title: gradeFilterNameTranslated(grade) ?? "",
          value: grade,
        })),
        selected: String(values.gradeFilter),
      };
    case "sortOrder":
      return {
        title: filterNameTranslated(option),
        choices: SORT_ORDERS.map((order) => ({ id: String(order), title: sortOrderNameTranslated(order) ?? "", value: order })),
        selected: String(values.sortOrder),
      };
    // The resolver accepts any positive finite radius, so a stored 42 gives the selected id "42",
    // which marks none of the offered rows.
    case "searchRadius":
      return {
        title: filterNameTranslated(option),
        choices: RADIUS_OPTIONS.map((miles) => ({
          id: String(miles),
          title: filterValueNameTranslated(option, miles),
          value: miles,
        })),
        selected: String(values.searchRadius),
      };
    // A boolean has no list of codes, so two fixed rows stand for true and false. The selection
    // follows the resolved value, which a rule may force against the stored choice.
    case "discountNetwork":
      return {
        title: filterNameTranslated(option, partnerName),
        choices: [
          { id: "only_discounts", title: context.networkTitles.onlyDiscounts, value: true },
          { id: "all_stations", title: context.networkTitles.allStations, value: false },
        ],
        selected: values.discountNetwork ? "only_discounts" : "all_stations",
      };
    // Reached before the first option is presented, and for an option that has no case above; the
    // sheet then has neither title nor rows.
    default:
      return { choices: [] };
  }
}

export interface ConfigurationBottomSheet {
  /** Remembers the option and opens the sheet for it. */
  present: (option: ConfigurationOption) => void;
  /** The sheet, for the screen to place in its tree. */
  bottomSheet: ReactElement;
}

/**
 * State flows in a circle: `present` sets the option, the option and the current filters give the
 * rows, and a pressed row writes to the store, which brings the new value back through
 * `useConfiguration`.
 */
export function useConfigurationBottomSheet(): ConfigurationBottomSheet {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [option, setOption] = useState<ConfigurationOption>();
  // Called without campaign information, which affects only `driverRewardStationsOnly`, a filter
  // this sheet neither shows nor changes.
  const configuration = useConfiguration();
  const partnerName = useChannelPartnerContext().partnerName ?? "";
  const showElectric = useFeatureFlagContext().isFeatureFlagEnabled("ev_stations_in_fuel_map");

  // Keeps its identity across renders, since it uses just the state setter and the ref. The option
  // is not cleared on closing, so the sheet keeps its title and rows while it goes away.
  const present = useCallback((next: ConfigurationOption) => {
    setOption(next);
    sheetRef.current?.present();
  }, []);

  // Translated outside the memo, so the memo depends on the finished texts and a change of
  // language or partner name refreshes the rows.
  const onlyDiscounts = t("pvnt3M", "Show {partnerName} discount stations", { partnerName });
  const allStations = t("tFh6gF", "Show all stations");
  // Unpacked into single values because the tuples are all rebuilt together when one filter
  // changes; the callbacks below then depend only on the setters.
  const [sortOrder, setSortOrder] = configuration.sortOrder;
  const [gradeFilter, setGradeFilter] = configuration.gradeFilter;
  const [searchRadius, setSearchRadius] = configuration.searchRadius;
  const [discountNetwork, setDiscountNetwork] = configuration.discountNetwork;

  const sheet = useMemo(
    () =>
      configurationSheet(option, {
        values: { sortOrder, gradeFilter, searchRadius, discountNetwork },
        partnerName,
        showElectric,
        networkTitles: { onlyDiscounts, allStations },
      }),
    [option, sortOrder, gradeFilter, searchRadius, discountNetwork, partnerName, showElectric, onlyDiscounts, allStations],
  );

  // Adds to each choice the callback that stores it. `option` must be a dependency, as it decides
  // which setter a press reaches.
  const options = useMemo<RadioOption[]>(() => {
    // The type checks narrow the shared value type to what each setter accepts. A value that fits
    // no branch is not stored, but the sheet still closes.
    const write = (value: number | boolean) => {
      if (option === "gradeFilter" && typeof value === "number") setGradeFilter(value);
      else if (option === "sortOrder" && typeof value === "number") setSortOrder(value);
      else if (option === "searchRadius" && typeof value === "number") setSearchRadius(value);
      else if (option === "discountNetwork" && typeof value === "boolean") setDiscountNetwork(value);
      // Runs after each press, so choosing the row already marked closes the sheet as well.
      sheetRef.current?.dismiss();
    };
    // Passes the typed value and not the id: pressing the row "30" writes the number 30.
    return sheet.choices.map((choice) => ({ id: choice.id, title: choice.title, onPress: () => write(choice.value) }));
  }, [sheet, option, setGradeFilter, setSortOrder, setSearchRadius, setDiscountNetwork]);

  const bottomSheet = (
    <BottomSheetRadioGroup ref={sheetRef} title={sheet.title} options={options} selected={sheet.selected} />
  );
  // The object is new on each render, while `present` stays the same; an effect or callback
  // elsewhere should depend on `present` alone.
  return { present, bottomSheet };
}
