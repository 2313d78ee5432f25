// What the device reports about the installed app; tests may change any field.
import { registerFakeReset } from "./index";

const initial = {
  packageId: "com.tolvex.driver" as string | null,
  applicationName: "Tolvex Driver" as string | null,
  versionName: "3.2.1" as string | null,
  buildNumber: "45" as string | null,
  osVersion: "14",
};

/**
 * A copy, so that tests changing fields leave `initial` intact for the reset.
 */
export const deviceInfoFake = { ...initial };

registerFakeReset(() => Object.assign(deviceInfoFake, initial));

/**
 * The getters read the field on each call, so a test's change shows at the next call; the reset
 * must therefore write into this same object, not replace it.
 */
export const getPackageId = () => deviceInfoFake.packageId;
export const getApplicationName = () => deviceInfoFake.applicationName;
export const getVersionName = () => deviceInfoFake.versionName;
export const getBuildNumber = () => deviceInfoFake.buildNumber;
export const getOsVersion = () => deviceInfoFake.osVersion;
