/*
 * Drives the camera view from its first permission read to the preview, with fakes in place of the
 * camera, the app's state, the system alerts and the settings link. A test sets the fake's answer
 * before rendering, because the permission is read on mounting, and then flushes so that the
 * answer reaches the screen. What shows is a spinner, a hint or the preview, and the number of
 * rationales tells how often the permission question was put.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ChannelPartnerContext } from "@/account/channelPartner";
import { appStateFake } from "@test/fakes/appState";
import { cameraFake } from "@test/fakes/camera";
import { linkingFake } from "@test/fakes/linking";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { deferred } from "@test/deferred";
import { logRecords } from "@test/logs";

import { Camera } from "./Camera";

/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

function renderCamera(partnerName?: string) {
  const onCodeScanned = jest.fn();
  const view = render(
    <ChannelPartnerContext.Provider value={{ partnerName, isLoading: false }}>
      <Camera onCodeScanned={onCodeScanned}>
        <Text testID="overlay.child">Frame</Text>
      </Camera>
    </ChannelPartnerContext.Provider>,
  );
  return { ...view, onCodeScanned };
}

/**
 * A function, so that each use looks the hint up afresh after a render and fails if it is gone.
 */
const hint = () => screen.getByTestId("camera.settingsHint");

describe("Camera", () => {
  it("shows a spinner until the first read, then the preview with the children over it", async () => {
    cameraFake.answer = "granted";
    const { onCodeScanned } = renderCamera();
    // Checked before the flush, while the status is still undefined.
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    await flush();

    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
    expect(screen.getByTestId("camera.overlay")).toContainElement(screen.getByTestId("overlay.child"));
    // Needs no `act`: the preview gets `onCodeScanned` passed straight through, and the mock
    // changes no state.
    cameraFake.scan({ type: "qr", data: "FLEET-12" });
    expect(onCodeScanned).toHaveBeenCalledWith({ type: "qr", data: "FLEET-12" });
  });

  it("asks an unasked permission by itself and shows the preview once it is granted", async () => {
    // "denied" means not finally refused: it reads as PENDING, the one status for which the view
    // asks by itself.
    cameraFake.answer = "denied";
    // Holding the request open lets the test act while the question is still on screen.
    const request = deferred<string>();
    cameraFake.pendingRequest = request.promise;
    renderCamera("Tolvex");
    await flush();

    expect(cameraFake.rationales).toHaveLength(1);
    expect(hint()).toHaveTextContent("Go to settings to grant camera permissions");
    // The prompt sends the app to the background and back while the question is open.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await flush();
    // The open request keeps the `asking` flag set, so this tap returns early and the count stays
    // at 1.
    fireEvent.press(hint());
    await flush();
    expect(cameraFake.rationales).toHaveLength(1);

    request.resolve("granted");
    await flush();
    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
  });

  it("leaves the hint after a refusal that may be asked again, and asks again on a tap", async () => {
    cameraFake.answer = "denied";
    cameraFake.requestAnswer = "denied";
    renderCamera();
    // One flush is for the read, whose result sets off the request, and the next for the request's
    // own answer.
    await flush();
    await flush();
    expect(cameraFake.rationales).toHaveLength(1);
    expect(hint()).toBeOnTheScreen();

    cameraFake.requestAnswer = "granted";
    // The view asks by itself only once per mount, so the second question has to come from this
    // tap.
    fireEvent.press(hint());
    await flush();
    expect(cameraFake.rationales).toHaveLength(2);
    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
  });

  it("offers the settings for a refused permission, and shows the preview on the return without a tap", async () => {
    cameraFake.answer = "blocked";
    renderCamera();
    await flush();
    expect(hint()).toBeOnTheScreen();
    // A "blocked" answer reads as DENIED, which the effect ignores, so nothing is asked before the
    // tap.
    expect(cameraFake.rationales).toEqual([]);

    fireEvent.press(hint());
    await flush();
    systemAlertFake.press("Open Device Settings");
    expect(linkingFake.settingsOpened).toBe(1);

    act(() => appStateFake.set("background"));
    // Changed only while the app is away, so the preview can come only from a new read on the
    // return.
    cameraFake.answer = "granted";
    act(() => appStateFake.set("active"));
    await flush();
    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
  });

  // The two answers read as different statuses, UNAVAILABLE and DENIED, yet both end in the same
  // hint and alert.
  it.each(["unavailable", "limited"])("gives %s the hint and the settings alert on a tap", async (answer) => {
    cameraFake.answer = answer;
    renderCamera();
    await flush();
    fireEvent.press(hint());
    await flush();
    expect(systemAlertFake.last()?.title).toBe("Allow Camera Access to Proceed");
    expect(cameraFake.rationales).toEqual([]);
  });

  it("keeps its spinner for an answer it does not know, and for a read that fails", async () => {
    // An answer without a mapping leaves the status undefined, which the view treats like a read
    // still under way.
    cameraFake.answer = "restricted";
    const { unmount } = renderCamera();
    await flush();
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    unmount();

    // A plain string rather than an Error, so the logging must cope with whatever is thrown.
    cameraFake.checkError = "not an error";
    renderCamera();
    await flush();
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "error", logger: "use-camera-permission", message: expect.stringContaining("Error checking camera permission:") }),
    );
  });

  it("logs a failed request and keeps the hint", async () => {
    cameraFake.answer = "denied";
    // The view's `ask` resets its flag but catches nothing, so the failure has to be caught and
    // logged in the hook.
    cameraFake.requestError = new Error("no dialog");
    renderCamera();
    await flush();
    expect(hint()).toBeOnTheScreen();
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "error", message: expect.stringContaining("Error requesting camera permission:") }),
    );
  });

  it("drops answers that arrive after it is gone, and stops following the app's state", async () => {
    cameraFake.answer = "denied";
    const request = deferred<string>();
    cameraFake.pendingRequest = request.promise;
    const { unmount } = renderCamera();
    await flush();
    unmount();
    // Leaving the screen must remove the app-state listener, or a later return to the app would
    // still reach the unmounted view.
    expect(appStateFake.listenerCount()).toBe(0);
    request.resolve("granted");
    await flush();
    // Nothing to assert beyond no update after unmount; the test renderer reports those as errors.
    expect(cameraFake.rationales).toHaveLength(1);
  });

  it("shows the hint when the preview fails to start, and a tap tries it again", async () => {
    cameraFake.answer = "granted";
    renderCamera();
    await flush();
    cameraFake.failMount("Camera is in use");
    expect(hint()).toBeOnTheScreen();
    expect(screen.queryByTestId("cameraPreview")).toBeNull();
    // The permission is still granted, so the tap clears the failure and mounts the preview again
    // instead of asking.
    fireEvent.press(hint());
    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
  });
});
