// A browser has no installed package: the web build reports what the Android package of the same
// build is configured with, so that the version check and the store link ask about the real app.
import Constants from "expo-constants";
import * as Device from "expo-device";

export function getPackageId(): string | null {
  return Constants.expoConfig?.android?.package ?? null;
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
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return typeof versionCode === "number" ? String(versionCode) : null;
}

/** The browser's operating-system version, as far as the browser tells it. */
export function getOsVersion(): string {
  return Device.osVersion ?? "";
}
