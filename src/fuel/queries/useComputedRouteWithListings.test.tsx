/*
 * Checks how a computed-route answer is turned into a checked record, and when the hook posts a
 * request for one. The reader tests pass bodies straight in, while the hook tests render inside an
 * account tree whose test server answers the route path and records what was sent. Most hook tests
 * therefore count POSTs: a new one is expected when the key's values change or the app returns to
 * the foreground, and none when an end point is unusable. The last test needs fake timers, because
 * the cache limits how soon a foreground return may read again.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { GradeFilter } from "@/fuel/model";
import type { SearchBarState } from "@/fuel/search/searchBarState";
import { createAccountTree, type Answers } from "@test/accountTree";
import { appStateFake } from "@test/fakes/appState";
import { asResource, rawListing } from "@test/fuelListingFixtures";

import { COMPUTE_ROUTE_PATH, readComputedRoute, useComputedRouteWithListings } from "./useComputedRouteWithListings";

const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };
const MILWAUKEE = { latitude: 43.0389, longitude: -87.9065 };

/**
 * A missing end is left out of the state altogether, as in a half-filled form, so computedRouteKey
 * has to cope with an undefined origin or destination.
 */
const route = (origin?: typeof CHICAGO, destination?: typeof CHICAGO): SearchBarState => ({
  type: "route",
  ...(origin ? { origin: { name: "Chicago", isCurrentLocation: true, location: origin } } : {}),
  ...(destination ? { destination: { name: "Milwaukee", isCurrentLocation: false, location: destination } } : {}),
});

/**
 * The outer data is the test server's answer and holds the body; the body's own data is the
 * resource, with its fields under attributes. That is why the reader test passes
 * routeAnswer().data. A function gives each caller a fresh body.
 */
const routeAnswer = () => ({
  data: {
    data: {
      id: "r",
      type: "computed_route",
      attributes: {
        fuel_listings: { data: [asResource(rawListing("s1"))] },
        route_distance_meters: 146000,
        route_coordinates: [CHICAGO, MILWAUKEE],
      },
    },
  },
});

interface Props {
  state: SearchBarState;
  grade: GradeFilter;
}

function renderRoute(answers: Answers, initial: Props) {
  const tree = createAccountTree({ answers });
  const hook = renderHook(({ state, grade }: Props) => useComputedRouteWithListings(state, grade), {
    wrapper: tree.AccountTree,
    initialProps: initial,
  });
  // Filtering by method keeps any GET of the account tree out of the counts.
  const posts = () => tree.server.requests.filter((request) => request.method === "POST");
  return { ...hook, posts };
}

describe("readComputedRoute", () => {
  it("reads the record's nested listings, length and line", () => {
    expect(readComputedRoute(routeAnswer().data).data).toEqual({
      fuel_listings: { data: [expect.objectContaining({ id: "s1", location: expect.objectContaining({ id: "loc-s1" }) })] },
      route_distance_meters: 146000,
      route_coordinates: [CHICAGO, MILWAUKEE],
    });
  });

  // The text fails the typeof check, -3 fails the check for above 0, and an absent field is
  // undefined. All three fall back to 0 instead of spoiling the record.
  it.each([
    ["a text length", { route_distance_meters: "12" }, 0],
    ["a negative length", { route_distance_meters: -3 }, 0],
    ["no length", {}, 0],
  ])("reads %s as 0", (_, fields, length) => {
    expect(readComputedRoute({ data: { attributes: fields } }).data.route_distance_meters).toBe(length);
  });

  it("drops invalid line points and reads a body without a record as an empty route", () => {
    // Latitude 95 lies beyond 90, null is no point and "1" is text, so three of the five entries
    // go. The last one stays but loses its altitude. The fields sit directly on data here, which
    // covers the path for a resource without attributes.
    const line = [CHICAGO, { latitude: 95, longitude: 0 }, null, { latitude: "1", longitude: 2 }, { ...MILWAUKEE, altitude: 3 }];
    expect(readComputedRoute({ data: { route_coordinates: line } }).data.route_coordinates).toEqual([CHICAGO, MILWAUKEE]);
    expect(readComputedRoute("nothing").data).toEqual({ fuel_listings: { data: [] }, route_distance_meters: 0, route_coordinates: [] });
  });
});

