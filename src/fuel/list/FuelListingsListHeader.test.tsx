/*
 * Renders the list header inside a themed account tree and checks which chips, banner, switches
 * and location alert appear for a given account. Each case describes its products, flags, token
 * type and campaign dates, and renderHeader turns them into providers and canned answers. Stored
 * settings, the location permission and the opened settings live in shared fakes outside the tree,
 * so a test sets them before it renders. Because account data arrives asynchronously, the tests
 * flush pending work or wait for an element before they read the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { createAccountTree } from "@test/accountTree";
import { testAccessToken } from "@test/accessTokenTestContext";
import { linkingFake } from "@test/fakes/linking";
import { locationFake } from "@test/fakes/location";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";
import { ThemedRoot } from "@test/ui";

import { FuelListingsListHeader } from "./FuelListingsListHeader";

/**
 * The header draws nothing without this product, so each product list that expects a header has to
 * include it.
 */
const FUEL = "driver_app_fuel_finder";
const DATES = "/driver_portal/driver_rewards_campaigns/dates";
/**
 * The end date lies in the past, and the entry is keyed by the same name as the flag that switches
 * the campaign on, so the flag is set and the campaign is nevertheless over.
 */
const FLAT_OVER = { data: { data: { driver_rewards_flat: { ends_at: "2020-01-01T00:00:00Z" } } } };

/**
 * Fields left out take the defaults in renderHeader: a driver in search mode with only the
 * fuel-finder product.
 */
type Case = {
  account?: FuelAccount;
  isRouting?: boolean;
  accountType?: "Driver" | "User";
  dates?: unknown;
};

/**
 * Products are filled in with ?? after the account is spread, so an omitted list becomes the
 * fuel-finder product while an explicit empty list stays empty. A case that names products
 * replaces the default list and does not add to it.
 */
function renderHeader({ account = {}, isRouting = false, accountType = "Driver", dates }: Case = {}) {
  const onPressOption = jest.fn();
  const tree = createAccountTree({
    accessToken: testAccessToken({ accountType }),
    answers: dates ? { [DATES]: dates } : {},
    providers: [fuelAccountProvider(() => ({ partnerName: "Tolvex", ...account, products: account.products ?? [FUEL] }))],
  });
  render(
    <ThemedRoot>
      <tree.AccountTree>
        <FuelListingsListHeader onPressOption={onPressOption} isRouting={isRouting} merchantCount={12} />
      </tree.AccountTree>
    </ThemedRoot>,
  );
  return { onPressOption, tree };
}

const chip = (option: string) => screen.queryByTestId(`fuel-listings-list.chip.${option}`);
/**
 * Joins the non-empty texts inside a chip. A chip that is not drawn gives undefined, which lets
 * the table state absence as a plain value.
 */
const chipText = (option: string) => {
  const found = chip(option);
  return found ? within(found).queryAllByText(/./).map((node) => node.props.children).join("") : undefined;
};
/**
 * A missing chip also reads as not disabled, so a false here says something only together with a
 * check of the chip's text.
 */
const chipDisabled = (option: string) => chip(option)?.props.accessibilityState?.disabled === true;

