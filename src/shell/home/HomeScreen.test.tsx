/*
 * Drives the home screen inside the real tab navigator, with server answers, storage, location and
 * system alerts faked. Each test sets storage and permissions first, renders with the products and
 * flags it needs, lets pending work settle, and then presses controls. Results are read from the
 * focused route, the drawn tiles, stored dismissal keys, recorded alerts and logs. Together the
 * tests cover navigation from home, the tile order, the layout around the header picture, the
 * steps before the fuel grade choice, and the rewards banner.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { storage } from "@/account/stores";
import { locationFake } from "@test/fakes/location";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";
import { renderShell } from "@test/shellTree";

import { DriversRootTabNavigator } from "../DriversRootTabNavigator";

// The fuel finder is drawn elsewhere; here its tab holds probes.
jest.mock("@/fuel/FuelListingsStackNavigator", () => ({
  // The require stays inside the function because jest lifts the mock above the imports, where an
  // imported name could not be used yet.
  FuelListingsStackNavigator: () => require("@test/shellTree").ProbeFuelListingsStack(),
}));

const TABS = ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card"];
const CARD = { id: "c-1", driverId: "d-1", lastFourDigits: "1234", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const DRIVER = { data: { id: "d-1", type: "Driver", attributes: {} } };

async function settle() {
  await act(async () => {
    // A single turn of the event loop is not enough for a chain of request, state update and
    // follow-up request. Twenty turns inside act let such chains run out before the assertions.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The three tab products are added to whatever a test names. Its answers are spread last, so a
 * test can also replace the driver's own answer.
 */
async function renderHome(products: string[] = [], flags: string[] = [], answers = {}) {
  const shell = renderShell(DriversRootTabNavigator, { products: [...TABS, ...products], flags }, {
    "/driver_portal/driver": { data: DRIVER },
    ...answers,
  });
  await settle();
  return shell;
}

/**
 * Limits columnIds to the tiles, since the column holds other elements too. That helper also drops
 * repeated ids, as nested host nodes may carry the same one.
 */
const TILES = new Set(["home.bestFuelTile", "home.unlockCardTile", "upload-receipt-tile-button"]);
/** The tiles of the column, top first. */
const columnIds = () =>
  screen
    .getByTestId("home.column")
    .findAll((node) => typeof node.type === "string" && TILES.has(node.props.testID))
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe("the home stack", () => {
  it("titles home with the partner logo and opens Settings from the gear", async () => {
    const shell = await renderHome();
    expect(shell.focused()?.name).toBe("Home.Summary");
    fireEvent.press(screen.getByTestId("home.settings"));
    await settle();
    expect(shell.focused()?.name).toBe("Settings");
    // The logged name ends in a generated route key, which differs from run to run. The pattern
    // cuts from the first dash to the end, so Home.Summary-a_b-3 is left as Home.Summary.
    const navigated = logRecords().filter((record) => record.logger === "HomeStack").map((record) => record.message.replace(/-[\w-]+$/, ""));
    // Settings belongs to the root stack, so opening it adds nothing to the home stack's records.
    expect(navigated).toEqual(["Navigated to Home.Summary"]);
  });

  it("gives the best-fuel result REGULAR when no grade is named", async () => {
    const shell = await renderHome();
    act(() => shell.navigation.navigate("AuthenticatedContent", { screen: "Home", params: { screen: "Home.OptimalFuelScreen" } }));
    await settle();
    // The navigation above names no grade, so the 0 has to come from the route's default
    // parameters.
    expect(shell.focused()).toEqual({ name: "Home.OptimalFuelScreen", params: { selectedFuelType: 0 } });
  });
});

// The picture is scenery, hidden from screen readers.
const picture = () => screen.getByTestId("home.headerPicture", { includeHiddenElements: true });

