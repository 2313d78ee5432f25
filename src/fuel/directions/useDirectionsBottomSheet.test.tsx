/*
 * Runs the directions sheet hook inside a small host component, with fakes for the device's link
 * check and clipboard and spies on the modal's present and dismiss. A test sets which schemes can
 * be opened, calls openDirections through a ref, lets the support checks settle, and then reads
 * the picker's props rather than drawn text. The link fake has to be set before the opening,
 * because the checks start in that same call. Two tests hold the checks back with deferred
 * promises to pin down what a late answer may still do.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render, screen } from "@testing-library/react-native";
import { createRef, useImperativeHandle, type ComponentProps, type Ref } from "react";

import { BottomSheetPicker } from "@/ui";
import { clipboardFake } from "@test/fakes/clipboard";
import { linkingFake } from "@test/fakes/linking";
import { deferred } from "@test/deferred";
import { logRecords } from "@test/logs";

import { useDirectionsBottomSheet, type DirectionsBottomSheet } from "./useDirectionsBottomSheet";

/**
 * Spied without a replacement, so the existing methods still run; the exact counts below need the
 * recorded calls cleared between tests.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

const handle = createRef<DirectionsBottomSheet>();

/**
 * The hook returns a new object on each render, so the effect behind the handle runs again each
 * time and the ref follows the latest one.
 */
function Host({ ref }: { ref: Ref<DirectionsBottomSheet> }) {
  const directions = useDirectionsBottomSheet();
  useImperativeHandle(ref, () => directions, [directions]);
  return directions.directionsSheet;
}

const picker = () => screen.UNSAFE_getByType(BottomSheetPicker).props as ComponentProps<typeof BottomSheetPicker>;
const shown = () => ({ title: picker().title, message: picker().message, actions: picker().actions.map((action) => action.title) });
/**
 * A title that is not on the sheet presses nothing and raises no error, so the expectations after
 * a press have to prove that it worked.
 */
const press = (title: string) => act(() => picker().actions.find((action) => action.title === title)?.onPress?.());

/**
 * openDirections returns before its checks finish; the async act waits for the promise chain, so
 * content and presentation are settled afterwards.
 */
async function open(address: string) {
  await act(async () => handle.current?.openDirections(address));
}

/** Apps installed on the device, by the scheme their support check asks about. */
function installed(...schemes: string[]) {
  // Matches the scheme together with "://", the form in which the providers ask. With no schemes
  // given, each check answers false.
  linkingFake.canOpen = (url) => schemes.some((scheme) => url.startsWith(`${scheme}://`));
}

const ADDRESS = "12 Main St, Springfield, IL 62701";

