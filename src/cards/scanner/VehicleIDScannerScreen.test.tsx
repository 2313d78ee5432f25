/*
 * Drives the vehicle scanner from its education step through the camera permission to a finished
 * scan. The screen is rendered on top of the unlock-card route, because a scan is handed back as
 * that route's parameters. The camera fake decides what the permission check and request answer
 * and delivers the scans, so each test sets its answers before it renders. The last block checks
 * the function that prepares scanned text for the log.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import qrCodePicture from "@/assets/general/scan_vehicle_qr.png";
import vinBarcodePicture from "@/assets/general/scan_vin_barcode.png";
import { testPreferredCard } from "@test/cardFixtures";
import { probedParams, renderCardRoutes, type CardTreeOptions } from "@test/cardTree";
import { cameraFake } from "@test/fakes/camera";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";

import { logSafe, VehicleIDScannerScreen } from "./VehicleIDScannerScreen";

const card = testPreferredCard();
/**
 * An empty async act lets pending promises and the state updates they cause finish.
 */
const flush = () => act(async () => {});

function renderScanner(options: CardTreeOptions & { navigateBackOnSuccess?: boolean } = {}) {
  const { navigateBackOnSuccess, ...tree } = options;
  // The key is left out when not given, rather than set to undefined, so the screen also meets
  // parameters without it.
  const params = navigateBackOnSuccess === undefined ? { preferredCard: card } : { preferredCard: card, navigateBackOnSuccess };
  return renderCardRoutes({
    ...tree,
    routes: [
      { name: "Driver.UnlockCard", params: { preferredCard: card, navigateBackOnSuccess } },
      { name: "Driver.UnlockCard.VehicleIdScanner", params },
    ],
    screens: { "Driver.UnlockCard.VehicleIdScanner": VehicleIDScannerScreen },
  });
}

/**
 * Flushes twice, because the permission's answer and the screen change that follows it do not
 * settle in one pass.
 */
const scanNow = async () => {
  fireEvent.press(screen.getByTestId("vehicleScanner.scanNow"));
  await flush();
  await flush();
};

