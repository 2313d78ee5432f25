/*
 * Exercises the whole details screen inside the rewards test tree, with faked server answers. The
 * first group follows which source wins: the tapped listing, the fetched record, the spinner, the
 * error block or "Listing not found". The second group checks the text lines under the brand for
 * combinations of flags, products, brand and boost, and the directions sheet. Tests build records
 * with resource(), wrap them with doc() as answers, render through renderDetails() and read the
 * result by test id. The grade filter travels through the shared storage, which is therefore
 * emptied after every test.
 */
import type { ComponentProps, ComponentType } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { useRequestCache, type RequestCacheActions } from "@/account/request";
import { storage } from "@/account/stores";
import { GradeFilter, parseDriverPortalFuelListing, type DriverPortalFuelListing, type FuelListing } from "@/fuel/model";
import { clipboardFake } from "@test/fakes/clipboard";
import { deferred, type TestAnswer } from "@test/requestTestClient";
import { renderRewardsTree, type RewardsTreeOptions } from "@test/rewardsTree";

import { FuelListingDetailsScreen } from "./FuelListingDetailsScreen";

const HOUR_MS = 3600_000;
/**
 * Counted back from the moment of the call, so a price built as 2 hours old stays that fresh
 * whenever the tests run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

/**
 * One price in short form; a missing fifth element makes it RETAIL_MINUS.
 */
type PriceSpec = [grade: string, sign: number, discount: number, hours: number, type?: string];

/**
 * Builds a listing in the server's own shape, before parsing. The effective cost is derived, so
 * 419 with a discount of 30 gives 389. The extra fields are spread last and can therefore replace
 * any default above them.
 */
function resource(name: string, prices: PriceSpec[], extra: Record<string, unknown> = {}): DriverPortalFuelListing {
  return {
    id: "fl-1001",
    site_id: 1001,
    fuel_prices: {
      data: prices.map(([grade, sign, discount, hours, type = "RETAIL_MINUS"], index) => ({
        id: `p-${index}`,
        type: "fuel_price",
        attributes: {
          fuel_grade: grade,
          fuel_sign_price_cents: sign,
          discount_per_gallon_cents: discount,
          effective_cost_per_gallon_cents: sign - discount,
          fuel_sign_time: hoursAgo(hours),
          discount_type: type,
        },
      })),
    },
    location: { id: "loc-1", name, address1: "1001 W Madison St", locality: "Chicago", region: "IL", postCode: "60601" },
    readable_address: "1001 W Madison St, Chicago",
    brand_id: 12,
    ...extra,
  };
}

/**
 * Differs from TAPPED in name, prices and lane flag, so an assertion can tell which of the two is
 * on screen. Its COST_PLUS price is what the campaign line below depends on.
 */
const FETCHED = resource("Fetched Fuel", [["TRUCK DIESEL", 419, 30, 2, "COST_PLUS"], ["Regular", 339, 10, 2]], { heavy_duty_lane_flag: true });
/**
 * Goes through the real parser, so it has the shape the screen accepts as a parameter. The
 * distance is added afterwards, because only the tapped listing carries one.
 */
const TAPPED: FuelListing = { ...parseDriverPortalFuelListing(resource("Tapped Fuel", [["REGULAR", 345, 0, 1]]))!, distanceMiles: 2.34 };
const PATH = "/driver_portal/fuel_listings/1001/show_listing";

/** The answer as the server writes it: one JSON:API resource. */
const doc = ({ id, ...attributes }: DriverPortalFuelListing): TestAnswer => ({ data: { data: { id, type: "fuel_listing", attributes } } });

/**
 * The options are spread after the default answers, so a test that passes answers replaces that
 * whole map. The screens come last and cannot be replaced, which keeps the details route on the
 * real component unless a test calls renderRewardsTree itself.
 */
