/*
 * Tests the four prompt inputs of the unlock screen, mounted as the content of a
 * "Driver.UnlockCard" route so that navigation and feature flags work as they do in a real tree.
 * The tables vary the flags, and whether they are known yet, and check the placeholder, keypad and
 * help that result. Other tests press the scan link or the vehicle row and look at the route
 * parameters or the callback count. Texts are compared as one joined string, which also fixes
 * their order.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { testPreferredCard } from "@test/cardFixtures";
import { probedParams, renderCardRoutes, type CardTreeOptions } from "@test/cardTree";

import { OdometerInput, UnlockIDInput, VehicleIDInput, VehicleSelector } from "./ServicePromptInputs";

/**
 * One card for the whole file, so the parameters the scanner receives can be compared with the
 * ones the input was given.
 */
const card = testPreferredCard();

/**
 * Wraps the input in a component because the navigator takes screens, not elements. The scanner is
 * registered as an extra route, so that pressing the scan link has somewhere to go.
 */
function renderOnUnlock(input: React.ReactElement, options: CardTreeOptions = {}) {
  function Host() {
    return input;
  }
  // `options` is spread first, so a caller can set flags but cannot replace the routes or screens
  // fixed here.
  return renderCardRoutes({
    ...options,
    routes: [{ name: "Driver.UnlockCard", params: { preferredCard: card } }],
    screens: { "Driver.UnlockCard": Host },
    extraRoutes: ["Driver.UnlockCard.VehicleIdScanner"],
  });
}

const field = (id: string) => screen.getByTestId(`${id}.field`);
/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.opacity;

describe("UnlockIDInput", () => {
  it("asks for the unlock ID on a digits keypad at once, with the error between field and help", () => {
    const onChange = jest.fn();
    renderOnUnlock(<UnlockIDInput value="12" onChange={onChange} isEditable errorMessage="unlock_id is invalid" />);

    expect(field("unlockIdInput").props).toMatchObject({ placeholder: "Unlock ID", keyboardType: "number-pad", autoFocus: true, value: "12" });
    // The text of the whole input is joined without separators in drawing order, so this one
    // string proves that the error comes before the help. The placeholder and the value are props,
    // not text, and do not appear in it.
    expect(screen.getByTestId("unlockIdInput")).toHaveTextContent(
      "unlock_id is invalidThis is the personal PIN number provided to you by your fleet manager.",
    );
    fireEvent.changeText(field("unlockIdInput"), "1234");
    expect(onChange).toHaveBeenCalledWith("1234");
  });

  it("draws no error line for an empty message and takes no typing while not editable", () => {
    // No `value` is passed either, and the field is still expected to hold an empty string, which
    // keeps it controlled.
    renderOnUnlock(<UnlockIDInput onChange={jest.fn()} isEditable={false} errorMessage="" />);
    expect(screen.queryByTestId("errorMessage")).toBeNull();
    expect(field("unlockIdInput").props).toMatchObject({ editable: false, value: "" });
  });
});

describe("OdometerInput", () => {
  // In the last row the route flag is on but not yet known, so the odometer copy must stay until
  // the flags are known.
  it.each`
    case                        | flags                                   | flagsKnown | placeholder   | keyboardType
    ${"odometer"}               | ${{}}                                   | ${true}    | ${"Odometer"} | ${"number-pad"}
    ${"route instead"}          | ${{ route_instead_of_odometer: true }}  | ${true}    | ${"Route"}    | ${"default"}
    ${"flags not yet known"}    | ${{ route_instead_of_odometer: true }}  | ${false}   | ${"Odometer"} | ${"number-pad"}
  `("asks for the $case", ({ flags, flagsKnown, placeholder, keyboardType }) => {
    renderOnUnlock(<OdometerInput onChange={jest.fn()} isEditable />, { flags, flagsKnown });
    expect(field("odometerInput").props).toMatchObject({ placeholder, keyboardType, autoFocus: false });
  });
});

