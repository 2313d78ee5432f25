import { locationFake } from "@test/fakes/location";
import { logRecords } from "@test/logs";

import {
  getCurrentLocation,
  getLastKnownLocation,
  LocationServiceMissingError,
  watchLocation,
} from "./location";

const CHICAGO = { latitude: 41.88, longitude: -87.63 };
const loggedFailure = expect.objectContaining({ level: "error", logger: "location", message: expect.stringMatching(/^Unable to get location /) });

describe("getCurrentLocation", () => {
  it("gives the current position's latitude and longitude", async () => {
    locationFake.currentPosition = async () => ({ ...CHICAGO, altitude: 180, accuracy: 12 }) as typeof CHICAGO;
    await expect(getCurrentLocation()).resolves.toEqual(CHICAGO);
  });

  it.each([["denied"], ["undetermined"]] as const)("gives nothing when the permission is %s", async (permission) => {
    locationFake.permission = permission;
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    expect(locationFake.currentPositionCalls).toBe(0);
  });

  it.each([
    ["the service is missing", () => (locationFake.serviceMissing = true)],
    ["its current-position operation is missing", () => locationFake.missingOperations.add("getCurrentPositionAsync")],
  ])("fails with LocationServiceMissingError when %s", async (_, arrange) => {
    arrange();
    await expect(getCurrentLocation()).rejects.toBeInstanceOf(LocationServiceMissingError);
    expect(logRecords()).toContainEqual(loggedFailure);
  });

  it("gives nothing when the service has no position at the moment", async () => {
    locationFake.currentPosition = () => Promise.reject(new Error("The operation couldn't be completed. (kCLErrorDomain error 0.)"));
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    expect(logRecords()).toContainEqual(loggedFailure);
  });

  it("passes any other failure on", async () => {
    const failure = new Error("Location services are disabled");
    locationFake.currentPosition = () => Promise.reject(failure);
    await expect(getCurrentLocation()).rejects.toBe(failure);
    expect(logRecords()).toContainEqual(loggedFailure);
  });
});

describe("getLastKnownLocation", () => {
  it("gives the last known position, or nothing when none is known", async () => {
    await expect(getLastKnownLocation()).resolves.toBeUndefined();
    locationFake.lastKnownPosition = async () => CHICAGO;
    await expect(getLastKnownLocation()).resolves.toEqual(CHICAGO);
  });

  it("gives nothing without the permission", async () => {
    locationFake.permission = "denied";
    locationFake.lastKnownPosition = async () => CHICAGO;
    await expect(getLastKnownLocation()).resolves.toBeUndefined();
  });

  it("passes a failed permission request on without logging it", async () => {
    const failure = new Error("no permission service");
    locationFake.permissionError = failure;
    await expect(getLastKnownLocation()).rejects.toBe(failure);
    expect(logRecords()).toEqual([]);
  });

  it("fails with LocationServiceMissingError when the last-known operation is missing", async () => {
    locationFake.missingOperations.add("getLastKnownPositionAsync");
    await expect(getLastKnownLocation()).rejects.toBeInstanceOf(LocationServiceMissingError);
    expect(logRecords()).toContainEqual(loggedFailure);
  });

  it("logs and passes on a failed read", async () => {
    const failure = new Error("read failed");
    locationFake.lastKnownPosition = () => Promise.reject(failure);
    await expect(getLastKnownLocation()).rejects.toBe(failure);
    expect(logRecords()).toContainEqual(loggedFailure);
  });
});

describe("watchLocation", () => {
  it("hands on every update until removed", async () => {
    const updates: unknown[] = [];
    const watch = await watchLocation((location) => updates.push(location));
    locationFake.emit(CHICAGO);
    watch.remove();
    locationFake.emit({ latitude: 0, longitude: 0 });
    expect(updates).toEqual([CHICAGO]);
  });

  it("passes a failure to start on", async () => {
    locationFake.watchError = new Error("cannot watch");
    await expect(watchLocation(() => undefined)).rejects.toThrow("cannot watch");
  });
});

it("names LocationServiceMissingError so that the error state recognises it", () => {
  expect(new LocationServiceMissingError().name).toBe("LocationServiceMissingError");
});
