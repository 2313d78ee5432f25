// Names of the filter options and values, in English and through the translation lookup. The tables hold
// messages; the lookup runs when a name is asked for, never at load.
import { msg, translate, type Message } from "@/i18n";

import { GradeFilter, SortOrder, type ConfigurationOption } from "./enums";

/**
 * The Record type demands an entry for each grade, so a new grade does not compile until it is
 * named here. The plain functions read an entry's english text; the translated ones hand the whole
 * message to translate.
 */
const GRADE_NAMES: Readonly<Record<GradeFilter, Message>> = {
  [GradeFilter.REGULAR]: msg("XdU75U", "Regular"),
  [GradeFilter.MIDGRADE]: msg("XAfofW", "Mid Grade"),
  [GradeFilter.PREMIUM]: msg("Qvuo7p", "Premium"),
  [GradeFilter.DIESEL]: msg("XzcGw0", "Diesel"),
  [GradeFilter.TRUCK_DIESEL]: msg("hBBwGm", "Truck Diesel"),
  [GradeFilter.ELECTRIC]: msg("u2Tzf8", "EV Charging"),
};

const SORT_NAMES: Readonly<Record<SortOrder, Message>> = {
  [SortOrder.DISCOUNTED_PRICE]: msg("xW2Wio", "Price"),
  [SortOrder.DISTANCE]: msg("zqFIxQ", "Distance"),
  [SortOrder.RECOMMENDED]: msg("qmrXyD", "Recommended"),
};

/**
 * The network title carries a placeholder, so its english text cannot be shown as it stands;
 * filterName answers for that option before reaching this table.
 */
const FILTER_TITLES: Readonly<Record<ConfigurationOption, Message>> = {
  gradeFilter: msg("QRra6u", "Filter Grade"),
  sortOrder: msg("OLkJl6", "Sort list by"),
  searchRadius: msg("1HcCNd", "Search within"),
  discountNetwork: msg("CnXcan", "{partnerName} Discount Network"),
};

/**
 * The names in braces must match the keys passed to translate and the text fillPartner searches
 * for.
 */
const RADIUS_LABEL = msg("thFXvN", "{value}mi");
const NETWORK_ONLY = msg("sKTr1l", "{partnerName} Discount");
const ALL_STATIONS = msg("nHleEx", "All Stations");

// Codes are numbers and options texts: "0" is no grade and 0 no option.
const own = <K extends number | string, V>(table: Readonly<Record<K, V>>, key: unknown, type: "number" | "string") =>
  typeof key === type && Object.prototype.hasOwnProperty.call(table, key as K) ? table[key as K] : undefined;

/**
 * An unknown code or a value that is not a number gives undefined, which the optional chaining
 * passes on.
 */
export function gradeFilterName(value: GradeFilter | unknown): string | undefined {
  return own(GRADE_NAMES, value, "number")?.english;
}

export function gradeFilterNameTranslated(value: GradeFilter | unknown): string | undefined {
  const name = own(GRADE_NAMES, value, "number");
  // A missing entry is returned as undefined, so translate runs only on a message that was found.
  return name && translate(name);
}

export function sortOrderName(value: SortOrder | undefined | unknown): string | undefined {
  // Answered before the lookup, which would turn a missing order into undefined instead of an
  // empty text.
  if (value === undefined) return "";
  return own(SORT_NAMES, value, "number")?.english;
}

export function sortOrderNameTranslated(value: SortOrder | undefined | unknown): string | undefined {
  if (value === undefined) return "";
  const name = own(SORT_NAMES, value, "number");
  return name && translate(name);
}

/**
 * Fills the English message without the translation lookup. With no partner the blank after the
 * placeholder stays: "{partnerName} Discount" becomes " Discount".
 */
const fillPartner = (text: string, partnerName: string | undefined): string =>
  text.replace("{partnerName}", partnerName ?? "");

/** The picker title, untranslated; the network title has no partner name here. */
export function filterName(option: ConfigurationOption | unknown): string | undefined {
  if (option === "discountNetwork") return "Discount Network";
  // The own-property check matters for text keys: "toString" would otherwise find the method each
  // object inherits.
  return own(FILTER_TITLES, option, "string")?.english;
}

export function filterNameTranslated(option: ConfigurationOption | unknown, partnerName?: string): string | undefined {
  const title = own(FILTER_TITLES, option, "string");
  // The partner name is passed with each title, though only the network title has a place for it.
  return title && translate(title, { partnerName: partnerName ?? "" });
}

/**
 * The option decides how the value is read. The fallbacks turn an unknown grade or order into "",
 * so callers get a text in each case.
 */
export function filterValueName(option: ConfigurationOption | unknown, value: unknown, partnerName?: string): string {
  switch (option) {
    case "gradeFilter":
      return gradeFilterName(value) ?? "";
    case "sortOrder":
      return sortOrderNameTranslated(value) ?? "";
    case "searchRadius":
      return `${String(value)}mi`;
    case "discountNetwork":
      // Only exactly true selects the partner network; false, undefined or 1 all read "All
      // Stations".
      return value === true ? fillPartner(NETWORK_ONLY.english, partnerName) : ALL_STATIONS.english;
    default:
      return "";
  }
}

/**
 * Has the same branches and fallbacks as filterValueName, so a new option needs a case in both.
 * The grade, radius and network texts go through translate here.
 */
export function filterValueNameTranslated(option: ConfigurationOption | unknown, value: unknown, partnerName?: string): string {
  switch (option) {
    case "gradeFilter":
      return gradeFilterNameTranslated(value) ?? "";
    case "sortOrder":
      return sortOrderNameTranslated(value) ?? "";
    case "searchRadius":
      return translate(RADIUS_LABEL, { value: String(value) });
    case "discountNetwork":
      return value === true ? translate(NETWORK_ONLY, { partnerName: partnerName ?? "" }) : translate(ALL_STATIONS);
    default:
      return "";
  }
}
