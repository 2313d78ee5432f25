/*
 * Opens the suggestion screen through the drivers' tab navigator, with the location, the map and
 * the server's answers faked. The beforeEach sets up the case where everything is at hand: a
 * stored card, a granted permission and an immediate position. A test that needs another starting
 * condition changes it before openResult, which renders the shell, navigates to the screen and
 * lets the pending work run out. The assertions then read the rendered test ids and texts, and the
 * requests recorded by the fake server.
 */
import { act, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { LOCATION_TIMEOUT_MS } from "@/device/useLocation";
import { GradeFilter } from "@/fuel/model/enums";
import { DriversRootTabNavigator } from "@/shell/DriversRootTabNavigator";
import { deferred, locationFake } from "@test/fakes/location";
import { mapFake } from "@test/fakes/map";
import { rawListing } from "@test/fuelListingFixtures";
import { renderShell } from "@test/shellTree";

import { OPTIMAL_SUGGESTION_PATH } from "./useOptimalFuelListing";

// Jest hoists this call above the imports, so the factory loads the probe with require, when the
// component renders, instead of using an imported name.
jest.mock("@/fuel/FuelListingsStackNavigator", () => ({
  FuelListingsStackNavigator: () => require("@test/shellTree").ProbeFuelListingsStack(),
}));

const CARD = { id: "c-1", driverId: "d-1", lastFourDigits: "1234", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const POSITION = { latitude: 32.7767, longitude: -96.797 };

/**
 * Splits the flat fixture into a nested resource: id and type stay on it, the rest becomes its
 * attributes. The listing's id "77" therefore sits outside the attributes, and the marker
 * "map.marker.77" appears only if the hook brings it back in.
 */
function suggestion() {
  const { id, type, ...attributes } = rawListing("77");
  return { data: { data: { id: "sug-1", type: "optimal_station_suggestion", attributes: { fuel_listing: { data: { id, type, attributes } } } } } };
}

/**
 * Each setImmediate round lets resolved promises and the updates they cause run before the next
 * one starts. Twenty rounds cover a chain of such steps without waiting for any clock time.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function openResult(grade: GradeFilter, answers = { [OPTIMAL_SUGGESTION_PATH]: suggestion() }) {
  const shell = renderShell(DriversRootTabNavigator, { products: ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_fuel_finder"] }, answers);
  // The navigator has to be mounted and at rest before navigate is called on it.
  await settle();
  act(() =>
    shell.navigation.navigate("AuthenticatedContent", {
      screen: "Home",
      params: { screen: "Home.OptimalFuelScreen", params: { selectedFuelType: grade } },
    }),
  );
  await settle();
  return shell;
}

const suggestionRequests = (shell: { server: { requests: { url: string; params: unknown }[] } }) =>
  shell.server.requests.filter((request) => request.url === OPTIMAL_SUGGESTION_PATH);

// Also undoes what an earlier test left behind, such as a removed card, a denied permission or a
// position that stays pending.
beforeEach(() => {
  storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
  locationFake.permission = "granted";
  locationFake.currentPosition = () => Promise.resolve(POSITION);
});

describe("OptimalFuelScreen", () => {
  it("puts the truck-diesel station on the map within the 50-mile radius, with its card", async () => {
    const shell = await openResult(GradeFilter.TRUCK_DIESEL);
    expect(suggestionRequests(shell)).toHaveLength(1);
    // 50 miles at 1609 metres each make 80450.
    expect(suggestionRequests(shell)[0]?.params).toMatchObject({ radius: 80450, only_high_flow_diesel_lanes: true });
    expect(screen.getByTestId("fuel-listings-map")).toBeTruthy();
    expect(screen.getByTestId("map.marker.77")).toBeTruthy();
    expect(screen.getByText("Fuel at this station")).toBeTruthy();
  });

  it("offers no recentre button, even with the driver out of the view", async () => {
    await openResult(GradeFilter.REGULAR);
    act(() => {
      mapFake.ready();
      // The view spans 0.2 degrees around latitude 41.7, so the driver at 32.7767 is far outside
      // it. The query below includes hidden elements, so a button that is rendered but hidden
      // would fail the test too.
      mapFake.settle({ latitude: 41.7, longitude: -87.5, latitudeDelta: 0.2, longitudeDelta: 0.2 });
    });
    await settle();
    expect(screen.getByTestId("map.marker.77")).toBeTruthy();
    expect(screen.queryByTestId("fuel-listings-follow-user", { includeHiddenElements: true })).toBeNull();
  });

  it("without a card keeps the spinner and asks nothing", async () => {
    storage.remove("driver.cards.preferredCard");
    const shell = await openResult(GradeFilter.DIESEL);
    expect(suggestionRequests(shell)).toEqual([]);
    expect(screen.queryByTestId("optimalFuel.none")).toBeNull();
    expect(screen.queryByTestId("optimalFuel.listing")).toBeNull();
  });

  it("with the permission denied shows the map, asks nothing and offers the other options", async () => {
    // Any status but "granted" ends isLoading at once, so the panel shows its detail without a
    // listing, and the map needs no position to appear.
    locationFake.permission = "denied";
    const shell = await openResult(GradeFilter.REGULAR);
    expect(suggestionRequests(shell)).toEqual([]);
    expect(screen.getByTestId("fuel-listings-map")).toBeTruthy();
    expect(screen.getByText("We could not find an optimal fuel listing for your location.")).toBeTruthy();
  });

  it("shows the no-station text after a 404", async () => {
    // The cast is needed because the default value of answers fixes its type to the shape of a
    // successful suggestion.
    await openResult(GradeFilter.REGULAR, { [OPTIMAL_SUGGESTION_PATH]: { status: 404, data: {} } as never });
    expect(screen.getByText("We could not find an optimal fuel listing for your location.")).toBeTruthy();
    expect(screen.getByText("See other options")).toBeTruthy();
  });

  it("keeps the map hidden and the spinner through a position time-out, and asks once the position comes", async () => {
    // setImmediate stays real because settle awaits it; if it were faked, settle would never
    // finish.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "queueMicrotask", "nextTick"] });
    try {
      const position = deferred<typeof POSITION>();
      locationFake.currentPosition = () => position.promise;
      const shell = await openResult(GradeFilter.REGULAR);
      await act(async () => {
        // Goes just past the limit while the position promise is still pending. The permission is
        // granted but no location is known, so the query has no key, and neither data nor an error
        // can end the spinner.
        jest.advanceTimersByTime(LOCATION_TIMEOUT_MS + 100);
      });
      await settle();
      expect(screen.queryByTestId("fuel-listings-map")).toBeNull();
      expect(screen.queryByTestId("optimalFuel.none")).toBeNull();
      expect(suggestionRequests(shell)).toEqual([]);
      await act(async () => position.resolve(POSITION));
      await settle();
      expect(suggestionRequests(shell)).toHaveLength(1);
      expect(screen.getByTestId("optimalFuel.listing")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
