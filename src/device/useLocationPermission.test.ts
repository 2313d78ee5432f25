/*
 * Drives the location permission hook with fake app-state and location modules, checking both the
 * state it returns and the calls that reach the system. The hook reads on mount and on a change to
 * "active", so the tests set the fakes before rendering and send app-state changes afterwards.
 * Answers arrive through promises, hence the waitFor calls and the empty async act calls before
 * assertions. Checks and requests are counted apart, which lets a test tell a silent read from a
 * request to the user.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { appStateFake } from "@test/fakes/appState";
import { locationFake } from "@test/fakes/location";
import { logRecords } from "@test/logs";

import { useLocationPermission } from "./useLocationPermission";

describe("useLocationPermission", () => {
  it("reads the permission at the first draw when the app is active", async () => {
    locationFake.permission = "denied";
    const { result } = renderHook(() => useLocationPermission());
    // The fake already holds "denied", but the answer comes through a promise, so the first draw
    // has no status.
    expect(result.current.status).toBeUndefined();
    await waitFor(() => expect(result.current.status).toBe("denied"));
    expect(locationFake.permissionRequests).toBe(0);
  });

  it("reads nothing while the app is in the background, then reads when it becomes active", async () => {
    appStateFake.state = "background";
    const { result } = renderHook(() => useLocationPermission());
    // Lets pending promises settle, so the absent status below means that no read was made, not
    // that one is still under way.
    await act(async () => {});
    expect(locationFake.permissionChecks).toBe(0);
    expect(result.current.status).toBeUndefined();

    act(() => appStateFake.set("active"));
    await waitFor(() => expect(result.current.status).toBe("granted"));
  });

  it("shows a permission changed in the system settings when the driver returns", async () => {
    locationFake.permission = "denied";
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.status).toBe("denied"));

    act(() => appStateFake.set("background"));
    // Nothing tells the hook of this change. Its effect returns early unless the app is active, so
    // "denied" stands until the return.
    locationFake.permission = "granted";
    await act(async () => {});
    expect(result.current.status).toBe("denied");

    act(() => appStateFake.set("active"));
    await waitFor(() => expect(result.current.status).toBe("granted"));
    expect(locationFake.permissionRequests).toBe(0);
  });

  it("keeps the status when a read fails", async () => {
    locationFake.permission = "denied";
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.status).toBe("denied"));

    // Set after the first read has answered, so there is a "denied" to keep.
    locationFake.permissionError = new Error("service down");
    // The detour through "background" is needed: the reading effect depends on the app state, and
    // setting "active" over "active" would start no new read.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await act(async () => {});
    expect(result.current.status).toBe("denied");
  });

  it("stops listening to the app state when it goes away", () => {
    const { unmount } = renderHook(() => useLocationPermission());
    expect(appStateFake.listenerCount()).toBe(1);
    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
  });

  describe("requestLocationPermission", () => {
    it.each([["denied"], ["undetermined"]] as const)("asks the system when the status is %s", async (status) => {
      locationFake.permission = status;
      locationFake.permissionAfterRequest = "granted";
      const { result } = renderHook(() => useLocationPermission());
      await waitFor(() => expect(result.current.status).toBe(status));

      // The act awaits the request's own promise, so the new status can be checked at once,
      // without waitFor.
      await act(() => result.current.requestLocationPermission());
      expect(result.current.status).toBe("granted");
      expect(locationFake.permissionRequests).toBe(1);
      expect(logRecords()).toContainEqual(
        expect.objectContaining({
          level: "debug",
          logger: "use-location-permission",
          message: "Requesting location permission",
        }),
      );
    });

    it("asks also before the first read has answered", async () => {
      // The background state holds back the read, so the status is still undefined here. Only
      // "granted" stops a request.
      appStateFake.state = "background";
      locationFake.permissionAfterRequest = "denied";
      const { result } = renderHook(() => useLocationPermission());

      await act(() => result.current.requestLocationPermission());
      expect(result.current.status).toBe("denied");
    });

    it("does nothing while granted", async () => {
      const { result } = renderHook(() => useLocationPermission());
      // The callback sees the status of the draw it came from. Called before this wait, it would
      // see undefined and ask the system.
      await waitFor(() => expect(result.current.status).toBe("granted"));

      await act(() => result.current.requestLocationPermission());
      expect(locationFake.permissionRequests).toBe(0);
      expect(logRecords()).toEqual([]);
    });

    it("keeps the status when the request fails", async () => {
      locationFake.permission = "undetermined";
      const { result } = renderHook(() => useLocationPermission());
      await waitFor(() => expect(result.current.status).toBe("undetermined"));

      // Set after the read, so only the request fails. The hook catches the rejection, and the
      // awaited call still resolves.
      locationFake.permissionError = new Error("dialog failed");
      await act(() => result.current.requestLocationPermission());
      expect(result.current.status).toBe("undetermined");
    });
  });
});
