// Feeds getDeviceLanguageCodes three fixed locales, the middle one with a null language code, and
// expects the other two codes in their order.
jest.mock("expo-localization", () => ({
  getLocales: () => [
    { languageTag: "fr-CA", languageCode: "fr" },
    { languageTag: "und", languageCode: null },
    { languageTag: "es-MX", languageCode: "es" },
  ],
}));

const { getDeviceLanguageCodes } = jest.requireActual<typeof import("./locales")>("./locales");

it("gives the language code of each preferred locale in order, skipping locales without one", () => {
  expect(getDeviceLanguageCodes()).toEqual(["fr", "es"]);
});
