// A browser has no installed package: the web build reads the app's version from its own
// configuration, and has no package id or build number.
import Constants from "expo-constants";
import * as Device from "expo-device";

export function getPackageId(): string | null {
  return null;
}

export function getApplicationName(): string | null {
  return Constants.expoConfig?.name ?? null;
}

/** The version name the app is configured with, e.g. "3.2.1". */
export function getVersionName(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getBuildNumber(): string | null {
  return null;
}

/** The browser's operating-system version, as far as the browser tells it. */
export function getOsVersion(): string {
  return Device.osVersion ?? "";
}
