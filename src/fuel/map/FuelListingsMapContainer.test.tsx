/*
 * Drives the fuel map container against a fake map that records its regions, fits and animations.
 * A test draws the container in a navigation tree, reports the map ready or settled through the
 * fake, changes props through a host component, and then reads the fake's records or the screen.
 * The order matters: fits are expected only after the map is ready, and the area search depends on
 * a settled region and on timers that the tests move forward by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef, useImperativeHandle, useState, type Ref } from "react";

import type { FuelListing } from "@/fuel/model";
import { locationFake } from "@test/fakes/location";
import { mapFake } from "@test/fakes/map";
import { FUEL_NOW, parsedListing } from "@test/fuelListingFixtures";
import { renderFuelMapTree } from "@test/fuelMapTree";

import { FuelListingsMapContainer, type FuelListingsMapContainerProps } from "./FuelListingsMapContainer";
import { DEFAULT_REGION, SEARCH_CENTRE_FIT_PADDING } from "./mapRegion";

/**
 * NEAR lies about 3 km from this point and FAR well over 200 km, so FAR is outside even the
 * 160,900 metre radius in BASE.
 */
const CENTRE = { latitude: 41.88, longitude: -87.63 };
const NEAR = { latitude: 41.9, longitude: -87.65 };
const FAR = { latitude: 43.5, longitude: -89.5 };

/**
 * Passing undefined coordinates gives a listing that has a location but no point on the map. The
 * last argument overrides the fields set here.
 */
const at = (id: string, coordinates: { latitude: number; longitude: number } | undefined, fields: Partial<FuelListing> = {}) =>
  parsedListing(id, { location: { id: `loc-${id}`, name: `Station ${id}`, coordinates }, ...fields });

/**
 * A search around the driver's own position, with the user and the search centre on the same
 * point. Tests that must tell the two apart override one of them.
 */
const BASE: FuelListingsMapContainerProps = {
  listings: [],
  searchLocation: CENTRE,
  searchRadiusMeters: 160_900,
  userLocation: CENTRE,
  searchBarConfig: {
    state: { type: "search", isCurrentLocation: true },
    onNavBackPress: jest.fn(),
    onRoutePress: jest.fn(),
    swapRoutePoints: jest.fn(),
    userLocation: CENTRE,
  },
  currentDiscountBoost: 5,
};

const host = createRef<(next: Partial<FuelListingsMapContainerProps>) => void>();
/**
 * Host reads this when it mounts, so renderMap has to set it before drawing the tree.
 */
let initialProps: FuelListingsMapContainerProps = BASE;

/**
 * Holds the container's props in state, so a test can change them without drawing the whole
 * navigation tree anew.
 */
function Host({ ref }: { ref: Ref<(next: Partial<FuelListingsMapContainerProps>) => void> }) {
  const [props, setProps] = useState(initialProps);
  // New props are merged over the previous ones, so an update keeps whatever earlier updates set.
  useImperativeHandle(ref, () => (next) => setProps((previous) => ({ ...previous, ...next })), []);
  return <FuelListingsMapContainer {...props} />;
}

/** Draws the map and lets the permission read answer. */
async function renderMap(props: Partial<FuelListingsMapContainerProps> = {}, options: Parameters<typeof renderFuelMapTree>[1] = {}) {
  initialProps = { ...BASE, ...props };
  const tree = renderFuelMapTree(() => <Host ref={host} />, options);
  // The location permission is read asynchronously; without this wait the first checks would run
  // before its answer has arrived.
  await flush();
  return { ...tree, update: (next: Partial<FuelListingsMapContainerProps>) => act(() => host.current!(next)) };
}

/**
 * Also finds elements hidden from accessibility. A null result with it means the element is not
 * drawn at all, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * An empty async act gives pending promises, and the state updates they cause, time to finish.
 */
const flush = () => act(async () => {});

const markerIds = () => screen.queryAllByTestId(/^map\.marker\./).map((node) => node.props.testID.replace("map.marker.", ""));
/**
 * The view reaches 0.1 degrees to each side, so latitudes 41.6 to 41.8. CENTRE at 41.88 is outside
 * it, which is what brings up the area button.
 */
const settled = { latitude: 41.7, longitude: -87.5, latitudeDelta: 0.2, longitudeDelta: 0.2 };

