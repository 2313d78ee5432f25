/*
 * Checks category labels in English and Spanish, and fixes the order in which the categories are
 * offered.
 */
import { createTranslator } from "@/i18n/translation";
import es from "@/i18n/catalogues/es.json";
import type { Translations } from "@/i18n";

import { RECEIPT_CATEGORY_ORDER, receiptCategoryLabel } from "./receiptCategory";

/**
 * Only Spanish has entries here, as the translator below always asks for `es`.
 */
const translations = { es: es.es, fr: {}, pa: {}, pl: {}, ru: {} } as unknown as Translations;
const spanish = createTranslator(() => ({ language: "es", translations }));

describe("receiptCategoryLabel", () => {
  // `gift_cards` and the empty text are not known categories, so both come back unchanged in
  // either language.
  it.each([
    ["fuel", "Fuel", "Combustible"],
    ["retail_supplies", "Retail / Supplies", "Tienda / Suministros"],
    ["other", "Other", "Otro"],
    ["gift_cards", "gift_cards", "gift_cards"],
    ["", "", ""],
  ])("%j reads %j, in Spanish %j", (category, english, translated) => {
    expect(receiptCategoryLabel(category)).toBe(english);
    expect(receiptCategoryLabel(category, spanish)).toBe(translated);
  });

  it("has a translated label for every category, in the order offered", () => {
    expect(RECEIPT_CATEGORY_ORDER).toEqual([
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
    ]);
    const labels = RECEIPT_CATEGORY_ORDER.map((category) => receiptCategoryLabel(category, spanish));
    // Ten different labels mean no two categories share a text. The next check needs each to
    // differ from its English label, so a category without a Spanish entry that fell back to
    // English would fail.
    expect(new Set(labels).size).toBe(10);
    RECEIPT_CATEGORY_ORDER.forEach((category, index) => expect(labels[index]).not.toBe(receiptCategoryLabel(category)));
  });
});
