/*
 * Drives the toast provider through its hook on a fake clock and looks at what is on screen.
 * Requests go through showToast, the clock is moved by hand, and the checks fall one millisecond
 * before and exactly at each deadline. The first group covers timing, queue order and redraws, the
 * second the looks, the snackbar action and the position, and the last what happens without a
 * usable context. The helpers share one variable holding the latest rendered hook, so a test must
 * render before it shows a toast.
 */
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faLockOpen } from "@fortawesome/free-solid-svg-icons/faLockOpen";
import { act, fireEvent, renderHook, screen } from "@testing-library/react-native";
import { Profiler, useEffect, type ReactNode } from "react";

import { safeAreaFake } from "@test/fakes/safeArea";
import { drawnIcons, styleOf, ThemedRoot } from "@test/ui";

import { ToastDuration, type Toast } from "./toast";
import { ToastContext, ToastProvider, useToaster } from "./ToastProvider";

let toaster: { current: { showToast: (toast: Toast) => void } };
/**
 * Reads current at the time of the call, so it uses the operation from the latest draw.
 */
const showToast = (toast: Toast) => toaster.current.showToast(toast);

function renderProvider() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemedRoot>
      <ToastProvider>{children}</ToastProvider>
    </ThemedRoot>
  );
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ result: toaster } = renderHook(() => useToaster(), { wrapper }));
}

/**
 * The extra fields are spread last, so they win over the style and title given here.
 */
const snackbar = (title: string, extra: Partial<Toast> = {}): Toast => ({ style: "snackbar", title, ...extra }) as Toast;
/**
 * All the requests are made inside one act, so the checks that follow see the screen after the
 * whole group has been taken in.
 */
const show = (...toasts: Toast[]) => act(() => toasts.forEach((toast) => showToast(toast)));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isShown = (title: string) => screen.queryByText(title) !== null;

// Installed before anything renders, as a timer set on the real clock would not move with advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ToastProvider", () => {
  // A toast without a duration is expected to last as long as a MEDIUM one, 3500 ms.
  it.each([
    [ToastDuration.SHORT, 1500],
    [ToastDuration.MEDIUM, 3500],
    [ToastDuration.LONG, 5000],
    [undefined, 3500],
  ])("shows a toast of duration %p for %i ms", (duration, ms) => {
    renderProvider();
    show(snackbar("Code Resent", { duration }));
    expect(isShown("Code Resent")).toBe(true);
    advance(ms - 1);
    expect(isShown("Code Resent")).toBe(true);
    advance(1);
    expect(isShown("Code Resent")).toBe(false);
  });

  it("shows toasts one at a time in the order asked for, each for its full duration", () => {
    renderProvider();
    // Shown from 0 to 3500, 3500 to 5000 and 5000 to 8500 ms. A waiting toast's time starts when
    // it appears, not when it is asked for.
    show(snackbar("first"), snackbar("second", { duration: ToastDuration.SHORT }), snackbar("third"));
    expect([isShown("first"), isShown("second"), isShown("third")]).toEqual([true, false, false]);

    advance(3500);
    expect([isShown("first"), isShown("second")]).toEqual([false, true]);
    advance(1499);
    expect(isShown("second")).toBe(true);
    advance(1);
    expect([isShown("second"), isShown("third")]).toEqual([false, true]);
    advance(3500);
    expect(isShown("third")).toBe(false);
  });

  it("takes a tapped toast off 300 ms later and gives the next one its full time", () => {
    renderProvider();
    show(snackbar("tapped"), snackbar("next"));
    advance(1000);
    fireEvent.press(screen.getByText("tapped"));
    advance(200);
    // The second tap lands at 1200 ms, during the fade. Removal still comes at 1300, 300 ms after
    // the first tap; a restarted fade would end at 1500.
    fireEvent.press(screen.getByText("tapped"));
    advance(99);
    expect(isShown("tapped")).toBe(true);
    advance(1);
    expect([isShown("tapped"), isShown("next")]).toEqual([false, true]);

    // The tapped toast's own timers (its 3200 ms fade and 3500 ms removal) are gone with it.
    advance(3499);
    // The clock is at 4799 ms here, well past 3500, so a timer left over from the tapped toast
    // would already have taken this one off.
    expect(isShown("next")).toBe(true);
    advance(1);
    expect(isShown("next")).toBe(false);
  });

  it("gives a toast asked for in the moment the previous one leaves its full time", () => {
    renderProvider();
    show(snackbar("leaving"));
    // Due at the same 3500 ms as the removal, so both happen within a single step of the clock.
    setTimeout(() => showToast(snackbar("arriving")), 3500);
    advance(3500);
    expect([isShown("leaving"), isShown("arriving")]).toEqual([false, true]);
    advance(3499);
    expect(isShown("arriving")).toBe(true);
    advance(1);
    expect(isShown("arriving")).toBe(false);
  });

  it("tells queued toasts apart by identity, not by content", () => {
    renderProvider();
    const repeated = snackbar("Card switched to 1234");
    // The first and third are the same object and the second is an equal copy. All three must be
    // shown, 10500 ms in total, so neither equal content nor a repeated object may be merged or
    // removed together.
    show(repeated, snackbar("Card switched to 1234"), repeated);
    for (let shown = 0; shown < 3; shown += 1) {
      expect(isShown("Card switched to 1234")).toBe(true);
      advance(3500);
    }
    expect(isShown("Card switched to 1234")).toBe(false);
  });

  it("queues a toast asked for while another is up without a redraw", () => {
    const onRender = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Profiler id="toasts" onRender={onRender}>
        <ToastProvider>{children}</ToastProvider>
      </Profiler>
    );
    ({ result: toaster } = renderHook(() => useToaster(), { wrapper }));
    show(snackbar("first"));
    // Counted once the first toast is up; the second only joins the queue, so the profiler must
    // report no further commit.
    const drawsWhileShowing = onRender.mock.calls.length;
    show(snackbar("second"));
    expect(onRender).toHaveBeenCalledTimes(drawsWhileShowing);
  });

  it("keeps showToast the same operation while toasts come and go", () => {
    const seen = new Set<unknown>();
    function Watcher() {
      const { showToast: current } = useToaster();
      useEffect(() => {
        // The effect runs again only when the function changes, and the set would then hold two
        // entries.
        seen.add(current);
      }, [current]);
      return null;
    }
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ToastProvider>
        {children}
        <Watcher />
      </ToastProvider>
    );
    ({ result: toaster } = renderHook(() => useToaster(), { wrapper }));
    show(snackbar("first"));
    advance(3500);
    expect(seen.size).toBe(1);
  });
});

