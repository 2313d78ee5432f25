// The browser has no back button of its own for the app: its Back and the Escape key stand in for
// Android's. The app keeps one history entry above the page's own, at the same address: Back lands on
// the page's entry, steps forward again at once and is answered as Android's back would be, so it
// never leaves the app. An open dialog (the kit's modal window, a system alert) keeps the press, as on
// Android, and answers it itself, or ignores it.
import { useEffect } from "react";

import type { BackNavigation, BackPressHandler, BackPressSubscription } from "./backPress";

export type { BackNavigation, BackPressHandler, BackPressSubscription } from "./backPress";

const STATE_KEY = "appBack";
const TOP = "top";
const BASE = "base";

const handlers: BackPressHandler[] = [];
let navigatorBack: BackNavigation | undefined;

export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** Android's order: the latest listener first until one takes the press, then the focused navigator; at the root nothing. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  const navigation = navigatorBack;
  if (navigation?.isReady() && navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}

function openDialog(): Element | null {
  return document.querySelector('[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]');
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === "INPUT" || element.tagName === "TEXTAREA";
}

/** A back press from the browser: to the open dialog, else the open keyboard closes, else the app's back. */
function browserBack(): void {
  const dialog = openDialog();
  if (dialog) {
    // Each dialog answers Escape as its back: the alert on the key going down, the modal window on it coming up.
    const type = dialog.getAttribute("role") === "alertdialog" ? "keydown" : "keyup";
    document.dispatchEvent(new KeyboardEvent(type, { key: "Escape", bubbles: true }));
    return;
  }
  const focused = document.activeElement;
  if (isEditable(focused)) {
    focused.blur();
    return;
  }
  pressBack();
}

const stateOf = (state: unknown): unknown => (typeof state === "object" && state !== null ? (state as Record<string, unknown>)[STATE_KEY] : undefined);

/**
 * Answers the browser's Back and Escape like Android's back while the navigation container is
 * mounted, and gives the container the presses no listener takes.
 */
export function useNavigatorBack(navigation: BackNavigation): void {
  useEffect(() => {
    navigatorBack = navigation;
    if (typeof window === "undefined") return undefined;

    // Pushed on the first input: an entry added without one may be skipped by the browser's Back.
    const arm = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key === "Escape") return;
      disarm();
      if (stateOf(window.history.state) === TOP) return;
      window.history.replaceState({ ...(window.history.state as object | null), [STATE_KEY]: BASE }, "");
      window.history.pushState({ [STATE_KEY]: TOP }, "");
    };
    const disarm = () => {
      window.removeEventListener("pointerdown", arm, true);
      window.removeEventListener("keydown", arm, true);
    };
    if (stateOf(window.history.state) !== TOP) {
      window.addEventListener("pointerdown", arm, true);
      window.addEventListener("keydown", arm, true);
    }

    const onPopState = (event: PopStateEvent) => {
      if (stateOf(event.state) !== BASE) return;
      window.history.forward();
      browserBack();
    };
    // An open dialog takes its own Escape: the alert stops it on the way down, the modal window on the way up.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.repeat || openDialog()) return;
      const focused = document.activeElement;
      if (isEditable(focused)) focused.blur();
      else pressBack();
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      disarm();
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
      if (navigatorBack === navigation) navigatorBack = undefined;
    };
  }, [navigation]);
}