describe("FuelListingsMapContainer", () => {
  // The clock is held at the fixtures' moment. nextTick and setImmediate stay real so that
  // asynchronous work can still complete while the other timers stand still.
  beforeEach(() => jest.useFakeTimers({ now: FUEL_NOW, doNotFake: ["nextTick", "setImmediate"] }));
  afterEach(() => jest.useRealTimers());

  describe("initial region", () => {
    it("starts on the search centre with half-degree spans", async () => {
      await renderMap();
      expect(mapFake.view().initialRegion).toEqual({ ...CENTRE, latitudeDelta: 0.5, longitudeDelta: 0.5 });
    });

    it("starts on the whole country without a centre", async () => {
      await renderMap({ searchLocation: undefined });
      expect(mapFake.view().initialRegion).toEqual(DEFAULT_REGION);
    });

    it("recreates the map on the settled region when its screen is shown again, without a new fit", async () => {
      const { navigation } = await renderMap({ listings: [at("a", NEAR)] });
      mapFake.ready();
      mapFake.settle(settled);
      // Counted before leaving, so the last check can show that coming back added no fit.
      const fits = mapFake.fits().length;
      act(() => navigation.current!.navigate("FuelListings.Details", {}));
      // The map is taken down while the details screen is open, so returning creates a new one
      // that has to be given its region again.
      expect(mapFake.views).toHaveLength(0);
      act(() => navigation.current!.goBack());
      expect(mapFake.view().initialRegion).toEqual(settled);
      // A recreated map reports ready a second time, which must not trigger a fit that would undo
      // the settled region.
      mapFake.ready();
      expect(mapFake.fits()).toHaveLength(fits);
    });
  });

  describe("fits", () => {
    it("fits the listings inside the radius and the centre, with side margins, once the map is ready", async () => {
      await renderMap({ listings: [at("near", NEAR), at("far", FAR), at("nowhere", undefined)], searchRadiusMeters: 50_000 });
      // Nothing may be fitted before the map reports that it is ready.
      expect(mapFake.fits()).toHaveLength(0);
      mapFake.ready();
      expect(mapFake.fits()).toEqual([
        { kind: "fit", coordinates: [NEAR, CENTRE], options: { edgePadding: SEARCH_CENTRE_FIT_PADDING, animated: true } },
      ]);
      // Far listings keep their markers; one without a point has none.
      expect(markerIds()).toEqual(["near", "far"]);
    });

    it("fits new results, and the centre alone when every listing lies beyond the radius", async () => {
      const { update } = await renderMap();
      mapFake.ready();
      // FAR is far beyond 1000 metres, so the centre is the sole point left to fit.
      update({ listings: [at("far", FAR)], searchRadiusMeters: 1000 });
      expect(mapFake.fits().at(-1)?.coordinates).toEqual([CENTRE]);
    });

    it("fits all listings without margins when there is no centre", async () => {
      const { update } = await renderMap({ searchLocation: undefined });
      mapFake.ready();
      // With no centre there is nothing to measure the radius from, so even FAR is included.
      update({ listings: [at("a", NEAR), at("b", FAR)] });
      expect(mapFake.fits().at(-1)).toEqual({ kind: "fit", coordinates: [NEAR, FAR], options: { animated: true } });
    });

    it("follows only the route line once both route points are placed, dropping unusable points", async () => {
      const route = { type: "route" as const, origin: { name: "A", isCurrentLocation: true, location: CENTRE }, destination: { name: "B", isCurrentLocation: false, location: FAR } };
      const { update } = await renderMap({ searchLocation: undefined });
      mapFake.ready();
      // The middle point has no usable latitude and must vanish from both the fit and the line.
      // The listing at NEAR is there to show that it does not cause a fit of its own in route
      // mode.
      update({
        searchBarConfig: { ...BASE.searchBarConfig!, state: route },
        route: [CENTRE, { latitude: Number.NaN, longitude: 1 }, FAR],
        listings: [at("a", NEAR)],
      });
      expect(mapFake.fits()).toEqual([{ kind: "fit", coordinates: [CENTRE, FAR], options: undefined }]);
      expect(screen.getByTestId("map.polyline").props).toMatchObject({ coordinates: [CENTRE, FAR], strokeWidth: 5, strokeColor: "#409bf6" });
    });

    it("draws no line and fits nothing for a route of fewer than two usable points", async () => {
      const route = { type: "route" as const, origin: { name: "A", isCurrentLocation: true, location: CENTRE }, destination: { name: "B", isCurrentLocation: false, location: FAR } };
      // Two points go in, but the infinite one is dropped, and a single point makes no line.
      await renderMap({ searchLocation: undefined, searchBarConfig: { ...BASE.searchBarConfig!, state: route }, route: [CENTRE, { latitude: Infinity, longitude: 0 }] });
      mapFake.ready();
      expect(screen.queryByTestId("map.polyline")).toBeNull();
      expect(mapFake.fits()).toHaveLength(0);
    });
  });

  describe("area search and recentring", () => {
    it("shows the area button only once the centre leaves the view, and searches at the settled centre", async () => {
      const { searchState } = await renderMap({ listings: [at("a", NEAR)] });
      mapFake.ready();
      // The view is centred on the search centre, so there is no other area to search yet.
      mapFake.settle({ ...CENTRE, latitudeDelta: 0.2, longitudeDelta: 0.2 });
      act(() => jest.advanceTimersByTime(500));
      // The button is already drawn but hidden and must not catch touches meant for the map. The
      // later query leaves out the hidden option, so it also proves that the button has become
      // visible.
      expect(screen.getByTestId("fuel-listings-search-here", hidden).props.pointerEvents).toBe("none");
      mapFake.settle(settled);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId("fuel-listings-search-here").props.pointerEvents).toBe("auto");
      fireEvent.press(screen.getByTestId("fuel-listings-search-here.press"));
      // The search takes the middle of the settled region and no longer counts as the driver's own
      // location.
      expect(searchState()).toEqual({ type: "search", isCurrentLocation: false, latitude: 41.7, longitude: -87.5 });
      // The settled region is gone: the recentre button goes with it, and another press does nothing.
      expect(screen.queryByTestId("fuel-listings-follow-user", hidden)).toBeNull();
    });

    it("moves the map back to the driver with the spans it has", async () => {
      await renderMap({ userLocation: NEAR });
      mapFake.ready();
      mapFake.settle(settled);
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId("fuel-listings-follow-user.press"));
      // The spans are the 0.2 of the settled region and not the 0.5 the map started with, so
      // recentring keeps the driver's zoom.
      expect(mapFake.animations()).toEqual([{ kind: "animate", region: { ...NEAR, latitudeDelta: 0.2, longitudeDelta: 0.2 } }]);
    });

    it("offers no recentring without a position or without the permission", async () => {
      // Set before drawing because the permission is read as the map comes up. BASE still supplies
      // a user position, so the missing button comes from the permission.
      locationFake.permission = "denied";
      await renderMap();
      mapFake.settle(settled);
      expect(screen.queryByTestId("fuel-listings-follow-user", hidden)).toBeNull();
      expect(mapFake.view().showsUserLocation).toBe(false);
    });

    it("has no markers and no area search without the fuel-finder product, but still the line and the dot", async () => {
      // An account without products loses the markers although a listing with a point is passed
      // in.
      await renderMap({ listings: [at("a", NEAR)] }, { account: { products: [] } });
      await flush();
      expect(markerIds()).toEqual([]);
      expect(screen.queryByTestId("fuel-listings-search-here", hidden)).toBeNull();
      expect(mapFake.view().showsUserLocation).toBe(true);
    });

    it("has no search bar and no area search with a null configuration", async () => {
      await renderMap({ searchBarConfig: null });
      expect(screen.queryByTestId("fuel-listings-search-bar")).toBeNull();
      expect(screen.queryByTestId("fuel-listings-search-here", hidden)).toBeNull();
    });
  });

  describe("markers", () => {
    it("stacks the first listing on top, keeps repeated ids apart, and offsets every pill by half the first one's height", async () => {
      await renderMap({ listings: [at("a", NEAR), at("b", FAR), at("a", CENTRE)] });
      // The second listing with id "a" gets a suffix, since two markers must not share an
      // identity.
      expect(markerIds()).toEqual(["a", "b", "a#1"]);
      // The first value is written -0 because toEqual tells 0 and -0 apart, and negating the first
      // index gives -0.
      expect(screen.getAllByTestId(/^map\.marker\./).map((node) => node.props.zIndex)).toEqual([-0, -1, -2]);
      const pills = screen.getAllByTestId("fuelListingsMapMarker");
      // The second pill is measured first and must not set the offset; the check after it expects
      // none.
      fireEvent(pills[1]!, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 50 } } });
      expect(screen.getByTestId("map.marker.a").props.centerOffset).toBeUndefined();
      // Half of 36 is 18, so each marker moves up by 18, including the second one, whose own
      // height was 50.
      fireEvent(pills[0]!, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 36 } } });
      expect(screen.getAllByTestId(/^map\.marker\./).map((node) => node.props.centerOffset)).toEqual([
        { x: 0, y: -18 },
        { x: 0, y: -18 },
        { x: 0, y: -18 },
      ]);
    });

    it("draws no marker again when the map moves", async () => {
      await renderMap({ listings: [at("a", NEAR), at("b", FAR)] });
      mapFake.ready();
      act(() => jest.advanceTimersByTime(1000)); // the markers stop tracking
      // Taken after the markers have stopped tracking, so that their own first redraws don't count
      // against the map's moves.
      const before = mapFake.totalMarkerRenders();
      mapFake.settle(settled);
      mapFake.settle({ ...settled, latitude: 40 });
      act(() => jest.advanceTimersByTime(1000));
      expect(mapFake.totalMarkerRenders()).toBe(before);
    });

    it("opens the tapped listing's details by its site id", async () => {
      // The site id differs from the listing id "a", so the expected parameter shows which of the
      // two is used.
      const listing = at("a", NEAR, { siteID: "9001" });
      await renderMap({ listings: [listing] });
      act(() => screen.getByTestId("map.marker.a").props.onPress());
      expect(screen.getByTestId("probe.FuelListings.Details").props.params).toEqual({
        fuelListingId: "9001",
        title: "Station a",
        fuelListing: listing,
        currentDiscountBoost: 5,
      });
    });

    it("uses the light style and look in the light theme", async () => {
      await renderMap();
      expect(mapFake.view().customMapStyle).toEqual([]);
      expect(mapFake.view().userInterfaceStyle).toBe("light");
    });
  });
});
