/*
 * Tests the fuel map screen in two layers. The first calls the pure rules that turn a search into
 * a centre, a search into a route and a route back into a search. The second renders the whole
 * screen with canned server answers and a fake device position, then follows button presses
 * through the search state, the requests sent and the markers drawn. Area searches go out as GET
 * and route computations as POST, and each is answered with its own station id, so a test can tell
 * which source fed the map.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { SearchBarState } from "@/fuel/search/searchBarState";
import type { SentRequest } from "@test/requestTestClient";
import { locationFake } from "@test/fakes/location";
import { asResource, FUEL_NOW, rawListing } from "@test/fuelListingFixtures";
import { renderFuelMapTree } from "@test/fuelMapTree";

import { FuelListingsListContainer } from "./list/FuelListingsListContainer";
import { FuelListingsListMapScreen, routeFrom, searchCentreOf, searchFrom } from "./FuelListingsListMapScreen";

/**
 * Three distinct points, so that an asserted centre shows whether the first position, a later one
 * or the chosen place was used.
 */
const HERE = { latitude: 41.88, longitude: -87.63 };
const MOVED = { latitude: 41.95, longitude: -87.7 };
const PLACE = { latitude: 41.6, longitude: -87.3 };

/**
 * One station placed at HERE; its other location fields come from the fixture. Its id differs from
 * the route's fl-9.
 */
const LISTINGS = { data: [asResource(rawListing("fl-1", { location: { ...rawListing("x").location, coordinates: HERE } }))] };
const ROUTE = {
  data: {
    id: "route",
    type: "computed_route",
    attributes: {
      fuel_listings: { data: [asResource(rawListing("fl-9"))] },
      route_distance_meters: 30_000,
      route_coordinates: [HERE, PLACE],
    },
  },
};

const answers = {
  "/driver_portal/fuel_listings": { data: LISTINGS },
  "/driver_portal/fuel_listings/compute_route_with_listings": { data: ROUTE },
};

/**
 * Reduces the sent requests to the centre and radius of the area searches, in sending order. The
 * route address begins with the same path, so the GET check is what keeps the POST route
 * computations out.
 */
const listingCentres = (requests: SentRequest[]) =>
  requests
    .filter((request) => request.url.startsWith("/driver_portal/fuel_listings") && request.method === "GET")
    .map((request) => {
      const params = request.params as { latitude: number; longitude: number; radius: number };
      return { latitude: params.latitude, longitude: params.longitude, radius: params.radius };
    });

/**
 * Lets promises that are already under way settle and React apply their updates, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Renders the screen and brings it to rest with the device at HERE. The first flush lets the work
 * begun at mount settle before a position is reported; the two after it leave room for the
 * position to lead to a request and for the answer to be drawn.
 */
async function renderScreen(searchState?: SearchBarState, account = {}) {
  const tree = renderFuelMapTree(FuelListingsListMapScreen, { answers, searchState, account });
  await flush();
  // The device reports where it is.
  act(() => locationFake.emit(HERE));
  await flush();
  await flush();
  return tree;
}

