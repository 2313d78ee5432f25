/*
 * Renders the bar inside a navigation tree and checks both of its forms, the single search field
 * and the two route fields. Presses are followed either to the mocked actions or to the place
 * search screen, where a probe exposes the params it was opened with. The last tests cover what a
 * screen reader meets: separate controls, each with a name.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import type { SearchBarState } from "@/fuel/search/searchBarState";
import { renderFuelMapTree } from "@test/fuelMapTree";

import { FuelListingsSearchBar } from "./FuelListingsSearchBar";

const HERE = { latitude: 41.88, longitude: -87.63 };
/**
 * Shared by all the tests, so the exact call counts below hold only when recorded calls are
 * cleared between tests.
 */
const actions = { onNavBackPress: jest.fn(), onSearchPress: jest.fn(), onRoutePress: jest.fn(), swapRoutePoints: jest.fn() };

function renderBar(state: SearchBarState) {
  renderFuelMapTree(() => <FuelListingsSearchBar state={state} userLocation={HERE} {...actions} />);
}

/**
 * Reads the params at the moment of the call and throws if the place search has not been opened,
 * so it also proves that the navigation happened.
 */
const searchParams = () => screen.getByTestId("probe.FuelListings.Search").props.params;

describe("FuelListingsSearchBar", () => {
  it.each<[string, string | undefined, string, string]>([
    ["a named place", "Gary", "Gary", "Gary"],
    ["an empty name", "", "Search Location", ""],
    ["no name", undefined, "Search Location", ""],
  ])("opens the place search from the field for %s and clears the map's region", (_, name, shown, defaultQuery) => {
    // For the last row the name key is left out altogether, as opposed to being present with the
    // value undefined.
    renderBar({ type: "search", isCurrentLocation: false, ...(name === undefined ? {} : { name }) });
    // The placeholder is for display only: the params checked below carry an empty query, never
    // the words "Search Location".
    expect(screen.getByTestId("fuel-listings-search-bar")).toHaveTextContent(new RegExp(`^${shown}`));
    fireEvent.press(screen.getByTestId("fuel-listings-search-bar"));
    expect(searchParams()).toEqual({ defaultQuery, type: "search", userLocation: HERE });
    expect(actions.onSearchPress).toHaveBeenCalledTimes(1);
  });

  // An absent probe shows that the press on Route did not reach the field as well.
  it("runs Route without opening the place search", () => {
    renderBar({ type: "search", isCurrentLocation: true });
    fireEvent.press(screen.getByTestId("fuel-listings-search-bar.route"));
    expect(actions.onRoutePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("probe.FuelListings.Search")).toBeNull();
  });

  // Clearing the region belongs to the search form alone; the route form is never given
  // onSearchPress.
  it("reads the placeholders of a route without points and opens each field's search without clearing the region", () => {
    renderBar({ type: "route" });
    expect(screen.getByTestId("nav-bar-origin")).toHaveTextContent("Starting point");
    expect(screen.getByTestId("nav-bar-destination")).toHaveTextContent("Destination");
    fireEvent.press(screen.getByTestId("nav-bar-destination"));
    expect(searchParams()).toEqual({ defaultQuery: "", type: "destination", userLocation: HERE });
    expect(actions.onSearchPress).not.toHaveBeenCalled();
  });

  // The destination has no location here and is still named, since the fields go by the name only.
  it("names the route's points, and hands back, swap and the origin's search to their actions", () => {
    renderBar({
      type: "route",
      origin: { name: "Current Location", isCurrentLocation: true, location: HERE },
      destination: { name: "Gary", isCurrentLocation: false },
    });
    expect(screen.getByTestId("nav-bar-destination")).toHaveTextContent("Gary");
    fireEvent.press(screen.getByTestId("nav-bar-back"));
    fireEvent.press(screen.getByTestId("nav-bar-swap-origin-destination"));
    expect(actions.onNavBackPress).toHaveBeenCalledTimes(1);
    expect(actions.swapRoutePoints).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("nav-bar-origin"));
    expect(searchParams()).toEqual({ defaultQuery: "Current Location", type: "origin", userLocation: HERE });
  });

  // The field is looked up by its accessible name, which comes from its text, and must be the same
  // element as the one with the test id.
  it("keeps the Route button out of the field's press area, so neither control holds the other", () => {
    renderBar({ type: "search", isCurrentLocation: false, name: "Gary" });
    const field = screen.getByRole("button", { name: "Gary" });
    expect(field).toBe(screen.getByTestId("fuel-listings-search-bar"));
    expect(within(field).queryByTestId("fuel-listings-search-bar.route")).toBeNull();
  });

  // These controls hold only an icon, so their name has to come from the accessibility label.
  it.each([
    ["nav-bar-back", "Back"],
    ["nav-bar-swap-origin-destination", "Swap starting point and destination"],
  ])("names the route bar's icon control %s for a screen reader", (testID, name) => {
    renderBar({ type: "route" });
    expect(screen.getByRole("button", { name })).toBe(screen.getByTestId(testID));
  });
});