describe("VehicleIDScannerScreen", () => {
  // The Fleet ID row sets both flags: non_vin_vehicle_id wins over the QR flag, so the VIN texts
  // and picture stay.
  it.each`
    case             | flags                                   | header                | picture
    ${"VIN barcode"} | ${{}}                                   | ${"Scan VIN Barcode"} | ${vinBarcodePicture}
    ${"QR code"}     | ${{ barcode_scanner_qr_content: true }} | ${"Scan QR Code"}     | ${qrCodePicture}
    ${"Fleet ID"}    | ${{ non_vin_vehicle_id: true, barcode_scanner_qr_content: true }} | ${"Scan VIN Barcode"} | ${vinBarcodePicture}
  `("opens on the $case education step", async ({ flags, header, picture }) => {
    renderScanner({ flags });
    await flush();
    expect(screen.getByTestId("vehicleScanner.header")).toHaveTextContent(header);
    expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
    expect(screen.getByTestId("vehicleScanner.scanNow")).toHaveTextContent("Scan Now");
    expect(screen.queryByTestId("vehicleScanner.camera")).toBeNull();
  });

  it("asks an unasked permission on Scan Now, then shows the camera", async () => {
    cameraFake.answer = "denied";
    renderScanner({ partnerName: "Tolvex" });
    await flush();
    await scanNow();
    // One rationale means that the permission was asked for once, by the button, and the camera
    // did not have to ask again.
    expect(cameraFake.rationales).toHaveLength(1);
    expect(screen.getByTestId("cameraPreview")).toBeOnTheScreen();
    expect(screen.queryByTestId("vehicleScanner.scanNow")).toBeNull();
    expect(screen.getByTestId("vehicleScanner.header")).toHaveTextContent("Scan VIN Barcode");
  });

  it("reaches the camera after a refusal that may be asked again, where the camera asks once more", async () => {
    cameraFake.answer = "denied";
    cameraFake.requestAnswer = "denied";
    renderScanner();
    await flush();
    await scanNow();
    // The first request comes from Scan Now and the second from the camera; both are refused, so
    // the hint to open the settings is shown.
    expect(cameraFake.rationales).toHaveLength(2);
    expect(screen.getByTestId("camera.settingsHint")).toBeOnTheScreen();
  });

  it("goes on to the camera while the settings alert is shown for a refused permission", async () => {
    cameraFake.answer = "blocked";
    renderScanner();
    await flush();
    await scanNow();
    expect(systemAlertFake.last()?.title).toBe("Allow Camera Access to Proceed");
    // The alert does not hold the screen back: the camera step is already there behind it with its
    // own hint.
    expect(screen.getByTestId("camera.settingsHint")).toBeOnTheScreen();
  });

  // Only the type "qr" is handed back as QR; every other type here becomes BARCODE. The third row
  // keeps its spaces and line break, so the text must not be trimmed.
  it.each`
    case                   | type         | data                             | barcodeType  | back
    ${"a QR code"}         | ${"qr"}      | ${"FLEET-0012"}                  | ${"QR"}      | ${undefined}
    ${"a VIN barcode"}     | ${"code39"}  | ${"1FTFW1E50PFA00001"}           | ${"BARCODE"} | ${true}
    ${"another symbology"} | ${"pdf417"}  | ${"  1FT FW1\n"}                 | ${"BARCODE"} | ${false}
  `("hands $case back once, its text unchanged", async ({ type, data, barcodeType, back }) => {
    cameraFake.answer = "granted";
    renderScanner({ navigateBackOnSuccess: back });
    await flush();
    await scanNow();

    // An empty scan is ignored and leaves the scanner open for the next one.
    cameraFake.scan({ type: "code128", data: "" });
    expect(screen.getByTestId("vehicleScanner")).toBeOnTheScreen();
    // Kept from before the scan, because the preview goes away with the screen and its callback is
    // needed once more.
    const preview = cameraFake.previews.at(-1)!;
    cameraFake.scan({ type, data });
    // A camera can report another code before the screen is gone; this late one must not replace
    // the first.
    act(() => preview.onCodeScanned?.({ type: "qr", data: "SECOND" }));
    await flush();

    const expected: Record<string, unknown> = { preferredCard: card, vehicleId: data, barcodeType };
    // Added only when given, so the flag's value, true or false, comes back as it was passed in.
    if (back !== undefined) expected.navigateBackOnSuccess = back;
    expect(probedParams(screen, "Driver.UnlockCard")).toEqual(expected);
    expect(screen.queryByTestId("vehicleScanner")).toBeNull();
    // Exactly one record: neither the empty scan nor the late one is logged.
    expect(logRecords().filter((record) => record.logger === "VehicleIdScannerScreen")).toEqual([
      { level: "debug", logger: "VehicleIdScannerScreen", message: `Scanned barcode of type ${type} with data ${logSafe(data)}` },
    ]);
  });
});

describe("logSafe", () => {
  // Control characters and the line separator U+2028 become visible escapes, so scanned text
  // cannot start a log line of its own. Text of 100 characters is cut to 64 and marked with "…".
  it.each`
    case                     | text                                   | logged
    ${"a plain VIN"}         | ${"1FTFW1E50PFA00001"}                 | ${"1FTFW1E50PFA00001"}
    ${"a forged line break"} | ${"ABC\n2027-01-01 ERROR forged"}      | ${"ABC\\u000a2027-01-01 ERROR forged"}
    ${"other controls"}      | ${"A\u0000B\u001bC\u2028"}             | ${"A\\u0000B\\u001bC\\u2028"}
    ${"a long text"}         | ${"x".repeat(100)}                     | ${`${"x".repeat(64)}…`}
  `("$case", ({ text, logged }) => {
    expect(logSafe(text)).toBe(logged);
  });
});
