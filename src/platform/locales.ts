import { getLocales } from "expo-localization";

/** The language codes of the device's preferred locales, in the device's order ("es" for es-MX). */
export function getDeviceLanguageCodes(): string[] {
  const codes: string[] = [];
  for (const locale of getLocales()) {
    if (locale.languageCode) codes.push(locale.languageCode);
  }
  return codes;
}
