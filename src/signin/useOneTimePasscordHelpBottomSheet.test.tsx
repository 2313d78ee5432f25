/*
 * Tests the code-help sheet through its hook, its countdown text and the link button that offers
 * help on the screen. Host mounts the hook's sheet beside a button wired to present, so each sheet
 * test presses that button first and then a row by its test id. Because the sheet double draws its
 * content all the time, opening and closing are judged by spies on the modal's prototype, and the
 * suggested row by the colour of its title. The toast and the dialler are replaced by a mock and a
 * fake, which lets the tests check what reached them.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, StyleSheet, View } from "react-native";

import { ToastContext } from "@/ui";
import { lightColors } from "@/ui/theme/colors";
import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";
import { renderThemed, styleOf } from "@test/ui";

import { OneTimePasscodeErrorButton } from "./OneTimePasscodeErrorButton";
import {
  formatCountdown,
  useOneTimePasscordHelpBottomSheet,
  type OneTimePasscodeHelpInputs,
} from "./useOneTimePasscordHelpBottomSheet";

// The package's test double always draws the sheet's content; what the sheet is asked to do is
// followed on its prototype.
const present = jest.spyOn(BottomSheetModal.prototype, "present");
/**
 * The spy calls through to the double unless a test overrides it, so a closed sheet is recognised
 * by this call and not by rows vanishing from the screen.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

/**
 * A title in this colour marks a suggested row. The tests compare theme values instead of class
 * names, so they check the style that is really resolved.
 */
const PRIMARY = lightColors["--text-default-primary"];
const SECONDARY = lightColors["--text-default-secondary"];

/**
 * Shared by the whole file, so the exact call lists below hold only when its calls are cleared
 * between tests.
 */
const showToast = jest.fn();

/**
 * A hook's element has to be mounted by a component: without bottomSheet in the tree the sheet's
 * ref stays null and a press on "open" would present nothing.
 */
function Host(inputs: OneTimePasscodeHelpInputs) {
  const { present: open, bottomSheet } = useOneTimePasscordHelpBottomSheet(inputs);
  return (
    <>
      <Pressable testID="open" onPress={open} />
      {bottomSheet}
    </>
  );
}

/**
 * The defaults describe a fresh wait: 120 seconds left and no resend made, so the resend row is
 * blocked until a test overrides the seconds.
 */
function renderSheet(overrides: Partial<OneTimePasscodeHelpInputs> = {}) {
  const inputs: OneTimePasscodeHelpInputs = {
    resendPasswordlessSMS: jest.fn(async () => true),
    resendPasswordlessSMSSecondsRemaining: 120,
    resendPasswordlessSMSAttempts: 0,
    addEmailAddress: jest.fn(),
    ...overrides,
  };
  const view = renderThemed(
    <ToastContext.Provider value={{ showToast }}>
      <Host {...inputs} />
    </ToastContext.Provider>,
  );
  const update = (next: Partial<OneTimePasscodeHelpInputs>) => {
    // Changes the same object that was returned as `inputs`, so a test's assertions and the
    // rendered props keep referring to the same mocks. The spread in the JSX below then hands the
    // new values to Host.
    Object.assign(inputs, next);
    view.rerender(
      <ToastContext.Provider value={{ showToast }}>
        <Host {...inputs} />
      </ToastContext.Provider>,
    );
  };
  return { inputs, update };
}

const open = () => fireEvent.press(screen.getByTestId("open"));
const titleColor = (row: string) => styleOf(`otpHelp.${row}.title`).color;
/**
 * The async act lets the promise chain started by the press settle, so a toast or a log line
 * written after an awaited answer is there when the assertions run.
 */
const pressRow = async (row: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`otpHelp.${row}.action`));
  });
};

