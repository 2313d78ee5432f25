// A browser has no installed package: the web build reports what the Android package of the same
// build is configured with (app.config.ts copies it into `extra`, as the web export drops the
// "android" section), so that the version check and the store link ask about the real app.
import Constants from "expo-constants";
import * as Device from "expo-device";

type AndroidBuild = { package?: unknown; versionCode?: unknown };

function androidBuild(): AndroidBuild {
  const extra = Constants.expoConfig?.extra as { android?: AndroidBuild } | undefined;
  return extra?.android ?? {};
}

export function getPackageId(): string | null {
  const { package: packageId } = androidBuild();
  return typeof packageId === "string" && packageId !== "" ? packageId : null;
}

export function getApplicationName(): string | null {
  return Constants.expoConfig?.name ?? null;
}

/** The version name the app is configured with, e.g. "3.2.1". */
export function getVersionName(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The Android version code the build is configured with. */
export function getBuildNumber(): string | null {
  const { versionCode } = androidBuild();
  return typeof versionCode === "number" && Number.isInteger(versionCode) ? String(versionCode) : null;
}

/** The browser's operating-system version, as far as the browser tells it. */
export function getOsVersion(): string {
  return Device.osVersion ?? "";
}
