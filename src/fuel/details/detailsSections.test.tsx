/*
 * Tests the sections of the details screen one at a time: fuel prices, amenities, header and foot
 * line. renderInTree() puts a single element in the place of the details screen, so its hooks find
 * the navigation, account and flag providers they need. The clock is frozen at NOW for every test,
 * which makes price ages and the "as of" time exact. Pure helpers such as sortByGradeOrder and
 * amenityItems are called directly, without rendering.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { DiscountType, type FuelListing, type FuelPrice } from "@/fuel/model";
import { renderRewardsTree, rewardsRead, type RewardsTreeOptions } from "@test/rewardsTree";

import { amenityItems, Amenities } from "./Amenities";
import { FuelPricesCards, pricesAsOfTime } from "./FuelPricesCards";
import { FuelListingsDetailsHeader } from "./FuelListingsDetailsHeader";
import { LearnAboutPrice } from "./LearnAboutPrice";
import { sortByGradeOrder } from "./showListing";

/**
 * Placed on the prototype, so it counts the openings of both sheets, and the real method still
 * runs.
 */
const present = jest.spyOn(BottomSheetModal.prototype, "present");

// 09:05 in Chicago, where the tests' clock stands.
const NOW = new Date("2027-03-04T15:05:00Z");
const HOUR_MS = 3600_000;

/**
 * Hours are counted back from the frozen NOW. The effective cost follows from the discount, 345 -
 * 10 = 335 by default. The id is made of grade, age and discount, so two prices equal in these
 * would share a React key.
 */
function price(grade: string, { hours = 3, discount = 10, type = DiscountType.RETAIL_MINUS } = {}): FuelPrice {
  return {
    id: `${grade}-${hours}-${discount}`,
    grade,
    fuelSignPriceCents: 345,
    discountPerGallonCents: discount,
    effectiveCostPerGallonCents: 345 - discount,
    taxExemptionPerGallonCents: 0,
    fuelSignTime: new Date(NOW.getTime() - hours * HOUR_MS).toISOString(),
    discountType: type,
  };
}

/**
 * Waits for the tree's account reads before returning, so that flags and company rules are settled
 * when a test looks. A test may add screens of its own through the options, and these are spread
 * last.
 */
async function renderInTree(element: ReactElement, options: Partial<RewardsTreeOptions> = {}) {
  const tree = renderRewardsTree({ initialRoute: "FuelListings.Details", ...options, screens: { "FuelListings.Details": () => element, ...options.screens } });
  await rewardsRead(tree);
  return tree;
}

// The three functions left real are what promises and asynchronous rendering rely on; faked, the
// awaits in these tests could hang.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

describe("fuel section", () => {
  // The known order runs TRUCK DIESEL, REGULAR, MIDGRADE, PREMIUM, DIESEL as far as these rows
  // show matches in capitals; names outside it, including "Regular" and "Diesel" in mixed case,
  // come first and keep the order they had.
  it.each([
    [["DIESEL", "REGULAR", "TRUCK DIESEL"], ["TRUCK DIESEL", "REGULAR", "DIESEL"]],
    [["TRUCK DIESEL", "Regular"], ["Regular", "TRUCK DIESEL"]],
    [["PREMIUM", "E85", "MIDGRADE", "Diesel"], ["E85", "Diesel", "MIDGRADE", "PREMIUM"]],
  ])("sorts %p as %p", (grades, sorted) => {
    expect(sortByGradeOrder(grades.map((grade) => price(grade))).map((item) => item.grade)).toEqual(sorted);
  });

  // Three hours old still counts as current, thirty does not, and a time that cannot be read is
  // treated like an old one. The fourth row is the one case without a line: COST_PLUS with a
  // discount.
  it.each([
    ["a current price", price("REGULAR", { hours: 3 }), "Updated 3 hours ago"],
    ["an old retail-minus price", price("REGULAR", { hours: 30 }), "Price Unavailable"],
    ["an old price without discount", price("REGULAR", { hours: 30, discount: 0, type: DiscountType.COST_PLUS }), "Price Unavailable"],
    ["an old COST_PLUS price with a discount", price("REGULAR", { hours: 30, type: DiscountType.COST_PLUS }), undefined],
    ["an unreadable sign time", { ...price("REGULAR"), fuelSignTime: "soon" }, "Price Unavailable"],
  ])("line under the grade for %s", async (_case, fuelPrice, line) => {
    await renderInTree(<FuelPricesCards fuelPrices={[fuelPrice]} />);
    const card = within(screen.getByTestId("fuelDetails.price"));
    // A missing line also yields undefined, so one comparison serves all rows.
    expect(card.queryByTestId("fuelDetails.price.line")?.props.children).toBe(line);
  });

  it("writes the time of the prices with the zone's short name, and nothing after it without one", async () => {
    await renderInTree(<FuelPricesCards fuelPrices={[price("REGULAR")]} />);
    expect(screen.getByTestId("fuelDetails.pricesAsOf").props.children).toBe("Prices as of 03/04/2027 9:05 AM CST");
    // With no parts there is no zone to find, which stands for a runtime that gives none.
    const formatToParts = jest.spyOn(Intl.DateTimeFormat.prototype, "formatToParts").mockReturnValue([]);
    expect(pricesAsOfTime(NOW)).toBe("03/04/2027 9:05 AM");
    // The spy is on a shared prototype and would otherwise reach into later tests.
    formatToParts.mockRestore();
  });
});