describe("search centre and route rules", () => {
  // A coordinate of 0 counts as missing, so such a place falls back to the device's position. A
  // route has no search centre at all.
  it.each<[string, SearchBarState, typeof HERE | undefined]>([
    ["a searched place", { type: "search", isCurrentLocation: false, ...PLACE }, PLACE],
    ["a place at latitude 0", { type: "search", isCurrentLocation: false, latitude: 0, longitude: -87.3 }, HERE],
    ["a place at longitude 0", { type: "search", isCurrentLocation: false, latitude: 41.6, longitude: 0 }, HERE],
    ["the device", { type: "search", isCurrentLocation: true }, HERE],
    ["a route", { type: "route" }, undefined],
  ])("centres %s", (_, state, centre) => {
    expect(searchCentreOf(state, HERE)).toEqual(centre);
  });

  // The origin is the device's position in all three cases. What the search holds decides the
  // destination: nothing for a search around the device, otherwise the name, or an empty one, with
  // a location only when there are coordinates.
  it.each<[string, Extract<SearchBarState, { type: "search" }>, SearchBarState]>([
    [
      "around the device: only the origin",
      { type: "search", isCurrentLocation: true },
      { type: "route", origin: { name: "Current Location", isCurrentLocation: true, location: HERE } },
    ],
    [
      "after an area search: an unnamed destination at its centre",
      { type: "search", isCurrentLocation: false, ...PLACE },
      {
        type: "route",
        origin: { name: "Current Location", isCurrentLocation: true, location: HERE },
        destination: { name: "", isCurrentLocation: false, location: PLACE },
      },
    ],
    [
      "a named place without coordinates: a destination not yet placed",
      { type: "search", isCurrentLocation: false, name: "Gary" },
      {
        type: "route",
        origin: { name: "Current Location", isCurrentLocation: true, location: HERE },
        destination: { name: "Gary", isCurrentLocation: false },
      },
    ],
  ])("Route from a search %s", (_, state, expected) => {
    // toEqual treats an undefined property as absent, so the first case also accepts a destination
    // key holding undefined.
    expect(routeFrom(state, HERE)).toEqual(expected);
  });

  // Going back looks at the destination alone. In the first case the origin, Gary, is dropped, and
  // the device as destination gives the default search without a name or coordinates.
  it.each<[string, Extract<SearchBarState, { type: "route" }>, SearchBarState]>([
    [
      "to the current location: the default search",
      { type: "route", origin: { name: "Gary", isCurrentLocation: false, location: PLACE }, destination: { name: "Current Location", isCurrentLocation: true, location: HERE } },
      { type: "search", isCurrentLocation: true },
    ],
    [
      "to a place: a search around it",
      { type: "route", destination: { name: "Gary", isCurrentLocation: false, location: PLACE } },
      { type: "search", isCurrentLocation: false, name: "Gary", ...PLACE },
    ],
    [
      "to a destination without a location: a search without coordinates",
      { type: "route", destination: { name: "Gary", isCurrentLocation: false } },
      { type: "search", isCurrentLocation: false, name: "Gary" },
    ],
  ])("Back from a route %s", (_, state, expected) => {
    expect(searchFrom(state)).toEqual(expected);
  });
});