describe("useDirectionsBottomSheet", () => {
  it("is empty and closed before the first opening", () => {
    render(<Host ref={handle} />);
    expect(shown()).toEqual({ title: "", message: "", actions: [] });
    expect(present).not.toHaveBeenCalled();
  });

  // The last row names the truck app before Waze but expects Waze first: the order comes from the
  // provider list, not from what is installed.
  it.each([
    ["no app", [], ["Copy Address"]],
    ["every app", ["waze", "google.navigation", "maps", "com.sygic.aura"], ["Waze", "Google Maps", "Apple Maps", "Sygic Truck", "Copy Address"]],
    ["some apps, in the fixed order", ["com.sygic.aura", "waze"], ["Waze", "Sygic Truck", "Copy Address"]],
  ])("offers the supported apps then Copy Address: %s", async (_case, schemes, actions) => {
    installed(...schemes);
    render(<Host ref={handle} />);
    await open(ADDRESS);
    expect(shown()).toEqual({ title: "Navigate", message: `Get directions to ${ADDRESS}`, actions });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it("leaves out an app whose check throws, logs it and keeps the others in order", async () => {
    linkingFake.canOpen = (url) => {
      if (url.startsWith("google.navigation")) throw new Error("no package visibility");
      return true;
    };
    render(<Host ref={handle} />);
    await open(ADDRESS);
    expect(shown().actions).toEqual(["Waze", "Apple Maps", "Sygic Truck", "Copy Address"]);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ logger: "use-directions-bottom-sheet", level: "error", message: expect.stringContaining("isSupported failed for Google Maps") }),
    );
  });

  it("replaces the content when opened again for another station", async () => {
    installed("waze");
    render(<Host ref={handle} />);
    await open(ADDRESS);
    // Changing the installed apps between the openings shows that support is checked afresh, not
    // remembered from the first sheet.
    installed("google.navigation");
    await open("1 Elm Rd, Dayton, OH");
    expect(shown()).toEqual({ title: "Navigate", message: "Get directions to 1 Elm Rd, Dayton, OH", actions: ["Google Maps", "Copy Address"] });
    expect(present).toHaveBeenCalledTimes(2);
  });

  it("drops the checks of an earlier opening that finish after a later one", async () => {
    const first = deferred<boolean>();
    linkingFake.canOpen = () => first.promise;
    render(<Host ref={handle} />);
    await open("first station");
    installed("waze");
    await open("second station");
    // By now the opening counter is 2, so the first opening, numbered 1, returns before touching
    // the content, although its four checks all say yes.
    await act(async () => first.resolve(true));
    expect(shown()).toEqual({ title: "Navigate", message: "Get directions to second station", actions: ["Waze", "Copy Address"] });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it("presents nothing when the checks finish after the screen is gone", async () => {
    const answer = deferred<boolean>();
    linkingFake.canOpen = () => answer.promise;
    render(<Host ref={handle} />);
    const opener = handle.current;
    await act(async () => opener?.openDirections(ADDRESS));
    // Unmounting clears the hook's mounted flag while the checks still wait, so the late answer
    // ends before any state is set.
    screen.unmount();
    await act(async () => answer.resolve(true));
    expect(present).not.toHaveBeenCalled();
  });

  it("hands an https address with the encoded station address to the app and stays open", async () => {
    installed("waze", "google.navigation", "maps", "com.sygic.aura");
    // Unencoded, "&" would end the query value and "#" would start a fragment. The non-breaking
    // space becomes its two UTF-8 bytes, %C2%A0.
    const address = "Exit 5 & Rt 9 #2,\u00a0Dover=DE";
    const encoded = "Exit%205%20%26%20Rt%209%20%232%2C%C2%A0Dover%3DDE";
    render(<Host ref={handle} />);
    await open(address);
    for (const app of ["Waze", "Google Maps", "Apple Maps", "Sygic Truck"]) press(app);
    await act(async () => {});
    expect(linkingFake.opened).toEqual([
      `https://waze.com/ul?q=${encoded}&navigate=yes`,
      `https://www.google.com/maps/dir/?api=1&destination=${encoded}`,
      `https://maps.apple.com/?daddr=${encoded}`,
      `https://go.sygic.com/travel/place?q=${encoded}`,
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ["succeeds", null, ADDRESS],
    ["fails", new Error("clipboard unavailable"), undefined],
  ])("Copy Address puts the address on the clipboard and closes the sheet when the write %s", async (_case, writeError, copied) => {
    clipboardFake.writeError = writeError;
    installed();
    render(<Host ref={handle} />);
    await open(ADDRESS);
    press("Copy Address");
    // Lets a rejected write reach its catch, so the error record exists before the log is read.
    // The sheet closes without waiting for the write.
    await act(async () => {});
    expect(clipboardFake.text).toBe(copied);
    expect(dismiss).toHaveBeenCalledTimes(1);
    const logged = logRecords().filter((record) => record.logger === "use-directions-bottom-sheet");
    expect(logged[0]).toMatchObject({ level: "debug", message: "Copying address to clipboard" });
    expect(logged.some((record) => record.level === "error")).toBe(writeError !== null);
  });
});
