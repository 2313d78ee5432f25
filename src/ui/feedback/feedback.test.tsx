/*
 * Renders the three feedback components through renderThemed and checks what ends up drawn:
 * colours, fonts, texts, icons and busy state, along with the presses that must reach the
 * callbacks. Expected colours are looked up in the light theme by variable name, not written out
 * as values. Cases that differ only in their props sit in tables. Texts are compared with the
 * English defaults except in the last test, which mounts a Spanish catalogue.
 */
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import { fireEvent, screen } from "@testing-library/react-native";

import { LocationServiceMissingError } from "@/device/location";
import { TranslationProvider } from "@/i18n/translation";
import { readCatalogue } from "@/i18n/catalogues";
import { lightColors } from "@/ui/theme/colors";
import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import { Alert, EmptyState, ErrorState, type AlertProps } from "./index";

/**
 * Typing the name as a key of lightColors turns a misspelt variable into a type error instead of
 * an undefined expectation.
 */
const color = (name: keyof typeof lightColors) => lightColors[name];
/**
 * A style prop may be one object or nested arrays with empty entries, so it is flattened, cleared
 * of those and merged, with later entries winning as they do on screen.
 */
const textStyle = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe("Alert", () => {
  // Turns on every optional part, so a test can check them all in one render. The mocks are shared
  // between tests.
  const full: AlertProps = {
    title: "Reminder",
    description: "Use the card at partner stations.",
    primaryAction: jest.fn(),
    primaryActionText: "Open settings",
    secondaryAction: jest.fn(),
    secondaryActionText: "Later",
    onDismiss: jest.fn(),
  };

  it.each<[AlertProps["severity"], string, string]>([
    ["info", color("--bg-strong-secondary"), color("--text-default-primary")],
    ["warning", color("--bg-warning-secondary"), color("--text-warning")],
    ["error", color("--bg-error-secondary"), color("--text-error")],
    ["success", color("--bg-success-secondary"), color("--text-success")],
  ])("standard %s: ground %s, icon and cross %s", (severity, ground, iconColour) => {
    renderThemed(<Alert {...full} severity={severity} />);
    expect(styleOf("alert").backgroundColor).toBe(ground);
    // Listed in drawing order: the severity's icon first, then the cross.
    expect(drawnIcons()).toEqual([
      { size: 20, color: iconColour },
      { size: 20, color: iconColour },
    ]);
    expect(textStyle("Reminder")).toMatchObject({ color: color("--text-default-primary"), fontFamily: "Inter_medium" });
    expect(textStyle("Use the card at partner stations.").color).toBe(color("--text-default-secondary"));
  });

  it("draws a filled warning in the strong ground with all content in the contrast colour", () => {
    renderThemed(<Alert {...full} severity="warning" variant="filled" />);
    expect(styleOf("alert").backgroundColor).toBe(color("--bg-warning-primary"));
    const contrast = color("--text-contrast-primary");
    // Both would take the warning colour in the standard variant; filled overrides the icon and
    // the cross alike.
    expect(drawnIcons().map((icon) => icon.color)).toEqual([contrast, contrast]);
    for (const text of ["Reminder", "Use the card at partner stations.", "Open settings", "Later"]) {
      expect(textStyle(text).color).toBe(contrast);
    }
  });

  it("draws a custom icon in the success colour while the cross keeps the severity's", () => {
    renderThemed(<Alert title="Reminder" customIcon={faTrophy} onDismiss={jest.fn()} />);
    // No severity is given, so the cross takes the colour of the default, info.
    expect(drawnIcons().map((icon) => icon.color)).toEqual([color("--text-success"), color("--text-default-primary")]);
  });

  it("calls each action and the dismissal", () => {
    // Fresh mocks keep the counts below independent of the ones shared through full.
    const props = { ...full, primaryAction: jest.fn(), secondaryAction: jest.fn(), onDismiss: jest.fn() };
    renderThemed(<Alert {...props} />);
    fireEvent.press(screen.getByText("Open settings"));
    fireEvent.press(screen.getByText("Later"));
    fireEvent.press(screen.getByTestId("alert.dismiss"));
    // One call each also shows that no press reaches a second handler.
    expect([props.primaryAction, props.secondaryAction, props.onDismiss].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(textStyle("Open settings")).toMatchObject({ textDecorationLine: "underline", fontSize: 14 });
  });

  it("draws no actions without a primary action, no cross without onDismiss and no empty description", () => {
    // The secondary action is passed alone on purpose: it is drawn only beside a primary one, so
    // "Later" must stay away.
    renderThemed(<Alert title="Reminder" description="" secondaryAction={jest.fn()} secondaryActionText="Later" />);
    expect(screen.queryByText("Later")).toBeNull();
    expect(screen.queryByTestId("alert.dismiss")).toBeNull();
    // Looks for a host text with empty content, because an empty line would be invisible yet still
    // add the gap under the title.
    expect(screen.getByTestId("alert").findAll((node) => (node.type as unknown) === "Text" && node.props.children === "")).toEqual([]);
    expect(drawnIcons()).toHaveLength(1);
  });
});

describe("EmptyState", () => {
  it("draws the button alone when given only an action", () => {
    const onPress = jest.fn();
    renderThemed(<EmptyState action={{ title: "Refresh", onPress }} />);
    // The pattern matches any text of at least one character, so a single match means the button's
    // title is the only text drawn.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId("emptyState.action"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws icon, title and message centred, in the readable width", () => {
    renderThemed(<EmptyState icon={faTrophy} title="No stations found" message="Try a wider radius." emptyStateClassName="mt-4" />);
    expect(drawnIcons()).toEqual([{ size: 80, color: color("--text-default-tertiary") }]);
    expect(textStyle("No stations found")).toMatchObject({ fontFamily: "Inter_bold", fontSize: 18, textAlign: "center" });
    expect(textStyle("Try a wider radius.")).toMatchObject({ fontSize: 16, textAlign: "center" });
    // The caller's mt-4 arrives as 14 points, which makes a spacing step 3.5 points here.
    expect(styleOf("emptyState")).toMatchObject({ maxWidth: 560, marginTop: 14, alignSelf: "center" });
  });
});

describe("ErrorState", () => {
  // A function, so each row gets an action with a mock of its own.
  const retry = () => ({ title: "Retry", onPress: jest.fn() });

  // Columns: case name, props, expected title, expected message, and whether a button is drawn.
  // The location row passes an action and still expects no button; the empty message must stay
  // empty and not turn into the general text.
  it.each<[string, Parameters<typeof ErrorState>[0], string, string, boolean]>([
    ["no error", {}, "Something went wrong", "An unexpected error occurred.", false],
    ["an error with a message", { error: new Error("Network Error"), action: retry() }, "Something went wrong", "Network Error", true],
    ["an error without a message", { error: { name: "TypeError" } }, "Something went wrong", "An unexpected error occurred.", false],
    ["an error with an empty message", { error: new Error("") }, "Something went wrong", "", false],
    [
      "the location error, with an action",
      { error: new LocationServiceMissingError(), action: retry() },
      "Something went wrong",
      "We're having trouble getting your location. Please enter one manually and try again.",
      false,
    ],
    ["a title of the caller's", { title: "Listing not found", error: new Error("404") }, "Listing not found", "404", false],
  ])("with %s", (_case, props, title, message, button) => {
    renderThemed(<ErrorState {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Found by test id and read from children, so the row with an empty message can be compared
    // exactly as well.
    expect(screen.getByTestId("errorState.message").props.children).toBe(message);
    expect(screen.queryByTestId("errorState.action") !== null).toBe(button);
  });

  // The 0 row would fail if the id were tested for truthiness.
  it.each<[string | number | undefined, string | null]>([
    [0, "ID: 0"],
    ["req-42", "ID: req-42"],
    [undefined, null],
  ])("with requestId %p shows the id line %p", (requestId, line) => {
    renderThemed(<ErrorState requestId={requestId} />);
    // A missing line becomes null here, so one comparison serves both the shown and the absent
    // case.
    expect(screen.queryByText(/^ID: /)?.props.children ?? null).toBe(line);
  });

  it("shows the retry busy and calls it", () => {
    const action = { title: "Retry", onPress: jest.fn(), loading: true };
    renderThemed(<ErrorState error={new Error("Timeout")} action={action} />);
    fireEvent.press(screen.getByTestId("errorState.action"));
    // Loading marks the button busy but does not hold back the press: one press still gives one
    // call.
    expect(action.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("errorState.action").props.accessibilityState).toMatchObject({ busy: true });
  });

  it("draws its fixed texts in the language in force", () => {
    // The expected texts are read from the same catalogue the provider gets, so rewording a
    // translation does not break the test. The other languages are left empty.
    const es = readCatalogue(require("@/i18n/catalogues/es.json"), "es");
    renderThemed(
      <TranslationProvider language="es" translations={{ es, fr: {}, pa: {}, pl: {}, ru: {} }}>
        <ErrorState error={new LocationServiceMissingError()} requestId={7} />
      </TranslationProvider>,
    );
    expect(screen.getByText(es.keCzb4 as string)).toBeTruthy();
    expect(screen.getByText(es.GLeKLF as string)).toBeTruthy();
    // The id line is expected to read the same in Spanish, with the number 7 filled in as text.
    expect(screen.getByText("ID: 7")).toBeTruthy();
  });
});
