/*
 * Table-driven check of the choice of starting language: a row seeds the stored choice and the
 * device's codes, and the result must be the first supported one, with English closing the list.
 */
import { storage } from "@/account/stores";
import { localesFake } from "@test/fakes/locales";

import type { LanguageCode } from "./languages";
import { resolveStartLanguage } from "./startLanguage";

describe("resolveStartLanguage", () => {
  it.each<[string, string | undefined, string[], LanguageCode]>([
    ["no choice, device French (Canada) then English", undefined, ["fr", "en"], "fr"],
    ["no choice, device German then Spanish", undefined, ["de", "es"], "es"],
    ["no choice, device German only", undefined, ["de"], "en"],
    ["no choice, no device languages", undefined, [], "en"],
    ["stored Polish over a Spanish device", "pl", ["es"], "pl"],
    ["an empty stored choice is passed over", "", ["ru"], "ru"],
    ["an unsupported stored choice is passed over", "de", ["pa"], "pa"],
    ["device codes in capitals", undefined, ["PL"], "pl"],
  ])("%s", (_case, stored, device, expected) => {
    // An undefined row skips the write, which keeps an absent key apart from a stored empty
    // string.
    if (stored !== undefined) storage.set("app.language", stored);
    localesFake.languageCodes = device;
    expect(resolveStartLanguage()).toBe(expected);
  });
});
