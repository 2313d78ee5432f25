/*
 * Renders the fuel list sheet in a test tree with chosen props, account flags and server answers,
 * and checks its rows, messages, snap points and rewards pill. Presses on a row or the pill lead
 * to probe screens that print their route parameters as JSON, which the tests parse to see what
 * was handed over. The pill's decision is also checked as a plain function in a table, without
 * rendering. A mocked logo counts row drawings, which lets the last test tell a mounted row from a
 * redrawn one.
 */
import BottomSheet from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { editionRules } from "@/branding";
import { LocationServiceMissingError } from "@/device/location";
import { LoadingState, type FuelListing } from "@/fuel/model";
import { CAMPAIGNS } from "@/fuel/rewards/campaigns";
import type { FuelListingsListContainerProps } from "@/fuel/list/FuelListingsListContainer";
import { reducedMotionFake } from "@test/fakes/reducedMotion";
import { parsedListing } from "@test/fuelListingFixtures";
import { renderFuelList } from "@test/fuelListTree";

import { pillState } from "./FloatingRewardsButton";
import { rowKeys } from "./FuelListingsListContainer";

// Counts row drawings: every drawn row draws its logo once.
const mockLogoDraws = jest.fn();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The counter is read when a logo is drawn, by which time it has been
// assigned.
jest.mock("@/fuel/BrandLogo", () => ({
  BrandLogo: (props: { brand: string }) => {
    mockLogoDraws(props.brand);
    return null;
  },
}));

const ACTIVATION = "/driver_portal/rewards_activation";
const BALANCE = "/driver_portal/driver_reward/4101";
const HISTORY = "/driver_portal/driver_reward/reward_history";

const renderSheet = renderFuelList;

/**
 * The id and the number in the station name are both the row's index, so a recorded name such as
 * "Station 12" leads back to row 12.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => parsedListing(String(index), { location: { id: `l${index}`, name: `Station ${index}` } }));
/**
 * The trailing dot in the pattern keeps the list itself, its empty content and its footer out of
 * the count.
 */
const drawnRows = () => screen.queryAllByTestId(/^fuel-listings-list\.row\./).length;

