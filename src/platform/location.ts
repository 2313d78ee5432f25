import { requireOptionalNativeModule } from "expo";
import * as ExpoLocation from "expo-location";
import { Platform } from "react-native";

/** The system's answer for the foreground location permission. */
export type LocationPermissionAnswer = "granted" | "denied" | "undetermined";

/** A position update as the location service gives it; the app reads latitude and longitude. */
export interface PositionCoordinates {
  latitude: number;
  longitude: number;
}

export interface PositionWatch {
  remove(): void;
}

type PositionOperation = "getCurrentPositionAsync" | "getLastKnownPositionAsync" | "watchPositionImplAsync";

/** Raised when the native location service lacks the operation that was asked for. */
export class LocationOperationMissingError extends Error {
  readonly operation: PositionOperation;

  constructor(operation: PositionOperation) {
    super(`The location service has no operation ${operation}`);
    this.name = "LocationOperationMissingError";
    this.operation = operation;
  }
}

// The web build takes positions from the browser, with no native module to look for.
const HAS_NATIVE_SERVICE = Platform.OS !== "web";

function nativeService(): Record<string, unknown> | null {
  return requireOptionalNativeModule<Record<string, unknown>>("ExpoLocation");
}

function ensureOperation(operation: PositionOperation): void {
  if (HAS_NATIVE_SERVICE && typeof nativeService()?.[operation] !== "function") {
    throw new LocationOperationMissingError(operation);
  }
}

/** Whether the device has a location service at all. */
export function hasLocationService(): boolean {
  return !HAS_NATIVE_SERVICE || nativeService() != null;
}

export async function getForegroundPermission(): Promise<LocationPermissionAnswer> {
  return (await ExpoLocation.getForegroundPermissionsAsync()).status as LocationPermissionAnswer;
}

/** Asks for the foreground permission; the system shows its dialog only when it still may. */
export async function requestForegroundPermission(): Promise<LocationPermissionAnswer> {
  return (await ExpoLocation.requestForegroundPermissionsAsync()).status as LocationPermissionAnswer;
}

export async function getCurrentPosition(): Promise<PositionCoordinates> {
  ensureOperation("getCurrentPositionAsync");
  const position = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
  return position.coords;
}

export async function getLastKnownPosition(): Promise<PositionCoordinates | null> {
  ensureOperation("getLastKnownPositionAsync");
  const position = await ExpoLocation.getLastKnownPositionAsync();
  return position?.coords ?? null;
}

/** Follows the device at balanced accuracy, with the service's own time and distance intervals. */
export async function watchPosition(onUpdate: (coordinates: PositionCoordinates) => void): Promise<PositionWatch> {
  ensureOperation("watchPositionImplAsync");
  return ExpoLocation.watchPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }, (position) =>
    onUpdate(position.coords),
  );
}