describe("useComputedRouteWithListings", () => {
  // Runs after a failed test too, so the fake timers of the foreground test can't leak into
  // another one.
  afterEach(() => jest.useRealTimers());

  // In all four states computedRouteKey returns null, and SWR doesn't call the fetcher for a null
  // key.
  it.each([
    ["search form", { type: "search", isCurrentLocation: true } as SearchBarState],
    ["only the destination", route(undefined, MILWAUKEE)],
    ["only the origin", route(CHICAGO)],
    ["an origin that is no point", route({ latitude: NaN, longitude: 1 }, MILWAUKEE)],
  ])("sends nothing in %s", async (_, state) => {
    const hook = renderRoute({ [COMPUTE_ROUTE_PATH]: routeAnswer() }, { state, grade: GradeFilter.REGULAR });
    // Lets pending effects and promises run first; without it the empty list could merely mean
    // that nothing had been sent yet.
    await act(async () => {});
    expect(hook.posts()).toEqual([]);
    expect(hook.result.current.data).toBeUndefined();
  });

  it("sends only the two coordinates of each point and the truck choice", async () => {
    const origin = { ...CHICAGO, accuracy: 4, altitude: 180, speed: 12 };
    const hook = renderRoute({ [COMPUTE_ROUTE_PATH]: routeAnswer() }, { state: route(origin, MILWAUKEE), grade: GradeFilter.TRUCK_DIESEL });
    await waitFor(() => expect(hook.result.current.data?.data.route_distance_meters).toBe(146000));
    // The compared body is exact, so a leaked accuracy, altitude or speed would fail here.
    expect(hook.posts().map((request) => [request.url, request.body])).toEqual([
      [COMPUTE_ROUTE_PATH, { origin: CHICAGO, destination: MILWAUKEE, filter_on_high_flow_diesel_lanes: true }],
    ]);
  });

  it("sends again for a swap and for the truck choice, but not for another grade", async () => {
    const hook = renderRoute({ [COMPUTE_ROUTE_PATH]: () => routeAnswer() }, { state: route(CHICAGO, MILWAUKEE), grade: GradeFilter.REGULAR });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    // The grade enters the key only as the truck flag, which is false for both REGULAR and
    // PREMIUM. The route is also a new object with equal values, so the key still matches and the
    // count stays at 1.
    hook.rerender({ state: route(CHICAGO, MILWAUKEE), grade: GradeFilter.PREMIUM });
    await act(async () => {});
    expect(hook.posts()).toHaveLength(1);
    // Swapping the ends changes the key's values although the two points are the same, so it is a
    // new cache entry and a second POST.
    hook.rerender({ state: route(MILWAUKEE, CHICAGO), grade: GradeFilter.PREMIUM });
    await waitFor(() => expect(hook.posts()).toHaveLength(2));
    expect(hook.posts()[1]?.body).toMatchObject({ origin: MILWAUKEE, destination: CHICAGO });
    hook.rerender({ state: route(MILWAUKEE, CHICAGO), grade: GradeFilter.TRUCK_DIESEL });
    await waitFor(() => expect(hook.posts()).toHaveLength(3));
  });

  it("sets error on a failure and sends again when the app returns to the foreground", async () => {
    // Set before the first draw, so that the throttle timer started by that draw is a fake one the
    // test can move forward.
    jest.useFakeTimers();
    let fail = true;
    // The answer reads fail at the time of each request, so flipping the flag later changes the
    // next answer without rendering again.
    const hook = renderRoute(
      { [COMPUTE_ROUTE_PATH]: () => (fail ? { status: 500, data: {} } : routeAnswer()) },
      { state: route(CHICAGO, MILWAUKEE), grade: GradeFilter.REGULAR },
    );
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    expect(hook.result.current.data).toBeUndefined();
    fail = false;
    // The cache throttles foreground reads to one per 5 s from the first draw.
    await act(async () => {
      jest.advanceTimersByTime(5001);
    });
    // The state has to leave "active" first, so that the second step is a change back to the
    // foreground.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    // One POST for the failed read and one for the return.
    expect(hook.posts()).toHaveLength(2);
  });
});