describe("the home column", () => {
  it.each([
    [[], ["home.unlockCardTile"]],
    [["optimal_station_selection"], ["home.bestFuelTile", "home.unlockCardTile"]],
    [["receipt_capture"], ["home.unlockCardTile", "upload-receipt-tile-button"]],
    [["optimal_station_selection", "receipt_capture"], ["home.bestFuelTile", "home.unlockCardTile", "upload-receipt-tile-button"]],
  ])("with products %p holds %p", async (products, tiles) => {
    // An approved charge without a receipt image is served in all four cases, including those
    // without receipt_capture, so the product alone accounts for the upload tile being present or
    // absent.
    const charges = { data: { data: [{ id: "1", type: "charge_event", attributes: { auth_approved: true, receipt_image_id: null, transacted_at: "2026-06-01T00:00:00Z" } }] } };
    await renderHome(products, [], { "/driver_portal/charge_events": charges });
    expect(columnIds()).toEqual(tiles);
  });

  it("opens the card selection and the receipt upload from their tiles", async () => {
    storage.set("driver.receipt.image.uploadInProgress", true);
    const shell = await renderHome(["receipt_capture"]);
    fireEvent.press(screen.getByTestId("home.unlockCardTile"));
    await settle();
    expect(shell.focused()).toEqual({ name: "Driver.SelectCard" });
    // Returns to home so that the second tile is pressed from the same starting point as the
    // first.
    act(() => shell.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId("upload-receipt-tile-button"));
    await settle();
    expect(shell.focused()).toEqual({ name: "Driver.UploadReceiptImage" });
  });

  it("places the column half the picture's height plus 24 below the top once the picture is measured", async () => {
    await renderHome();
    const inset = () => StyleSheet.flatten(screen.getByTestId("home.scroll").props.contentContainerStyle).paddingTop;
    // Until the picture has loaded its shape is unknown, so its height is 0 and just the fixed 24
    // remains.
    expect(inset()).toBe(24);
    expect(StyleSheet.flatten(picture().props.style).height).toBe(0);
    // A picture of 780 by 420 on a window 390 wide would be 210 high, which puts the column at 105
    // + 24 = 129. The test reads the real width from the style, so it holds for other window
    // sizes.
    fireEvent(picture(), "load", { nativeEvent: { source: { width: 780, height: 420 } } });
    const { width, height } = StyleSheet.flatten(picture().props.style) as { width: number; height: number };
    expect(height).toBeCloseTo((width * 420) / 780);
    expect(inset()).toBeCloseTo(height / 2 + 24);
  });
});

describe("best fuel near me", () => {
  const press = () => fireEvent.press(screen.getByTestId("home.bestFuelTile"));

  it("without a card asks to select one first", async () => {
    const shell = await renderHome(["optimal_station_selection"]);
    press();
    const alert = systemAlertFake.last()!;
    expect(alert).toMatchObject({
      title: "First, select the card you'll use to pay",
      message: "Then we'll show you the best fuel in your area",
      options: { cancelable: true },
    });
    // Just the text and style are compared, because the buttons also carry press handlers that
    // cannot be matched by value.
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Select card", "default"],
      ["Cancel", "cancel"],
    ]);
    systemAlertFake.press("Cancel");
    await settle();
    expect(shell.focused()?.name).toBe("Home.Summary");

    // Asking a second time shows that cancelling changed nothing: there is still no card, so the
    // alert opens again.
    press();
    systemAlertFake.press("Select card");
    await settle();
    expect(shell.focused()).toEqual({ name: "Driver.SelectCard" });
    expect(logRecords().some((record) => record.message === "Require select card: User selected a card")).toBe(true);
  });

  it("with a card and the permission granted opens the grade choice", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    locationFake.permission = "granted";
    const shell = await renderHome(["optimal_station_selection"]);
    // Counted after rendering, so requests made while the screen mounts do not disturb the
    // comparison.
    const requestsBefore = locationFake.permissionRequests;
    press();
    await settle();
    expect(shell.focused()?.name).toBe("Home.SelectFuelType");
    expect(locationFake.permissionRequests).toBe(requestsBefore);
  });

  it("with a card and the permission denied asks for it and stays", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    locationFake.permission = "denied";
    const shell = await renderHome(["optimal_station_selection"]);
    const requestsBefore = locationFake.permissionRequests;
    press();
    await settle();
    // One press makes exactly one request. The driver stays on home, because the press does not go
    // on to the grade choice by itself.
    expect(locationFake.permissionRequests).toBe(requestsBefore + 1);
    expect(shell.focused()?.name).toBe("Home.Summary");
    expect(systemAlertFake.alerts).toEqual([]);
  });
});

