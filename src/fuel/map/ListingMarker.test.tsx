/*
 * These tests follow one station's marker from the moment it starts tracking its view to the
 * moment it stops, then check its press action and its spoken label. A marker is drawn under a
 * chosen look, a logo load or a pill layout is fired by hand, and a fake clock is moved so that
 * each wait ends at an exact millisecond. Redrawing keeps the same mounted marker, so its tracking
 * state and count of waits carry over between steps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { DiscountType, GradeFilter, type FuelListing } from "@/fuel/model";
import { FUEL_NOW, parsedListing, parsedPrice } from "@test/fuelListingFixtures";

import { MarkerLookContext, type MarkerLook } from "./FuelListingsMapMarker";
import { ListingMarker, MARKER_REDRAW_MS, type ListingMarkerProps } from "./ListingMarker";

const POINT = { latitude: 41.88, longitude: -87.63 };
const LOOK: MarkerLook = { showDiscounts: true, gradeFilter: GradeFilter.REGULAR };

/**
 * The cast narrows the location to one with coordinates, which the marker's props require and a
 * plain listing leaves optional. The given fields are spread last, so a test can replace the logo
 * or the price alone.
 */
const withLogo = (fields: Partial<FuelListing> = {}) =>
  parsedListing("fl-1", { logoURL: "https://logos.test/7.png", location: { id: "loc-1", name: "Mobil", coordinates: POINT }, ...fields }) as ListingMarkerProps["listing"];
/**
 * A discount of 0 gives a pill with no logo, so its layout is what counts as drawn.
 */
const priceOnly = () =>
  parsedListing("fl-2", { location: { id: "loc-2", name: "Shell", coordinates: POINT } }, [parsedPrice({ discountPerGallonCents: 0 })]) as ListingMarkerProps["listing"];

const onPress = jest.fn();

function draw(listing: ListingMarkerProps["listing"], look: MarkerLook = LOOK) {
  const ui = (current: ListingMarkerProps["listing"], currentLook: MarkerLook) => (
    <MarkerLookContext.Provider value={currentLook}>
      <ListingMarker listing={current} identifier={current.id} zIndex={0} onPress={onPress} />
    </MarkerLookContext.Provider>
  );
  const view = render(ui(listing, look));
  // Rerenders into the same tree, so the marker keeps its state; a look left out stays the one
  // first drawn.
  return { ...view, redraw: (next: ListingMarkerProps["listing"], nextLook: MarkerLook = look) => view.rerender(ui(next, nextLook)) };
}

const tracks = (id: string) => screen.getByTestId(`map.marker.${id}`).props.tracksViewChanges as boolean;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const logoLoads = () => fireEvent(screen.getByTestId("brandLogo.picture"), "loadEnd");
/**
 * The marker acts on this event only when its pill shows no logo; otherwise it passes the event on
 * and starts no wait.
 */
const pillLaysOut = () => fireEvent(screen.getByTestId("fuelListingsMapMarker"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 36 } } });

