/*
 * Checks the back history through the hook alone, with no navigator rendered. A fake navigation
 * object records the navigate calls and a fake web view records the injected scripts, so a test
 * pushes entries, presses back and compares both records. The tab navigation is left for the test
 * to register, because the behaviour before that is tested too.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type TabNavigation, useUserTabNavigatorContext, useUserTabNavigatorState } from "./UserTabNavigatorContext";

/**
 * names is an object so that a test can swap the route names later and getState sees the change.
 * shell is a function so that each use reads the hook's latest value.
 */
function setUp(routeNames: string[] = ["Program", "FuelListings", "More"]) {
  const scripts: string[] = [];
  const navigations: unknown[][] = [];
  const names = { current: routeNames };
  const navigation: TabNavigation = {
    navigate: (...args: unknown[]) => void navigations.push(args),
    getState: () => ({ routeNames: names.current }),
  };
  const { result } = renderHook(() => useUserTabNavigatorState());
  act(() => result.current.setWebviewRef({ injectJavaScript: (script) => void scripts.push(script) }));
  return { shell: () => result.current, navigation, scripts, navigations, names };
}

/**
 * Captures the first argument with its quotes, which is why the expected values look like
 * '"drivers"', and '""' for the empty path.
 */
const navPath = (script: string) => /nativeAppNavTo\((".*?"), "\*"\)/.exec(script)?.[1];

describe("the shell's back history", () => {
  it("does nothing with only the first entry, and nothing before the tab navigation is known", () => {
    const { shell, navigation, navigations } = setUp();
    expect(shell().handleBackPress()).toBe(false);
    // This makes two entries. The press below takes More off even though it returns false, so one
    // entry is left when the navigation arrives.
    shell().pushTabHistory({ screen: "More" });
    expect(shell().handleBackPress()).toBe(false);
    shell().setTabNavigation(navigation);
    // The entry stayed removed.
    expect(shell().handleBackPress()).toBe(false);
    expect(navigations).toEqual([]);
  });

  it("walks back through tabs and portal paths, telling the page where to go", () => {
    const { shell, navigation, navigations, scripts } = setUp();
    shell().setTabNavigation(navigation);
    shell().pushTabHistory({ screen: "Program", webviewPath: "drivers" });
    // A repeat in a row adds nothing. The history is the initial entry, drivers, FuelListings, so
    // the first press lands on drivers, the second on the initial entry with its empty path, and
    // the third finds nothing to go back to.
    shell().pushTabHistory({ screen: "Program", webviewPath: "drivers" });
    shell().pushTabHistory({ screen: "FuelListings" });

    expect(shell().handleBackPress()).toBe(true);
    expect(scripts.map(navPath)).toEqual(['"drivers"']);
    expect(shell().currentWebviewPathRef.current).toBe("drivers");
    expect(navigations).toEqual([["Program", { webviewPath: "drivers" }]]);

    expect(shell().handleBackPress()).toBe(true);
    expect(scripts.map(navPath)).toEqual(['"drivers"', '""']);
    expect(navigations[1]).toEqual(["Program", { webviewPath: "" }]);

    expect(shell().handleBackPress()).toBe(false);
  });

  it("keeps repeats apart only when they are not in a row", () => {
    const { shell, navigation, navigations } = setUp();
    shell().setTabNavigation(navigation);
    shell().pushTabHistory({ screen: "Program", webviewPath: "drivers" });
    shell().pushTabHistory({ screen: "FuelListings" });
    shell().pushTabHistory({ screen: "Program", webviewPath: "drivers" });
    // Presses until one returns false. From four entries that makes three steps: FuelListings,
    // Program at drivers, then the initial Program.
    while (shell().handleBackPress());
    expect(navigations.map(([screen]) => screen)).toEqual(["FuelListings", "Program", "Program"]);
  });

  it("skips a step back to a tab that is gone since", () => {
    const { shell, navigation, navigations, names } = setUp();
    shell().setTabNavigation(navigation);
    shell().pushTabHistory({ screen: "Program", webviewPath: "cards" });
    shell().pushTabHistory({ screen: "FuelListings" });
    shell().pushTabHistory({ screen: "More" });
    // FuelListings is no longer a route, so a single press from More passes over it and lands on
    // Program at cards.
    names.current = ["Program", "More"];
    expect(shell().handleBackPress()).toBe(true);
    expect(navigations).toEqual([["Program", { webviewPath: "cards" }]]);
  });

  it("tells no page anything once the web view is gone", () => {
    const { shell, scripts } = setUp();
    act(() => shell().setWebviewRef(null));
    shell().navWebview("drivers");
    expect(scripts).toEqual([]);
  });
});

describe("outside the shell", () => {
  // Without a provider React supplies the context's default value, so these calls must work with
  // no shell mounted.
  it("gives the inert default", () => {
    const { result } = renderHook(() => useUserTabNavigatorContext());
    expect(result.current.handleBackPress()).toBe(false);
    expect(result.current.currentWebviewPathRef.current).toBe("");
    expect(() => result.current.navWebview("x")).not.toThrow();
  });
});
