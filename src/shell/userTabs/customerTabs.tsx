/*
 * Defines the customer tab bar: one ordered table of tabs, a filter that narrows it by the
 * company's flags, and the mapping between tabs and portal paths in both directions. Several tabs
 * share the "Program" screen and differ only in the portal path it opens at, so the navigator's
 * route name alone cannot tell them apart. The active tab is therefore worked out from the route
 * name first and, for "Program", from the path held in its params.
 */
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { faBars } from "@fortawesome/free-solid-svg-icons/faBars";
import { faRightLeft } from "@fortawesome/free-solid-svg-icons/faRightLeft";
import { faWallet } from "@fortawesome/free-solid-svg-icons/faWallet";
import type { NavigationState, PartialState } from "@react-navigation/native";
import type { ReactNode } from "react";

import { msg, type Message } from "@/i18n";
import { Icon } from "@/ui";

import type { UserTabRoute } from "./tabHistory";
import { WheelIcon } from "./WheelIcon";

export type CustomerTabKey = "Program" | "FuelListings" | "Settings" | "Transactions" | "Cards" | "Wallet" | "More";

export type TabIconRenderer = (props: { focused: boolean; size: number }) => ReactNode;

export interface CustomerTab {
  /** Looked up when the bar draws. */
  label: Message;
  key: CustomerTabKey;
  targetScreen: UserTabRoute;
  /**
   * Set on tabs that target "Program", where an empty string is Program's own path; undefined on
   * tabs with a screen of their own.
   */
  webviewPath?: string;
  icon: TabIconRenderer;
}

const colourClass = (focused: boolean) => (focused ? "text-default-primary" : "text-default-tertiary");

/**
 * Called once per table row when the module loads, so each tab keeps one component type. Calling
 * it during a render would give React a new type each time and remount the icon.
 */
function glyph(definition: Parameters<typeof Icon>[0]["icon"]): TabIconRenderer {
  function TabGlyph({ focused, size }: { focused: boolean; size: number }) {
    return <Icon icon={definition} size={size} className={colourClass(focused)} />;
  }
  TabGlyph.displayName = `TabGlyph(${definition.iconName})`;
  return function renderTabGlyph(props) {
    return <TabGlyph {...props} />;
  };
}

function renderWheel(props: { focused: boolean; size: number }) {
  return <WheelIcon {...props} />;
}

/** Every tab the bar can show, in bar order. */
export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { label: msg("CL3F5X", "Home"), key: "Program", targetScreen: "Program", webviewPath: "", icon: renderWheel },
  { label: msg("UrHVV4", "Fuel Map"), key: "FuelListings", targetScreen: "FuelListings", icon: glyph(faGasPump) },
  { label: msg("rmcWBH", "Settings"), key: "Settings", targetScreen: "Settings", icon: glyph(faGear) },
  { label: msg("d1cqWt", "Transactions"), key: "Transactions", targetScreen: "Program", webviewPath: "transactions", icon: glyph(faRightLeft) },
  { label: msg("1tIyc2", "Cards"), key: "Cards", targetScreen: "Program", webviewPath: "cards", icon: glyph(faCreditCard) },
  { label: msg("ZeAAA4", "Wallet"), key: "Wallet", targetScreen: "Program", webviewPath: "wallet", icon: glyph(faWallet) },
  { label: msg("dDH3rb", "More"), key: "More", targetScreen: "More", icon: glyph(faBars) },
];

export interface CustomerTabFilter {
  isOnboarding: boolean;
  fuelTab: boolean;
  treasury: boolean;
  walletLite: boolean;
}

/** Whether the bar shows a tab for the company's products and onboarding state. */
export function isCustomerTabShown(key: CustomerTabKey, { isOnboarding, fuelTab, treasury, walletLite }: CustomerTabFilter): boolean {
  if (key === "Program") return true;
  // Settings is decided before the onboarding check below, which would otherwise hide it in the
  // one state that shows it.
  if (key === "Settings") return isOnboarding;
  if (isOnboarding) return false;
  switch (key) {
    case "Cards":
      // Either product removes Cards: with treasury on and walletLite off the bar has Transactions
      // and Wallet but no Cards.
      return !treasury && !walletLite;
    case "Wallet":
      return treasury;
    case "Transactions":
      return !walletLite;
    case "FuelListings":
      return fuelTab;
    case "More":
      return true;
  }
}

export function customerTabsFor(filter: CustomerTabFilter): CustomerTab[] {
  return CUSTOMER_TABS.filter((tab) => isCustomerTabShown(tab.key, filter));
}

/** The portal path a tab opens "Program" at. */
export function tabKeyToWebviewPath(key: string): string {
  // These strings repeat the webviewPath values in CUSTOMER_TABS, so change both together. An
  // unknown key gets the same empty path as Program.
  switch (key) {
    case "Cards":
      return "cards";
    case "Transactions":
      return "transactions";
    case "Wallet":
      return "wallet";
    default:
      return "";
  }
}

type TabState = NavigationState | PartialState<NavigationState> | undefined;

/** The tab the bar marks, from the tab navigator's state. */
export function activeTabKey(state: TabState): CustomerTabKey {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return "Program";
  // A partial state may lack an index, which then counts as 0. An index past the end, such as 5
  // with one route, finds no route and falls back to Program.
  const route = routes[state?.index ?? 0];
  if (!route) return "Program";
  if (route.name === "FuelListings" || route.name === "More" || route.name === "Settings") return route.name;
  if (route.name !== "Program") return "Program";
  const path = (route.params as { webviewPath?: unknown } | undefined)?.webviewPath;
  if (typeof path !== "string" || path === "") return "Program";
  // Prefix matching keeps the tab marked on nested pages: "cards/12" still gives Cards. A path
  // with no known prefix, such as "drivers", marks Program.
  if (path.startsWith("cards")) return "Cards";
  if (path.startsWith("transactions")) return "Transactions";
  if (path.startsWith("wallet")) return "Wallet";
  return "Program";
}
