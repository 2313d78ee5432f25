// The translation runtime: every text is written in English where it is used, with its hash key
// beside it, and looked up in the active language when it is drawn or shown:
//
//   const { t } = useTranslation();
//   t("4G4x6F", "Your Fleet")
//   t("Ab12Cd", "Card •••• {lastFourDigits}", { lastFourDigits })
//   t.plural("Ef34Gh", { "*": "{number} other profiles", _1: "1 other profile" }, count)
//   t.select("Ij56Kl", { fuel: "Fuel", other: "Other" }, category)
//
// Outside drawing (an action's alert or toast) `translate` takes the same forms and reads the
// language in force. Never look a text up at module load: keep `msg(key, english)` in constant
// tables and pass it to `t` when drawing.
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from "react";

import { isSupportedLanguage, type LanguageCode } from "./languages";
import {
  lookupEnumeration,
  lookupPlural,
  lookupText,
  type EnumerationMap,
  type PluralForms,
  type TranslationParams,
  type Translations,
} from "./lookup";

/** A text kept in a table for lookup when it is drawn. */
export interface Message {
  readonly key: string;
  readonly english: string;
}

export function msg(key: string, english: string): Message {
  return { key, english };
}

export interface Translator {
  (key: string, english: string, params?: TranslationParams): string;
  (message: Message, params?: TranslationParams): string;
  /** A text that varies by number; the count fills `{number}`. */
  plural(key: string, english: PluralForms, count: number, params?: TranslationParams): string;
  /** The text of one value of an enumeration. */
  select<V extends string>(key: string, english: EnumerationMap<V>, value: V, params?: TranslationParams): string;
}

interface Locale {
  readonly language: LanguageCode;
  readonly translations: Translations;
}

const NO_TRANSLATIONS: Translations = { es: {}, fr: {}, pa: {}, pl: {}, ru: {} };
const ENGLISH: Locale = { language: "en", translations: NO_TRANSLATIONS };

export function createTranslator(readLocale: () => Locale): Translator {
  function text(keyOrMessage: string | Message, englishOrParams?: string | TranslationParams, params?: TranslationParams) {
    const { language, translations } = readLocale();
    if (typeof keyOrMessage === "string") {
      return lookupText(language, translations, keyOrMessage, String(englishOrParams ?? ""), params);
    }
    const extra = typeof englishOrParams === "object" ? englishOrParams : undefined;
    return lookupText(language, translations, keyOrMessage.key, keyOrMessage.english, extra);
  }
  return Object.assign(text as Translator, {
    plural(key: string, english: PluralForms, count: number, params?: TranslationParams) {
      const { language, translations } = readLocale();
      return lookupPlural(language, translations, key, english, count, params);
    },
    select<V extends string>(key: string, english: EnumerationMap<V>, value: V, params?: TranslationParams) {
      const { language, translations } = readLocale();
      return lookupEnumeration(language, translations, key, english, value, params);
    },
  });
}

/** The first supported code of a preference list; English when none is. */
export function resolveLanguage(preferences: readonly string[]): LanguageCode {
  return preferences.find(isSupportedLanguage) ?? "en";
}

// The locale in force for lookups made outside drawing; English while no provider is mounted.
let activeLocale: Locale = ENGLISH;

/**
 * Looks a text up in the language in force, for messages shown from actions (alerts, toasts,
 * titles handed on); a component that draws a text uses `useTranslation` instead.
 */
export const translate: Translator = createTranslator(() => activeLocale);

const TranslationContext = createContext<Locale>(ENGLISH);

/**
 * Gives its content the language and the catalogues. The owner changes `language` and remounts
 * the content, so every text is looked up again.
 */
export function TranslationProvider({
  language,
  translations,
  children,
}: {
  language: LanguageCode;
  translations: Translations;
  children: ReactNode;
}) {
  const locale = useMemo(() => ({ language, translations }), [language, translations]);
  // Set at commit, so a draw that was thrown away cannot leave its language behind; drawing
  // reads the context instead.
  useLayoutEffect(() => {
    activeLocale = locale;
    return () => {
      if (activeLocale === locale) activeLocale = ENGLISH;
    };
  }, [locale]);
  return <TranslationContext.Provider value={locale}>{children}</TranslationContext.Provider>;
}

/** The lookup for the component's draw, in the language of the nearest provider. */
export function useTranslation(): { t: Translator; language: LanguageCode } {
  const locale = useContext(TranslationContext);
  return useMemo(() => ({ t: createTranslator(() => locale), language: locale.language }), [locale]);
}