describe("Amenities", () => {
  // The cast admits values of the wrong type on purpose, for the rows that test them.
  const listing = (fields: Partial<Record<keyof FuelListing, unknown>>) =>
    ({ hasShowers: false, hasDefAtPump: false, hasAtm: false, hasScale: false, isPetFriendly: false, hasLaundry: false, parkingSpaces: 0, ...fields }) as FuelListing;

  // An amenity counts only when it is exactly true: "true" and 1 show nothing. Parking needs a
  // number above zero, so the text "12" is left out as well.
  it.each([
    [{ isPetFriendly: true, parkingSpaces: 12 }, ["Pet Friendly", "12 Parking Spaces"]],
    [{ hasShowers: true, hasDefAtPump: true, hasAtm: true, hasScale: true, isPetFriendly: true, hasLaundry: true }, ["Showers", "DEF", "ATM", "Scale", "Pet Friendly", "Laundry"]],
    [{ hasShowers: "true", hasAtm: 1, parkingSpaces: 0 }, []],
    [{ hasLaundry: true, parkingSpaces: undefined }, ["Laundry"]],
    [{ parkingSpaces: "12" }, []],
  ])("%p shows %p", (fields, labels) => {
    expect(amenityItems(listing(fields)).map((item) => item.label)).toEqual(labels);
  });

  it("draws three to a row only with the amenities flag", async () => {
    const all = listing({ hasShowers: true, hasDefAtPump: true, hasAtm: true, hasScale: true, parkingSpaces: 4 });
    const view = await renderInTree(<Amenities listing={all} />, { flags: ["amenities_enabled"] });
    // Four amenities and the parking spaces make five items.
    expect(screen.getAllByTestId("fuelDetails.amenity")).toHaveLength(5);
    expect(screen.getByText("Amenities")).toBeTruthy();
    // The first tree has to go, or the query below could still find its amenities.
    view.unmount();
    await renderInTree(<Amenities listing={all} />);
    expect(screen.queryByTestId("fuelDetails.amenities")).toBeNull();
  });
});

describe("FuelListingsDetailsHeader", () => {
  it("opens the map when nothing is beneath, and goes back when something is", async () => {
    // The details screen is the initial route here, so its stack index is 0 and back has to open
    // the map.
    const tree = await renderInTree(<FuelListingsDetailsHeader />);
    expect(screen.getByText("Station Details")).toBeTruthy();
    fireEvent.press(screen.getByTestId("fuelDetails.back"));
    expect(tree.navigation.current?.getCurrentRoute()?.name).toBe("FuelListings.ListMap");
    // Puts another screen beneath the details, so the index is above 0 and back returns to that
    // screen instead of the map.
    act(() => tree.navigation.current?.navigate("FuelListings.RewardsExperience"));
    act(() => tree.navigation.current?.navigate("FuelListings.Details"));
    fireEvent.press(screen.getByTestId("fuelDetails.back"));
    expect(tree.navigation.current?.getCurrentRoute()?.name).toBe("FuelListings.RewardsExperience");
  });
});

describe("LearnAboutPrice", () => {
  // Columns: whether the discount rebates program is on, whether there is a COST_PLUS price, and
  // the row's texts in order. The program hides discounts, so the partner price link needs the
  // first to be false and the second true.
  it.each([
    [false, true, ["Learn about", "Tolvex Price", "and", "Price Accuracy"]],
    [false, false, ["Learn about", "Price Accuracy"]],
    [true, true, ["Learn about", "Price Accuracy"]],
  ])("discount rebates %p, COST_PLUS %p: %p", async (rebates, hasCostPlus, texts) => {
    await renderInTree(<LearnAboutPrice hasCostPlus={hasCostPlus} />, { discountRebatesProgram: rebates });
    const row = screen.getByTestId("fuelDetails.learnAbout");
    // The search is limited to the row, which keeps the texts of the sheets out of the list.
    expect(within(row).getAllByText(/.+/).map((node) => node.props.children as string)).toEqual(texts);
  });

  it("presents each sheet with the partner's name in every place", async () => {
    await renderInTree(<LearnAboutPrice hasCostPlus />, { partnerName: "Acme" });
    fireEvent.press(screen.getByTestId("fuelDetails.learnAbout.partnerPrice"));
    // The count goes from 1 to 2, so each press opens exactly one sheet.
    expect(present).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId("fuelDetails.partnerPriceSheet")).getByText(
      "This is the confirmed discounted price you'll see on your Acme statement, regardless of the price at the pump.",
    )).toBeTruthy();
    fireEvent.press(screen.getByTestId("fuelDetails.learnAbout.accuracy"));
    expect(present).toHaveBeenCalledTimes(2);
    const text = within(screen.getByTestId("fuelDetails.accuracySheet")).getByText(/^Retail fuel prices/).props.children as string;
    // Four matches and no leftover brace prove that every numbered placeholder got the name.
    expect(text.match(/Acme/g)).toHaveLength(4);
    expect(text).not.toMatch(/\{partnerName/);
  });
});
