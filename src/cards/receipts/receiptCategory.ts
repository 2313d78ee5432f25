import { translate, type Translator } from "@/i18n";

/** The categories a receipt is filed under, in the order they are offered. */
export const RECEIPT_CATEGORY_ORDER = [
  "fuel",
  "food_and_meals",
  "water_and_beverages",
  "lodging",
  "transportation",
  "car_wash",
  "maintenance_and_repairs",
  "retail_supplies",
  "tolls_and_fees",
  "other",
] as const;

export type ReceiptCategory = (typeof RECEIPT_CATEGORY_ORDER)[number];

/** The longest note, in characters, that goes with "other". */
export const RECEIPT_CATEGORY_OTHER_NOTE_MAX = 200;

export function isReceiptCategory(value: unknown): value is ReceiptCategory {
  return typeof value === "string" && (RECEIPT_CATEGORY_ORDER as readonly string[]).includes(value);
}

/** The label of a category key, translated; any other text is shown as it came. */
export function receiptCategoryLabel(category: string, t: Translator = translate): string {
  if (!isReceiptCategory(category)) return category;
  return t.select(
    "tTKMD0",
    {
      car_wash: "Car Wash",
      food_and_meals: "Food and Meals",
      fuel: "Fuel",
      lodging: "Lodging",
      maintenance_and_repairs: "Maintenance and Repairs",
      other: "Other",
      retail_supplies: "Retail / Supplies",
      tolls_and_fees: "Tolls and Fees",
      transportation: "Transportation",
      water_and_beverages: "Water and Beverages",
    },
    category,
  );
}
