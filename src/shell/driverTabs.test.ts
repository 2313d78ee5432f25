/*
 * Feeds product names through the tab filter and its result into the choice of opening tab, so
 * both functions are checked on the same list.
 */
import { enabledDriverTabs, initialDriverTab } from "./driverTabs";

const ALL = ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card"];

describe("driver tabs by product", () => {
  // "fuel and card" names the card product first yet expects FuelListings first: order comes from
  // the tab table. Products without a tab are ignored.
  it.each([
    { case: "all three", products: ALL, tabs: ["Home", "FuelListings", "Card"], initial: "Home" },
    { case: "fuel and card", products: ["driver_app_tab_card", "driver_app_tab_fuel"], tabs: ["FuelListings", "Card"], initial: "FuelListings" },
    { case: "card only", products: ["driver_app_tab_card", "receipt_capture"], tabs: ["Card"], initial: "Card" },
    { case: "home and card", products: ["driver_app_tab_card", "driver_app_tab_home"], tabs: ["Home", "Card"], initial: "Home" },
    { case: "none", products: ["driver_app_fuel_finder"], tabs: [], initial: undefined },
  ])("$case: $tabs, opening on $initial", ({ products, tabs, initial }) => {
    const drawn = enabledDriverTabs((name) => products.includes(name));
    expect(drawn).toEqual(tabs);
    expect(initialDriverTab(drawn)).toBe(initial);
  });
});
