// The languages the app is shown in, in the order every language list follows.
export const SUPPORTED_LANGUAGES = {
  en: "English",
  es: "Español",
  fr: "Français",
  ru: "Русский",
  pl: "Polski",
  pa: "ਪੰਜਾਬੀ",
} as const;

export type LanguageCode = keyof typeof SUPPORTED_LANGUAGES;

/** The languages with a catalogue; English is shown from the source texts. */
export type CatalogueLanguage = Exclude<LanguageCode, "en">;

export const CATALOGUE_LANGUAGES: readonly CatalogueLanguage[] = ["es", "fr", "pa", "pl", "ru"];

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === "string" && Object.prototype.hasOwnProperty.call(SUPPORTED_LANGUAGES, code);
}