describe("FuelListingsListHeader", () => {
  // The last object of a row names only the parts to compare: a part left out is not checked,
  // while one set to undefined must be absent. In the precedence case the account lists
  // in_network_only_ta first and still gets the in_network_only_hrt sentence, because the order of
  // the header's own table decides.
  it.each<[string, Case, Record<string, unknown>]>([
    ["search mode", {}, { sort: "Price", grade: "Regular", network: "Tolvex Discount", radius: "100mi", sortOff: false, networkOff: false }],
    ["route mode", { isRouting: true }, { sort: "Price", network: "All Stations", radius: undefined, sortOff: true, networkOff: true }],
    ["fuel_map_discounts_only", { account: { flags: ["fuel_map_discounts_only"] } }, { network: undefined, radius: "100mi" }],
    [
      "discounts hidden",
      { account: { customer: { discount_rebates_program: true }, products: [FUEL, "in_network_only_ta", "challenge_match"] }, accountType: "User" },
      { network: undefined, grade: "Regular", radius: "100mi", banner: false, boost: false },
    ],
    ["challenge_match for a driver", { account: { products: [FUEL, "challenge_match"] } }, { boost: false, reward: false }],
    ["challenge_match for a fleet manager", { account: { products: [FUEL, "challenge_match"] }, accountType: "User" }, { boost: true, reward: false }],
    [
      "cashback with a running campaign",
      { account: { products: [FUEL, "cost_plus_driver_cashback"], flags: ["driver_rewards_flat"] } },
      { reward: true, boost: false },
    ],
    [
      "cashback with the campaign over",
      { account: { products: [FUEL, "cost_plus_driver_cashback"], flags: ["driver_rewards_flat"] }, dates: FLAT_OVER },
      { reward: false },
    ],
    [
      "cashback under challenge_match",
      { account: { products: [FUEL, "cost_plus_driver_cashback", "challenge_match"], flags: ["driver_rewards_flat"] } },
      { reward: false },
    ],
    [
      "in-network precedence",
      { account: { products: [FUEL, "in_network_only_ta", "in_network_only_hrt"] } },
      { banner: "Your card is only eligible for use at TA, Petro, 7-Eleven and Speedway Discounted Stations" },
    ],
    [
      "all partners",
      { account: { products: [FUEL, "in_network_only_all_partners"] } },
      { banner: "Your card is only eligible for use at Tolvex Savings Discounted Stations" },
    ],
  ])("%s", async (_case, given, expected) => {
    renderHeader(given);
    // Lets pending promises settle inside act, so the account's products and flags are applied
    // before anything is read.
    await act(async () => {});
    // Campaign dates come as an answer to a request, so these cases get one more round for the
    // answer to reach the tree.
    if (given.dates) await act(async () => {});
    // This also proves that the header is there at all; otherwise the absent parts checked below
    // would pass on an empty screen.
    expect(screen.getByText("Merchants (12)")).toBeTruthy();
    // The banner is looked up by its title first and reads false without it. Once the title is
    // present, getByText makes the test fail if the sentence is missing.
    const seen: Record<string, unknown> = {
      sort: chipText("sortOrder"),
      grade: chipText("gradeFilter"),
      network: chipText("discountNetwork"),
      radius: chipText("searchRadius"),
      sortOff: chipDisabled("sortOrder"),
      networkOff: chipDisabled("discountNetwork"),
      banner: screen.queryByText("Reminder")
        ? screen.getByText(/^Your card is only eligible/).props.children
        : false,
      boost: screen.queryByTestId("fuel-listings-list.boostToggle") !== null,
      reward: screen.queryByTestId("fuel-listings-list.rewardToggle") !== null,
    };
    // The part's name is compared along with its value, so that a failure says which part
    // differed.
    for (const [part, value] of Object.entries(expected)) expect([part, seen[part]]).toEqual([part, value]);
  });

  it("draws nothing without the fuel-finder product", async () => {
    renderHeader({ account: { products: [] } });
    await act(async () => {});
    expect(screen.queryByTestId("fuel-listings-list.header")).toBeNull();
  });

  it("hands each chip's key to onPressOption", async () => {
    const { onPressOption } = renderHeader();
    await act(async () => {});
    // The non-null assertion is only for the compiler; a chip that is not drawn makes fireEvent
    // throw and the test fail.
    for (const option of ["sortOrder", "gradeFilter", "discountNetwork", "searchRadius"]) fireEvent.press(chip(option)!);
    expect(onPressOption.mock.calls.map(([option]) => option)).toEqual(["sortOrder", "gradeFilter", "discountNetwork", "searchRadius"]);
  });

  // Each switch needs its own account: boost takes challenge_match and a User token, reward takes
  // the cashback product, the campaign flag and no challenge_match.
  it.each([
    ["boost", "offers.list.filter.discountBoostOnly", { products: [FUEL, "challenge_match"] }, "User" as const, "Show only discount boost stations"],
    ["reward", "offers.list.filter.driverRewardStationsOnly", { products: [FUEL, "cost_plus_driver_cashback"], flags: ["driver_rewards_flat"] }, "Driver" as const, "Show only driver reward stations"],
  ])("the %s switch stores the opposite of what it shows", async (name, key, account, accountType, spokenName) => {
    // Stored before rendering, so the switch starts out on and the first press must write false.
    storage.set(key, true);
    renderHeader({ account, accountType });
    const toggle = await screen.findByTestId(`fuel-listings-list.${name}Toggle`);
    // A screen reader hears the switch by the text beside it, with its state.
    expect(screen.getByRole("switch", { name: spokenName, checked: true })).toBe(within(toggle).getByTestId("switch.track"));
    // The press goes to the track because the toggle's testID sits on the surrounding card, which
    // has no press handler. Two presses, true to false to true, show that the value flips and is
    // not just set to one fixed state.
    fireEvent.press(within(toggle).getByTestId("switch.track"));
    expect(storage.getBoolean(key)).toBe(false);
    fireEvent.press(within(toggle).getByTestId("switch.track"));
    expect(storage.getBoolean(key)).toBe(true);
  });

  it("asks for the location when refused, opens the settings, and stays closed once dismissed", async () => {
    // The header reads the permission while rendering, so the fake has to be set first.
    locationFake.permission = "denied";
    renderHeader();
    const title = "By enabling your location, we can show you the best prices in your area.";
    await screen.findByText(title);
    fireEvent.press(screen.getByText("Open settings"));
    expect(linkingFake.settingsOpened).toBe(1);
    fireEvent.press(screen.getByTestId("alert.dismiss"));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  // Undetermined is not a refusal: the alert is tied to denied alone.
  it.each(["granted", "undetermined"] as const)("shows no location alert while the permission is %s", async (permission) => {
    locationFake.permission = permission;
    renderHeader();
    // Without this flush the check could pass simply because the permission had not been read yet.
    await act(async () => {});
    expect(screen.queryByText("Open settings")).toBeNull();
  });
});
