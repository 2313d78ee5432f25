/*
 * Runs the whole root app against deep links and checks which screen ends up focused, what the
 * root stack holds and what the container logs. A link goes in through `linkingFake`, either as
 * the launch address set before the app renders or emitted while it runs. The result is read back
 * from the navigation state the container keeps, not from the drawn screens alone. Sign-in, launch
 * address, app state and upgrade latch are shared fakes or storage, so a test that needs them at
 * launch sets them before `renderRootApp`. That kept state outlives an unmount, which the remount
 * tests rely on.
 */
import { findFocusedRoute } from "@react-navigation/native";
import { act, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";

import { storage } from "@/account/stores";

import { accessTokenProbe } from "@test/accessTokenProbe";
import { appStateFake } from "@test/fakes/appState";
import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";
import { accountAnswers, answerByPath, renderRootApp, settle, setUpRootApp, signedInToken, storeSignIn } from "@test/rootApp";

import { forgetNavigationState, keptNavigationState } from "./navigationMemory";
import { HomeStackNavigator } from "./home/HomeStackNavigator";
import { CustomerPortalWebView } from "./portal/CustomerPortalWebView";

// Wraps the real auth module so that tests can reach `setAccessToken` through
// `accessTokenProbe.current` and sign in while the app runs. Jest hoists this call above the
// imports, hence the `require` inside the factory.
jest.mock("@/account/auth", () =>
  require("@test/accessTokenProbe").probeAccessTokenContext(jest.requireActual("@/account/auth")),
);

const { http } = setUpRootApp();

beforeEach(() => {
  // The company has every tab, so the fleet manager's tabs hold the fuel map too.
  http().setHandler(answerByPath(accountAnswers));
});

type Account = "Driver" | "User" | "signed out";

/**
 * Call it before `renderRootApp`, so that the app finds the sign-in at launch. Signed out means
 * that nothing is stored.
 */
function startAs(account: Account): void {
  if (account !== "signed out") storeSignIn(signedInToken(account));
}

/** The innermost focused route of the navigation state the container keeps. */
function focused(): { name: string; params?: object } | undefined {
  const state = keptNavigationState();
  const route = state && findFocusedRoute(state);
  // Copies only the name and params, leaving out the route's generated key, so a test can compare
  // against a plain object. A route without params gets no `params` field, while an empty params
  // object would still show up.
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

/** The root stack's routes, bottom first. */
const rootRoutes = () => keptNavigationState()?.routes.map((route) => route.name);

/**
 * Gives lines such as `debug Initial URL, null`, with other loggers' records left out, so a test
 * can compare the container's whole log.
 */
const containerLog = () =>
  logRecords()
    .filter((record) => record.logger === "DriversNavigationContainer")
    .map((record) => `${record.level} ${record.message}`);

/**
 * The navigation that follows a link may finish later than the event, so read the state only after
 * this has resolved.
 */
async function arrive(url: string) {
  act(() => linkingFake.emit(url));
  await settle();
}

/**
 * Used for both launch links and links to a running app, so a row must hold for both. The route is
 * compared whole: a parameter that is added, lost or left encoded fails the row. `cards%2F12` must
 * arrive as `cards/12` and `Joe%27s` as `Joe's`, while ids stay strings, as in `"42"`.
 */
const PATH_CASES: [string, Account, { name: string; params?: object }][] = [
  ["tolvex-driver://", "Driver", { name: "Home.Summary" }],
  ["tolvex-driver://program?webviewPath=cards%2F12", "User", { name: "Program", params: { webviewPath: "cards/12" } }],
  ["https://tolvex-driver.app.link/home", "Driver", { name: "Home.Summary" }],
  ["tolvex-driver://fuel-listings", "Driver", { name: "FuelListings.ListMap" }],
  ["tolvex-driver://fuel-listings/details?fuelListingId=42", "Driver", { name: "FuelListings.Details", params: { fuelListingId: "42" } }],
  // The rewards screen opens its card for the parameter and then clears it from the route.
  [
    "tolvex-driver://fuel-listings/rewards-experience?showInfoCard=false",
    "User",
    { name: "FuelListings.RewardsExperience", params: expect.any(Object) },
  ],
  ["tolvex-driver://cards", "Driver", { name: "DriverCards.Summary" }],
  [
    "https://tolvex-driver.app.link/receipts/upload?chargeEventId=ce-9&merchantName=Joe%27s",
    "User",
    { name: "Receipt.Camera", params: { chargeEventId: "ce-9", merchantName: "Joe's" } },
  ],
  ["tolvex-driver://receipts/upload?chargeEventId=ce-7", "Driver", { name: "Receipt.Camera", params: { chargeEventId: "ce-7" } }],
];

describe("the launch link", () => {
  it.each(PATH_CASES)("%s, for a %s, starts the app at %j", async (url, account, route) => {
    startAs(account);
    linkingFake.initialURL = url;
    await renderRootApp();
    expect(focused()).toEqual(route);
    // Index 0 requires the launch address to be the first thing the container logs, before
    // anything about dropped parameters.
    expect(containerLog()[0]).toBe(`debug Initial URL, ${url}`);
  });

  // None of these links may stop the app from starting: a signed-in driver lands on the home tab,
  // and without an account the sign-in screen shows.
  it.each([
    ["a path the app does not have", "tolvex-driver://settings", "Driver", "Home.Summary"],
    ["a tab the account does not have", "tolvex-driver://program", "Driver", "Home.Summary"],
    ["another app's link", "other-app://cards", "Driver", "Home.Summary"],
    ["a link while signed out", "tolvex-driver://cards", "signed out", "SignIn.Initial"],
  ] as const)("starts at the first routes for %s", async (_case, url, account, name) => {
    startAs(account);
    linkingFake.initialURL = url;
    await renderRootApp();
    expect(focused()?.name).toBe(name);
  });

  // The link arrives while signed out and the sign-in follows in the same run. Had the link been
  // held back, the cards tab would be focused here instead of home.
  it("is not remembered for after a sign-in", async () => {
    linkingFake.initialURL = "tolvex-driver://cards";
    await renderRootApp();
    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(signedInToken());
    });
    await settle();
    expect(focused()?.name).toBe("Home.Summary");
  });

  it("logs null when the app was not launched by a link", async () => {
    await renderRootApp();
    // Compares the entire log, so a start without a link must add no warning or other line.
    expect(containerLog()).toEqual(["debug Initial URL, null"]);
  });

  // All three values fail: decoded, `webviewPath` is `//evil.example`, which would resolve to
  // another host, and `fuelListingId` is `1/../x`. The tab still opens, only without params, and
  // one warning names the dropped parameters but not their values.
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
    // The launch has already logged its own line by now, so this looks for the entry anywhere in
    // the log.
    expect(containerLog()).toContain(`debug Receiving URL, ${url}`);
  });

  // The id decodes to `../../payouts` and is dropped, which leaves the camera without its
  // reference. `merchantName` passes, so the warning must name `chargeEventId` alone.
  it("drops a receipt link's id that is not an id, so the camera closes for the missing reference", async () => {
    startAs("Driver");
    await renderRootApp();
    await arrive("tolvex-driver://receipts/upload?chargeEventId=..%2F..%2Fpayouts&merchantName=Joe");
    expect(focused()).toEqual({ name: "Home.Summary" });
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
    expect(containerLog()).toContain("warn Dropped deep link parameters: chargeEventId");
  });

  it.each([
    ["a tab the account does not have", "tolvex-driver://program?webviewPath=cards"],
    ["a path the app does not have", "tolvex-driver://settings"],
    ["a look-alike host", "https://tolvex-driver.app.link.evil.example/cards"],
  ])("leave the user where they are for %s", async (_case, url) => {
    startAs("Driver");
    await renderRootApp();
    // Moves off the first tab beforehand. From the home tab, a link that was ignored and one that
    // wrongly reset the app to its start would look the same.
    await arrive("tolvex-driver://fuel-listings");
    await arrive(url);
    expect(focused()?.name).toBe("FuelListings.ListMap");
  });

  it("are dropped while signed out", async () => {
    await renderRootApp();
    await arrive("tolvex-driver://cards");
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen();
    expect(screen.queryByTestId("cards.summary")).toBeNull();
    // Debug lines may record that the link came in, but a link dropped for being signed out must
    // not raise an info line or a warning.
    expect(containerLog().filter((line) => !line.startsWith("debug"))).toEqual([]);
  });

  it("are no longer followed once the container has gone", async () => {
    await renderRootApp();
    expect(linkingFake.listeners.size).toBe(1);
    screen.unmount();
    // A listener left behind would go on handling links for a container that is gone, and a
    // remount would add a second one.
    expect(linkingFake.listeners.size).toBe(0);
  });
});

