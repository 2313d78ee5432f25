/*
 * Runs the colour hooks and the navigator style hooks inside a real theme provider and compares
 * their results with literal colours. The theme is chosen by writing the stored preference before
 * the hook is rendered, or by toggling through the context afterwards. Cases that write nothing
 * expect the light values.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storage } from "@/account/stores";

import { useStackNavigatorStyles, useTabNavigatorStyles } from "./navigatorStyles";
import { ThemeContextProvider, useThemeContext } from "./ThemeContext";
import { useGetColor, useGetDarkColor, useGetLightColor } from "./useGetColor";

const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;

describe("useGetColor", () => {
  it.each([
    ["light", ["#ffffff", "#1c2436", "#3e9e68", "#1c24363d"]],
    ["dark", ["#1c2436", "#ffffff", "#d9f99d", "#1c24363d"]],
  ])("gives the %s theme's values in the order asked", (theme, expected) => {
    // Must come before the render, so that the provider reads this choice on its first draw.
    storage.set("app.theme", theme);
    const { result } = renderHook(
      () => useGetColor("--bg-soft-primary", "--text-default-primary", "--bg-green-primary", "--bg-backdrop"),
      { wrapper },
    );
    expect(result.current).toEqual(expected);
  });

  it("gives no colour for names that are not semantic variables, and fills the other places", () => {
    // The first name belongs to the core palette and not to the semantic set, and the third is
    // misspelt. The last two exist on the prototype of a plain object, so a lookup without the
    // own-property check would return functions for them.
    const { result } = renderHook(
      () => useGetColor("--tolvex-red-500", "--bg-soft-primary", "--bg-sof-primary", "constructor", "toString"),
      { wrapper },
    );
    expect(result.current).toEqual([undefined, "#ffffff", undefined, undefined, undefined]);
  });

  it("draws again with the other theme's values after a switch", () => {
    // Both hooks run in one component, so the toggle and the colours come from the same provider.
    const { result } = renderHook(
      () => ({ context: useThemeContext(), colors: useGetColor("--bg-success-primary") }),
      { wrapper },
    );
    act(() => result.current.context.toggleColorScheme());
    // Read from result.current again, because the redraw after the toggle puts a new value there.
    expect(result.current.colors).toEqual(["#b9e1ca"]);
  });

  it("reads the light or the dark set whatever the theme", () => {
    storage.set("app.theme", "dark");
    // The stored theme is dark, so "#e05353" shows that the light hook ignores it.
    const { result } = renderHook(
      () => [useGetLightColor("--text-error", "--nope"), useGetDarkColor("--text-error")],
      { wrapper },
    );
    expect(result.current).toEqual([["#e05353", undefined], ["#fce4e4"]]);
  });
});

describe("navigator styles", () => {
  it("colour the stack headers from the soft background and the primary text", () => {
    storage.set("app.theme", "dark");
    const { result } = renderHook(() => useStackNavigatorStyles(), { wrapper });
    expect(result.current).toEqual({
      headerStyle: { backgroundColor: "#1c2436" },
      screenHeaderStyle: { backgroundColor: "#1c2436" },
      headerTitleStyle: { color: "#ffffff" },
      headerLargeTitleStyle: { color: "#ffffff" },
      headerTintColor: "#ffffff",
    });
  });

  it("colour the tab bar with tertiary inactive and primary active tints", () => {
    const { result } = renderHook(() => useTabNavigatorStyles(), { wrapper });
    expect(result.current).toEqual({
      tabBarStyle: { backgroundColor: "#ffffff" },
      tabBarInactiveTintColor: "#b0b5c2",
      tabBarActiveTintColor: "#1c2436",
      headerStyle: { backgroundColor: "#ffffff" },
      headerTitleStyle: { color: "#1c2436" },
    });
  });

  it("keep their records while the theme stays", () => {
    const { result, rerender } = renderHook(() => useStackNavigatorStyles(), { wrapper });
    const first = result.current;
    // useGetColor returns a new array on each draw; the record survives because useMemo compares
    // the colour strings taken out of it.
    rerender({});
    // toBe compares identity, so an equal but newly built record would fail.
    expect(result.current).toBe(first);
  });
});
