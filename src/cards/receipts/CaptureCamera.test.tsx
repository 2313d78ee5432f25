/*
 * Exercises CaptureCamera through both photo sources, with fakes standing in for the camera, the
 * image picker, the system alert and the settings link. renderCamera mounts the component in a
 * card tree and returns the toast record and the callback to inspect. The fakes hold state the
 * component reads while it runs, so an answer has to be set before the press that uses it. A test
 * that takes a picture must also wait for the preview and call ready(), since the shutter stays
 * disabled until then.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { createCardTree } from "@test/cardTree";
import { cameraFake } from "@test/fakes/camera";
import { imagePickerFake } from "@test/fakes/imagePicker";
import { linkingFake } from "@test/fakes/linking";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";

import { CaptureCamera } from "./CaptureCamera";

function renderCamera() {
  const tree = createCardTree();
  const onPhotoCaptured = jest.fn();
  render(
    <tree.CardTree>
      <CaptureCamera submitButtonText="Submit Receipt" onPhotoCaptured={onPhotoCaptured} />
    </tree.CardTree>,
  );
  return { toasts: tree.toasts, onPhotoCaptured };
}

const shutter = () => screen.getByTestId("camera-capture-button");
const library = () => screen.getByTestId("camera-library-button");
/**
 * Reports ready on the newest preview. The non-null assertion holds only once a preview is
 * mounted, so callers first wait for the list to have an entry.
 */
const ready = () => act(() => cameraFake.previews.at(-1)!.onCameraReady?.());

beforeEach(() => {
  cameraFake.answer = "granted";
});

describe("CaptureCamera", () => {
  it("names its icon buttons and the photo under review for a screen reader", async () => {
    renderCamera();
    await waitFor(() => expect(cameraFake.previews).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Choose from library" })).toBe(library());
    expect(screen.getByRole("button", { name: "Take photo", disabled: true })).toBe(shutter());
    ready();
    fireEvent.press(screen.getByRole("button", { name: "Take photo", disabled: false }));
    expect(await screen.findByLabelText("Your photo")).toBe(screen.getByTestId("capture-preview"));
  });

  it("hands over the camera's own picture, each time Submit is pressed, and pauses the preview", async () => {
    const { onPhotoCaptured } = renderCamera();
    await waitFor(() => expect(cameraFake.previews).toHaveLength(1));
    expect(shutter().props.accessibilityState.disabled).toBe(true);
    ready();
    expect(shutter().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(shutter());
    await screen.findByTestId("capture-preview");
    expect(cameraFake.paused).toBe(true);
    // Two presses give two calls: the component keeps no record of having submitted, so stopping
    // duplicates is left to its owner.
    fireEvent.press(screen.getByText("Submit Receipt"));
    fireEvent.press(screen.getByText("Submit Receipt"));
    expect(onPhotoCaptured).toHaveBeenCalledTimes(2);
    // The picture record is passed on whole, not cut down to its address as a library photo is.
    expect(onPhotoCaptured).toHaveBeenLastCalledWith(cameraFake.picture);
  });

  it("goes back to a camera that must report ready again after Retake Photo", async () => {
    renderCamera();
    await waitFor(() => expect(cameraFake.previews).toHaveLength(1));
    ready();
    fireEvent.press(shutter());
    fireEvent.press(await screen.findByText("Retake Photo"));
    await waitFor(() => expect(cameraFake.previews).toHaveLength(1));
    expect(screen.queryByTestId("capture-preview")).toBeNull();
    // Retaking clears the ready state, so the earlier report does not enable the shutter for the
    // new preview.
    expect(shutter().props.accessibilityState.disabled).toBe(true);
  });

  it("reviews a library photo without the camera permission, as a record of its address only", async () => {
    // Both the current permission and a fresh request are refused, which leaves the library as the
    // only source of a photo.
    cameraFake.answer = "denied";
    cameraFake.requestAnswer = "denied";
    // Two addresses are returned, and the assertion at the end expects just the first to be handed
    // over.
    imagePickerFake.picked = { cancelled: false, uris: ["file:///picked/1.jpg", "file:///picked/2.jpg"] };
    const { onPhotoCaptured } = renderCamera();
    fireEvent.press(library());
    await screen.findByTestId("capture-preview");
    // The fake notes the quality passed to each pick, so this list also shows how often the picker
    // was opened.
    expect(imagePickerFake.qualities).toEqual([0.8]);
    fireEvent.press(screen.getByText("Submit Receipt"));
    expect(onPhotoCaptured).toHaveBeenCalledWith({ uri: "file:///picked/1.jpg" });
  });

  it.each([
    ["a cancelled pick", { cancelled: true as const }],
    ["an empty pick", { cancelled: false as const, uris: [] }],
  ])("changes nothing after %s", async (_case, picked) => {
    imagePickerFake.picked = picked;
    const { toasts } = renderCamera();
    fireEvent.press(library());
    // Waiting for the recorded pick proves that the press got past the permission step; without
    // it, the checks for absence below could pass too early.
    await waitFor(() => expect(imagePickerFake.qualities).toHaveLength(1));
    expect(screen.queryByTestId("capture-preview")).toBeNull();
    expect(toasts).toEqual([]);
  });

  it("asks for the photo permission in settings when it is refused", async () => {
    imagePickerFake.granted = false;
    renderCamera();
    fireEvent.press(library());
    await waitFor(() => expect(systemAlertFake.open()).toHaveLength(1));
    expect(systemAlertFake.last()?.title).toBe("Photo access needed");
    act(() => systemAlertFake.press("Go to settings"));
    await waitFor(() => expect(linkingFake.settingsOpened).toBe(1));
    // No recorded quality means that the picker was not opened after the refusal.
    expect(imagePickerFake.qualities).toEqual([]);
  });

  it.each([
    ["a failed picture", "camera", "Couldn't take the photo — try again, or choose one from your library.", "Failed to capture image"],
    ["a failed pick", "library", "Couldn't load that photo — try again.", "Failed to pick image from library"],
  ])("toasts and logs %s, keeping the camera", async (_case, source, title, message) => {
    const { toasts } = renderCamera();
    await waitFor(() => expect(cameraFake.previews).toHaveLength(1));
    if (source === "camera") {
      // The component awaits this rejected promise and lands in its catch block. The extra handler
      // keeps the rejection from being reported as unhandled before the shutter is pressed.
      const failing = Promise.reject(new Error("busy"));
      failing.catch(() => undefined);
      cameraFake.picture = failing as never;
      ready();
    }
    // Set for both rows, but it matters only to the library row, as the camera row does not open
    // the picker.
    imagePickerFake.pickError = new Error("broken");
    fireEvent.press(source === "camera" ? shutter() : library());
    await waitFor(() => expect(toasts.map((toast) => toast.title)).toEqual([title]));
    expect(logRecords()).toContainEqual(expect.objectContaining({ level: "warn", logger: "capture-camera", message: expect.stringContaining(message) }));
    expect(screen.queryByTestId("capture-preview")).toBeNull();
  });
});
