/*
 * Checks the customer tab bar's rules as plain functions, with nothing rendered. The first group
 * turns company flags into ordered key lists, so a reordered tab table fails just like a wrong
 * filter, and it also pins what each tab opens. The second group feeds hand-built navigator
 * states, empty and out-of-range ones among them, to the lookup that picks the marked tab.
 */
import { activeTabKey, customerTabsFor, tabKeyToWebviewPath } from "./customerTabs";

describe("the tabs a company gets", () => {
  // The two onboarding rows carry opposite product flags and give the same tabs: onboarding
  // overrides every product flag.
  it.each([
    { filter: { isOnboarding: true, fuelTab: true, treasury: true, walletLite: true }, tabs: ["Program", "Settings"] },
    { filter: { isOnboarding: true, fuelTab: false, treasury: false, walletLite: false }, tabs: ["Program", "Settings"] },
    { filter: { isOnboarding: false, fuelTab: false, treasury: false, walletLite: false }, tabs: ["Program", "Transactions", "Cards", "More"] },
    { filter: { isOnboarding: false, fuelTab: true, treasury: true, walletLite: true }, tabs: ["Program", "FuelListings", "Wallet", "More"] },
    { filter: { isOnboarding: false, fuelTab: false, treasury: false, walletLite: true }, tabs: ["Program", "More"] },
    { filter: { isOnboarding: false, fuelTab: true, treasury: false, walletLite: true }, tabs: ["Program", "FuelListings", "More"] },
    { filter: { isOnboarding: false, fuelTab: true, treasury: true, walletLite: false }, tabs: ["Program", "FuelListings", "Transactions", "Wallet", "More"] },
  ])("$filter: $tabs", ({ filter, tabs }) => {
    expect(customerTabsFor(filter).map((tab) => tab.key)).toEqual(tabs);
  });

  it("labels Program as Home and opens the portal tabs at their paths", () => {
    const all = customerTabsFor({ isOnboarding: false, fuelTab: true, treasury: true, walletLite: false });
    expect(all.map((tab) => [tab.label.english, tab.targetScreen, tab.webviewPath])).toEqual([
      ["Home", "Program", ""],
      ["Fuel Map", "FuelListings", undefined],
      ["Transactions", "Program", "transactions"],
      ["Wallet", "Program", "wallet"],
      ["More", "More", undefined],
    ]);
    // Program, More and FuelListings have no portal path of their own and share the empty string.
    expect(["Cards", "Transactions", "Wallet", "Program", "More", "FuelListings"].map(tabKeyToWebviewPath)).toEqual([
      "cards",
      "transactions",
      "wallet",
      "",
      "",
      "",
    ]);
  });
});

describe("the tab the bar marks", () => {
  // The path is typed unknown so that a row can pass a non-string such as 42, which must fall back
  // to Program instead of throwing on a string method.
  const program = (webviewPath?: unknown) => ({ index: 0, routes: [{ key: "p", name: "Program", params: { webviewPath } }] });
  it.each([
    { state: undefined, key: "Program" },
    { state: { routes: [] }, key: "Program" },
    { state: program("cards/12"), key: "Cards" },
    { state: program("wallet/overview"), key: "Wallet" },
    { state: program("transactions"), key: "Transactions" },
    { state: program("drivers"), key: "Program" },
    { state: program(""), key: "Program" },
    { state: program(42), key: "Program" },
    { state: { index: 1, routes: [{ key: "p", name: "Program" }, { key: "m", name: "More" }] }, key: "More" },
    { state: { index: 1, routes: [{ key: "p", name: "Program" }, { key: "f", name: "FuelListings" }] }, key: "FuelListings" },
    { state: { index: 5, routes: [{ key: "s", name: "Settings" }] }, key: "Program" },
    { state: { routes: [{ key: "s", name: "Settings" }] }, key: "Settings" },
  ])("case %# gives $key", ({ state, key }) => {
    // The cast lets loosely typed row literals stand in for navigator states.
    expect(activeTabKey(state as Parameters<typeof activeTabKey>[0])).toBe(key);
  });
});
