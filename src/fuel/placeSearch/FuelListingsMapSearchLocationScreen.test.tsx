/*
 * Drives the place search screen as a user would: it types, moves a fake clock, then reads the
 * rows, the requests sent and the shared search-bar state. renderSearch mounts the screen above a
 * map probe, inside the account tree, the search-bar context and a navigator, and a handler
 * answers the requests for PATH. A choice is judged by the state that StateProbe puts in stateRef
 * and by the probe being on screen. Cases call settle after rendering or typing, because the
 * typing delay passes only when the clock is advanced.
 */
import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useEffect, useImperativeHandle } from "react";
import { Text } from "react-native";

import type { FuelListingsStackParamList } from "@/fuel/routes";
import { FuelListingsSearchbarContextProvider, useFuelListingsSearchbarContext } from "@/fuel/search/FuelListingsSearchbarContext";
import type { SearchBarState } from "@/fuel/search/searchBarState";
import { createAccountTree } from "@test/accountTree";
import { deferred } from "@test/deferred";
import { linkingFake } from "@test/fakes/linking";
import { systemAlertFake } from "@test/fakes/systemAlert";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { FuelListingsMapSearchLocationScreen } from "./FuelListingsMapSearchLocationScreen";

// The three listed functions stay real so that promise chains proceed without the clock, while the
// 500 ms typing delay waits for advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

const PATH = "/driver_portal/locations";
const HOME = { latitude: 41.88, longitude: -87.63 };

type SearchParams = FuelListingsStackParamList["FuelListings.Search"];
type Handler = (request: SentRequest) => TestAnswer | Promise<TestAnswer>;

/** A JSON:API list of places. */
function places(...rows: { name?: unknown; latitude?: unknown; longitude?: unknown; city?: string; state?: string }[]) {
  // Ids follow the row's position, starting at 1. The null address and zip come before the spread,
  // so a row can replace them.
  return {
    data: {
      data: rows.map((attributes, index) => ({ id: String(index + 1), type: "location", attributes: { address: null, zip: null, ...attributes } })),
    },
  };
}

/**
 * The name repeats the query, so a row's text tells which request it answers: "Peor" gives "Peor
 * Plaza".
 */
const answerFor = (query: string) => places({ name: `${query} Plaza`, latitude: 40, longitude: -88, city: "Peoria", state: "IL" });
/**
 * Takes all that follows "query=" and decodes it, which relies on the query being the last
 * parameter of the URL.
 */
const byQuery: Handler = (request) => answerFor(decodeURIComponent(request.url.split("query=")[1] ?? ""));

const Stack = createNativeStackNavigator<FuelListingsStackParamList>();

function MapProbe() {
  return <Text testID="probe.map">map</Text>;
}

/**
 * Lets a test read the context from outside the tree. The handle is set again whenever the state
 * changes, so current is the latest committed state.
 */
const stateRef = createRef<SearchBarState>();
function StateProbe() {
  const [state] = useFuelListingsSearchbarContext();
  useImperativeHandle(stateRef, () => state, [state]);
  return null;
}

