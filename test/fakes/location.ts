// An in-memory location service: tests choose the permission, the positions and how long they take.
import type {
  LocationPermissionAnswer,
  PositionCoordinates,
  PositionWatch,
} from "@/platform/location";

import { registerFakeReset } from "./index";

type PositionOperation = "getCurrentPositionAsync" | "getLastKnownPositionAsync" | "watchPositionImplAsync";

/**
 * Carries the operation's name in a field, so a caller can tell which call was unavailable without
 * parsing the message.
 */
export class LocationOperationMissingError extends Error {
  readonly operation: PositionOperation;

  constructor(operation: PositionOperation) {
    super(`The location service has no operation ${operation}`);
    this.name = "LocationOperationMissingError";
    this.operation = operation;
  }
}

/**
 * Removal only sets the flag; the entry stays in `watches`, so a test can still see watches that
 * have ended.
 */
interface FakeWatch {
  onUpdate: (coordinates: PositionCoordinates) => void;
  removed: boolean;
}

export { deferred } from "../deferred";

/** A position the service gives after `ms` milliseconds of (fake) time. */
export function after<T>(ms: number, value: T): () => Promise<T> {
  // The timer starts when the returned function is called, not when `after` is. With
  // `currentPosition = after(5000, p)`, each read waits its own 5000 ms.
  return () => new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * Builds a new Set and a new array on each call, so nothing a test adds to them carries over into
 * the next.
 */
function fresh() {
  return {
    serviceMissing: false,
    missingOperations: new Set<PositionOperation>(),
    /** What both the read and the request of the permission answer. */
    permission: "granted" as LocationPermissionAnswer,
    /** When set, a request answers this and the permission becomes it. */
    permissionAfterRequest: undefined as LocationPermissionAnswer | undefined,
    permissionError: null as Error | null,
    permissionChecks: 0,
    permissionRequests: 0,
    // Positions are functions rather than values, so a test can swap in a delayed, rejecting or
    // changing answer.
    currentPosition: (): Promise<PositionCoordinates> => Promise.resolve({ latitude: 41.88, longitude: -87.63 }),
    lastKnownPosition: (): Promise<PositionCoordinates | null> => Promise.resolve(null),
    currentPositionCalls: 0,
    lastKnownPositionCalls: 0,
    watchError: null as Error | null,
    /** When set, a watch starts only once this settles. */
    watchStartGate: null as Promise<void> | null,
    watches: [] as FakeWatch[],
  };
}

export const locationFake = Object.assign(fresh(), {
  activeWatches(): FakeWatch[] {
    // Filtering yields a new array, so a callback that removes a watch during `emit` does not
    // disturb the loop; a watch removed midway still gets that one update.
    return locationFake.watches.filter((watch) => !watch.removed);
  },
  /** Delivers a position update to every running watch. */
  emit(coordinates: PositionCoordinates): void {
    for (const watch of locationFake.activeWatches()) watch.onUpdate(coordinates);
  },
});

// Resets in place, because importers hold this same object. The helper methods survive since
// `fresh()` has no keys of their names.
registerFakeReset(() => Object.assign(locationFake, fresh()));

function ensureOperation(operation: PositionOperation): void {
  if (locationFake.serviceMissing || locationFake.missingOperations.has(operation)) {
    throw new LocationOperationMissingError(operation);
  }
}

export function hasLocationService(): boolean {
  return !locationFake.serviceMissing;
}

export async function getForegroundPermission(): Promise<LocationPermissionAnswer> {
  locationFake.permissionChecks += 1;
  if (locationFake.permissionError) throw locationFake.permissionError;
  return locationFake.permission;
}

export async function requestForegroundPermission(): Promise<LocationPermissionAnswer> {
  locationFake.permissionRequests += 1;
  if (locationFake.permissionError) throw locationFake.permissionError;
  // The new answer sticks: later reads through `getForegroundPermission` return it too.
  if (locationFake.permissionAfterRequest) locationFake.permission = locationFake.permissionAfterRequest;
  return locationFake.permission;
}

export async function getCurrentPosition(): Promise<PositionCoordinates> {
  locationFake.currentPositionCalls += 1;
  // Runs after the count, so an attempt on a missing operation is still counted. Inside an async
  // function the throw reaches the caller as a rejection.
  ensureOperation("getCurrentPositionAsync");
  return locationFake.currentPosition();
}

export async function getLastKnownPosition(): Promise<PositionCoordinates | null> {
  locationFake.lastKnownPositionCalls += 1;
  ensureOperation("getLastKnownPositionAsync");
  return locationFake.lastKnownPosition();
}

export async function watchPosition(onUpdate: (coordinates: PositionCoordinates) => void): Promise<PositionWatch> {
  ensureOperation("watchPositionImplAsync");
  // Until the gate settles the watch is not registered, so `emit` does not reach it. The error is
  // looked up afterwards, so a test may set `watchError` while the start is pending; a rejected
  // gate also fails the start.
  if (locationFake.watchStartGate) await locationFake.watchStartGate;
  if (locationFake.watchError) throw locationFake.watchError;
  const watch: FakeWatch = { onUpdate, removed: false };
  locationFake.watches.push(watch);
  return {
    remove() {
      watch.removed = true;
    },
  };
}