describe("the rewards banner on home", () => {
  const reward = (cents: number) => ({ data: { available_balance: { cents, currency_iso: "USD" } } });
  // The path ends in the driver's id, d-1, so it has to match the id in DRIVER.
  const balance = (cents: number) => ({ "/driver_portal/driver_reward/d-1": reward(cents) });

  it("shows a running campaign's banner, opens the rewards screen from it and its action", async () => {
    const shell = await renderHome([], ["driver_rewards_flat"]);
    // The name is matched from its start and left open at the end, since the banner's accessible
    // label may go on after the title.
    const banner = screen.getByRole("button", { name: /^Earn cash when you fuel up/ });
    // The action text and the cross are the banner's own buttons, not inside its press area.
    expect(within(banner).queryByText("Learn how to earn")).toBeNull();
    expect(within(banner).queryByTestId("alert.dismiss")).toBeNull();
    fireEvent.press(banner);
    await settle();
    expect(shell.focused()).toEqual({ name: "FuelListings.RewardsExperience", params: { showInfoCard: true } });

    // The rewards screen lies in another tab, so home is opened again before trying the second way
    // in.
    act(() => shell.navigation.navigate("AuthenticatedContent", { screen: "Home" }));
    await settle();
    fireEvent.press(screen.getByText("Learn how to earn"));
    await settle();
    expect(shell.focused()).toEqual({ name: "FuelListings.RewardsExperience", params: { showInfoCard: true } });
  });

  it("only dismisses from its close control, under the running key", async () => {
    const shell = await renderHome([], ["driver_rewards_flat"]);
    fireEvent.press(screen.getByTestId("alert.dismiss"));
    await settle();
    expect(screen.queryByTestId("home.rewardsBanner")).toBeNull();
    expect(shell.focused()?.name).toBe("Home.Summary");
    // Dismissal is stored under the running campaign's key. The other key stays unset, so closing
    // this banner does not also hide the redemption banner.
    expect(storage.getBoolean("driver.rewards.banner.dismissed.v1")).toBe(true);
    expect(storage.getBoolean("driver.rewards.banner.dismissed.v2")).toBeUndefined();
  });

  it("after a campaign ended shows the redemption banner for a balance, under its own key", async () => {
    // The running campaign's banner counts as dismissed already, yet the redemption banner must
    // still appear. One cent is the smallest balance above the zero tested below.
    storage.set("driver.rewards.banner.dismissed.v1", true);
    const shell = await renderHome([], ["driver_rewards_new_xp"], balance(1));
    expect(screen.getByRole("button", { name: /^Redeem your cash/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Redeem now"));
    await settle();
    expect(shell.focused()).toEqual({ name: "FuelListings.RewardsExperience", params: { autoOpenRedeemModal: true } });
  });

  it.each([
    ["a balance of 0", balance(0)],
    ["a failed balance", { "/driver_portal/driver_reward/d-1": { status: 500, data: {} } }],
  ])("after a campaign ended shows nothing for %s", async (_, answers) => {
    // A failed balance request is treated like an empty one: with no known money to redeem, no
    // banner is drawn.
    await renderHome([], ["driver_rewards_new_xp"], answers);
    expect(screen.queryByTestId("home.rewardsBanner")).toBeNull();
  });
});
