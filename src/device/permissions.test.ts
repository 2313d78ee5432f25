import { deviceInfoFake } from "@test/fakes/deviceInfo";

import { compareVersions, parseLooseVersion } from "./looseVersion";
import {
  NotificationPermissionStatus,
  requiresPushNotificationPermission,
  toNotificationPermissionStatus,
} from "./permissions";

describe("NotificationPermissionStatus", () => {
  it.each([
    ["GRANTED", 0],
    ["DENIED", 1],
    ["UNAVAILABLE", 2],
    ["PENDING", 3],
  ] as const)("maps %s to %i and back", (name, code) => {
    expect(NotificationPermissionStatus[name]).toBe(code);
    expect(NotificationPermissionStatus[code]).toBe(name);
  });

  it.each([
    ["blocked", NotificationPermissionStatus.DENIED],
    ["limited", NotificationPermissionStatus.DENIED],
    ["unavailable", NotificationPermissionStatus.UNAVAILABLE],
    ["granted", NotificationPermissionStatus.GRANTED],
    ["denied", NotificationPermissionStatus.PENDING],
    ["undetermined", undefined],
    ["never_ask_again", undefined],
    ["", undefined],
    ["toString", undefined],
  ])("reads the system answer %p as %p", (answer, status) => {
    expect(toNotificationPermissionStatus(answer)).toBe(status);
  });
});

describe("parseLooseVersion", () => {
  it.each([
    ["13", [13, 0, 0]],
    ["12.1", [12, 1, 0]],
    ["14.0.1", [14, 0, 1]],
    ["v13.2.5.9", [13, 2, 5]],
    ["Android 12L (12.1)", [12, 0, 0]],
    ["13-beta.2", [13, 0, 0]],
    ["015.02", [15, 2, 0]],
    ["", [1, 0, 0]],
    ["unknown", [1, 0, 0]],
    [null, [1, 0, 0]],
  ])("reads %p as %p", (text, version) => {
    expect(parseLooseVersion(text)).toEqual(version);
  });
});

describe("compareVersions", () => {
  it.each([
    [[13, 0, 0], [13, 0, 0], 0],
    [[12, 9, 9], [13, 0, 0], -1],
    [[13, 0, 1], [13, 0, 0], 1],
    [[13, 1, 0], [13, 0, 9], 1],
    [[2, 0, 0], [10, 0, 0], -1],
  ] as const)("compares %p with %p as %p", (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe("requiresPushNotificationPermission", () => {
  it.each([
    ["13", true],
    ["13.0.0", true],
    ["14.0.1", true],
    ["16", true],
    ["12.1", false],
    ["12.9.9", false],
    ["9", false],
    ["no number here", false],
    ["", false],
  ])("answers for the system version %p: %p", (osVersion, expected) => {
    deviceInfoFake.osVersion = osVersion;
    expect(requiresPushNotificationPermission()).toBe(expected);
  });
});
