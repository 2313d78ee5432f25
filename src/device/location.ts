import { createLogger } from "@/app/logging";
import {
  getCurrentPosition,
  getLastKnownPosition,
  hasLocationService,
  LocationOperationMissingError,
  requestForegroundPermission,
  watchPosition,
  type PositionCoordinates,
  type PositionWatch,
} from "@/platform/location";


const logger = createLogger("location");

/** A position in decimal degrees; it has the shape of the fuel finder's `LatLng`. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
}

export type LocationWatch = PositionWatch;

export const LOCATION_SERVICE_MISSING_ERROR = "LocationServiceMissingError";

/** The device position could not be had: no location service, or it never answered. */
export class LocationServiceMissingError extends Error {
  constructor(message = "The location service is missing") {
    super(message);
    this.name = LOCATION_SERVICE_MISSING_ERROR;
  }
}

// The service's failure when it has no position at the moment.
const NO_POSITION_AT_THE_MOMENT = "kCLErrorDomain error 0";

function isMissingOperation(failure: unknown, operation: LocationOperationMissingError["operation"]): boolean {
  return failure instanceof LocationOperationMissingError && failure.operation === operation;
}

function toDeviceLocation({ latitude, longitude }: PositionCoordinates): DeviceLocation {
  return { latitude, longitude };
}

/** The current position at balanced accuracy; nothing without the permission or while no position is known. */
export async function getCurrentLocation(): Promise<DeviceLocation | undefined> {
  try {
    if (!hasLocationService()) throw new LocationServiceMissingError();
    const permission = await requestForegroundPermission();
    if (permission !== "granted") return undefined;
    return toDeviceLocation(await getCurrentPosition());
  } catch (failure) {
    logger.error("Unable to get location", failure);
    if (failure instanceof LocationServiceMissingError || isMissingOperation(failure, "getCurrentPositionAsync")) {
      throw new LocationServiceMissingError();
    }
    if (failure instanceof Error && failure.message.includes(NO_POSITION_AT_THE_MOMENT)) return undefined;
    throw failure;
  }
}

/** The last position the service knows; nothing without the permission or when none is known. */
export async function getLastKnownLocation(): Promise<DeviceLocation | undefined> {
  const permission = await requestForegroundPermission();
  if (permission !== "granted") return undefined;
  try {
    const coordinates = await getLastKnownPosition();
    return coordinates ? toDeviceLocation(coordinates) : undefined;
  } catch (failure) {
    logger.error("Unable to get location", failure);
    if (isMissingOperation(failure, "getLastKnownPositionAsync")) throw new LocationServiceMissingError();
    throw failure;
  }
}

/** Follows the device, handing on each update's coordinates as the service gives them. */
export function watchLocation(onUpdate: (location: DeviceLocation) => void): Promise<LocationWatch> {
  return watchPosition(onUpdate);
}
