/*
 * Keeps the shell's back history and hands out, through a context, the functions that change and
 * use it. The web view handle and the tab navigation are registered from outside, visited tabs are
 * pushed as entries, and a back press turns the previous entry into a navigation and, for the
 * portal, a script for the page. Everything lives in refs, so a change renders nothing again and
 * the functions keep their identity.
 */
import { createContext, useCallback, useContext, useMemo, useRef, type MutableRefObject } from "react";

import type { WebViewHandle } from "@/platform/webView";
import { navWebviewScript } from "@/shell/portal/portalProtocol";

import { backStep, INITIAL_TAB_HISTORY, withTabHistoryEntry, type TabHistoryEntry, type UserTabRoute } from "./tabHistory";

/** What the shell needs of the tab navigator's navigation object. */
export interface TabNavigation {
  navigate(name: UserTabRoute, params?: { webviewPath?: string }): void;
  getState(): { routeNames: readonly string[] } | undefined;
}

export interface UserTabNavigatorContextValue {
  navWebview: (path: string) => void;
  setWebviewRef: (handle: WebViewHandle | null | undefined) => void;
  pushTabHistory: (entry: TabHistoryEntry) => void;
  currentWebviewPathRef: MutableRefObject<string>;
  setTabNavigation: (navigation: TabNavigation) => void;
  /**
   * True means the press was used; false leaves it to the next back listener.
   */
  handleBackPress: () => boolean;
}

const doNothing = () => undefined;

export const defaultUserTabNavigatorContext: UserTabNavigatorContextValue = {
  navWebview: doNothing,
  setWebviewRef: doNothing,
  pushTabHistory: doNothing,
  currentWebviewPathRef: { current: "" },
  setTabNavigation: doNothing,
  handleBackPress: () => false,
};

export const UserTabNavigatorContext = createContext<UserTabNavigatorContextValue | undefined>(defaultUserTabNavigatorContext);

export function useUserTabNavigatorContext(): UserTabNavigatorContextValue {
  const value = useContext(UserTabNavigatorContext);
  // Reached only under a provider whose value is undefined, since without a provider the inert
  // default applies.
  if (!value) throw new Error("useUserTabNavigatorContext must be used within UserTabNavigatorContext");
  return value;
}

/** The shell's navigation state, in memory for as long as the shell is mounted. */
export function useUserTabNavigatorState(): UserTabNavigatorContextValue {
  const webview = useRef<WebViewHandle | null>(null);
  const tabNavigation = useRef<TabNavigation | null>(null);
  const currentWebviewPathRef = useRef("");
  // Copied into a new array, so the shared initial history is not the one held here; later changes
  // replace the array instead of editing it.
  const history = useRef<TabHistoryEntry[]>([...INITIAL_TAB_HISTORY]);

  const navWebview = useCallback((path: string) => {
    webview.current?.injectJavaScript(navWebviewScript(path));
  }, []);
  const setWebviewRef = useCallback((handle: WebViewHandle | null | undefined) => {
    webview.current = handle ?? null;
  }, []);
  const pushTabHistory = useCallback((entry: TabHistoryEntry) => {
    history.current = withTabHistoryEntry(history.current, entry);
  }, []);
  const setTabNavigation = useCallback((navigation: TabNavigation) => {
    tabNavigation.current = navigation;
  }, []);

  const handleBackPress = useCallback(() => {
    // The last entry stands for where the user is now, so a single entry leaves nowhere to go back
    // to.
    if (history.current.length <= 1) return false;
    const navigation = tabNavigation.current;
    if (!navigation) {
      history.current = history.current.slice(0, -1);
      return false;
    }
    // With no navigator state the list is empty, and the check below then rejects any screen.
    const routeNames = navigation.getState()?.routeNames ?? [];
    const step = backStep(history.current, (screen) => routeNames.includes(screen));
    // Stored before the target is checked, so the new history is kept even when there is nowhere
    // to go.
    history.current = step.history;
    const { target } = step;
    if (!target) return false;
    if (target.screen === "Program") {
      // The script and the ref get "" when the entry has no path, while navigate receives the
      // entry's value as it is, undefined included.
      const path = target.webviewPath ?? "";
      navWebview(path);
      currentWebviewPathRef.current = path;
      navigation.navigate("Program", { webviewPath: target.webviewPath });
    } else {
      navigation.navigate(target.screen);
    }
    return true;
  }, [navWebview]);

  // The ref object keeps its identity and needs no place among the dependencies. As the callbacks
  // are stable too, consumers are not rendered again because of this value.
  return useMemo(
    () => ({ navWebview, setWebviewRef, pushTabHistory, currentWebviewPathRef, setTabNavigation, handleBackPress }),
    [navWebview, setWebviewRef, pushTabHistory, setTabNavigation, handleBackPress],
  );
}
