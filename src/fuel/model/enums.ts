// The fuel finder's fixed vocabulary. The numeric codes are stored in the filter preferences, so they never change.

export enum DiscountType {
  /** A guaranteed price. */
  COST_PLUS = 0,
  /** A guaranteed discount off the sign price. */
  RETAIL_MINUS = 1,
}

export enum SortOrder {
  RECOMMENDED = 2,
  DISCOUNTED_PRICE = 0,
  DISTANCE = 1,
}

export enum DisplayPrice {
  PUMP_PRICE = 0,
  DISCOUNTED_PRICE = 1,
}

export enum GradeFilter {
  REGULAR = 0,
  MIDGRADE = 1,
  PREMIUM = 2,
  DIESEL = 3,
  TRUCK_DIESEL = 4,
  ELECTRIC = 5,
}

/** Search radius in miles. */
export enum RadiusOption {
  FIVE_MI = 5,
  THIRTY_MI = 30,
  FIFTY_MI = 50,
  ONE_HUNDRED_MI = 100,
  TWO_HUNDRED_MI = 200,
}

/** Where the fuel list is in its loading. */
export enum LoadingState {
  Loading = 0,
  Loaded = 1,
  WaitingForUser = 2,
}

export enum PriceListingType {
  GUARANTEED_DISCOUNT_VALID_PRICE = "guaranteed-discount-valid-price",
  GUARANTEED_DISCOUNT_INVALID_PRICE = "guaranteed-discount-invalid-price",
  GUARANTEED_PRICE_VALID_PRICE = "guaranteed-price-valid-price",
  GUARANTEED_PRICE_INVALID_PRICE = "guaranteed-price-invalid-price",
  NO_DISCOUNT_VALID_PRICE = "no-discount-valid-price",
  NO_DISCOUNT_INVALID_PRICE = "no-discount-invalid-price",
}

/** The four filters a picker or an option chip stands for. */
export type ConfigurationOption = "gradeFilter" | "sortOrder" | "searchRadius" | "discountNetwork";

/** Picker order, which is not the numeric order. */
export const SORT_ORDERS: readonly SortOrder[] = [SortOrder.RECOMMENDED, SortOrder.DISCOUNTED_PRICE, SortOrder.DISTANCE];

export const GRADE_FILTERS: readonly GradeFilter[] = [
  GradeFilter.REGULAR,
  GradeFilter.MIDGRADE,
  GradeFilter.PREMIUM,
  GradeFilter.DIESEL,
  GradeFilter.TRUCK_DIESEL,
  GradeFilter.ELECTRIC,
];

export const RADIUS_OPTIONS: readonly RadiusOption[] = [
  RadiusOption.FIVE_MI,
  RadiusOption.THIRTY_MI,
  RadiusOption.FIFTY_MI,
  RadiusOption.ONE_HUNDRED_MI,
  RadiusOption.TWO_HUNDRED_MI,
];

export function isGradeFilter(value: unknown): value is GradeFilter {
  return typeof value === "number" && (GRADE_FILTERS as readonly number[]).includes(value);
}

export function isSortOrder(value: unknown): value is SortOrder {
  return typeof value === "number" && (SORT_ORDERS as readonly number[]).includes(value);
}