describe("the kept navigation state", () => {
  it("brings a remounted container back to the same screen, without applying the launch link again", async () => {
    startAs("Driver");
    await renderRootApp();
    // Borrows the `navigation` prop of the mounted home stack. The request passes up to the root
    // stack, which owns `Settings`.
    act(() => screen.UNSAFE_getByType(HomeStackNavigator).props.navigation.navigate("Settings"));
    await settle();
    screen.unmount();

    linkingFake.initialURL = "tolvex-driver://cards";
    await renderRootApp();
    expect(focused()?.name).toBe("Settings");
    expect(screen.getByTestId("settingsScreen")).toBeOnTheScreen();
    // One line per mount: null for the first, the cards link for the second. The link was
    // therefore read again and left unused in favour of the kept state.
    expect(containerLog().filter((line) => line.includes("Initial URL"))).toHaveLength(2);
  });

  it("is gone in a new process", async () => {
    startAs("Driver");
    await renderRootApp();
    act(() => screen.UNSAFE_getByType(HomeStackNavigator).props.navigation.navigate("Settings"));
    await settle();
    screen.unmount();

    // Stands for the process ending: the kept state lives in memory only, while the stored sign-in
    // survives. The app therefore opens on home and not on the sign-in screen.
    forgetNavigationState();
    await renderRootApp();
    expect(screen.queryByTestId("settingsScreen")).toBeNull();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
  });
});

