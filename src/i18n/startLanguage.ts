import { storage } from "@/account/stores";
import { getDeviceLanguageCodes } from "@/platform/locales";

import type { LanguageCode } from "./languages";
import { resolveLanguage } from "./translation";

export const LANGUAGE_KEY = "app.language";

/** The stored choice when there is one, then the device's languages in order, then English. */
export function startLanguagePreferences(): string[] {
  const stored = storage.getString(LANGUAGE_KEY);
  const device = getDeviceLanguageCodes().map((code) => code.toLowerCase());
  return [...(stored ? [stored] : []), ...device, "en"];
}

/** The language the app starts in; read synchronously, once, before the first draw. */
export function resolveStartLanguage(): LanguageCode {
  return resolveLanguage(startLanguagePreferences());
}