beforeEach(() => mockLogoDraws.mockClear());
// Also puts back properties swapped with replaceProperty, so the edition rule changed in one test
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe("FuelListingsListContainer", () => {
  // The first two cases pass three listings on purpose: the loading state alone must keep the rows
  // away and the count at 0.
  it.each<[string, Partial<FuelListingsListContainerProps>, string | undefined]>([
    ["Loading", { loadingState: LoadingState.Loading, listings: many(3) }, undefined],
    ["WaitingForUser", { loadingState: LoadingState.WaitingForUser, isRouting: true, listings: many(3) }, "Routing"],
    ["Loaded without stations", {}, "No stations found"],
  ])("%s: no rows, its own content and a count of 0", async (_case, props, title) => {
    renderSheet({ props });
    await act(async () => {});
    expect(drawnRows()).toBe(0);
    expect(screen.getByText("Merchants (0)")).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.getByTestId("fuel-listings-list.empty").findAll((node) => node.props.testID === "loading")).toBeTruthy();
    // Comparing two booleans checks both directions: the footer is missing while loading and
    // present in the other two cases.
    expect(screen.queryByTestId("fuel-listings-list.footer") === null).toBe(props.loadingState === LoadingState.Loading);
  });

  it("offers Refresh when nothing was found, and Retry for a failed search", async () => {
    const { onRefresh, update } = renderSheet();
    fireEvent.press(screen.getByText("Refresh"));
    update({ error: new Error("Request failed with status code 500") });
    await act(async () => {});
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Request failed with status code 500")).toBeTruthy();
    fireEvent.press(screen.getByText("Retry"));
    // Refresh and Retry share one callback, so one press of each makes two calls.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("shows the location message without Retry for a position time-out", async () => {
    renderSheet({ props: { error: new LocationServiceMissingError("no position") } });
    await act(async () => {});
    expect(screen.getByText("We're having trouble getting your location. Please enter one manually and try again.")).toBeTruthy();
    expect(screen.queryByText("Retry")).toBeNull();
  });

  // Index 1 is the 35% snap point, reached with an animation; with reduced motion the sheet starts
  // at index 0, the 10% one, without animating.
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])("with reduced motion %p opens at snap point %p", async (reduced, index, animated) => {
    reducedMotionFake.enabled = reduced;
    renderSheet();
    await act(async () => {});
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({ index, animateOnMount: animated, snapPoints: ["10%", "35%", "70%"], enableOverDrag: false, enableDynamicSizing: false });
  });

  it("opens a station's details with its site id, name, listing and the boost", async () => {
    const listing = parsedListing("7", { siteID: "900", location: { id: "l7", name: "Pilot 7" } });
    renderSheet({ props: { listings: [listing], currentDiscountBoost: 4 } });
    expect(screen.getByText("Merchants (1)")).toBeTruthy();
    fireEvent.press(screen.getByTestId("fuel-listings-list.row.7"));
    const params = JSON.parse((await screen.findByTestId("probe.FuelListings.Details")).props.children as string);
    // The route gets the site id "900" as fuelListingId, while the row's test id and the passed
    // listing keep the listing id "7".
    expect(params).toMatchObject({ fuelListingId: "900", title: "Pilot 7", currentDiscountBoost: 4, fuelListing: { id: "7" } });
  });

  it("keeps both rows of a repeated id", async () => {
    const first = parsedListing("5", { location: { id: "a", name: "First" } });
    const second = parsedListing("5", { location: { id: "b", name: "Second" } });
    // The repeated "5" sits at index 2 but gets the suffix 1, so the suffix is not the row's
    // position. The first row of an id keeps the plain id as its key.
    expect(rowKeys([first, parsedListing("6"), second])).toEqual(["5", "6", "5#1"]);
    // React reports duplicate keys through console.error, so the spy both silences the output and
    // lets the test search it for that message.
    const warn = jest.spyOn(console, "error").mockImplementation(() => {});
    renderSheet({ props: { listings: [first, second] } });
    await act(async () => {});
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.getByText("Second")).toBeTruthy();
    expect(warn.mock.calls.filter(([text]) => String(text).includes("same key"))).toEqual([]);
    warn.mockRestore();
  });

  it("draws no pill where the edition has no rewards button", async () => {
    jest.replaceProperty(editionRules, "showsRewardsButton", false);
    renderSheet({ account: { flags: ["driver_rewards_flat"] }, answers: { [HISTORY]: { data: { data: [] } } } });
    await act(async () => {});
    expect(screen.queryByTestId("fuel-listings.rewardsPill")).toBeNull();
  });

  it("opens the rewards screen with the info card while activation is needed", async () => {
    renderSheet({
      account: { flags: ["driver_rewards_new_xp"] },
      answers: { [ACTIVATION]: { data: { data: { attributes: { activated: false } } } } },
    });
    const pill = await screen.findByTestId("fuel-listings.rewardsPill");
    // Until the activation answer arrives the pill shows the balance, and a press would open the
    // rewards screen without the info card. Waiting for the earning text makes sure the press
    // comes after the answer.
    await waitFor(() => expect(screen.getByTestId("fuel-listings.rewardsPill.text").props.children).toBe("Earn cash when you fuel up"));
    fireEvent.press(pill);
    const params = JSON.parse((await screen.findByTestId("probe.FuelListings.RewardsExperience")).props.children as string);
    expect(params).toEqual({ showInfoCard: true });
  });

  it("reads the activation once on opening and again each time the screen regains focus", async () => {
    const view = renderSheet({ account: { flags: ["driver_rewards_new_xp"] }, answers: { [ACTIVATION]: { data: { data: { attributes: { activated: true } } } } } });
    const reads = () => view.server.requests.filter((request) => request.url.startsWith(ACTIVATION)).length;
    await screen.findByTestId("fuel-listings.rewardsPill");
    // Gives a second request time to show up. The first focus must not cause one, because the
    // activation has not loaded at that point.
    await act(async () => {});
    expect(reads()).toBe(1);
    act(() => view.navigation.current?.navigate("FuelListings.Details"));
    await screen.findByTestId("probe.FuelListings.Details");
    // Going back focuses the list again with the activation already loaded, so the focus effect
    // refetches and the count goes from 1 to 2.
    act(() => view.navigation.current?.goBack());
    await waitFor(() => expect(reads()).toBe(2));
  });

  it("shows the balance once there is a history", async () => {
    renderSheet({
      account: { flags: ["driver_rewards_flat"] },
      answers: {
        [BALANCE]: { data: { available_balance: { cents: 123456, currency_iso: "USD" } } },
        [HISTORY]: { data: { data: [{ id: "1", type: "reward_history", attributes: { transaction_type: "reward", amount_cents: 500 } }] } },
      },
    });
    // The history has an entry, so the balance replaces the earning text: 123456 cents read as
    // $1,234.56.
    await waitFor(() => expect(screen.getByTestId("fuel-listings.rewardsPill.text").props.children).toBe("$1,234.56"));
    fireEvent.press(screen.getByTestId("fuel-listings.rewardsPill"));
    expect((await screen.findByTestId("probe.FuelListings.RewardsExperience")).props.children).toBe("null");
  });
});

