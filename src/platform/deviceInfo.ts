import * as Application from "expo-application";
import * as Device from "expo-device";
import { Platform } from "react-native";

/** The installed package's identifier, e.g. "com.tolvex.driver". */
export function getPackageId(): string | null {
  return Application.applicationId;
}

/** The application's display name on the device. */
export function getApplicationName(): string | null {
  return Application.applicationName;
}

/** The version name of the installed package, e.g. "3.2.1". */
export function getVersionName(): string | null {
  return Application.nativeApplicationVersion;
}

/** The build number (Android version code) of the installed package. */
export function getBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}

export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version);
}
