/*
 * Checks the list of pending steps in two layers. The pure function is run through a table of
 * inputs, with no rendering; the hook is then rendered against the faked device and storage to
 * show that real readings reach that function. Throughout, undefined means "not known yet" and an
 * empty list means "known, nothing to ask", and callers depend on the difference.
 */
import { act, renderHook } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { NotificationPermissionStatus } from "@/device/permissions";
import { appStateFake } from "@test/fakes/appState";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { locationFake } from "@test/fakes/location";
import { notificationPermissionFake } from "@test/fakes/permissions";

import { pendingOnboardingSteps, useOnboardingSteps, type OnboardingInputs } from "./useOnboardingSteps";

const { GRANTED, DENIED, PENDING } = NotificationPermissionStatus;
const LOCATION = "PermissionsRequest.Location";
const PUSH = "PermissionsRequest.PushNotifications";

/**
 * A base in which both permissions are granted and neither flag is stored. Each row below
 * overrides only what it names, so a step in the result comes from that override.
 */
const nothingPending: OnboardingInputs = {
  locationStatus: "granted",
  locationReadFailed: false,
  locationDismissed: undefined,
  pushStatus: GRANTED,
  pushDismissed: undefined,
  requiresPushPermission: true,
};

describe("pendingOnboardingSteps", () => {
  // For example, "denied" with no stored flag gives the location step, as anything but "granted"
  // is pending; with the flag true the same status gives an empty list.
  it.each<[string, Partial<OnboardingInputs>, string[] | undefined]>([
    ["location not read yet", { locationStatus: undefined }, undefined],
    ["location not read yet, push pending", { locationStatus: undefined, pushStatus: PENDING }, undefined],
    ["nothing pending", {}, []],
    ["location undetermined", { locationStatus: "undetermined" }, [LOCATION]],
    ["location denied", { locationStatus: "denied" }, [LOCATION]],
    ["location passed this run", { locationStatus: "denied", locationDismissed: true }, []],
    ["location granted though passed", { locationDismissed: false }, []],
    ["both pending, in order", { locationStatus: "undetermined", pushStatus: PENDING }, [LOCATION, PUSH]],
    ["push not asked yet", { pushStatus: PENDING }, [PUSH]],
    ["push passed", { pushStatus: PENDING, pushDismissed: true }, []],
    ["push refused for good", { pushStatus: DENIED }, []],
    ["push on a system that does not ask", { pushStatus: PENDING, requiresPushPermission: false }, []],
    ["location unreadable", { locationStatus: undefined, locationReadFailed: true }, []],
    ["push answer unknown", { pushStatus: undefined }, []],
  ])("%s: %j", (_case, inputs, steps) => {
    expect(pendingOnboardingSteps({ ...nothingPending, ...inputs })).toEqual(steps);
  });
});

describe("useOnboardingSteps", () => {
  // Lets the promised permission answers arrive and the hook render again.
  const flush = () => act(async () => {});

  it("counts push as pending until the system answers, and follows the stored flags", async () => {
    locationFake.permission = "undetermined";
    notificationPermissionFake.answer = "granted";
    const { result } = renderHook(() => useOnboardingSteps());
    // Before the flush the location status has not been read, so there is no list at all, not an
    // empty one.
    expect(result.current).toBeUndefined();

    await flush();
    expect(result.current).toEqual([LOCATION]);

    // No flush is needed: the hook follows the stored flag within the same act.
    act(() => storage.set("permissions.location.dismissed", true));
    expect(result.current).toEqual([]);
  });

  it.each([
    ["12", []],
    ["13", [PUSH]],
    ["not a version", []],
  ])("on system version %j asks for push: %j", async (osVersion, steps) => {
    deviceInfoFake.osVersion = osVersion;
    // An answer that would leave push pending, so the system version alone decides the outcome. A
    // version that cannot be parsed counts as one that does not ask.
    notificationPermissionFake.answer = "denied";
    const { result } = renderHook(() => useOnboardingSteps());
    await flush();
    expect(result.current).toEqual(steps);
  });

  it("is known when neither permission can be read, with push still to ask for", async () => {
    locationFake.permissionError = new Error("no location service");
    notificationPermissionFake.checkError = new Error("no notification service");
    const { result } = renderHook(() => useOnboardingSteps());
    await flush();
    // The two failures end differently: an unreadable location drops its step, while an unanswered
    // push check stays pending and keeps its step.
    expect(result.current).toEqual([PUSH]);
  });

  it("waits for the app to come to the foreground before reading the location permission", async () => {
    appStateFake.state = "background";
    const { result } = renderHook(() => useOnboardingSteps());
    await flush();
    // Flushing changes nothing while in the background, so the location read is being held back
    // and is not merely slow.
    expect(result.current).toBeUndefined();

    act(() => appStateFake.set("active"));
    await flush();
    expect(result.current).toEqual([PUSH]);
  });
});