describe("pillState", () => {
  // Describes a running campaign that still needs activation; each row below overrides only what
  // its case is about. The history entries carry just an id because pillState looks only at how
  // many there are.
  const base = {
    showDiscounts: true,
    campaign: CAMPAIGNS.driver_rewards_new_xp,
    isRunning: true,
    activationLoaded: true,
    rewardsActivated: false,
    history: [] as { id: string }[],
    balanceCents: 0 as unknown,
  };
  // Before the activation has loaded the pill falls back to the balance, so 250 cents show as
  // $2.50 and not as a call to activate. The text "12" counts as a balance of 0, which hides the
  // pill once the campaign is over.
  it.each<[string, Partial<typeof base>, ReturnType<typeof pillState>]>([
    ["activation needed and not given", {}, { visible: true, text: "Earn cash when you fuel up", withInfoCard: true }],
    ["activation not loaded yet", { activationLoaded: false, balanceCents: 250 }, { visible: true, text: "$2.50", withInfoCard: false }],
    ["activated", { rewardsActivated: true, balanceCents: 250 }, { visible: true, text: "$2.50", withInfoCard: false }],
    ["no activation and an empty history", { campaign: CAMPAIGNS.driver_rewards_flat }, { visible: true, text: "Earn $5 per fuel-up", withInfoCard: false }],
    ["no activation and a history", { campaign: CAMPAIGNS.driver_rewards_per_gal, history: [{ id: "1" }], balanceCents: 100000 }, { visible: true, text: "$1,000.00", withInfoCard: false }],
    ["campaign over, no balance", { isRunning: false, rewardsActivated: true }, { visible: false, text: "", withInfoCard: false }],
    ["campaign over with a balance", { isRunning: false, rewardsActivated: true, balanceCents: 900 }, { visible: true, text: "$9.00", withInfoCard: false }],
    ["a balance that is not a number", { isRunning: false, balanceCents: "12" }, { visible: false, text: "", withInfoCard: false }],
    ["discounts hidden", { showDiscounts: false }, { visible: false, text: "", withInfoCard: false }],
    ["no campaign", { campaign: undefined }, { visible: false, text: "", withInfoCard: false }],
  ])("%s", (_case, given, expected) => {
    expect(pillState({ ...base, ...given })).toEqual(expected);
  });
});

describe("virtualisation", () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } };
  // Tests have no real layout, so the events carry the sizes: 5,000 rows taken as 80 high give
  // 400,000, seen through a 600 high window.
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 * 80 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

  it("mounts a window of 5,000 rows, redraws none on an unchanged re-render and draws only new ones on a scroll", async () => {
    const listings: FuelListing[] = many(5000);
    const { update } = renderSheet({ props: { listings } });
    const list = screen.getByTestId("fuel-listings-list");
    fireEvent(list, "layout", layout);
    await act(async () => {});
    const mounted = drawnRows();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);

    mockLogoDraws.mockClear();
    // Renders again with nothing changed; a row that lost its memoisation, for example through a
    // new callback on each render, would draw its logo here.
    update({});
    expect(mockLogoDraws).not.toHaveBeenCalled();

    fireEvent(list, "contentSizeChange", 390, 5000 * 80);
    // An offset of 80 * 400 = 32,000 aims at about row 400, far beyond the rows mounted at first.
    fireEvent.scroll(list, scrollTo(80 * 400));
    // The list draws new cells in batches, on a short timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const drawnAfterScroll = new Set(mockLogoDraws.mock.calls.map(([brand]) => brand as string));
    expect(drawnAfterScroll.size).toBeGreaterThan(0);
    expect(drawnAfterScroll.size).toBeLessThan(150);
    // The first window held rows 0 to mounted - 1, so a lower station number among the new
    // drawings would mean that an already mounted row was drawn again.
    expect([...drawnAfterScroll].every((name) => Number(name.split(" ")[1]) >= mounted)).toBe(true);
  });
});
