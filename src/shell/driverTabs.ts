// Which driver tabs exist and which one the navigator opens on; the products switch whole tabs.
import type { DriverTabParamList } from "./routes";

export type DriverTab = keyof DriverTabParamList;

/** Tabs in the order they are drawn, with the product that switches each on. */
export const DRIVER_TAB_PRODUCTS: readonly (readonly [DriverTab, string])[] = [
  ["Home", "driver_app_tab_home"],
  ["FuelListings", "driver_app_tab_fuel"],
  ["Card", "driver_app_tab_card"],
];

/** The tabs whose product is on, in drawing order. */
export function enabledDriverTabs(isProductEnabled: (name: string) => boolean): DriverTab[] {
  return DRIVER_TAB_PRODUCTS.filter(([, product]) => isProductEnabled(product)).map(([tab]) => tab);
}

/** Home when it is there, else the fuel map, else the first tab drawn. */
export function initialDriverTab(tabs: readonly DriverTab[]): DriverTab | undefined {
  if (tabs.includes("Home")) return "Home";
  if (tabs.includes("FuelListings")) return "FuelListings";
  return tabs[0];
}