describe("VehicleIDInput", () => {
  // The Fleet ID row also turns the QR flag on, to show that the fleet's own IDs win: no scan link
  // and no mention of a QR code. In the last row an unknown flag counts as off.
  it.each`
    case                      | flags                                       | flagsKnown | placeholder     | link              | explanation
    ${"VIN barcode"}          | ${{}}                                       | ${true}    | ${"Vehicle ID"} | ${"Scan barcode"} | ${"Scan the VIN barcode (usually found on the driver-side doorpost or doorjamb), or manually enter the last 6 digits of the VIN."}
    ${"QR code"}              | ${{ barcode_scanner_qr_content: true }}     | ${true}    | ${"Vehicle ID"} | ${"Scan QR code"} | ${"Scan the vehicle's QR code or manually enter the last 6 digits of the VIN."}
    ${"Fleet ID"}             | ${{ non_vin_vehicle_id: true, barcode_scanner_qr_content: true }} | ${true} | ${"Fleet ID"} | ${undefined} | ${"Please enter the Fleet ID number provided to you by your fleet manager."}
    ${"flags not yet known"}  | ${{ non_vin_vehicle_id: true }}             | ${false}   | ${"Vehicle ID"} | ${"Scan barcode"} | ${"Scan the VIN barcode (usually found on the driver-side doorpost or doorjamb), or manually enter the last 6 digits of the VIN."}
  `("shows the $case copy", ({ flags, flagsKnown, placeholder, link, explanation }) => {
    renderOnUnlock(<VehicleIDInput preferredCard={card} onChange={jest.fn()} isEditable />, { flags, flagsKnown });
    expect(field("vehicleIdInput").props).toMatchObject({ placeholder, keyboardType: "default", autoFocus: false });
    if (link === undefined) expect(screen.queryByTestId("vehicleIdInput.scan")).toBeNull();
    else expect(screen.getByTestId("vehicleIdInput.scan")).toHaveTextContent(link);
    // A partial match is needed because the scan link's text belongs to the same input.
    expect(screen.getByTestId("vehicleIdInput")).toHaveTextContent(explanation, { exact: false });
  });

  // The flags change on a mounted tree, so the input has to read them on redraw instead of keeping
  // its first answer.
  it("follows a change of the flags at the next redraw", () => {
    const tree = renderOnUnlock(<VehicleIDInput preferredCard={card} onChange={jest.fn()} isEditable />);
    tree.setFlags({ non_vin_vehicle_id: true });
    expect(field("vehicleIdInput").props.placeholder).toBe("Fleet ID");
  });

  it.each`
    case                     | navigateBackOnSuccess | expected
    ${"without the flag"}    | ${undefined}          | ${{ preferredCard: card }}
    ${"with the flag true"}  | ${true}               | ${{ preferredCard: card, navigateBackOnSuccess: true }}
    ${"with the flag false"} | ${false}              | ${{ preferredCard: card, navigateBackOnSuccess: false }}
  `("opens the scanner $case, even while not editable", async ({ navigateBackOnSuccess, expected }) => {
    renderOnUnlock(
      <VehicleIDInput preferredCard={card} navigateBackOnSuccess={navigateBackOnSuccess} onChange={jest.fn()} isEditable={false} />,
    );
    expect(field("vehicleIdInput").props.editable).toBe(false);
    expect(screen.getByTestId("vehicleIdInput.scan").props.hitSlop).toBe(20);
    fireEvent.press(screen.getByTestId("vehicleIdInput.scan"));
    // Lets the navigation started by the press finish, so the scanner route exists when its
    // parameters are read.
    await act(async () => {});
    const params = probedParams(screen, "Driver.UnlockCard.VehicleIdScanner") as Record<string, unknown>;
    expect(params).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent, so it would accept
    // `navigateBackOnSuccess: undefined`. Comparing the key lists proves that the key is really
    // left out when the flag is not given.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe("VehicleSelector", () => {
  // The strings must match in full. "Truck 12VIN0001" is the name line followed by the VIN line,
  // while "Vehicle 3" is built from the ID and shows that no second line is drawn.
  it.each`
    case                  | vehicle                                          | shown
    ${"name and VIN"}     | ${{ id: "1", name: "Truck 12", vin: "VIN0001" }} | ${"Truck 12VIN0001"}
    ${"neither"}          | ${{ id: "3", year: 2020 }}                       | ${"Vehicle 3"}
    ${"none chosen"}      | ${undefined}                                     | ${"Select Vehicle"}
  `("shows $case", ({ vehicle, shown }) => {
    renderOnUnlock(<VehicleSelector selectedVehicle={vehicle} onPress={jest.fn()} isEditable />);
    expect(screen.getByTestId("vehicleSelector.row")).toHaveTextContent(shown);
  });

  it("opens on a tap, and is dimmed and inert while not editable, with its error under the row", () => {
    const onPress = jest.fn();
    const { unmount } = renderOnUnlock(<VehicleSelector onPress={onPress} isEditable />);
    fireEvent.press(screen.getByTestId("vehicleSelector.row"));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The first tree has to go before the second is rendered, so that the test IDs below belong to
    // the row that is not editable.
    unmount();
    renderOnUnlock(<VehicleSelector onPress={onPress} isEditable={false} errorMessage="vehicle_id not found" />);
    fireEvent.press(screen.getByTestId("vehicleSelector.row"));
    // Both renders share the mock, so a count still at 1 means the second press did not reach it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacity("vehicleSelector.row")).toBe(0.5);
    expect(screen.getByTestId("vehicleSelector")).toHaveTextContent("Select Vehiclevehicle_id not found");
  });
});
