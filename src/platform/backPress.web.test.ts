/**
 * @jest-environment jsdom
 */
// The web build's back press: the browser's Back and Escape answered as Android's back button.
import { renderHook } from "@testing-library/react-native";

import * as webBackPress from "./backPress.web";

// The web module offers what the native one does.
const backPress: typeof import("./backPress") = webBackPress;
/**
 * Taken from the web module itself, since the native type that `backPress` is held to has no such
 * member.
 */
const { pressBack } = webBackPress;

/**
 * Always ready, so the outcome depends on `canGoBack` alone; the mocks count the calls.
 */
function fakeNavigation(canGoBack: boolean) {
  return { isReady: () => true, canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Dispatched on `window`, so listeners on `document` do not hear this event itself.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
/** The browser's Back from the app's own entry: the page's entry comes back with its state. */
const browserBack = () => window.dispatchEvent(new PopStateEvent("popstate", { state: { appBack: "base" } }));

// Removes dialogs and fields a test appended, which would otherwise take the press in the next
// one.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("back listeners", () => {
  it("runs the latest listener first and stops at the first that takes the press", () => {
    const calls: string[] = [];
    // The comma expression records the call and then gives the handler's answer.
    const first = backPress.addBackPressListener(() => (calls.push("first"), true));
    const second = backPress.addBackPressListener(() => (calls.push("second"), false));
    const third = backPress.addBackPressListener(() => (calls.push("third"), undefined));

    expect(pressBack()).toBe(true);
    // The third answers undefined and the second false, and both count as leaving the press; only
    // the first, asked last, takes it.
    expect(calls).toEqual(["third", "second", "first"]);

    first.remove();
    second.remove();
    third.remove();
    // With the listeners removed and no navigator mounted, nothing is left to take the press.
    expect(pressBack()).toBe(false);
  });

  it.each([
    ["goes back in the focused navigator", true, 1],
    ["does nothing at the root", false, 0],
  ])("with no listener taking the press it %s", (_, canGoBack, goBacks) => {
    const navigation = fakeNavigation(canGoBack);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));
    // This listener declines, so the press has to pass it before it reaches the navigator.
    const listener = backPress.addBackPressListener(() => false);

    // The result tells whether anything was done: true after going back, false at the root.
    expect(pressBack()).toBe(canGoBack);
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);

    listener.remove();
    unmount();
  });

  it("leaves the navigator alone when a listener takes the press", () => {
    const navigation = fakeNavigation(true);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));
    const listener = backPress.addBackPressListener(() => true);

    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();

    listener.remove();
    unmount();
  });
});

describe("the browser's Back and Escape", () => {
  it("adds one entry at the same address on the first input, and none again", () => {
    const address = window.location.href;
    const length = window.history.length;
    const { unmount } = renderHook(() => backPress.useNavigatorBack(fakeNavigation(false)));
    // Mounting alone must not touch the history; the entry waits for the first input.
    expect(window.history.length).toBe(length);

    window.dispatchEvent(new Event("pointerdown"));
    window.dispatchEvent(new Event("pointerdown"));

    // Two inputs, one entry: the length grows by 1, not 2.
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ appBack: "top" });
    expect(window.location.href).toBe(address);
    unmount();

    // A remount on the app's entry (a reload) adds nothing.
    const again = renderHook(() => backPress.useNavigatorBack(fakeNavigation(false)));
    window.dispatchEvent(new Event("pointerdown"));
    // The entry added above outlives the unmount, so the expected length is still one more than at
    // the start.
    expect(window.history.length).toBe(length + 1);
    again.unmount();
  });

  it.each([
    ["Back", browserBack],
    ["Escape", escape],
  ])("%s goes back once in the focused navigator", (name, press) => {
    // The popstate here is synthetic and the history has not moved, so a real step forward is
    // replaced by a counter.
    const forward = jest.spyOn(window.history, "forward").mockImplementation(() => undefined);
    const navigation = fakeNavigation(true);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));

    press();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Back uses up a history entry, which a step forward makes up for; Escape leaves the history
    // alone and needs none.
    expect(forward).toHaveBeenCalledTimes(name === "Back" ? 1 : 0);
    forward.mockRestore();
    unmount();
  });

  it("ignores history steps to entries that are not the page's own", () => {
    // The navigator could go back, so a call would show if either event below were taken for a
    // press.
    const navigation = fakeNavigation(true);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));

    // Neither state is the "base" one that marks a Back: the first is the added entry's own, the
    // second is empty.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { appBack: "top" } }));
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));

    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
  });

  it.each([
    ["a modal window", "dialog", "keyup"],
    ["a system alert", "alertdialog", "keydown"],
  ])("leaves the press to %s that is open", (_, role, answeredOn) => {
    jest.spyOn(window.history, "forward").mockImplementation(() => undefined);
    const dialog = document.createElement("div");
    dialog.setAttribute("role", role);
    dialog.setAttribute("aria-modal", "true");
    // The dialog must be in the document before the press, as it is found there when the press
    // arrives.
    document.body.append(dialog);
    const heard: string[] = [];
    // Recording both key events shows which one the dialog is sent and that the other is not sent
    // as well.
    const listen = (type: string) => document.addEventListener(type, (event) => heard.push(`${type} ${(event as KeyboardEvent).key}`));
    listen("keydown");
    listen("keyup");
    const navigation = fakeNavigation(true);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));

    escape();
    // An open dialog gets no second Escape made for it when the user pressed the real key.
    expect(heard).toEqual([]);
    browserBack();

    // The dialog hears Back as its own Escape; the screen under it stays.
    expect(heard).toEqual([`${answeredOn} Escape`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
    jest.restoreAllMocks();
  });

  it.each([
    ["Back", browserBack],
    ["Escape", escape],
  ])("%s first closes the keyboard of a focused field", (_, press) => {
    jest.spyOn(window.history, "forward").mockImplementation(() => undefined);
    // A field can only become the active element once it is in the document.
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    const navigation = fakeNavigation(true);
    const { unmount } = renderHook(() => backPress.useNavigatorBack(navigation));

    press();
    // The first press is spent on taking the focus away, so the navigator must not move yet.
    expect(document.activeElement).not.toBe(field);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // With no field focused any more, the same press now reaches the navigator.
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    jest.restoreAllMocks();
  });
});
