/*
 * Checks what the shared search state holds at first, what a write leaves in it, and how the hook
 * behaves with no provider or no value. Inside the provider a write passes through
 * `checkedSearchBarState`, so the expected states are those kept, not those written. The hook
 * returns a pair: index 0 is the state, index 1 the setter. `result.current` is read again after a
 * write because a render replaces the pair.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  FuelListingsSearchbarContext,
  FuelListingsSearchbarContextProvider,
  useFuelListingsSearchbarContext,
} from "./FuelListingsSearchbarContext";
import type { SearchBarState } from "./searchBarState";

const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };
const GARY = { latitude: 41.5934, longitude: -87.3464 };

/**
 * Each call mounts a new provider, so no state carries over from one test to the next.
 */
const renderState = () =>
  renderHook(() => useFuelListingsSearchbarContext(), { wrapper: FuelListingsSearchbarContextProvider });

/**
 * The setter takes both forms: a whole state replaces the old one, a function is given the latest
 * state and returns the next.
 */
type Writer = SearchBarState | ((previous: SearchBarState) => SearchBarState);

describe("FuelListingsSearchbarContext", () => {
  it("starts by searching around the device", () => {
    expect(renderState().result.current[0]).toEqual({ type: "search", isCurrentLocation: true });
  });

  it("gives the default and a setter that does nothing outside the provider", () => {
    // With no wrapper the hook gets the context's own default pair, so the route written next
    // never shows up.
    const { result } = renderHook(() => useFuelListingsSearchbarContext());
    act(() => result.current[1]({ type: "route" }));
    expect(result.current[0]).toEqual({ type: "search", isCurrentLocation: true });
  });

  it("throws only when the context holds no value at all", () => {
    // A provider given undefined overrides the context's default pair. Leaving the provider out
    // would not reach the throw.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FuelListingsSearchbarContext.Provider value={undefined}>{children}</FuelListingsSearchbarContext.Provider>
    );
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useFuelListingsSearchbarContext(), { wrapper })).toThrow(
      "useFuelListingsSearchbarContext must be used within FuelListingsSearchbarContext",
    );
  });

  // The writers of the search state, each from a starting state.
  const searchPlace: SearchBarState = { type: "search", isCurrentLocation: false, name: "Gary", ...GARY };
  // Each row gives a name, the starting state, the write and the state it must leave. Where an
  // origin is chosen while searching, the spread carries the search's name, latitude and longitude
  // into the route; they are gone from the result because a route is rebuilt from its type, origin
  // and destination alone.
  it.each<[string, SearchBarState, Writer, SearchBarState]>([
    [
      "Route pressed while searching around the device",
      { type: "search", isCurrentLocation: true },
      { type: "route", origin: { name: "Current Location", isCurrentLocation: true, location: CHICAGO } },
      { type: "route", origin: { name: "Current Location", isCurrentLocation: true, location: CHICAGO } },
    ],
    [
      "Search this area",
      { type: "search", isCurrentLocation: true },
      { type: "search", isCurrentLocation: false, ...GARY },
      { type: "search", isCurrentLocation: false, ...GARY },
    ],
    ["a place chosen for the search", { type: "route" }, searchPlace, searchPlace],
    [
      "a place chosen for the origin while searching",
      searchPlace,
      (previous) => ({ ...previous, type: "route", origin: { name: "Gary", isCurrentLocation: false, location: GARY } }),
      { type: "route", origin: { name: "Gary", isCurrentLocation: false, location: GARY } },
    ],
    [
      "a place chosen for the destination keeps the origin",
      { type: "route", origin: { name: "Current Location", isCurrentLocation: true, location: CHICAGO } },
      (previous) => ({ ...previous, type: "route", destination: { name: "Gary", isCurrentLocation: false, location: GARY } }),
      {
        type: "route",
        origin: { name: "Current Location", isCurrentLocation: true, location: CHICAGO },
        destination: { name: "Gary", isCurrentLocation: false, location: GARY },
      },
    ],
    [
      "a swap",
      {
        type: "route",
        origin: { name: "A", isCurrentLocation: true, location: CHICAGO },
        destination: { name: "B", isCurrentLocation: false },
      },
      (previous) => (previous.type === "route" ? { type: "route", origin: previous.destination, destination: previous.origin } : previous),
      {
        type: "route",
        origin: { name: "B", isCurrentLocation: false },
        destination: { name: "A", isCurrentLocation: true, location: CHICAGO },
      },
    ],
  ])("%s", (_, start, write, expected) => {
    const { result } = renderState();
    // The start goes through the same setter and is drawn first, so a function written next
    // receives it as its previous state.
    act(() => result.current[1](start));
    act(() => result.current[1](write));
    expect(result.current[0]).toEqual(expected);
  });

  it("keeps both of two quick writes made from the previous state", () => {
    const { result } = renderState();
    const setState = result.current[1];
    // Both writes fall in one batch with no render between them. The second function still
    // receives the state with origin A and its spread keeps it; spreading the state last rendered
    // would lose A.
    act(() => {
      setState((previous) => ({ ...previous, type: "route", origin: { name: "A", isCurrentLocation: false, location: CHICAGO } }));
      setState((previous) => ({ ...previous, type: "route", destination: { name: "B", isCurrentLocation: false, location: GARY } }));
    });
    expect(result.current[0]).toMatchObject({ origin: { name: "A" }, destination: { name: "B" } });
  });

  // Each row gives what is written and what is kept. Latitude 95 is out of range, so longitude 1
  // goes with it while the name stays. In the route, NaN costs only the destination its location,
  // and accuracy and speed are dropped from the origin's.
  it.each<[string, SearchBarState, SearchBarState]>([
    [
      "a place beyond the poles",
      { type: "search", isCurrentLocation: false, name: "Nowhere", latitude: 95, longitude: 1 },
      { type: "search", isCurrentLocation: false, name: "Nowhere" },
    ],
    [
      "a place with only a latitude",
      { type: "search", isCurrentLocation: false, latitude: 41 },
      { type: "search", isCurrentLocation: false },
    ],
    [
      "route points that are no points, and a device position's extra fields",
      {
        type: "route",
        origin: { name: "Here", isCurrentLocation: true, location: { ...CHICAGO, accuracy: 5, speed: 3 } as never },
        destination: { name: "There", isCurrentLocation: false, location: { latitude: NaN, longitude: 2 } },
      },
      {
        type: "route",
        origin: { name: "Here", isCurrentLocation: true, location: CHICAGO },
        destination: { name: "There", isCurrentLocation: false },
      },
    ],
  ])("keeps no coordinates for %s", (_, written, kept) => {
    const { result } = renderState();
    act(() => result.current[1](written));
    expect(result.current[0]).toEqual(kept);
  });
});