// Crosses every front with every link, 5 by 5, and works out the expected result by rule in
// `expected`. A new front or link needs an entry in the tables here and, for a link, a case in the
// switch.
describe("links against what is in front", () => {
  type Front = "tabs" | "Settings" | "a modal" | "the upgrade screen" | "nothing drawn yet";
  type Link = "tab" | "modal" | "portal" | "hostile portal path" | "look-alike host";
  type Outcome = { stack: string[]; focused: { name: string; params?: object } };

  // `routes`: how the link is named in the log when it is dropped.
  const LINKS: Record<Link, { account: "Driver" | "User"; url: string; routes?: string }> = {
    tab: { account: "Driver", url: "tolvex-driver://cards", routes: "AuthenticatedContent > Card" },
    modal: {
      account: "Driver",
      url: "tolvex-driver://receipts/upload?chargeEventId=ce-9",
      routes: "Driver.UploadReceiptImage > Receipt.Camera",
    },
    portal: { account: "User", url: "tolvex-driver://program?webviewPath=cards%2F12", routes: "AuthenticatedContent > Program" },
    "hostile portal path": {
      account: "User",
      url: "tolvex-driver://program?webviewPath=%20javascript:alert(1)",
      routes: "AuthenticatedContent > Program",
    },
    "look-alike host": { account: "Driver", url: "https://tolvex-driver.app.link.evil.example/cards" },
  };

  // Which navigator is mounted first depends on the account, so `bringToFront` needs the matching
  // component to borrow a `navigation` prop from.
  const content = (account: "Driver" | "User") => (account === "User" ? CustomerPortalWebView : HomeStackNavigator);
  const firstTab = (account: "Driver" | "User") => (account === "User" ? "Program" : "Home.Summary");

  // Must run after the render. `tabs` and `nothing drawn yet` need no step, and the mounted screen
  // is looked up only inside `navigate`, so the undrawn app is never searched for one. The upgrade
  // screen comes from the stored latch, not from navigating.
  async function bringToFront(front: Front, account: "Driver" | "User") {
    const navigate = (name: string) =>
      act(() => screen.UNSAFE_getByType(content(account)).props.navigation.navigate(name));
    if (front === "Settings") navigate("Settings");
    if (front === "a modal") navigate("Driver.SelectCard");
    if (front === "the upgrade screen") act(() => storage.set("global.upgradeRequired", true));
    await settle();
  }

  // The root stack as it stands before the link, bottom first. `expected` returns it as it is for
  // a dropped link and builds on it for a modal.
  const FRONT_STACK: Record<Front, string[]> = {
    tabs: ["AuthenticatedContent"],
    Settings: ["AuthenticatedContent", "Settings"],
    "a modal": ["AuthenticatedContent", "Driver.SelectCard"],
    "the upgrade screen": ["AuthenticatedContent", "UpgradeRequired"],
    "nothing drawn yet": ["AuthenticatedContent"],
  };

  // First describes the app as if the link did nothing, then replaces that where the link applies.
  // With `Settings` in front, `stack[1]` names the focused screen; with `tabs` there is no second
  // entry, so the account's first tab is used.
  function expected(front: Front, link: Link): Outcome {
    const { account } = LINKS[link];
    const stack = FRONT_STACK[front];
    const unchanged: Outcome = {
      stack,
      focused:
        front === "the upgrade screen"
          ? { name: "UpgradeRequired", params: { appStoreLink: expect.any(String) } }
          : // The selection modal shows its last-four screen.
            { name: front === "a modal" ? "Driver.SelectCard.LastFour" : (stack[1] ?? firstTab(account)) },
    };
    // Comes before the switch because the upgrade screen outranks every link, and a look-alike
    // host is not the app's link whatever is in front.
    if (front === "the upgrade screen" || link === "look-alike host") return unchanged;
    switch (link) {
      case "tab":
        // A tab link clears what lies above the tabs: from `Settings`, the stack goes from two
        // entries to one.
        return { stack: ["AuthenticatedContent"], focused: { name: "DriverCards.Summary" } };
      case "modal":
        // A modal link is put on top and removes nothing. Over the card selection the stack
        // becomes `AuthenticatedContent`, `Driver.SelectCard`, `Driver.UploadReceiptImage`.
        return {
          stack: [...FRONT_STACK[front], "Driver.UploadReceiptImage"],
          focused: { name: "Receipt.Camera", params: { chargeEventId: "ce-9" } },
        };
      case "portal":
        return { stack: ["AuthenticatedContent"], focused: { name: "Program", params: { webviewPath: "cards/12" } } };
      case "hostile portal path":
        // The path decodes to a space followed by `javascript:alert(1)` and is refused, but only
        // the parameter is lost: the link still leads to the portal tab.
        return { stack: ["AuthenticatedContent"], focused: { name: "Program" } };
    }
  }

  const FRONTS: Front[] = ["tabs", "Settings", "a modal", "the upgrade screen", "nothing drawn yet"];
  // Gives 25 pairs, so a link added to `LINKS` is tried against every front without further work.
  const CASES = FRONTS.flatMap((front) => (Object.keys(LINKS) as Link[]).map((link) => [front, link] as const));

  it.each(CASES)("with %s in front, a %s link", async (front, link) => {
    const { account, url } = LINKS[link];
    startAs(account);
    // Has to be set before the render, so that the link arrives while the app is still undrawn.
    // Turning the state to `active` afterwards lets the first draw happen and the kept link apply.
    if (front === "nothing drawn yet") appStateFake.state = "background";
    await renderRootApp();
    await bringToFront(front, account);

    await arrive(url);
    if (front === "nothing drawn yet") {
      act(() => appStateFake.set("active"));
      await settle();
    }

    const outcome = expected(front, link);
    // Stack and focus are compared together: the right screen on top of a wrong stack would still
    // send the user to the wrong place on going back.
    expect({ stack: rootRoutes(), focused: focused() }).toEqual(outcome);
    // Links are logged by their routes only, never their parameters.
    const { routes } = LINKS[link];
    if (front === "the upgrade screen") {
      expect(screen.getByText("Upgrade required")).toBeOnTheScreen();
      // The look-alike host has no `routes`, since it never becomes a link to a screen, so no log
      // line is expected for it.
      if (routes) expect(containerLog()).toContain(`info Dropped deep link to ${routes}: an upgrade is required`);
    }
    if (front === "nothing drawn yet" && routes) {
      expect(containerLog()).toContain(`debug Keeping deep link to ${routes} until the app is drawn`);
    }
  });

  // The link is accepted first and the latch set after it, so the latch has to be checked again
  // when the kept link is about to apply. Otherwise the receipt modal would end up in the stack.
  it("drops a link kept before the first draw when the upgrade latch is set by then", async () => {
    startAs("Driver");
    appStateFake.state = "background";
    await renderRootApp();
    await arrive("tolvex-driver://receipts/upload?chargeEventId=ce-9");
    act(() => storage.set("global.upgradeRequired", true));
    act(() => appStateFake.set("active"));
    await settle();
    expect(rootRoutes()).toEqual(["AuthenticatedContent", "UpgradeRequired"]);
    expect(screen.getByText("Upgrade required")).toBeOnTheScreen();
  });

  it("does not apply the launch link while the upgrade latch is set", async () => {
    startAs("Driver");
    // Set before the render, so that the latch already holds when the container reads the launch
    // link.
    storage.set("global.upgradeRequired", true);
    linkingFake.initialURL = "tolvex-driver://receipts/upload?chargeEventId=ce-9";
    await renderRootApp();
    expect(rootRoutes()).toEqual(["AuthenticatedContent", "UpgradeRequired"]);
    expect(focused()).toEqual({ name: "UpgradeRequired", params: { appStoreLink: expect.any(String) } });
  });

  // Two moments could let the link through, the first draw and the later sign-in, and the focus is
  // checked after each. The log must not even say that the link was kept.
  it("keeps no link that arrives signed out before the first draw, even for after a sign-in", async () => {
    appStateFake.state = "background";
    await renderRootApp();
    await arrive("tolvex-driver://cards");
    act(() => appStateFake.set("active"));
    await settle();
    expect(focused()?.name).toBe("SignIn.Initial");

    await act(async () => {
      await accessTokenProbe.current!.setAccessToken(signedInToken());
    });
    await settle();
    expect(focused()?.name).toBe("Home.Summary");
    expect(containerLog().some((line) => line.includes("Keeping deep link"))).toBe(false);
  });

  // Opened straight from a link, the modal still needs the tabs beneath it, or going back would
  // have nowhere to lead. The tab revealed depends on the account: home for a driver, the portal
  // for a user.
  it.each([
    ["Driver", "Home.Summary"],
    ["User", "Program"],
  ] as const)("closes a launch link's modal to the first screen of a %s: %s", async (account, tab) => {
    startAs(account);
    linkingFake.initialURL = "tolvex-driver://receipts/upload?chargeEventId=ce-9";
    await renderRootApp();
    expect(rootRoutes()).toEqual(["AuthenticatedContent", "Driver.UploadReceiptImage"]);

    // Emits the event React Native sends for Android's back button.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(rootRoutes()).toEqual(["AuthenticatedContent"]);
    // No `params` are expected, so the receipt link's `chargeEventId` must not have reached the
    // tab underneath.
    expect(focused()).toEqual({ name: tab });
  });
});
