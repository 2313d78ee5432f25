// The web build's device information: what the Android package of the same build is configured with.
import type { ExpoConfig } from "expo/config";

/**
 * Jest hoists the mock factory above this declaration and allows it to refer to an outer variable
 * only when the name starts with "mock".
 */
let mockExpoConfig: Partial<ExpoConfig> | null = null;
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    // A getter, so a read sees the config the current case assigned, although the module is loaded
    // just once.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

const webDeviceInfo = jest.requireActual("./deviceInfo.web") as typeof import("./deviceInfo");

describe("web device information", () => {
  // A numeric versionCode of 7 is reported as the text "7", but the text "7" itself is rejected as
  // malformed, as is an empty package.
  it.each<[string, Partial<ExpoConfig> | null, string | null, string | null]>([
    ["an edition's package", { extra: { android: { package: "com.tolvex.driver.ranvik", versionCode: 7 } } }, "com.tolvex.driver.ranvik", "7"],
    ["malformed settings", { extra: { android: { package: "", versionCode: "7" } } }, null, null],
    ["a config without them", { version: "1.0.0" }, null, null],
    ["no config", null, null, null],
  ])("reports the package id and build number of %s", (_name, config, packageId, buildNumber) => {
    mockExpoConfig = config;
    expect(webDeviceInfo.getPackageId()).toBe(packageId);
    expect(webDeviceInfo.getBuildNumber()).toBe(buildNumber);
  });
});
