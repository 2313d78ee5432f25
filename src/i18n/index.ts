// The localization entry point: the root mounts the provider from here, and screens take the
// lookup and the language from here.
export { LanguageContextProvider, LanguageProvider, useLanguage, type LanguageContext } from "./LanguageProvider";
export {
  CATALOGUE_LANGUAGES,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  type CatalogueLanguage,
  type LanguageCode,
} from "./languages";
export type {
  CatalogueEntry,
  CatalogueTable,
  EnumerationMap,
  PluralForms,
  TranslationCatalogue,
  TranslationParams,
  Translations,
} from "./lookup";
export { msg, translate, useTranslation, type Message, type Translator } from "./translation";
export { useSyncLanguageToBackend } from "./useSyncLanguageToBackend";
export { USER_LANGUAGE_MUTATION_KEY, useUpdateUserLanguage, type UpdateUserLanguage, type UserLanguageUpdate } from "./useUpdateUserLanguage";
