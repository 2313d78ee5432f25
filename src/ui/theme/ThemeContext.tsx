/*
 * Settles which of the two themes is in effect and shares it through a React context. A valid
 * stored preference wins over the system scheme, and light is used when neither gives a theme. A
 * toggle writes the preference, and the new theme then comes back through the preference hook and
 * redraws the consumers.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from "react";

import { usePreferenceString } from "@/account/stores";
import { followSystemColorScheme, useSystemColorScheme } from "@/platform/colorScheme";

import type { ThemeMode } from "./themes";

/** What the theme needs of a web view: running a script in its loaded page. */
export type WebViewHandle = { injectJavaScript(script: string): void };

export type ThemeContextValue = {
  theme: ThemeMode;
  toggleColorScheme: () => void;
  setWebviewRef: (handle?: WebViewHandle | null) => void;
};

/**
 * Read by consumers outside a provider: they get the light theme, and toggling or registering a
 * web view does nothing.
 */
const ThemeContext = createContext<ThemeContextValue>({
  theme: "light",
  toggleColorScheme: () => {},
  setWebviewRef: () => {},
});

/** Fixed scripts that restyle a page's body for a theme; nothing from outside goes into them. */
const restyleScripts: Readonly<Record<ThemeMode, string>> = {
  light: 'document.body && (document.body.classList.remove("light", "dark"), document.body.classList.add("light")); true;',
  dark: 'document.body && (document.body.classList.remove("light", "dark"), document.body.classList.add("dark")); true;',
};

/**
 * Other stored texts count as no choice, so "blue" falls through to the system scheme.
 */
function parseStoredTheme(value: string | undefined): ThemeMode | undefined {
  return value === "light" || value === "dark" ? value : undefined;
}

export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  const [storedValue, setStoredTheme] = usePreferenceString("app.theme");
  const systemScheme = useSystemColorScheme();
  const storedTheme = parseStoredTheme(storedValue);
  const theme: ThemeMode = storedTheme ?? systemScheme ?? "light";

  // Held outside the drawn state: registering a web view redraws nothing.
  const webview = useRef<WebViewHandle | null>(null);

  useEffect(() => {
    if (storedTheme === undefined && systemScheme === undefined) followSystemColorScheme();
  }, [storedTheme, systemScheme]);

  const setWebviewRef = useCallback((handle?: WebViewHandle | null) => {
    webview.current = handle ?? null;
  }, []);

  const toggleColorScheme = useCallback(() => {
    const next: ThemeMode = theme === "light" ? "dark" : "light";
    // The page restyles itself by script, apart from the redraw; with no web view registered this
    // step is skipped.
    webview.current?.injectJavaScript(restyleScripts[next]);
    setStoredTheme(next);
  }, [theme, setStoredTheme]);

  // Keeps the same object while its parts are unchanged, so a redraw of the provider alone does
  // not redraw consumers.
  const value = useMemo(() => ({ theme, toggleColorScheme, setWebviewRef }), [theme, toggleColorScheme, setWebviewRef]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  return useContext(ThemeContext);
}