function renderSearch(params: Partial<SearchParams> = {}, { handler = byQuery, start }: { handler?: Handler; start?: SearchBarState } = {}) {
  const tree = createAccountTree({ answers: { [PATH]: handler } });
  // Starts on the search screen with the map beneath it, so going back has somewhere to land.
  const initialState = {
    index: 1,
    routes: [{ name: "FuelListings.ListMap" }, { name: "FuelListings.Search", params: { type: "search", ...params } }],
  } as InitialState;
  // Writes the starting state through the context's own setter after mounting; without a start the
  // provider's initial state stays.
  function Seed() {
    const [, set] = useFuelListingsSearchbarContext();
    useEffect(() => {
      if (start) set(start);
    }, [set]);
    return null;
  }
  // Seed and StateProbe sit inside the provider but outside the navigator, so they stay mounted
  // when the search screen closes and the state can still be read.
  render(
    <tree.AccountTree>
      <FuelListingsSearchbarContextProvider>
        <Seed />
        <StateProbe />
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="FuelListings.ListMap" component={MapProbe} />
            <Stack.Screen name="FuelListings.Search" component={FuelListingsMapSearchLocationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </FuelListingsSearchbarContextProvider>
    </tree.AccountTree>,
  );
  return tree;
}

/**
 * The first act fires the timers that fall due; the second, empty one gives the answers they led
 * to time to arrive and render. With 0 ms only work already due runs, so a typed query is not sent
 * yet.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId("fuel-listings-map-search-input"), text);
/**
 * A row is read by its accessibility label if it has one, otherwise by its texts. textOf is
 * declared below, which works because this runs only once the module has loaded.
 */
const rowTexts = () =>
  screen.queryAllByTestId("fuel-listings-map-search-result").map((row) => (row.props.accessibilityLabel as string | undefined) ?? textOf(row));
/**
 * The search can meet one text on both a component and the native element it renders, so repeats
 * are dropped and the first is kept. A name and a place line come out as "Peor Plaza | Peoria,
 * IL".
 */
const textOf = (row: ReturnType<typeof screen.getByTestId>): string =>
  row
    .findAll((node) => typeof node.props.children === "string")
    .map((node) => node.props.children as string)
    .filter((text, index, all) => all.indexOf(text) === index)
    .join(" | ");
const pressRow = (index: number) => fireEvent.press(screen.getAllByTestId("fuel-listings-map-search-result")[index]!);
/**
 * Keeps only the place requests, since the account tree's server may record others, and cuts the
 * path off to leave "?query=...".
 */
const sentQueries = (tree: ReturnType<typeof createAccountTree>) =>
  tree.server.urls().filter((url) => url.startsWith(PATH)).map((url) => url.slice(PATH.length));

describe("FuelListingsMapSearchLocationScreen", () => {
  it("sends nothing for two characters and one request 500 ms after the third", async () => {
    const tree = renderSearch({ userLocation: HOME });
    await settle();
    type("Pe");
    await settle(1000);
    expect(sentQueries(tree)).toEqual([]);
    expect(rowTexts()).toEqual(["Current Location"]);
    type("Peo");
    await settle(499);
    expect(sentQueries(tree)).toEqual([]);
    // Typing again restarts the delay. After the next 499 ms, 998 ms have passed since "Peo" but
    // only 499 since "Peor", so nothing is sent; one more millisecond sends "Peor" alone.
    type("Peor");
    await settle(499);
    expect(sentQueries(tree)).toEqual([]);
    await settle(1);
    expect(sentQueries(tree)).toEqual(["?query=Peor"]);
    expect(rowTexts()).toEqual(["Current Location", "Peor Plaza | Peoria, IL"]);
  });

  // Three blanks are long enough but hold nothing to search for, so no request goes out. Otherwise
  // blanks count towards the three characters, as in "a b", and outer ones are sent rather than
  // trimmed. "&", "#" and "=" must be encoded, or they would end or split the value.
  it.each([
    ["   ", []],
    ["a b", ["?query=a%20b"]],
    [" Joliet ", ["?query=%20Joliet%20"]],
    ["Bob & Sons #4 = /x", ["?query=Bob%20%26%20Sons%20%234%20%3D%20%2Fx"]],
    ["Łódź Москва", ["?query=%C5%81%C3%B3d%C5%BA%20%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0"]],
  ])("sends %p as one encoded value: %p", async (text, queries) => {
    const tree = renderSearch();
    await settle();
    type(text);
    await settle(500);
    expect(sentQueries(tree)).toEqual(queries);
  });

  it("searches the bar's name at once", async () => {
    const tree = renderSearch({ defaultQuery: "Joliet" });
    // The clock moves by 0 ms, so the request seen next cannot have waited for the typing delay.
    await settle();
    expect(sentQueries(tree)).toEqual(["?query=Joliet"]);
    expect(screen.getByTestId("fuel-listings-map-search-input").props.value).toBe("Joliet");
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);
  });

  it("never shows an older answer that arrives after a newer one, nor rows below three characters", async () => {
    const slow = deferred<TestAnswer>();
    // "Joliet" also contains "Joli", so the second test is needed to hold back only the shorter
    // query.
    const tree = renderSearch({}, { handler: (request) => (request.url.includes("Joli") && !request.url.includes("Joliet") ? slow.promise : byQuery(request)) });
    await settle();
    type("Joli");
    await settle(500);
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    type("Joliet");
    await settle(500);
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);
    // The older answer arrives last and must not replace the rows of the query now in the field.
    await act(async () => slow.resolve(answerFor("Joli")));
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);
    // Falling below three characters removes the rows and sends nothing, so the list of requests
    // ends at two.
    type("Jo");
    await settle(500);
    expect(rowTexts()).toEqual(["Current Location"]);
    expect(sentQueries(tree)).toEqual(["?query=Joli", "?query=Joliet"]);
  });

  it("shows the held answer of a query asked before at once, without waiting for the server", async () => {
    const stalled = deferred<TestAnswer>();
    let answered = 0;
    // The first two requests, for "Joliet" and "Jolie", are answered; any third one hangs. Rows
    // for the second "Joliet" can therefore come only from the held answer.
    renderSearch({}, { handler: (request) => (++answered > 2 ? stalled.promise : byQuery(request)) });
    await settle();
    type("Joliet");
    await settle(500);
    type("Jolie");
    await settle(500);
    type("Joliet");
    await settle(500);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);
  });

  // The second case succeeds as a request, but its data is a single record where an array is
  // expected. Both must also end the loading state.
  it.each([
    ["a failed query", () => ({ status: 500, data: {} })],
    ["an answer that is not a list", () => ({ data: { data: { id: "1", type: "location", attributes: { name: "Solo" } } } })],
  ])("shows the Current Location row alone after %s", async (_case, handler: Handler) => {
    renderSearch({ defaultQuery: "Joliet" }, { handler });
    await settle();
    expect(rowTexts()).toEqual(["Current Location"]);
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  // A latitude sent as text is refused even though it reads as a number, and 91 lies beyond the
  // pole at 90. The third place has a valid position, so it stays although its row reads empty.
  it("leaves out places without a valid position and reads a missing name as empty", async () => {
    renderSearch(
      { defaultQuery: "Joliet" },
      {
        handler: () =>
          places(
            { name: "Broken", latitude: "41.5", longitude: -88 },
            { name: "Far north", latitude: 91, longitude: 0 },
            { latitude: 41.5, longitude: -88.1, city: "Joliet" },
            { name: "Joliet Junction", latitude: 41.52, longitude: -88.08, city: "Joliet", state: "IL" },
          ),
      },
    );
    await settle();
    expect(rowTexts()).toEqual(["Current Location", "", "Joliet Junction | Joliet, IL"]);
  });

  // A search keeps its coordinates at the top level, a route nests them under location. The
  // destination case starts with an origin, which must survive when the destination is added.
  it.each<[SearchParams["type"], SearchBarState | undefined, SearchBarState]>([
    ["search", undefined, { type: "search", name: "Joliet Plaza", latitude: 40, longitude: -88, isCurrentLocation: false }],
    ["origin", undefined, { type: "route", origin: { name: "Joliet Plaza", isCurrentLocation: false, location: { latitude: 40, longitude: -88 } } }],
    [
      "destination",
      { type: "route", origin: { name: "Depot", isCurrentLocation: false, location: HOME } },
      {
        type: "route",
        origin: { name: "Depot", isCurrentLocation: false, location: HOME },
        destination: { name: "Joliet Plaza", isCurrentLocation: false, location: { latitude: 40, longitude: -88 } },
      },
    ],
  ])("a place chosen for %s writes the search-bar state and returns to the map", async (searchType, start, expected) => {
    renderSearch({ type: searchType, defaultQuery: "Joliet" }, { start });
    await settle();
    // Row 0 is the Current Location row, so the first place from the server is row 1.
    pressRow(1);
    await settle();
    expect(stateRef.current).toEqual(expected);
    expect(screen.getByTestId("probe.map")).toBeOnTheScreen();
  });

  // Both choices take the name and the position from userLocation, but only the search state has
  // isCurrentLocation true; the origin carries false.
  it.each<[SearchParams["type"], SearchBarState]>([
    ["search", { type: "search", name: "Current Location", ...HOME, isCurrentLocation: true }],
    ["origin", { type: "route", origin: { name: "Current Location", isCurrentLocation: false, location: HOME } }],
  ])("the Current Location row with a position, chosen for %s", async (searchType, expected) => {
    renderSearch({ type: searchType, userLocation: HOME });
    await settle();
    pressRow(0);
    await settle();
    expect(stateRef.current).toEqual(expected);
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it("the Current Location row without a position asks to enable location and changes nothing", async () => {
    renderSearch({ type: "search" });
    await settle();
    pressRow(0);
    expect(systemAlertFake.last()).toMatchObject({
      title: "Enable location",
      message: "Please enable location services to show stations in your area",
      options: { cancelable: true },
    });
    expect(systemAlertFake.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Open settings", undefined],
      ["Not now", "cancel"],
    ]);
    systemAlertFake.press("Open settings");
    await settle();
    expect(linkingFake.settingsOpened).toBe(1);
    // This equals the state the provider starts with, so neither the press nor opening the
    // settings has written anything.
    expect(stateRef.current).toEqual({ type: "search", isCurrentLocation: true });
    expect(screen.getByTestId("fuel-listings-map-search")).toBeOnTheScreen();
  });

  // Each way back ends on the map and leaves the search-bar state as it was, whatever was typed or
  // cleared.
  it.each([
    ["a non-empty query goes back", "Joliet", false],
    ["an empty query navigates to the map", undefined, false],
    ["after clearing, navigates to the map", "Joliet", true],
  ])("back: %s", async (_case, defaultQuery, clear) => {
    renderSearch({ defaultQuery });
    await settle();
    if (clear) {
      fireEvent.press(screen.getByTestId("fuel-listings-map-search-clear"));
      expect(screen.getByTestId("fuel-listings-map-search-input").props.value).toBe("");
      // Read without a settle in between: clearing removes the rows at once instead of waiting out
      // the typing delay.
      expect(rowTexts()).toEqual(["Current Location"]);
    }
    fireEvent.press(screen.getByTestId("fuel-listings-map-search-back"));
    await settle();
    expect(screen.getByTestId("probe.map")).toBeOnTheScreen();
    expect(stateRef.current).toEqual({ type: "search", isCurrentLocation: true });
  });

  // The pauses fall on either side of the 500 ms delay: at 0 the text is retyped before the
  // cleared field has settled, at 600 after it. The retyped text equals the one searched before,
  // so a search that reacts only to a changed settled value could miss it in the first case.
  it.each([
    ["typed text, retyped at once", undefined, "Joliet", 0],
    ["typed text, retyped after a pause", undefined, "Joliet", 600],
    ["the bar's name, retyped at once", "Joliet", undefined, 0],
    ["the bar's name, retyped after a pause", "Joliet", undefined, 600],
  ])("after the clear control, %s is searched again", async (_case, defaultQuery, typedFirst, pause) => {
    renderSearch({ defaultQuery });
    await settle();
    if (typedFirst) {
      type(typedFirst);
      await settle(500);
    }
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);

    fireEvent.press(screen.getByTestId("fuel-listings-map-search-clear"));
    expect(rowTexts()).toEqual(["Current Location"]);
    await settle(pause);
    type("Joli");
    type("Joliet");
    // Even a query whose answer is held waits the full delay after its last keystroke: no rows at
    // 499 ms, rows at 500.
    await settle(499);
    expect(rowTexts()).toEqual(["Current Location"]);
    await settle(1);
    // Held by the request cache, so the answer shows at once.
    expect(rowTexts()).toEqual(["Current Location", "Joliet Plaza | Peoria, IL"]);
  });

  // The row is recognised by its name alone. No userLocation is given, so the position written is
  // the server's, 40 and -88, yet isCurrentLocation is true.
  it("treats a server place named Current Location as the Current Location row", async () => {
    renderSearch({ defaultQuery: "Current" }, { handler: () => places({ name: "Current Location", latitude: 40, longitude: -88 }) });
    await settle();
    expect(rowTexts()).toEqual(["Current Location", "Current Location"]);
    pressRow(1);
    await settle();
    expect(stateRef.current).toEqual({ type: "search", name: "Current Location", latitude: 40, longitude: -88, isCurrentLocation: true });
  });
});
