import { findFocusedRoute } from "@react-navigation/native";
import { act, screen } from "@testing-library/react-native";

import { accessTokenProbe } from "@test/accessTokenProbe";
import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";
import { renderRootApp, settle, setUpRootApp, signedInToken, storeSignIn } from "@test/rootApp";

import { forgetNavigationState, keptNavigationState } from "./navigationMemory";
import { HomeStackNavigator } from "./placeholderScreens";

jest.mock("@/account/auth", () =>
  require("@test/accessTokenProbe").probeAccessTokenContext(jest.requireActual("@/account/auth")),
);

setUpRootApp();

type Account = "Driver" | "User" | "signed out";

function startAs(account: Account): void {
  if (account !== "signed out") storeSignIn(signedInToken(account));
}

/** The innermost focused route of the navigation state the container keeps. */
function focused(): { name: string; params?: object } | undefined {
  const state = keptNavigationState();
  const route = state && findFocusedRoute(state);
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

const containerLog = () =>
  logRecords()
    .filter((record) => record.logger === "DriversNavigationContainer")
    .map((record) => `${record.level} ${record.message}`);

async function arrive(url: string) {
  act(() => linkingFake.emit(url));
  await settle();
}

const PATH_CASES: [string, Account, { name: string; params?: object }][] = [
  ["tolvex-driver://", "Driver", { name: "Home" }],
  ["tolvex-driver://program?webviewPath=cards%2F12", "User", { name: "Program", params: { webviewPath: "cards/12" } }],
  ["https://tolvex-driver.app.link/home", "Driver", { name: "Home" }],
  ["tolvex-driver://fuel-listings", "Driver", { name: "FuelListings.ListMap" }],
  ["tolvex-driver://fuel-listings/details?fuelListingId=42", "Driver", { name: "FuelListings.Details", params: { fuelListingId: "42" } }],
  [
    "tolvex-driver://fuel-listings/rewards-experience?showInfoCard=false",
    "User",
    { name: "FuelListings.RewardsExperience", params: { showInfoCard: "false" } },
  ],
  ["tolvex-driver://cards", "Driver", { name: "Card" }],
  [
    "https://tolvex-driver.app.link/receipts/upload?chargeEventId=ce-9&merchantName=Joe%27s",
    "User",
    { name: "Receipt.Camera", params: { chargeEventId: "ce-9", merchantName: "Joe's" } },
  ],
  ["tolvex-driver://receipts/upload", "Driver", { name: "Receipt.Camera" }],
];

describe("the launch link", () => {
  it.each(PATH_CASES)("%s, for a %s, starts the app at %j", async (url, account, route) => {
    startAs(account);
    linkingFake.initialURL = url;
    await renderRootApp();
    expect(focused()).toEqual(route);
    expect(containerLog()[0]).toBe(`debug Initial URL, ${url}`);
  });

  it.each([
    ["a path the app does not have", "tolvex-driver://settings", "Driver", "Home"],
    ["a tab the account does not have", "tolvex-driver://program", "Driver", "Home"],
    ["another app's link", "other-app://cards", "Driver", "Home"],
    ["a link while signed out", "tolvex-driver://cards", "signed out", "SignIn.Initial"],
  ] as const)("starts at the first routes for %s", async (_case, url, account, name) => {
    startAs(account);
    linkingFake.initialURL = url;
    await renderRootApp();
    expect(focused()?.name).toBe(name);
  });

  it("is not remembered for after a sign-in", async () => {
    linkingFake.initialURL = "tolvex-driver://cards";
    await renderRootApp();
    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(signedInToken());
    });
    await settle();
    expect(focused()?.name).toBe("Home");
  });

  it("logs null when the app was not launched by a link", async () => {
    await renderRootApp();
    expect(containerLog()).toEqual(["debug Initial URL, null"]);
  });

  it("keeps the parameters a screen reads that pass their test, and logs the others", async () => {
    startAs("User");
    linkingFake.initialURL =
      "tolvex-driver://program?webviewPath=%2F%2Fevil.example&screen=More&fuelListingId=1%2F..%2Fx";
    await renderRootApp();
    expect(focused()).toEqual({ name: "Program" });
    expect(containerLog()).toContain("warn Dropped deep link parameters: webviewPath, screen, fuelListingId");
  });
});

describe("links that arrive while the app runs", () => {
  it.each(PATH_CASES)("%s, for a %s, moves to %j", async (url, account, route) => {
    startAs(account);
    await renderRootApp();
    await arrive(url);
    expect(focused()).toEqual(route);
    expect(containerLog()).toContain(`debug Receiving URL, ${url}`);
  });

  it("opens the receipt camera over the screen shown, with the id dropped when it is not an id", async () => {
    startAs("Driver");
    await renderRootApp();
    await arrive("tolvex-driver://receipts/upload?chargeEventId=..%2F..%2Fpayouts&merchantName=Joe");
    expect(focused()).toEqual({ name: "Receipt.Camera", params: { merchantName: "Joe" } });
    expect(screen.getByTestId("placeholder.HomeStackNavigator", { includeHiddenElements: true })).toBeOnTheScreen();
    expect(containerLog()).toContain("warn Dropped deep link parameters: chargeEventId");
  });

  it.each([
    ["a tab the account does not have", "tolvex-driver://program?webviewPath=cards"],
    ["a path the app does not have", "tolvex-driver://settings"],
    ["a look-alike host", "https://tolvex-driver.app.link.evil.example/cards"],
  ])("leave the user where they are for %s", async (_case, url) => {
    startAs("Driver");
    await renderRootApp();
    await arrive("tolvex-driver://fuel-listings");
    await arrive(url);
    expect(focused()?.name).toBe("FuelListings.ListMap");
  });

  it("are dropped while signed out", async () => {
    await renderRootApp();
    await arrive("tolvex-driver://cards");
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen();
    expect(screen.queryByTestId("placeholder.DriverCardsStackNavigator")).toBeNull();
    expect(containerLog().filter((line) => !line.startsWith("debug"))).toEqual([]);
  });

  it("are no longer followed once the container has gone", async () => {
    await renderRootApp();
    expect(linkingFake.listeners.size).toBe(1);
    screen.unmount();
    expect(linkingFake.listeners.size).toBe(0);
  });
});

describe("the kept navigation state", () => {
  it("brings a remounted container back to the same screen, without applying the launch link again", async () => {
    startAs("Driver");
    await renderRootApp();
    act(() => screen.UNSAFE_getByType(HomeStackNavigator).props.navigation.navigate("Settings"));
    await settle();
    screen.unmount();

    linkingFake.initialURL = "tolvex-driver://cards";
    await renderRootApp();
    expect(focused()?.name).toBe("Settings");
    expect(screen.getByTestId("placeholder.SettingsScreen")).toBeOnTheScreen();
    expect(containerLog().filter((line) => line.includes("Initial URL"))).toHaveLength(2);
  });

  it("is gone in a new process", async () => {
    startAs("Driver");
    await renderRootApp();
    act(() => screen.UNSAFE_getByType(HomeStackNavigator).props.navigation.navigate("Settings"));
    await settle();
    screen.unmount();

    forgetNavigationState();
    await renderRootApp();
    expect(screen.queryByTestId("placeholder.SettingsScreen")).toBeNull();
    expect(screen.getByTestId("placeholder.HomeStackNavigator")).toBeOnTheScreen();
  });
});
