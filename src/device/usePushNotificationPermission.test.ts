/*
 * Checks the push-notification permission hook against fake permission, device and app-state
 * modules. The hook reads once at mount, translates the system's answer into a status, and asks
 * the user only while that status is PENDING on a system version that needs the permission. Tests
 * therefore set the fake answer, error or version first, render through a helper that waits for
 * the read, and then call the request. Failures are followed to two places, the returned error and
 * the log.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { appStateFake } from "@test/fakes/appState";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { logRecords } from "@test/logs";

import { NotificationPermissionStatus } from "./permissions";
import { usePushNotificationPermission } from "./usePushNotificationPermission";

const { GRANTED, DENIED, PENDING, UNAVAILABLE } = NotificationPermissionStatus;

/**
 * Renders the hook and returns once its mount read has settled. The count shows that the read
 * began, and the empty act lets its answer or failure reach the state. Waiting for a status would
 * not do, since PENDING is both the starting value and a possible answer.
 */
async function renderRead() {
  const hook = renderHook(() => usePushNotificationPermission());
  await waitFor(() => expect(notificationPermissionFake.checks).toBe(1));
  await act(async () => {});
  return hook;
}

describe("usePushNotificationPermission", () => {
  it("reports PENDING before the first read has answered", async () => {
    notificationPermissionFake.answer = "granted";
    const { result } = renderHook(() => usePushNotificationPermission());
    expect(result.current.status).toBe(PENDING);
    expect(result.current.error).toBeUndefined();
    await waitFor(() => expect(result.current.status).toBe(GRANTED));
  });

  // A plain "denied" becomes PENDING, the status from which the hook still asks, while "blocked"
  // and "limited" become DENIED, from which it does not. An unknown answer replaces the starting
  // PENDING with undefined.
  it.each([
    ["granted", GRANTED],
    ["blocked", DENIED],
    ["limited", DENIED],
    ["unavailable", UNAVAILABLE],
    ["denied", PENDING],
    ["something else", undefined],
  ])("reads the system answer %p as %p", async (answer, status) => {
    notificationPermissionFake.answer = answer;
    const { result } = await renderRead();
    expect(result.current.status).toBe(status);
  });

  it("does not read again when the app becomes active", async () => {
    await renderRead();
    // The same round trip makes the location hook read again. Here the reading effect has no
    // dependencies, so the count stays at the 1 reached in renderRead.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await act(async () => {});
    expect(notificationPermissionFake.checks).toBe(1);
  });

  // An Error keeps its own message, while any other thrown value, such as the string "boom", is
  // reported with a fixed text.
  it.each([
    ["an error", new Error("no service"), "no service"],
    ["not an error", "boom", "Unknown error"],
  ])("keeps PENDING and reports the failure when the read fails with %s", async (_, failure, message) => {
    notificationPermissionFake.checkError = failure;
    const { result } = await renderRead();
    expect(result.current.status).toBe(PENDING);
    expect(result.current.error?.message).toBe(message);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({
        level: "error",
        logger: "use-notification-permission",
        message: expect.stringMatching(/^Error checking notification permission: /),
      }),
    );
  });

  describe("requestPushNotificationPermission", () => {
    it("asks the system while PENDING on Android 13 or later and stores the answer", async () => {
      // The request needs both conditions: a PENDING status, left by the default read, and a
      // version that requires the permission.
      deviceInfoFake.osVersion = "13";
      notificationPermissionFake.requestAnswer = "blocked";
      const { result } = await renderRead();

      await act(() => result.current.requestPushNotificationPermission());
      expect(notificationPermissionFake.requests).toBe(1);
      expect(result.current.status).toBe(DENIED);
      expect(logRecords()).toContainEqual(
        expect.objectContaining({ level: "debug", message: "Requesting push notification permission" }),
      );
    });

    it("does nothing below Android 13, whatever the status", async () => {
      // A version with a minor part must still compare as below 13. The status is PENDING, so the
      // version alone stops the request.
      deviceInfoFake.osVersion = "12.1";
      const { result } = await renderRead();
      expect(result.current.status).toBe(PENDING);

      await act(() => result.current.requestPushNotificationPermission());
      expect(notificationPermissionFake.requests).toBe(0);
      // The guard returns before the debug line, so even the log stays empty.
      expect(logRecords()).toEqual([]);
    });

    // These answers read as GRANTED, DENIED and UNAVAILABLE, none of which passes the PENDING
    // guard.
    it.each([["granted"], ["blocked"], ["unavailable"]])("does nothing once the system answered %p", async (answer) => {
      notificationPermissionFake.answer = answer;
      const { result } = await renderRead();

      await act(() => result.current.requestPushNotificationPermission());
      expect(notificationPermissionFake.requests).toBe(0);
    });

    it("keeps the status and reports a failed request", async () => {
      notificationPermissionFake.requestError = new Error("dialog failed");
      const { result } = await renderRead();

      // The hook catches the rejection, so this await resolves and the failure is found in the
      // returned error.
      await act(() => result.current.requestPushNotificationPermission());
      expect(result.current.status).toBe(PENDING);
      expect(result.current.error?.message).toBe("dialog failed");
      expect(logRecords()).toContainEqual(
        expect.objectContaining({ level: "error", message: expect.stringMatching(/^Error requesting push notification permission: /) }),
      );
    });
  });
});