describe("FuelListingsListMapScreen", () => {
  beforeEach(() => {
    // Pins the current time for the tests. nextTick and setImmediate stay real so that
    // asynchronous work can settle without the clock being advanced.
    jest.useFakeTimers({ now: FUEL_NOW, doNotFake: ["nextTick", "setImmediate"] });
    // The one-off position agrees with the one renderScreen emits, so the first centre does not
    // depend on which of the two is used.
    locationFake.currentPosition = () => Promise.resolve(HERE);
  });
  afterEach(() => jest.useRealTimers());

  it("asks for the stations around the first position and keeps it while the device moves", async () => {
    const { server } = await renderScreen();
    // The whole list is compared, so a second request, even around the same point, would fail.
    expect(listingCentres(server.requests)).toEqual([{ ...HERE, radius: 160_900 }]);
    expect(screen.getByTestId("map.marker.fl-1")).toBeTruthy();
    act(() => locationFake.emit(MOVED));
    await flush();
    // Still the single request: moving the device changes neither the centre nor the number of
    // requests.
    expect(listingCentres(server.requests)).toEqual([{ ...HERE, radius: 160_900 }]);
  });

  it("asks around a searched place", async () => {
    const { server } = await renderScreen({ type: "search", isCurrentLocation: false, name: "Gary", ...PLACE });
    // Looks at the newest request only, leaving open whether others went before it.
    expect(listingCentres(server.requests).at(-1)).toEqual({ ...PLACE, radius: 160_900 });
    expect(screen.getByTestId("fuel-listings-search-bar")).toHaveTextContent(/Gary/);
  });

  it("shows the location message, not a spinner, while the location is not allowed", async () => {
    // Must be set before rendering, as the permission is read at mount. renderScreen still emits a
    // position afterwards, and no stations are asked for even so.
    locationFake.permission = "denied";
    const { server } = await renderScreen();
    expect(listingCentres(server.requests)).toEqual([]);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("errorState.message")).toHaveTextContent(
      "We're having trouble getting your location. Please enter one manually and try again.",
    );
  });

  it("waits for both route points after Route around the device, then swaps and goes back", async () => {
    const { searchState } = await renderScreen();
    fireEvent.press(screen.getByTestId("fuel-listings-search-bar.route"));
    await flush();
    // The search was around the device, so there is no place to carry over and the route starts
    // without a destination.
    expect(searchState()).toEqual({ type: "route", origin: { name: "Current Location", isCurrentLocation: true, location: HERE } });
    expect(screen.getByText("Routing")).toBeTruthy();
    // The area search's fl-1 must be gone: while a route point is missing, no stations are drawn.
    expect(screen.queryAllByTestId(/^map\.marker\./)).toEqual([]);

    // Swapping works with one point missing: the origin becomes the destination, and the origin is
    // left open.
    fireEvent.press(screen.getByTestId("nav-bar-swap-origin-destination"));
    expect(searchState()).toEqual({ type: "route", destination: { name: "Current Location", isCurrentLocation: true, location: HERE } });
    // The destination is now the current location, so going back gives the default search.
    fireEvent.press(screen.getByTestId("nav-bar-back"));
    expect(searchState()).toEqual({ type: "search", isCurrentLocation: true });
  });

  it("draws the route's stations and line once both points are placed", async () => {
    const { server } = await renderScreen({
      type: "route",
      origin: { name: "Current Location", isCurrentLocation: true, location: HERE },
      destination: { name: "Gary", isCurrentLocation: false, location: PLACE },
    });
    // Both points are already placed, so one route is computed and, as the next line checks, no
    // area search is sent.
    expect(server.requests.filter((request) => request.method === "POST")).toHaveLength(1);
    expect(listingCentres(server.requests)).toEqual([]);
    // fl-9 occurs only in the route's answer, so this marker cannot come from an area search.
    expect(screen.getByTestId("map.marker.fl-9")).toBeTruthy();
    expect(screen.getByTestId("map.polyline").props.coordinates).toEqual([HERE, PLACE]);
  });

  it("shows an empty route list when the route cannot be had", async () => {
    // Rendered directly because renderScreen fixes the answers. The later key replaces the route's
    // answer alone, and no device position is emitted, since both points bring their own location.
    renderFuelMapTree(FuelListingsListMapScreen, {
      answers: { ...answers, "/driver_portal/fuel_listings/compute_route_with_listings": { status: 500, data: {} } },
      searchState: {
        type: "route",
        origin: { name: "A", isCurrentLocation: false, location: HERE },
        destination: { name: "B", isCurrentLocation: false, location: PLACE },
      },
    });
    await flush();
    await flush();
    expect(screen.getByText("No stations found")).toBeTruthy();
  });

  it("asks again around the newest position on refresh", async () => {
    const { server } = await renderScreen(undefined);
    // As an earlier test shows, moving alone sends nothing, so the request around MOVED below must
    // come from the refresh.
    act(() => locationFake.emit(MOVED));
    await flush();
    // The list's refresh action, as its empty and error states offer it.
    act(() => screen.UNSAFE_getByType(FuelListingsListContainer).props.onRefresh());
    await flush();
    await flush();
    // A refresh takes up the newest position as the centre, in place of the first one that was
    // being kept.
    expect(listingCentres(server.requests).at(-1)).toEqual({ ...MOVED, radius: 160_900 });
  });

  it("shows the coming-soon label without the fuel finder, and the map still", async () => {
    // An account with no products lacks the fuel finder. The label then stands in for the list,
    // while the map stays.
    await renderScreen(undefined, { products: [] });
    expect(screen.getByText("Fuel prices coming soon!")).toBeTruthy();
    expect(screen.getByTestId("fuel-listings-map.view")).toBeTruthy();
    expect(screen.queryByTestId("fuel-listings-list")).toBeNull();
  });
});