describe("formatCountdown", () => {
  // The cases sit on both sides of the minute: 65 gives 1 minute and 5 seconds, padded to "1:05",
  // while 59 has no full minute and switches to the "59s" form.
  it.each([
    [120, "2:00"],
    [65, "1:05"],
    [60, "1:00"],
    [59, "59s"],
    [5, "5s"],
    [1, "1s"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("the code-help sheet", () => {
  it("opens through present with the title and its three rows", () => {
    renderSheet();
    open();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("otpHelp.title").props.children).toBe("Having issues receiving the code?");
    for (const text of [
      "Resend the code",
      "Add an email address",
      "Still having issues?",
      "We can send your code to your email as well as by text.",
    ]) {
      // "Add an email address" is both a row's title and its call to action, so a query for a
      // single match would throw. Substring matching is needed because a message and its call to
      // action share one text element.
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });

  it("counts down on the resend row while the wait runs, and a press then does nothing", async () => {
    const { inputs, update } = renderSheet();
    open();
    expect(screen.getByText("Resend code in 2:00")).toBeTruthy();
    // The hook has no clock of its own; the countdown moves only because its caller passes a new
    // number of seconds.
    update({ resendPasswordlessSMSSecondsRemaining: 65 });
    expect(screen.getByText("Resend code in 1:05")).toBeTruthy();
    update({ resendPasswordlessSMSSecondsRemaining: 59 });
    expect(screen.getByText("Resend code in 59s")).toBeTruthy();
    await pressRow("resend");
    expect(inputs.resendPasswordlessSMS).not.toHaveBeenCalled();
    // The sheet stays open as well: the wait is checked before the dismissal, so an early press
    // leaves everything as it was.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Both values count as "wait over". The negative one matters because the seconds may go on
  // falling after zero, and a check for exactly zero would bring the countdown back.
  it.each([0, -1])("with %d seconds left offers the resend without a countdown", (seconds) => {
    renderSheet({ resendPasswordlessSMSSecondsRemaining: seconds });
    open();
    expect(screen.getByText("Resend code")).toBeTruthy();
    expect(screen.queryByText(/Resend code in/)).toBeNull();
  });

  it("closes, resends and shows the toast once the code went out", async () => {
    const { inputs } = renderSheet({ resendPasswordlessSMSSecondsRemaining: -1 });
    open();
    await pressRow("resend");
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(inputs.resendPasswordlessSMS).toHaveBeenCalledTimes(1);
    // Comparing the full call list proves both the content and that the toast was shown just once.
    expect(showToast.mock.calls).toEqual([[{ style: "snackbar", title: "Code Resent" }]]);
  });

  it("shows no toast when the resend fails", async () => {
    const { inputs } = renderSheet({
      resendPasswordlessSMSSecondsRemaining: -1,
      resendPasswordlessSMS: jest.fn(async () => false),
    });
    open();
    await pressRow("resend");
    expect(inputs.resendPasswordlessSMS).toHaveBeenCalledTimes(1);
    // The sheet closes even though the resend fails, since the dismissal comes before the answer
    // is known.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The choice follows the number of openings: at 1 the resend title is primary, and from 2 on the
  // e-mail title takes over and keeps it. The third opening shows that the colours do not
  // alternate.
  it("suggests the resend on the first opening and the e-mail from the second on", () => {
    renderSheet();
    open();
    expect([titleColor("resend"), titleColor("email")]).toEqual([PRIMARY, SECONDARY]);
    open();
    expect([titleColor("resend"), titleColor("email")]).toEqual([SECONDARY, PRIMARY]);
    open();
    expect([titleColor("resend"), titleColor("email")]).toEqual([SECONDARY, PRIMARY]);
  });

  it("suggests the e-mail on every opening once a resend was made", () => {
    // One resend already made highlights the e-mail row on the first opening, while the resend row
    // is still highlighted by that same opening. The two conditions are independent, so both
    // titles are primary.
    renderSheet({ resendPasswordlessSMSAttempts: 1 });
    open();
    expect([titleColor("resend"), titleColor("email")]).toEqual([PRIMARY, PRIMARY]);
  });

  it("keeps a dimmed row working", async () => {
    const { inputs } = renderSheet({ resendPasswordlessSMSSecondsRemaining: 0 });
    // Two openings bring the count to 2, which dims the resend title. With zero seconds left the
    // press must still go through, because dimming affects the colour alone.
    open();
    open();
    await pressRow("resend");
    expect(inputs.resendPasswordlessSMS).toHaveBeenCalledTimes(1);
  });

  it("closes the sheet and then asks for the e-mail form", async () => {
    const order: string[] = [];
    // Replaces the dismissal for one call so that both steps write to the same list, which makes
    // their order visible.
    dismiss.mockImplementationOnce(() => order.push("dismiss"));
    renderSheet({ addEmailAddress: () => order.push("addEmailAddress") });
    open();
    await pressRow("email");
    expect(order).toEqual(["dismiss", "addEmailAddress"]);
  });

  it("dials support from the secondary row, logs it and stays open", async () => {
    renderSheet();
    open();
    expect(screen.getByText("800-555-0199")).toBeTruthy();
    // This row is passed as enabled too, yet the secondary style wins over the primary title
    // colour.
    expect(titleColor("support")).toBe(SECONDARY);
    await pressRow("support");
    expect(linkingFake.opened).toEqual(["tel:800-555-0199"]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(logRecords()).toEqual([
      { level: "warn", logger: "use-one-time-passcode-help-bottom-sheet", message: "User contacted support from OTP verification" },
    ]);
  });

  it("logs a dialler that cannot be opened", async () => {
    // Makes the fake refuse to open the link. The contact is still logged first, because that line
    // is written before the dialler is tried.
    linkingFake.openError = new Error("No activity found");
    renderSheet();
    open();
    await pressRow("support");
    expect(logRecords().map((record) => record.message)).toEqual([
      "User contacted support from OTP verification",
      'Unable to open the dialler {"name":"Error","message":"No activity found"}',
    ]);
  });
});

describe("OneTimePasscodeErrorButton", () => {
  it("is an underlined full-width link that calls back", () => {
    const onPress = jest.fn();
    renderThemed(
      <View style={{ alignItems: "center" }}>
        <OneTimePasscodeErrorButton onPress={onPress} />
      </View>,
    );
    // Full width even in a column that centres its items.
    expect(styleOf("oneTimePasscodeErrorButton")).toMatchObject({ width: "100%" });
    // The style may be a nested array, so it is flattened before its properties are compared.
    const text = screen.getByText("Having issues receiving the code?");
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textDecorationLine: "underline",
      textAlign: "center",
      color: PRIMARY,
    });
    fireEvent.press(screen.getByTestId("oneTimePasscodeErrorButton"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
