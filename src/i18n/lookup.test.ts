/*
 * Tests the three lookup functions against one shared set of translations, passing the language,
 * tables, key and English source directly, so no provider or stored catalogue is involved. The
 * tables are uneven on purpose: some entries are absent or have the wrong form, which makes each
 * function fall back to its English source. The tables in each language are only read, so the rows
 * do not depend on their order.
 */
import type { LanguageCode } from "./languages";
import { lookupEnumeration, lookupPlural, lookupText, type Translations } from "./lookup";

/**
 * The English forms passed in each row of the plural table; a fallback therefore shows "other
 * profiles" in English.
 */
const PROFILES = { "*": "{number} other profiles", _1: "1 other profile" } as const;
const CATEGORIES = { fuel: "Fuel", car_wash: "Car wash", other: "Other" } as const;

/**
 * `fr`, `pa` and `ru` are empty to show a missing entry. `Pl03` is a text where forms are
 * expected, `Pl02` lacks `_1`, and `En01` lacks the member `other`.
 */
const translations: Translations = {
  es: {
    Tx01: "Tarjeta •••• {lastFourDigits}",
    Tx02: "{name} y otra vez {name}",
    Tx03: "Sin el valor",
    Tx04: "Precios de {partnerName4}.\n\n{partnerName4} los fija.",
    Pl01: { "*": "{number} otros perfiles", _1: "1 otro perfil" },
    Pl02: { "*": "{number} perfiles" },
    Pl03: "no es una variación",
    En01: { fuel: "Combustible", car_wash: "Lavado" },
  },
  fr: {},
  pa: {},
  pl: { Tx01: "Karta •••• {lastFourDigits}" },
  ru: {},
};

describe("lookupText", () => {
  // Columns are the case, language, key, English source, parameters and expected text. Parameters
  // come from the call, not from the English text, which is why the `Tx04` translation can use
  // `{partnerName4}` although its source names only two others.
  it.each<[string, LanguageCode, string, string, Record<string, string | number> | undefined, string]>([
    ["English shows the source, placeholders filled", "en", "Tx01", "Card •••• {lastFourDigits}", { lastFourDigits: "4242" }, "Card •••• 4242"],
    ["the active catalogue's entry", "es", "Tx01", "Card •••• {lastFourDigits}", { lastFourDigits: "4242" }, "Tarjeta •••• 4242"],
    ["each language its own catalogue", "pl", "Tx01", "Card •••• {lastFourDigits}", { lastFourDigits: 4242 }, "Karta •••• 4242"],
    ["a key missing from the catalogue falls back to the source", "es", "Zz99", "Your Fleet", undefined, "Your Fleet"],
    ["an empty catalogue shows English", "fr", "Tx01", "Card •••• {lastFourDigits}", { lastFourDigits: "1" }, "Card •••• 1"],
    ["a placeholder used twice shows the value twice", "es", "Tx02", "{name}", { name: "Ana" }, "Ana y otra vez Ana"],
    ["a placeholder left out shows without the value", "es", "Tx03", "With {value}", { value: "x" }, "Sin el valor"],
    ["any of several parameters of one value", "es", "Tx04", "{partnerName} sets {partnerName2}", { partnerName: "Ranvik", partnerName2: "Ranvik", partnerName3: "Ranvik", partnerName4: "Ranvik" }, "Precios de Ranvik.\n\nRanvik los fija."],
    ["names with spaces", "en", "Tx05", "A code was sent to {phone number}", { "phone number": "+1 555" }, "A code was sent to +1 555"],
    ["a placeholder without a parameter stays as written", "en", "Tx06", "Hello {name}", {}, "Hello {name}"],
    ["a record entry where a text is expected falls back to the source", "es", "Pl01", "Profiles", undefined, "Profiles"],
  ])("%s", (_case, language, key, english, params, expected) => {
    expect(lookupText(language, translations, key, english, params)).toBe(expected);
  });
});

describe("lookupPlural", () => {
  // Only a count of exactly 1 takes `_1`: 1.5 and -1 both take `*`. With `Pl02` even 1 gives "1
  // perfiles", because the fallback to English happens for a whole entry and not for a single
  // form.
  it.each<[string, LanguageCode, string, number, string]>([
    ["English, one", "en", "Pl01", 1, "1 other profile"],
    ["English, none", "en", "Pl01", 0, "0 other profiles"],
    ["English, several", "en", "Pl01", 3, "3 other profiles"],
    ["translated, one", "es", "Pl01", 1, "1 otro perfil"],
    ["translated, several", "es", "Pl01", 12, "12 otros perfiles"],
    ["a fraction near one is not one", "es", "Pl01", 1.5, "1.5 otros perfiles"],
    ["minus one is not one", "es", "Pl01", -1, "-1 otros perfiles"],
    ["an entry without _1 gives * even for one", "es", "Pl02", 1, "1 perfiles"],
    ["a missing entry falls back to the source forms", "ru", "Pl01", 1, "1 other profile"],
    ["an entry that is not a number variation falls back to the source", "es", "Pl03", 2, "2 other profiles"],
  ])("%s", (_case, language, key, count, expected) => {
    expect(lookupPlural(language, translations, key, PROFILES, count)).toBe(expected);
  });

  it("fills the other placeholders too", () => {
    // The count fills `{number}` by itself, while `name` comes from the extra parameters.
    expect(lookupPlural("en", translations, "Pl09", { "*": "{number} cards of {name}" }, 2, { name: "Ana" })).toBe(
      "2 cards of Ana",
    );
  });
});

describe("lookupEnumeration", () => {
  // Unlike plurals, enumerations fall back member by member: `es` translates `fuel` but shows
  // "Other" in English.
  it.each<[LanguageCode, keyof typeof CATEGORIES, string]>([
    ["en", "fuel", "Fuel"],
    ["en", "car_wash", "Car wash"],
    ["es", "fuel", "Combustible"],
    ["es", "car_wash", "Lavado"],
    // A member the translation lacks shows in English.
    ["es", "other", "Other"],
    ["fr", "fuel", "Fuel"],
  ])("%s %s", (language, value, expected) => {
    expect(lookupEnumeration(language, translations, "En01", CATEGORIES, value)).toBe(expected);
  });

  it("gives an empty text for a value the map does not know", () => {
    // The cast lets a value outside the type through, as data from elsewhere could be. It is in
    // neither the Spanish entry nor the English map, so no text is left to show.
    expect(lookupEnumeration("es", translations, "En01", CATEGORIES, "teleport" as "fuel")).toBe("");
  });
});