describe("toast looks", () => {
  it("draws a prominent toast: icon at 64 and bold 2xl title in the contrast colour on the strong surface", () => {
    renderProvider();
    show({ style: "prominent", title: "Card unlocked", icon: faLockOpen });
    expect(drawnIcons()).toEqual([{ size: 64, color: "#ffffff" }]);
    expect(screen.getByText("Card unlocked").props.style).toMatchObject({
      fontFamily: "Inter_bold",
      fontSize: 26,
      color: "#ffffff",
    });
    expect(styleOf("toast.prominent.box")).toMatchObject({ backgroundColor: "#1c2436" });
    fireEvent.press(screen.getByText("Card unlocked"));
    // A tap on a prominent toast takes it off after the same 300 ms as a snackbar.
    advance(300);
    expect(isShown("Card unlocked")).toBe(false);
  });

  it("draws a snackbar with its icon at 20, and without an icon or action starts with the title only", () => {
    renderProvider();
    show(snackbar("with icon", { icon: faCreditCard }), snackbar("plain"));
    // One icon is expected although two toasts were asked for, since the plain one is still
    // waiting.
    expect(drawnIcons()).toEqual([{ size: 20, color: "#ffffff" }]);
    expect(screen.getByText("with icon").props.style).toMatchObject({ fontFamily: "Inter_semibold", fontSize: 16 });
    advance(3500);
    expect(drawnIcons()).toEqual([]);
    // The pattern matches any text that is not empty, so this also shows that no action label is
    // drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(["plain"]);
  });

  it("calls the action once and then dismisses the snackbar", () => {
    const onPress = jest.fn();
    renderProvider();
    show(snackbar("Receipt uploaded", { action: { text: "Undo", onPress } }));
    fireEvent.press(screen.getByText("Undo"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Nobody taps the snackbar itself: the press on the action also starts the 300 ms dismissal.
    advance(300);
    expect(isShown("Receipt uploaded")).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the first case the press at 1000 ms starts the fade and the second comes at 1100, before
  // removal at 1300. In the other the timer's fade has run since 3200 ms, and the presses at 3300
  // and 3400 both come before removal at 3500.
  it.each([
    ["its own press", 1000],
    ["its timer", 3300],
  ])("calls the action once for two presses during the fade-out started by %s", (_case, firstPressAt) => {
    const onPress = jest.fn();
    renderProvider();
    show(snackbar("Receipt uploaded", { action: { text: "Undo", onPress } }));
    advance(firstPressAt);
    fireEvent.press(screen.getByText("Undo"));
    advance(100);
    fireEvent.press(screen.getByText("Undo"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps the snackbar 16 units above the bottom safe-area inset", () => {
    // Set before the render so that the first draw already uses these insets.
    safeAreaFake.insets = { top: 24, right: 0, bottom: 34, left: 0 };
    renderProvider();
    show(snackbar("Code Resent"));
    // 34 of inset plus 16 of gap.
    expect(styleOf("toast.snackbar.strip")).toMatchObject({ position: "absolute", bottom: 50 });
  });
});

describe("outside a provider", () => {
  it("drops the request without an error", () => {
    // With no provider the hook gets the context's default value, whose showToast displays
    // nothing.
    ({ result: toaster } = renderHook(() => useToaster()));
    expect(() => show(snackbar("lost"))).not.toThrow();
    expect(isShown("lost")).toBe(false);
  });

  it("throws only when the context holds no value", () => {
    // React reports an error thrown while drawing to the console; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    // The undefined has to be passed explicitly, because leaving the provider out would give the
    // default value and no error.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ToastContext.Provider value={undefined}>{children}</ToastContext.Provider>
    );
    expect(() => renderHook(() => useToaster(), { wrapper })).toThrow("useToaster must be used within ToastContext");
  });
});
