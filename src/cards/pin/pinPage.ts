import { toEmulatorHost } from "@/account/api/loopback";
import type { ThemeMode } from "@/ui";

export const PIN_PAGE_PATH = "/cards/pin";

/** The front end's PIN page; a loopback front end is reached through the emulator's host address in development. */
export function pinPageAddress(frontend: string, isDevelopment?: boolean): string {
  return `${toEmulatorHost(frontend, isDevelopment)}${PIN_PAGE_PATH}`;
}

/** Set before the page's content loads: the page runs inside the Android app. */
export const PIN_PAGE_BEFORE_LOAD_SCRIPT = 'window.isNativeApp = true; window.platform = "android"; true;';

/** Adds the theme's class to the page's body once it has loaded; only the two fixed names reach the page. */
export function pinPageThemeScript(theme: ThemeMode): string {
  const name = theme === "dark" ? "dark" : "light";
  return `document.body.classList.add(${JSON.stringify(name)}); true;`;
}

/** The path of a page address, for logs: no query, fragment or host. */
export function loggablePath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return "(unreadable address)";
  }
}
