// Looking a text up in a catalogue. Pure: the active language and the tables are passed in.
import type { CatalogueLanguage, LanguageCode } from "./languages";

/** Values shown in place of `{name}` placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** A text that varies by count: "*" for every count but one, "_1" for exactly one. */
export interface PluralForms {
  readonly "*": string;
  readonly _1?: string;
}

/** One text per value of an enumeration. */
export type EnumerationMap<V extends string = string> = Readonly<Record<V, string>>;

/** A catalogue entry: a text, a number variation or an enumeration map. */
export type CatalogueEntry = string | Readonly<Record<string, string>>;

/** One language's entries by hash key. */
export type CatalogueTable = Readonly<Record<string, CatalogueEntry>>;

/** The form of a catalogue file: one member named by its language code. */
export type TranslationCatalogue = Partial<Record<CatalogueLanguage, CatalogueTable>>;

/** Every catalogue's table, as handed to the runtime. */
export type Translations = Readonly<Record<CatalogueLanguage, CatalogueTable>>;

/** The placeholder a count fills in a number variation. */
export const COUNT_PLACEHOLDER = "number";

const PLACEHOLDER = /\{([^{}]+)\}/g;

/** The placeholder names a text uses, in order of first use. */
export function placeholdersOf(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(PLACEHOLDER)) names.add(match[1] as string);
  return [...names];
}

/** Replaces each placeholder that has a parameter; others stay as written. */
export function fillPlaceholders(text: string, params: TranslationParams | undefined): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

function entryOf(language: LanguageCode, translations: Translations, key: string): CatalogueEntry | undefined {
  if (language === "en") return undefined;
  const table = translations[language];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function isRecord(entry: CatalogueEntry | undefined): entry is Readonly<Record<string, string>> {
  return typeof entry === "object" && entry !== null;
}

export function lookupText(
  language: LanguageCode,
  translations: Translations,
  key: string,
  english: string,
  params?: TranslationParams,
): string {
  const entry = entryOf(language, translations, key);
  return fillPlaceholders(typeof entry === "string" ? entry : english, params);
}

export function lookupPlural(
  language: LanguageCode,
  translations: Translations,
  key: string,
  english: PluralForms,
  count: number,
  params?: TranslationParams,
): string {
  const entry = entryOf(language, translations, key);
  let other = english["*"];
  let one = english._1;
  if (isRecord(entry) && typeof entry["*"] === "string") {
    other = entry["*"];
    one = entry._1;
  }
  const form = count === 1 && typeof one === "string" ? one : other;
  return fillPlaceholders(form, { ...params, [COUNT_PLACEHOLDER]: String(count) });
}

export function lookupEnumeration<V extends string>(
  language: LanguageCode,
  translations: Translations,
  key: string,
  english: EnumerationMap<V>,
  value: V,
  params?: TranslationParams,
): string {
  const entry = entryOf(language, translations, key);
  const translated = isRecord(entry) && Object.prototype.hasOwnProperty.call(entry, value) ? entry[value] : undefined;
  const source = Object.prototype.hasOwnProperty.call(english, value) ? english[value] : undefined;
  return fillPlaceholders(translated ?? source ?? "", params);
}
