/**
 * @jest-environment jsdom
 */
import * as webAlert from "./systemAlert.web";

// The web module offers what the native one does.
const { showSystemAlert }: Pick<typeof import("./systemAlert"), "showSystemAlert"> = webAlert;

/**
 * These helpers query the document at each call, so `dialog()` gives null once the alert has
 * closed.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttonTexts = () => [...document.querySelectorAll("button")].map((button) => button.textContent);
/**
 * Matches the whole label; a missing button gives undefined, and the click on it then throws and
 * fails the test.
 */
const button = (text: string) => [...document.querySelectorAll("button")].find((candidate) => candidate.textContent === text)!;
const backdrop = () => document.querySelector<HTMLElement>('[data-testid="system-alert"]')!;

// Removes alerts a test leaves open, such as the ones that are not cancelable, so the next test's
// queries don't find them.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the system alert of the web build", () => {
  it("draws title, message and the buttons in the order given, and a press runs the button and closes", () => {
    const pressed: string[] = [];
    showSystemAlert("Card •••• 4242", "Confirm this is the card you want to unlock.", [
      { text: "Yes, unlock card", onPress: () => pressed.push("yes") },
      { text: "No, switch card", style: "destructive", onPress: () => pressed.push("switch") },
      { text: "Cancel", style: "cancel" },
    ]);

    expect(dialog()?.textContent).toContain("Card •••• 4242");
    expect(dialog()?.textContent).toContain("Confirm this is the card you want to unlock.");
    // The destructive and cancel styles must not move a button from its place.
    expect(buttonTexts()).toEqual(["Yes, unlock card", "No, switch card", "Cancel"]);

    button("No, switch card").click();
    // Exactly one entry: closing must not run the other buttons' handlers.
    expect(pressed).toEqual(["switch"]);
    expect(dialog()).toBeNull();
  });

  it.each`
    case                | cancelable   | closes
    ${"cancelable"}     | ${true}      | ${true}
    ${"not cancelable"} | ${false}     | ${false}
    ${"by default"}     | ${undefined} | ${false}
  `("a tap outside an alert $case closes it: $closes", ({ cancelable, closes }: { cancelable?: boolean; closes: boolean }) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    showSystemAlert("Allow Camera Access to Proceed", undefined, [{ text: "Cancel", style: "cancel", onPress }], {
      cancelable,
      onDismiss,
    });

    // A click inside the dialog bubbles up to its ancestors, so it must not be taken for a tap
    // outside, even when the alert is cancelable.
    dialog()!.click();
    expect(dialog()).not.toBeNull();
    backdrop().click();
    // In the cancelable case the backdrop click has already closed the alert, so the single
    // `onDismiss` expected below also shows that a later Escape does not report a second time. In
    // the other two cases both attempts must be ignored.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));

    expect(dialog() === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Dismissing is not a press of the cancel button.
    expect(onPress).not.toHaveBeenCalled();
  });

  it("gives an alert without buttons a single acknowledgement button", () => {
    showSystemAlert("There was an error unlocking your card. Please contact your fleet manager for assistance.");
    expect(buttonTexts()).toEqual(["OK"]);
    button("OK").click();
    expect(dialog()).toBeNull();
  });

  it("takes the theme's colours from the app's root view", () => {
    // Stands in for the app's root view; it has to be in the body, with its variables set, before
    // the alert is shown.
    const root = document.createElement("div");
    root.style.setProperty("--text-default-primary", "rgb(1, 2, 3)");
    root.style.setProperty("--bg-soft-primary", "rgb(4, 5, 6)");
    document.body.append(root);

    showSystemAlert("Title");

    // `style` holds only an element's inline declarations, not inherited values, so this passes
    // only if the variables are set on the backdrop itself.
    expect(backdrop().style.getPropertyValue("--text-default-primary")).toBe("rgb(1, 2, 3)");
    expect(backdrop().style.getPropertyValue("--bg-soft-primary")).toBe("rgb(4, 5, 6)");
  });

  it("draws texts as text, never as markup", () => {
    showSystemAlert("<img src=x onerror=alert(1)>", "<b>bold</b>");
    // Had the strings been parsed as markup, an `img` or `b` element would exist here, and the
    // text would read "bold" without its tags.
    expect(dialog()!.querySelector("img, b")).toBeNull();
    expect(dialog()!.textContent).toContain("<b>bold</b>");
  });
});
