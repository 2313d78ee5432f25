import { Platform } from "react-native";

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1)(?=[:/]|$)/i;

/** The address the Android emulator gives the development machine. */
const EMULATOR_HOST = "http://10.0.2.2";

/**
 * In Android development builds, a plain-HTTP loopback address is rewritten to the emulator's
 * address of the development machine; release builds and the browser keep every address as configured.
 */
export function toEmulatorHost(url: string, isDevelopment: boolean = __DEV__ && Platform.OS === "android"): string {
  return isDevelopment ? url.replace(LOOPBACK, EMULATOR_HOST) : url;
}