function renderDetails(params: object, options: Partial<RewardsTreeOptions> = {}) {
  return renderRewardsTree({
    answers: { [PATH]: doc(FETCHED) },
    initialRoute: "FuelListings.Details",
    initialParams: params,
    ...options,
    screens: { "FuelListings.Details": FuelListingDetailsScreen as ComponentType },
  });
}

/**
 * Gives undefined when the element is missing, so the same helper proves both a text and its
 * absence.
 */
const name = () => screen.queryByTestId("fuelDetails.name")?.props.children as string | undefined;
const lineText = (id: string) => screen.queryByTestId(`fuelDetails.${id}.text`)?.props.children as string | undefined;
/**
 * Leaves out the requests the surrounding tree makes for itself, such as account reads, so that
 * the lists compared below hold listing requests alone.
 */
const showListingRequests = (tree: ReturnType<typeof renderDetails>) => tree.requestedPaths().filter((path) => path?.includes("fuel_listings"));

// A grade filter saved by one test would otherwise decide what the next one shows.
afterEach(() => storage.clearAll());

describe("FuelListingDetailsScreen: what is shown", () => {
  it("shows the tapped listing at once, then the fetched record, keeping the tapped distance", async () => {
    // The answer is held back until the test releases it; without that the tapped listing might be
    // replaced before it could be checked.
    const answer = deferred<TestAnswer>();
    renderDetails({ fuelListingId: "1001", fuelListing: TAPPED }, { answers: { [PATH]: () => answer.promise } });
    expect(name()).toBe("Tapped Fuel");
    expect(lineText("distance")).toBe("2.3 mi away");
    await act(async () => answer.resolve(doc(FETCHED)));
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    // The fetched record brings no distance, so this text can only come from the tapped listing,
    // 2.34 miles shortened to 2.3.
    expect(lineText("distance")).toBe("2.3 mi away");
    expect(lineText("lanes")).toBe("Class 7/8 lanes available");
  });

  it("opened by a deep link with only the id: a spinner, then the station without a distance", async () => {
    renderDetails({ fuelListingId: "1001" });
    expect(screen.getByTestId("loading")).toBeTruthy();
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    expect(screen.queryByTestId("fuelDetails.distance")).toBeNull();
  });

  // Columns: the case, the server's answer, the stored grade filter, the tapped listing, and the
  // outcome. The outcome is "error", "notFound" or else the station name expected on screen. An
  // answer that came but cannot be read beats the tapped listing, whereas a failure under ELECTRIC
  // leaves it standing.
  it.each([
    ["a failure", { status: 500, data: { error: "Internal server error" } }, GradeFilter.REGULAR, TAPPED, "error"],
    ["a failure with ELECTRIC keeps the tapped station", { status: 500, data: {} }, GradeFilter.ELECTRIC, TAPPED, "Tapped Fuel"],
    ["a failure with ELECTRIC and nothing tapped", { status: 500, data: {} }, GradeFilter.ELECTRIC, undefined, "notFound"],
    ["an answer that parses to nothing", { data: { data: { id: "1", type: "fuel_listing", attributes: {} } } }, GradeFilter.REGULAR, TAPPED, "notFound"],
    ["an answer that is a list", { data: { data: [FETCHED] } }, GradeFilter.REGULAR, undefined, "notFound"],
  ])("%s", async (_case, answer: TestAnswer, grade, tapped, expected) => {
    // Must be stored before rendering, since the screen takes the grade from the configuration and
    // not from its route parameters.
    storage.set("offers.list.filter.gradeFilter", grade);
    renderDetails({ fuelListingId: "1001", fuelListing: tapped }, { answers: { [PATH]: answer } });
    // With a tapped listing there is no spinner at all and this passes at once, which is why the
    // branches below wait again for their own result.
    await waitFor(() => expect(screen.queryByTestId("loading")).toBeNull());
    if (expected === "error") {
      await waitFor(() => expect(screen.getByText("Something went wrong")).toBeTruthy());
      // The error block takes the place of the whole screen, its header included.
      expect(screen.queryByTestId("fuelDetails.back")).toBeNull();
    } else if (expected === "notFound") {
      await waitFor(() => expect(screen.getByText("Listing not found")).toBeTruthy());
      expect(name()).toBeUndefined();
    } else {
      await waitFor(() => expect(name()).toBe(expected));
      // The station kept after a failure is the ELECTRIC view, which has neither the price cards
      // nor the foot line.
      expect(screen.queryByTestId("fuelDetails.fuel")).toBeNull();
      expect(screen.queryByTestId("fuelDetails.learnAbout")).toBeNull();
    }
  });

  // An id with a slash, a question mark or no characters must not reach the request path, where
  // "../user" would point at another endpoint. A number is accepted as well as a string of digits.
  it.each([
    ["1001", PATH],
    [12, "/driver_portal/fuel_listings/12/show_listing"],
    ["../user", undefined],
    ["1?x=2", undefined],
    ["a/b", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("the id %p asks for %p", async (id, path) => {
    // For a refused id the key becomes the text "undefined", which matches no request.
    const tree = renderDetails({ fuelListingId: id, fuelListing: TAPPED }, { answers: { [String(path)]: doc(FETCHED) } });
    if (path) await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    else await act(async () => {});
    // Comparing the full list also proves that an accepted id is asked for exactly once.
    expect(showListingRequests(tree)).toEqual(path ? [path] : []);
    if (!path) expect(name()).toBe("Tapped Fuel");
  });

  // An object with just a name is not taken for a listing, and without an id there is nothing to
  // request, so the screen ends at "not found" with its header still in place.
  it("says Listing not found without an id or a listing, and ignores a parameter that is no listing", async () => {
    const tree = renderDetails({ fuelListing: { name: "not a listing" } });
    await waitFor(() => expect(screen.getByText("Listing not found")).toBeTruthy());
    expect(showListingRequests(tree)).toEqual([]);
    expect(screen.getByTestId("fuelDetails.back")).toBeTruthy();
  });

  it("switches to the error block when a later read fails, and back once one succeeds", async () => {
    // The answer function reads this at every request, so flipping it changes the next read
    // without rendering again.
    let failing = false;
    let cache: RequestCacheActions | undefined;
    // The cache actions come from a hook, so they have to be picked up by a component inside the
    // tree's providers.
    function WithCache(props: ComponentProps<typeof FuelListingDetailsScreen>) {
      cache = useRequestCache();
      return <FuelListingDetailsScreen {...props} />;
    }
    renderRewardsTree({
      answers: { [PATH]: () => (failing ? { status: 503, data: {} } : doc(FETCHED)) },
      initialRoute: "FuelListings.Details",
      initialParams: { fuelListingId: "1001" },
      screens: { "FuelListings.Details": WithCache as ComponentType },
    });
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    failing = true;
    // As on the return to the foreground: every cached read is made again.
    await act(async () => cache?.revalidateAll());
    // The first record was already shown by then; a failed later read still takes precedence over
    // it.
    await waitFor(() => expect(screen.getByText("Something went wrong")).toBeTruthy());
    failing = false;
    await act(async () => cache?.revalidateAll());
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
  });
});

describe("Details lines", () => {
  // The primary price and the list share one object, so both views of the listing agree on the
  // discount.
  const withDiscount = (discount: number): FuelListing => {
    const primaryFuelPrice = { ...TAPPED.primaryFuelPrice, discountPerGallonCents: discount };
    return { ...TAPPED, primaryFuelPrice, fuelPrices: [primaryFuelPrice] };
  };

  // Columns: the case, options for the tree, inputs for the listing and route, and the expected
  // lines. A line expected as undefined must be absent, and a line not named is not checked. With
  // both fee flags the two-dollar one wins, but a discount of 20 removes the fee altogether. A
  // boost may arrive as text: "5" gives "+5¢", while "abc" counts as none.
  it.each([
    ["both fee flags and a discount", { flags: ["oon_fee_two_dollar", "oon_fee_three_dollar"] }, { discount: 20 }, { fee: "No transaction fee" }],
    ["both fee flags and no discount", { flags: ["oon_fee_two_dollar", "oon_fee_three_dollar"] }, { discount: 0 }, { fee: "$2.00 fee" }],
    ["the three-dollar flag", { flags: ["oon_fee_three_dollar"] }, { discount: 0 }, { fee: "$3.00 fee" }],
    ["fee flags with discounts hidden", { flags: ["oon_fee_two_dollar"], discountRebatesProgram: true }, { discount: 0 }, { fee: undefined }],
    ["fee flags with ELECTRIC", { flags: ["oon_fee_two_dollar"] }, { discount: 0, grade: GradeFilter.ELECTRIC }, { fee: undefined }],
    ["brand 49 with a boost", { products: ["challenge_match"] }, { brandID: 49, boost: "5" }, { boost: "+5¢/gal as statement credit", reward: undefined }],
    ["brand 49 with boost 0 and challenge_match", { products: ["challenge_match", "cost_plus_driver_cashback"] }, { brandID: 49, boost: 0 }, { boost: undefined, reward: undefined }],
    ["a boost that is no number", { products: ["challenge_match"] }, { brandID: 49, boost: "abc" }, { boost: undefined }],
    ["a reward brand with cash back", { products: ["cost_plus_driver_cashback"] }, { brandID: 86 }, { reward: "Eligible for $25 driver reward" }],
    ["a brand outside the lists", { products: ["cost_plus_driver_cashback", "challenge_match"] }, { brandID: 12, boost: 5 }, { boost: undefined, reward: undefined }],
  ])("%s", async (_case, options: Partial<RewardsTreeOptions>, input: { discount?: number; grade?: GradeFilter; brandID?: number; boost?: unknown }, expected: Record<string, string | undefined>) => {
    if (input.grade !== undefined) storage.set("offers.list.filter.gradeFilter", input.grade);
    // Brand 12 is in neither the boost nor the reward list, so rows without a brand see no effect
    // from it.
    const listing = { ...withDiscount(input.discount ?? 0), brandID: input.brandID ?? 12 };
    // No id is passed, so nothing is fetched and the adjusted listing stays on screen.
    renderDetails({ fuelListing: listing, currentDiscountBoost: input.boost }, options);
    await waitFor(() => expect(name()).toBe("Tapped Fuel"));
    for (const [line, text] of Object.entries(expected)) expect(lineText(line)).toBe(text);
  });

  // The line needs both a COST_PLUS price in the fetched record and the flag of a running
  // campaign; each of the last two rows takes away one of them.
  it.each([
    ["a COST_PLUS price and a running campaign", ["driver_rewards_flat"], FETCHED, "Earn $5 when you buy 30+ gallons of truck diesel"],
    ["no COST_PLUS price", ["driver_rewards_flat"], resource("Fetched Fuel", [["REGULAR", 339, 10, 2]]), undefined],
    ["a campaign that has ended", ["driver_rewards_new_xp"], FETCHED, undefined],
  ])("campaign line: %s", async (_case, flags, record, text) => {
    renderDetails({ fuelListingId: "1001" }, { flags, answers: { [PATH]: doc(record) } });
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    expect(lineText("campaign")).toBe(text);
  });

  it("opens the directions sheet with the full one-line address, not the shown text", async () => {
    renderDetails({ fuelListingId: "1001" });
    await waitFor(() => expect(name()).toBe("Fetched Fuel"));
    expect(lineText("address")).toBe("1001 W Madison St, Chicago");
    fireEvent.press(screen.getByTestId("fuelDetails.address.text"));
    // The shown text stops at the city; the sheet adds state and postal code, with a no-break
    // space between them that a plain space would not match.
    await waitFor(() => expect(screen.getByText("Get directions to 1001 W Madison St, Chicago, IL,\u00A060601")).toBeTruthy());
    fireEvent.press(screen.getByText("Copy Address"));
    expect(clipboardFake.text).toBe("1001 W Madison St, Chicago, IL,\u00A060601");
  });
});
