import { AppConstants, TolvexConstants } from "./constants";

describe("TolvexConstants", () => {
  it("gives a support number that dials as three, three and four digits", () => {
    expect(TolvexConstants.supportPhoneNumber).toMatch(/^\d{3}-\d{3}-\d{4}$/);
  });

  it.each([TolvexConstants.privacyPolicyUrl, TolvexConstants.termsOfServiceUrl])("%s is an https page", (url) => {
    expect(new URL(url).protocol).toBe("https:");
  });
});

describe("AppConstants", () => {
  it("names the app and its store page as the device reports the installed package", () => {
    expect(AppConstants).toEqual({
      appName: "Tolvex Driver",
      appStoreLink: "https://play.google.com/store/apps/details?id=com.tolvex.driver",
    });
  });
});
