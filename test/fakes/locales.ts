// The device's preferred languages, chosen by each test; English by default.
import { registerFakeReset } from "./index";

export const localesFake = {
  languageCodes: ["en"] as string[],
};

registerFakeReset(() => {
  localesFake.languageCodes = ["en"];
});

export function getDeviceLanguageCodes(): string[] {
  return [...localesFake.languageCodes];
}
