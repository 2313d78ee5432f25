/*
 * Checks the map pill at two levels: first pillContent as a pure function of price, look and time,
 * then the drawn component with the look supplied through its context. Prices come from a shared
 * fixture, with single fields overridden to reach each case. Time is fixed in both parts, passed
 * as an argument in the first and set through fake timers in the second, because the age of a
 * price decides whether it is shown.
 */
import { render, screen } from "@testing-library/react-native";

import { DiscountType, GradeFilter, type FuelPrice } from "@/fuel/model";
import { FUEL_NOW, hoursAgo, parsedPrice } from "@test/fuelListingFixtures";

import { FuelListingsMapMarker, MarkerLookContext, pillContent, type MarkerLook } from "./FuelListingsMapMarker";

const SHOWN: MarkerLook = { showDiscounts: true, gradeFilter: GradeFilter.REGULAR };
/**
 * Old enough that the price no longer counts as current, so the pill leaves its text out.
 */
const STALE = hoursAgo(30);

/**
 * The fixture carries a 20 cent discount: the pill reads $3.69 as it stands and $3.89 once the
 * discount is set to 0.
 */
const price = (fields: Partial<FuelPrice>) => parsedPrice(fields);

describe("pillContent", () => {
  // The six kinds of pill: grade, whether discounts are shown, the price.
  it.each<[string, MarkerLook, FuelPrice, ReturnType<typeof pillContent>]>([
    ["electric, discounted: green, logo only", { ...SHOWN, gradeFilter: GradeFilter.ELECTRIC }, price({}),
      { visible: true, highlighted: true, showLogo: true, priceText: undefined }],
    ["electric, no discount: soft, logo only", { ...SHOWN, gradeFilter: GradeFilter.ELECTRIC }, price({ discountPerGallonCents: 0 }),
      { visible: true, highlighted: false, showLogo: true, priceText: undefined }],
    ["discount with a stale price: green, logo only", SHOWN, price({ fuelSignTime: STALE }),
      { visible: true, highlighted: true, showLogo: true, priceText: undefined }],
    ["current guaranteed price: green, logo and price", SHOWN, price({ discountType: DiscountType.COST_PLUS }),
      { visible: true, highlighted: true, showLogo: true, priceText: "$3.69" }],
    ["no discount and a stale price: nothing", SHOWN, price({ discountPerGallonCents: 0, fuelSignTime: STALE }), { visible: false }],
    ["no discount, current price: soft, price only", SHOWN, price({ discountPerGallonCents: 0 }),
      { visible: true, highlighted: false, showLogo: false, priceText: "$3.89" }],
  ])("%s", (_, look, fuelPrice, expected) => {
    expect(pillContent(fuelPrice, look, FUEL_NOW)).toEqual(expected);
  });

  it("hides discounts from a company that may not see them, but still takes them off the price", () => {
    // Only the highlight and the logo follow showDiscounts, so the text stays at $3.69 and does
    // not go back to $3.89.
    const hidden = { ...SHOWN, showDiscounts: false };
    expect(pillContent(price({}), hidden, FUEL_NOW)).toEqual({ visible: true, highlighted: false, showLogo: false, priceText: "$3.69" });
    // A guaranteed listing whose price is not current then shows nothing.
    expect(pillContent(price({ fuelSignTime: STALE }), hidden, FUEL_NOW)).toEqual({ visible: false });
  });

  // 300 - 450 = -150 cents, and the sign goes before the currency symbol. Only the text is matched
  // here.
  it("writes a discount larger than the sign price with a leading minus", () => {
    expect(pillContent(price({ fuelSignPriceCents: 300, discountPerGallonCents: 450 }), SHOWN, FUEL_NOW)).toMatchObject({
      priceText: "-$1.50",
    });
  });
});

describe("FuelListingsMapMarker", () => {
  // The component calls pillContent without a time, so it falls back to Date.now(); the clock has
  // to stand at FUEL_NOW for the fixture prices to count as current.
  beforeEach(() => jest.useFakeTimers({ now: FUEL_NOW }));
  afterEach(() => jest.useRealTimers());

  // Each call gets a fresh callback unless the test passes its own to inspect.
  const draw = (fuelPrice: FuelPrice, look: MarkerLook = SHOWN, onImgLoaded = jest.fn()) =>
    render(
      <MarkerLookContext.Provider value={look}>
        <FuelListingsMapMarker name="Shell" logoURL="https://logos.test/12.png" fuelPrice={fuelPrice} onImgLoaded={onImgLoaded} />
      </MarkerLookContext.Provider>,
    );

  it("draws the logo and the price in a green pill", () => {
    draw(price({}));
    expect(screen.getByTestId("brandLogo.picture").props.source).toEqual([{ uri: "https://logos.test/12.png" }]);
    expect(screen.getByTestId("fuelListingsMapMarker.price")).toHaveTextContent("$3.69");
  });

  // The empty view has its own test id and is not given onLayout, so finding it and not the pill
  // shows that no size can be reported.
  it("draws an empty view, and reports no layout, when there is nothing to show", () => {
    draw(price({ discountPerGallonCents: 0, fuelSignTime: STALE }));
    expect(screen.getByTestId("fuelListingsMapMarker.empty")).toBeTruthy();
    expect(screen.queryByTestId("fuelListingsMapMarker")).toBeNull();
  });

  // The callback is handed to the logo alone. With no logo drawn nothing can call it, so code that
  // waits for the signal must not expect one from such a pill.
  it("never signals a logo for a price-only pill", () => {
    const onImgLoaded = jest.fn();
    draw(price({ discountPerGallonCents: 0 }), SHOWN, onImgLoaded);
    expect(screen.queryByTestId("brandLogo")).toBeNull();
    expect(onImgLoaded).not.toHaveBeenCalled();
  });
});
