/*
 * Checks how the platform's answers become the app's statuses and what the user is shown on the
 * way. A test sets the fake's answer, calls the function and looks at two records: the rationales
 * of permission questions and the system alerts. An answer that may still be asked leads to a
 * question; a blocked, limited or unavailable one to an alert offering the settings; a granted or
 * unknown one to neither.
 */
import { cameraFake } from "@test/fakes/camera";
import { linkingFake } from "@test/fakes/linking";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";

import {
  CameraPermissionStatus,
  cameraRationaleTitle,
  fetchCameraPermission,
  getCameraCapturedPicture,
  mapPermissionStatus,
  requestCameraPermission,
} from "./cameraPermission";

describe("mapPermissionStatus", () => {
  // "denied" can still be asked and so reads PENDING, while "blocked" is final and reads DENIED.
  // "constructor" is a name that plain objects inherit, so a careless lookup would return a
  // function instead of undefined.
  it.each`
    result           | status
    ${"blocked"}     | ${CameraPermissionStatus.DENIED}
    ${"limited"}     | ${CameraPermissionStatus.DENIED}
    ${"unavailable"} | ${CameraPermissionStatus.UNAVAILABLE}
    ${"granted"}     | ${CameraPermissionStatus.GRANTED}
    ${"denied"}      | ${CameraPermissionStatus.PENDING}
    ${"undetermined"} | ${undefined}
    ${"constructor"} | ${undefined}
  `("$result reads $status", ({ result, status }: { result: string; status?: CameraPermissionStatus }) => {
    expect(mapPermissionStatus(result)).toBe(status);
  });

  it("numbers the statuses and maps them back to their names", () => {
    // GRANTED is 0 and therefore falsy, so callers must compare a status with undefined rather
    // than test its truth. The reverse lookup by number needs a numeric enum that exists at run
    // time.
    expect([CameraPermissionStatus.GRANTED, CameraPermissionStatus.DENIED, CameraPermissionStatus.UNAVAILABLE, CameraPermissionStatus.PENDING]).toEqual([0, 1, 2, 3]);
    expect(CameraPermissionStatus[3]).toBe("PENDING");
  });
});

describe("the camera permission utilities", () => {
  it("reads without asking, and passes the facility's failure on", async () => {
    cameraFake.answer = "blocked";
    await expect(fetchCameraPermission()).resolves.toBe(CameraPermissionStatus.DENIED);
    // The rejection reaches the caller here; catching and logging it is left to the hook.
    cameraFake.checkError = new Error("no facility");
    await expect(fetchCameraPermission()).rejects.toThrow("no facility");
    expect(cameraFake.rationales).toEqual([]);
  });

  // The maker's own name and an absent one give the same title; another partner's name adds "on
  // behalf of".
  it.each`
    partnerName      | title
    ${"Tolvex"}      | ${"Allow Tolvex to access your camera?"}
    ${"Ranvik Fleet"} | ${"Allow Tolvex on behalf of Ranvik Fleet to access your camera?"}
    ${undefined}     | ${"Allow Tolvex to access your camera?"}
  `("asks an unasked permission with the rationale titled for $partnerName", async ({ partnerName, title }) => {
    // The first answer lets the question go ahead, and the second is the user's reply to it.
    cameraFake.answer = "denied";
    cameraFake.requestAnswer = "blocked";
    await expect(requestCameraPermission({ partnerName })).resolves.toBe(CameraPermissionStatus.DENIED);
    expect(cameraFake.rationales).toEqual([
      {
        title,
        message: "Tolvex uses your camera to let you scan QR codes for simpler vehicle ID entry.",
        buttonPositive: "Yes",
        buttonNegative: "Dismiss",
      },
    ]);
    expect(cameraRationaleTitle(partnerName)).toBe(title);
    // A refusal given in the question itself brings no settings alert, even when it is final; the
    // alert belongs to a permission already refused when read.
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it("gives a granted permission at once, showing nothing", async () => {
    cameraFake.answer = "granted";
    await expect(requestCameraPermission({ partnerName: "Tolvex" })).resolves.toBe(CameraPermissionStatus.GRANTED);
    expect(cameraFake.rationales).toEqual([]);
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it.each(["blocked", "limited", "unavailable"])(
    "offers the system settings for %s, giving the status read without waiting",
    async (answer) => {
      cameraFake.answer = answer;
      // Resolves although no alert button has been pressed yet, so the status is the one read
      // before the user visits the settings.
      const status = await requestCameraPermission({ partnerName: "Tolvex" });
      expect(status).toBe(mapPermissionStatus(answer));
      expect(cameraFake.rationales).toEqual([]);

      const alert = systemAlertFake.last()!;
      expect(alert).toMatchObject({
        title: "Allow Camera Access to Proceed",
        message:
          "Tolvex needs access to your camera to use this feature. Tap below to open your device settings to allow Tolvex Driver to access your camera.",
        options: { cancelable: true },
      });
      // Compares only text and style, leaving out the press handlers, which the next step
      // exercises.
      expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
        ["Open Device Settings", "default"],
        ["Cancel", "cancel"],
      ]);
      // The button still works after the request has resolved.
      systemAlertFake.press("Open Device Settings");
      expect(linkingFake.settingsOpened).toBe(1);
      expect(logRecords()).toContainEqual(expect.objectContaining({ level: "debug", message: "User pressed open settings" }));
    },
  );

  it("gives absent for an answer it does not know, showing nothing", async () => {
    cameraFake.answer = "restricted";
    // Undefined is a normal result here, not a rejection, so callers must allow for it.
    await expect(requestCameraPermission({ partnerName: "Tolvex" })).resolves.toBeUndefined();
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it("takes a picture through the handle, and nothing without a preview", async () => {
    // An empty ref is the state before the preview mounts or after it goes; the call gives
    // undefined instead of failing.
    await expect(getCameraCapturedPicture({ current: null })).resolves.toBeUndefined();
    expect(cameraFake.pictures).toBe(0);
    // A handle made on the spot shows that the picture comes from whatever the ref holds.
    const handle = { takePicture: jest.fn(async () => ({ uri: "file:///p.jpg" })), pause: jest.fn(), resume: jest.fn() };
    await expect(getCameraCapturedPicture({ current: handle })).resolves.toEqual({ uri: "file:///p.jpg" });
  });
});