describe("ListingMarker", () => {
  // The fake clock must be in place before a marker is drawn, or its timeout would run in real
  // time.
  beforeEach(() => jest.useFakeTimers({ now: FUEL_NOW }));
  afterEach(() => jest.useRealTimers());

  it("tracks its view until 500 ms after the logo has loaded", () => {
    draw(withLogo());
    pillLaysOut();
    // No wait has begun, since a layout does not count for a pill with a logo: the drawn count is
    // still 0 and even 5000 ms change nothing.
    elapse(5000);
    expect(tracks("fl-1")).toBe(true);
    logoLoads();
    elapse(MARKER_REDRAW_MS - 1);
    expect(tracks("fl-1")).toBe(true);
    elapse(1);
    expect(tracks("fl-1")).toBe(false);
  });

  it("counts a price-only pill as drawn at its first layout", () => {
    draw(priceOnly());
    expect(tracks("fl-2")).toBe(true);
    pillLaysOut();
    elapse(MARKER_REDRAW_MS);
    expect(tracks("fl-2")).toBe(false);
  });

  it("stops at once, after the wait, for a pill that draws nothing", () => {
    // The second listing differs in its empty sign time, which leaves the pill nothing to show.
    // Its content key becomes empty, the drawn count goes from 0 to 1, and the wait starts with no
    // layout or load event.
    draw(priceOnly(), { ...LOOK, showDiscounts: true }).redraw(
      parsedListing("fl-2", { location: { id: "loc-2", name: "Shell", coordinates: POINT } }, [
        parsedPrice({ discountPerGallonCents: 0, fuelSignTime: "" }),
      ]) as ListingMarkerProps["listing"],
    );
    expect(screen.getByTestId("fuelListingsMapMarker.empty")).toBeTruthy();
    elapse(MARKER_REDRAW_MS);
    expect(tracks("fl-2")).toBe(false);
  });

  it("restarts the wait on a second logo signal", () => {
    draw(withLogo());
    logoLoads();
    elapse(400);
    logoLoads();
    // 800 ms after the first signal but only 400 after the second, which cleared the first timer;
    // the last 100 ms complete the new 500.
    elapse(400);
    expect(tracks("fl-1")).toBe(true);
    elapse(100);
    expect(tracks("fl-1")).toBe(false);
  });

  it("tracks again for a new price, and waits for a new logo to load", () => {
    const { redraw } = draw(withLogo());
    logoLoads();
    elapse(MARKER_REDRAW_MS);
    // The logo address is unchanged, so the redraw itself moves the count from 1 to 2 and starts a
    // wait; no load event is needed.
    redraw(withLogo({ primaryFuelPrice: parsedPrice({ fuelSignPriceCents: 400 }) }));
    expect(tracks("fl-1")).toBe(true);
    elapse(MARKER_REDRAW_MS);
    expect(tracks("fl-1")).toBe(false);

    // The price stays at 400 cents so that the logo is the only change. A new logo puts the count
    // back to 0, and tracking goes on until the load is reported.
    redraw(withLogo({ logoURL: "https://logos.test/other.png", primaryFuelPrice: parsedPrice({ fuelSignPriceCents: 400 }) }));
    elapse(5000);
    expect(tracks("fl-1")).toBe(true);
    logoLoads();
    elapse(MARKER_REDRAW_MS);
    expect(tracks("fl-1")).toBe(false);
  });

  it("tracks again when its highlight changes", () => {
    const cost = withLogo({ primaryFuelPrice: parsedPrice({ discountType: DiscountType.COST_PLUS }) });
    const { redraw } = draw(cost);
    logoLoads();
    elapse(MARKER_REDRAW_MS);
    // Every prop is the same as before, so the memoised marker draws again only because the look
    // it reads from context has changed.
    redraw(cost, { ...LOOK, showDiscounts: false });
    expect(tracks("fl-1")).toBe(true);
    pillLaysOut();
    elapse(MARKER_REDRAW_MS);
    expect(tracks("fl-1")).toBe(false);
  });

  it("leaves no timer behind when it is removed", () => {
    const { unmount } = draw(withLogo());
    logoLoads();
    // The load has just started a 500 ms timer, and unmounting must run the effect's cleanup to
    // clear it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("hands the listing to its press action", () => {
    const listing = withLogo();
    draw(listing);
    // Calls the marker's own handler, which takes no argument and adds the listing itself.
    screen.getByTestId("map.marker.fl-1").props.onPress();
    expect(onPress).toHaveBeenCalledWith(listing);
  });

  // Each row holds the case's name, the listing, the look and the expected label; undefined means
  // the marker is not announced.
  it.each<[string, ListingMarkerProps["listing"], MarkerLook, string | undefined]>([
    ["a discounted pill by its station and the price it shows", withLogo(), LOOK, "Mobil, $3.69"],
    ["a price-only pill by its station and price", priceOnly(), LOOK, "Shell, $3.89"],
    ["a logo-only pill by its station alone", withLogo(), { ...LOOK, gradeFilter: GradeFilter.ELECTRIC }, "Mobil"],
    [
      "no marker that draws nothing",
      parsedListing("fl-2", { location: { id: "loc-2", name: "Shell", coordinates: POINT } }, [
        parsedPrice({ discountPerGallonCents: 0, fuelSignTime: "" }),
      ]) as ListingMarkerProps["listing"],
      LOOK,
      undefined,
    ],
  ])("names %s to a screen reader", (_case, listing, look, label) => {
    draw(listing, look);
    const marker = screen.getByTestId(`map.marker.${listing.id}`);
    expect(marker.props.accessibilityLabel).toBe(label);
    const shownPrice = screen.queryByTestId("fuelListingsMapMarker.price");
    // Ties the spoken price to the text on the pill, so the two cannot drift apart; a logo-only
    // pill has no price to compare.
    if (label !== undefined && shownPrice) expect(label).toContain(shownPrice.props.children);
  });
});
