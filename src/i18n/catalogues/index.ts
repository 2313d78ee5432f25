// The five catalogues, all in memory from the start so a switch of language loads nothing.
import { CATALOGUE_LANGUAGES, type CatalogueLanguage } from "../languages";
import type { CatalogueEntry, CatalogueTable, Translations } from "../lookup";
import es from "./es.json";
import fr from "./fr.json";
import pa from "./pa.json";
import pl from "./pl.json";
import ru from "./ru.json";

/** The catalogue files as they are stored, one member named by each language code. */
export const CATALOGUE_FILES: Readonly<Record<CatalogueLanguage, unknown>> = { es, fr, pa, pl, ru };

function isEntry(value: unknown): value is CatalogueEntry {
  if (typeof value === "string") return true;
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((form) => typeof form === "string");
}

/**
 * The table of one catalogue file. A file without its language's member gives an empty table, so
 * that language shows in English; entries of another shape are left out.
 */
export function readCatalogue(file: unknown, language: CatalogueLanguage): CatalogueTable {
  const member: unknown =
    typeof file === "object" && file !== null ? (file as Record<string, unknown>)[language] : undefined;
  if (typeof member !== "object" || member === null || Array.isArray(member)) return {};
  const table: Record<string, CatalogueEntry> = {};
  for (const [key, entry] of Object.entries(member)) {
    if (isEntry(entry)) table[key] = entry;
  }
  return table;
}

export function readTranslations(files: Readonly<Record<CatalogueLanguage, unknown>>): Translations {
  const translations = {} as Record<CatalogueLanguage, CatalogueTable>;
  for (const language of CATALOGUE_LANGUAGES) translations[language] = readCatalogue(files[language], language);
  return translations;
}

export const TRANSLATIONS: Translations = readTranslations(CATALOGUE_FILES);
