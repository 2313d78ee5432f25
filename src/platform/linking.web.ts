// In the browser the page's own address stands in for the system's links: a fragment "#/path?query"
// is the app link "<scheme>://path?query", at launch and whenever the fragment changes. Whatever
// it names is checked by the same deep-link table as a link from another app.
import { Linking } from "react-native";

import { readBuildSettings } from "./buildConfig";

function appLinkOf(hash: string): string | null {
  const scheme = readBuildSettings().LINKING_SCHEME;
  if (typeof scheme !== "string" || !hash.startsWith("#/")) return null;
  return `${scheme}://${hash.slice(2)}`;
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error("The browser has no app settings"));
}

export function getInitialURL(): Promise<string | null> {
  return Promise.resolve(typeof window === "undefined" ? null : appLinkOf(window.location.hash));
}

export function addURLListener(listener: (url: string) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onHashChange = () => {
    const url = appLinkOf(window.location.hash);
    if (url) listener(url);
  };
  window.addEventListener("hashchange", onHashChange);
  return () => window.removeEventListener("hashchange", onHashChange);
}
