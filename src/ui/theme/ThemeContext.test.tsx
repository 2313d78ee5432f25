/*
 * Drives the theme context through its hook against a fake device scheme and the app's storage. A
 * stored choice of light or dark wins, else the device's scheme, else light. Switching stores the
 * opposite of the theme in effect and runs a script in the registered web view, if there is one.
 * Cases that need a starting state set storage and the device scheme before the provider mounts.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";
import { colorSchemeFake } from "@test/fakes/colorScheme";

import { ThemeContextProvider, useThemeContext, type ThemeContextValue, type WebViewHandle } from "./ThemeContext";

let result: { current: ThemeContextValue };
const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;

/**
 * Fills the shared `result`, which `toggle` and the checks read, so it must come before them.
 */
function renderProvider() {
  ({ result } = renderHook(() => useThemeContext(), { wrapper }));
}

/** A web view whose scripts run against a page body with the given classes. */
function fakeWebView(bodyClasses: string[] = []) {
  const classes = new Set(bodyClasses);
  const scripts: string[] = [];
  const document = {
    body: {
      classList: {
        add: (...names: string[]) => names.forEach((name) => classes.add(name)),
        remove: (...names: string[]) => names.forEach((name) => classes.delete(name)),
      },
    },
  };
  const handle: WebViewHandle = {
    injectJavaScript(script) {
      scripts.push(script);
      // The parameter named `document` shadows the global one, so the script edits this fake's
      // class set and a test can check its effect, not just its text.
      new Function("document", script)(document);
    },
  };
  return { handle, scripts, bodyClasses: () => [...classes] };
}

/**
 * Reads `result.current` at call time, so a second switch uses the operation from the latest
 * render.
 */
const toggle = () => act(() => result.current.toggleColorScheme());

describe("theme in effect", () => {
  // An empty or unknown stored value counts as no choice, so the device decides.
  it.each([
    [undefined, "light", "light"],
    [undefined, "dark", "dark"],
    ["dark", "light", "dark"],
    ["light", "dark", "light"],
    ["", "dark", "dark"],
    ["sepia", "dark", "dark"],
  ])("stored %p with the device %s is %s", (stored, device, expected) => {
    if (stored !== undefined) storage.set("app.theme", stored);
    colorSchemeFake.setScheme(device as "light" | "dark");
    renderProvider();
    expect(result.current.theme).toBe(expected);
    expect(colorSchemeFake.followCalls).toBe(0);
  });

  it("follows the device while nothing is stored", () => {
    renderProvider();
    act(() => colorSchemeFake.setScheme("dark"));
    expect(result.current.theme).toBe("dark");
  });

  it("keeps a stored choice when the device changes, until the choice is removed", () => {
    storage.set("app.theme", "dark");
    renderProvider();
    act(() => colorSchemeFake.setScheme("dark"));
    act(() => colorSchemeFake.setScheme("light"));
    expect(result.current.theme).toBe("dark");

    act(() => storage.clearAll());
    // Light is the scheme the device last reported.
    expect(result.current.theme).toBe("light");
  });

  it("tells the runtime to follow the device when it reports no scheme, and draws light meanwhile", () => {
    colorSchemeFake.setScheme(undefined);
    renderProvider();
    expect(colorSchemeFake.followCalls).toBe(1);
    expect(result.current.theme).toBe("light");

    toggle();
    // The switch starts from the theme drawn, light, so dark is stored though the device named
    // none.
    expect(storage.getString("app.theme")).toBe("dark");
  });
});

describe("toggleColorScheme", () => {
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)("from the device's %s stores %s and restyles the registered page", (device, next) => {
    colorSchemeFake.setScheme(device);
    renderProvider();
    const webView = fakeWebView([device, "portal"]);
    result.current.setWebviewRef(webView.handle);

    toggle();

    expect(result.current.theme).toBe(next);
    expect(storage.getString("app.theme")).toBe(next);
    // `portal` survives because the script swaps only the theme class. Both sides are sorted since
    // a swap can change the set's order.
    expect(webView.bodyClasses().sort()).toEqual([next, "portal"].sort());
  });

  it("returns to the first theme after two switches and keeps it stored", () => {
    renderProvider();
    const webView = fakeWebView(["light"]);
    result.current.setWebviewRef(webView.handle);

    toggle();
    toggle();

    expect(result.current.theme).toBe("light");
    expect(storage.getString("app.theme")).toBe("light");
    expect(webView.bodyClasses()).toEqual(["light"]);
    // Each switch injects one script; mounting and registering inject none.
    expect(webView.scripts).toHaveLength(2);
  });

  it("only stores when no web view is registered, or after it was cleared", () => {
    renderProvider();
    toggle();
    expect(storage.getString("app.theme")).toBe("dark");

    const webView = fakeWebView();
    result.current.setWebviewRef(webView.handle);
    // The switch before registration and the one after clearing both reach no page, yet each is
    // stored: light to dark, then back to light.
    result.current.setWebviewRef(undefined);
    toggle();

    expect(storage.getString("app.theme")).toBe("light");
    expect(webView.scripts).toEqual([]);
  });

  it("restyles only the latest registered web view", () => {
    renderProvider();
    const first = fakeWebView();
    const second = fakeWebView();
    result.current.setWebviewRef(first.handle);
    result.current.setWebviewRef(second.handle);

    toggle();

    expect(first.scripts).toEqual([]);
    // The body started without a theme class, so removing the old one does nothing and the new one
    // is still added.
    expect(second.bodyClasses()).toEqual(["dark"]);
  });

  it("keeps setWebviewRef the same operation across switches", () => {
    renderProvider();
    const { setWebviewRef } = result.current;
    toggle();
    // An effect or callback that lists it as a dependency would otherwise be renewed after a
    // switch.
    expect(result.current.setWebviewRef).toBe(setWebviewRef);
  });
});

describe("outside a provider", () => {
  it("gives light and switches nothing", () => {
    // No wrapper here, so the hook returns the context's default, whose operations do nothing.
    ({ result } = renderHook(() => useThemeContext()));
    const webView = fakeWebView();
    result.current.setWebviewRef(webView.handle);

    toggle();

    expect(result.current.theme).toBe("light");
    expect(storage.getString("app.theme")).toBeUndefined();
    expect(webView.scripts).toEqual([]);
  });
});
