/*
 * Renders the driver's tab navigator in a test shell and checks which tabs appear for the given
 * products, what shows while data loads, and what an account with no tab gets. The tab contents
 * and the announcement are replaced by probes, leaving the navigator's own choices under test.
 * Each test renders with a set of inputs, settles, and may then update the shell to see how the
 * same mounted navigator reacts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { identityFake } from "@test/fakes/identity";
import { logRecords } from "@test/logs";
import { renderShell } from "@test/shellTree";

import { DriversRootTabNavigator } from "./DriversRootTabNavigator";

// The fuel finder is drawn elsewhere; here its tab holds probes.
jest.mock("@/fuel/FuelListingsStackNavigator", () => ({
  // The probe is required when the component renders, because Jest lifts the mock above the
  // imports and the factory cannot rely on them.
  FuelListingsStackNavigator: () => require("@test/shellTree").ProbeFuelListingsStack(),
}));

// The tabs' contents are drawn elsewhere; here each is a probe.
jest.mock("./home/HomeStackNavigator", () => ({
  HomeStackNavigator: () => require("react").createElement(require("react-native").Text, { testID: "tab.Home" }),
}));
// The probe makes the announcement's presence visible: it belongs with the tabs and must be
// missing from the loading and error screens.
jest.mock("@/i18n/TranslationAnnouncementModal", () => ({
  TranslationAnnouncementModal: () => require("react").createElement(require("react-native").Text, { testID: "announcement" }),
}));

const ALL = ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card"];
/**
 * Compared with the whole logged message, so rewording it in the navigator breaks the test below.
 */
const ERROR_RECORD = "Error encountered loading driver home screen, showing logout button";

const errorRecords = () =>
  logRecords().filter((record) => record.logger === "DriversRootTabNavigator" && record.level === "error");

async function settle() {
  // Each setImmediate round lets promise callbacks already queued run, and ten rounds give chained
  // ones time to follow. Longer chains would need more rounds.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe("the driver's tabs", () => {
  // The focused name is that of the innermost route. Fuel and card therefore report a screen of
  // their nested stack, while the Home probe has no navigator inside and reports the tab itself.
  it.each([
    { case: "all", products: ALL, labels: ["Home", "Fuel Map", "Cards"], focused: "Home" },
    { case: "fuel and card", products: ["driver_app_tab_fuel", "driver_app_tab_card"], labels: ["Fuel Map", "Cards"], focused: "FuelListings.ListMap" },
    { case: "card only", products: ["driver_app_tab_card"], labels: ["Cards"], focused: "DriverCards.Summary" },
  ])("$case: $labels, focused on $focused", async ({ products, labels, focused }) => {
    const shell = renderShell(DriversRootTabNavigator, { products });
    await settle();
    // The anchored pattern counts tab buttons alone and would not match driverTabs.error or
    // driverTabs.logOut. Counting them catches an extra tab that the label checks would miss.
    expect(screen.queryAllByTestId(/^driverTabs\.(Home|FuelListings|Card)$/)).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(shell.focused()?.name).toBe(focused);
    expect(screen.getByTestId("announcement")).toBeOnTheScreen();
    expect(errorRecords()).toEqual([]);
  });

  it("logs each tab that gains focus", async () => {
    renderShell(DriversRootTabNavigator, { products: ALL });
    await settle();
    fireEvent.press(screen.getByTestId("driverTabs.Card"));
    await settle();
    const switched = logRecords()
      .filter((record) => record.logger === "DriversRootTabNavigator" && record.level === "debug")
      .map((record) => record.message.replace(/-[\w-]+$/, ""));
    // The starting tab logs as well, so one press gives two records. The random part of each route
    // key has been cut off before comparing.
    expect(switched).toEqual(["Switched tab to Home", "Switched tab to Card"]);
  });

  it.each([
    ["the channel partner", { isLoadingPartner: true }],
    ["the feature flags", { isLoadingFeatureFlags: true }],
    ["the products", { isLoadingProducts: true }],
  ])("shows only the spinner while %s load", async (_, loading) => {
    // The products are complete in each case, so a single unfinished source is enough to hold the
    // tabs back.
    renderShell(DriversRootTabNavigator, { products: ALL, ...loading });
    await settle();
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    expect(screen.queryByTestId("announcement")).toBeNull();
    expect(screen.queryByTestId("tab.Home")).toBeNull();
  });

  it("adds and withdraws tabs as the products change", async () => {
    const shell = renderShell(DriversRootTabNavigator, { products: ["driver_app_tab_card"] });
    await settle();
    expect(screen.queryByText("Home")).toBeNull();
    // Home is added to a navigator that is already mounted, and the card tab has to remain beside
    // it.
    shell.update({ products: ["driver_app_tab_card", "driver_app_tab_home"] });
    await settle();
    expect(screen.getByText("Home")).toBeOnTheScreen();
    expect(screen.getByText("Cards")).toBeOnTheScreen();
  });
});

describe("an account without a tab", () => {
  it("writes the error record once when loading ends, not on later draws", async () => {
    const shell = renderShell(DriversRootTabNavigator, { isLoadingProducts: true });
    await settle();
    expect(errorRecords()).toEqual([]);
    shell.update({ isLoadingProducts: false });
    await settle();
    expect(screen.getByText("Something's gone wrong. Please log out and try again")).toBeOnTheScreen();
    expect(screen.queryByTestId("announcement")).toBeNull();
    // An unrelated flag forces another draw of the error screen; the record count must stay at
    // one.
    shell.update({ flags: ["anything"] });
    await settle();
    expect(errorRecords().map((record) => record.message)).toEqual([ERROR_RECORD]);
  });

  it("writes no error record when the error screen comes without a loading phase", async () => {
    // With no products and nothing loading, the error screen is there from the first draw. The
    // record is tied to loading coming to an end, which never happens here.
    renderShell(DriversRootTabNavigator);
    await settle();
    expect(screen.getByTestId("driverTabs.error")).toBeOnTheScreen();
    expect(errorRecords()).toEqual([]);
  });

  it("signs out once however often Log Out is pressed", async () => {
    const shell = renderShell(DriversRootTabNavigator, {}, { "driver_portal/user/logout": { data: {} } });
    await settle();
    const logOut = screen.getByTestId("driverTabs.logOut");
    fireEvent.press(logOut);
    // The second press comes before settle, while the first sign-out is still under way, so it
    // tests the guard against overlapping presses.
    fireEvent.press(logOut);
    await settle();
    expect(shell.server.urls().filter((url) => url === "driver_portal/user/logout")).toHaveLength(1);
    expect(identityFake.callsOf("revokeRefreshToken")).toHaveLength(2);
  });
});
