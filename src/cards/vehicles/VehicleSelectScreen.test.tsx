/*
 * Mounts the vehicle search screen over an unlock route and checks what it requests, what it shows
 * and what it hands back. Each test supplies a handler that answers the vehicles path, acts
 * through `search`, `reachEnd` or a press, and then calls `settle` to move the fake clock and let
 * answers arrive. The checks read the sent URLs, the rendered rows or the list's `data` prop. The
 * faked timers do not advance by themselves, so a step that waits for one needs a `settle` before
 * its result can be seen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AxiosError } from "axios";

import { renderCardRoutes, probedParams } from "@test/cardTree";
import { numberedVehicles, testPreferredCard, vehiclesPage } from "@test/cardFixtures";
import { deferred } from "@test/deferred";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { VehicleSelectScreen } from "./VehicleSelectScreen";

const card = testPreferredCard();
const PATH = "/driver_portal/vehicles";

// Fake timers let the 300 ms search delay be stepped to the exact millisecond. The three
// exceptions stay real so that promises and answers can still complete while the clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

type Handler = (request: SentRequest) => TestAnswer | Promise<TestAnswer>;

/**
 * Without the second argument the key is left out of the route params, rather than being present
 * as undefined.
 */
function renderList(handler: Handler, navigateBackOnSuccess?: boolean) {
  const params = navigateBackOnSuccess === undefined ? { preferredCard: card } : { preferredCard: card, navigateBackOnSuccess };
  return renderCardRoutes({
    answers: { [PATH]: handler },
    routes: [
      { name: "Driver.UnlockCard", params: { preferredCard: card } },
      { name: "Driver.UnlockCard.VehicleSelect", params },
    ],
    screens: { "Driver.UnlockCard.VehicleSelect": VehicleSelectScreen },
  });
}

/**
 * Moves the clock by `ms` and lets the resulting updates render. With the default 0 no time
 * passes, and the call serves to flush answers that are already on their way.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second, empty pass picks up updates from promises that settled only after the first pass had
  // run its timers.
  await act(async () => {});
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId("vehicleSelect.search"), text);
const list = () => screen.getByTestId("vehicleSelect.list");
/**
 * Calls the handler found in the list's current props, so a second call in a row sees the loading
 * state that the first one caused.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Leaves out requests to other endpoints, so the expected counts concern the vehicle list alone.
 */
const vehiclesOf = (urls: string[]) => urls.filter((url) => url.startsWith(PATH));
/**
 * The closing `&` ends the number: "page=2&" matches "?page=2&per=25" but not "?page=20&per=25".
 * This relies on another field following `page` in the query.
 */
const pagesAsked = (urls: string[], page: number) => urls.filter((url) => url.includes(`page=${page}&`)).length;
/**
 * Reads the list's data instead of its rows, because a FlatList first renders only part of a long
 * list.
 */
const listedIds = () => (list().props.data as { id: string }[]).map((vehicle) => vehicle.id);

describe("VehicleSelectScreen", () => {
  it("lists the fleet's vehicles with name, VIN and description", async () => {
    const { server } = renderList(() =>
      vehiclesPage([
        { id: "1", name: "Truck 12", vin: "1FTFW1E50PFA00001", year: 2019, model: "F-150" },
        { id: "2", vin: "3AKJHHDR5KSKE0002" },
        { id: "3" },
      ]),
    );
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    await settle();

    expect(server.urls()).toEqual(["/driver_portal/vehicles?page=1&per=25"]);
    // The row's three texts are joined without a gap: "Truck 12", the VIN, then "2019 F-150".
    expect(screen.getByTestId("vehicleList.row.1")).toHaveTextContent("Truck 121FTFW1E50PFA000012019 F-150");
    expect(screen.getByTestId("vehicleList.row.2")).toHaveTextContent("3AKJHHDR5KSKE0002");
    expect(screen.getByTestId("vehicleList.row.3")).toHaveTextContent("Vehicle 3");
    expect(list().props).toMatchObject({ onEndReachedThreshold: 0.5, keyboardShouldPersistTaps: "handled" });
  });

  // The cases cover encoding and the lack of trimming: a raw `&` would start a new query field,
  // and two blanks are sent as a search instead of counting as an empty one.
  it.each`
    typed      | query
    ${"ab&c"}  | ${"like=ab%26c"}
    ${"a b"}   | ${"like=a%20b"}
    ${"  "}    | ${"like=%20%20"}
    ${"Zoë"}   | ${"like=Zo%C3%AB"}
  `("asks once for $typed, 300 ms after the last key, as one encoded value", async ({ typed, query }: { typed: string; query: string }) => {
    const { server } = renderList(() => vehiclesPage([]));
    await settle();
    // Types one character every 100 ms, so each key restarts the 300 ms delay before it can run
    // out.
    for (let length = 1; length <= typed.length; length += 1) {
      search(typed.slice(0, length));
      await settle(100);
    }
    // The loop already waited 100 ms after the last key, so this reaches 299 ms and only the first
    // load has been sent. The next single millisecond completes the 300 and sends the search.
    await settle(199);
    expect(vehiclesOf(server.urls())).toHaveLength(1);
    await settle(1);
    expect(vehiclesOf(server.urls())).toEqual(["/driver_portal/vehicles?page=1&per=25", `/driver_portal/vehicles?page=1&per=25&${query}`]);
  });

  it("returns to the whole list 300 ms after the field is cleared", async () => {
    const { server } = renderList((request) =>
      vehiclesPage(request.url.includes("like=") ? [{ id: "9", name: "Match" }] : [{ id: "1", name: "All" }]),
    );
    await settle();
    search("ma");
    await settle(300);
    expect(screen.getByTestId("vehicleList.row.9")).toBeOnTheScreen();
    // An empty settled text is passed on as undefined, which drops `like` and leads back to the
    // request of the unfiltered list.
    search("");
    await settle(300);
    expect(screen.getByTestId("vehicleList.row.1")).toBeOnTheScreen();
    // The held list is revalidated on the next frame.
    await settle(20);
    expect(vehiclesOf(server.urls()).at(-1)).toBe("/driver_portal/vehicles?page=1&per=25");
  });

  it("never fills the list of a later search with an earlier search's late answer", async () => {
    // Holds the answer for "a" open until the test releases it, which fixes the order in which the
    // two searches are answered.
    const late = deferred<TestAnswer>();
    renderList((request) => {
      // Matching the end of the URL keeps the two searches apart, since "like=a" is also contained
      // in "like=ab".
      if (request.url.endsWith("like=a")) return late.promise;
      if (request.url.endsWith("like=ab")) return vehiclesPage([{ id: "2", name: "AB" }]);
      return vehiclesPage([]);
    });
    await settle();
    search("a");
    await settle(300);
    search("ab");
    await settle(300);
    expect(screen.getByTestId("vehicleList.row.2")).toBeOnTheScreen();

    // The answer for "a" arrives while the rows for "ab" are showing. It belongs to another
    // search, so row 1 must stay out and row 2 must remain.
    late.resolve(vehiclesPage([{ id: "1", name: "A" }]));
    await settle();
    expect(screen.queryByTestId("vehicleList.row.1")).toBeNull();
    expect(screen.getByTestId("vehicleList.row.2")).toBeOnTheScreen();
  });

  it("asks for no list with a text typed just before the screen closes", async () => {
    const { server, unmount } = renderList(() => vehiclesPage([]));
    await settle();
    search("late");
    // 200 ms is short of the 300 ms delay, so the search is still waiting when the screen
    // unmounts. The 1000 ms that follow would expose a timer that outlived it.
    await settle(200);
    unmount();
    await settle(1000);
    expect(vehiclesOf(server.urls())).toEqual(["/driver_portal/vehicles?page=1&per=25"]);
  });

  it("says so when the fleet has no vehicles", async () => {
    renderList(() => vehiclesPage([]));
    await settle();
    expect(screen.getByTestId("vehicleList.empty")).toHaveTextContent("No vehicles found");
  });

  // Each failure is a function, so the rejected promise is created when the request is made and
  // not while the table is built. The offline error has no `response`, which is what selects the
  // connection message; the 500 gets the general one.
  it.each`
    case         | failure                                                          | message
    ${"offline"} | ${() => Promise.reject(new AxiosError("Network Error", "ERR_NETWORK"))} | ${"No internet connection. Check your connection and try again."}
    ${"a 500"}   | ${() => ({ status: 500, data: { error: "boom" } })}                 | ${"The vehicle list could not be loaded. Please try again."}
  `("a first page that fails ($case) offers a retry that loads the list", async ({ failure, message }: { failure: Handler; message: string }) => {
    let fail = true;
    renderList((request) => (fail ? failure(request) : vehiclesPage([{ id: "1", name: "Truck 1" }])));
    await settle();
    // A failed load must not be mistaken for a fleet without vehicles.
    expect(screen.queryByText("No vehicles found")).toBeNull();
    expect(screen.getByTestId("errorState")).toHaveTextContent(`Vehicles could not be loaded${message}Try again`);

    // The handler reads `fail` at each request, so from here on the retry is answered with a
    // vehicle.
    fail = false;
    fireEvent.press(screen.getByTestId("errorState.action"));
    await settle();
    expect(screen.getByTestId("vehicleList.row.1")).toBeOnTheScreen();
  });

  it("asks for the next page near the end once, and none after a short page", async () => {
    const { server } = renderList((request) =>
      vehiclesPage(request.url.includes("page=1&") ? numberedVehicles(1, 25) : numberedVehicles(26, 3)),
    );
    await settle();
    reachEnd();
    // The second call finds page 2 already loading and returns, which is why page 2 is counted
    // once below.
    reachEnd();
    expect(screen.getByTestId("vehicleList.loadingMore")).toBeOnTheScreen();
    await settle();
    // Page 2 brought 3 records where 25 were asked for, so the end is known and page 3 is not
    // requested. The list then holds 25 + 3 = 28 vehicles.
    reachEnd();
    await settle();
    expect(pagesAsked(server.urls(), 2)).toBe(1);
    expect(pagesAsked(server.urls(), 3)).toBe(0);
    expect(listedIds()).toHaveLength(28);
    expect(screen.queryByTestId("vehicleList.loadingMore")).toBeNull();
  });

  it("asks for no further page while a new search's first page is loading", async () => {
    const pending = deferred<TestAnswer>();
    const { server } = renderList((request) => (request.url.includes("like=") ? pending.promise : vehiclesPage(numberedVehicles(1, 25))));
    await settle();
    search("x");
    await settle(300);
    // The end is reported while the first page for "x" is unanswered. The call is dropped, not
    // saved up, so no page 2 follows even though a full page of 25 then arrives.
    reachEnd();
    pending.resolve(vehiclesPage(numberedVehicles(100, 25)));
    await settle();
    expect(vehiclesOf(server.urls()).filter((url) => url.includes("like=x"))).toEqual(["/driver_portal/vehicles?page=1&per=25&like=x"]);
  });

  it("asks for nothing after an empty page", async () => {
    // A full first page leaves open whether more follows. The empty second page answers that, and
    // the second end event must send nothing.
    const { server } = renderList((request) => vehiclesPage(request.url.includes("page=1&") ? numberedVehicles(1, 25) : []));
    await settle();
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(pagesAsked(server.urls(), 2)).toBe(1);
    expect(pagesAsked(server.urls(), 3)).toBe(0);
    expect(screen.queryByTestId("vehicleList.loadingMore")).toBeNull();
  });

  it("lists a vehicle repeated on a later page once", async () => {
    renderList((request) =>
      vehiclesPage(request.url.includes("page=1&") ? numberedVehicles(1, 25) : [{ id: "25", name: "Again" }, { id: "26", name: "New" }]),
    );
    await settle();
    reachEnd();
    await settle();
    // Id 25 closes page 1 and opens page 2. The first occurrence keeps its place and the later
    // "Again" is skipped, so 26 comes last.
    expect(listedIds().filter((id) => id === "25")).toHaveLength(1);
    expect(listedIds().at(-1)).toBe("26");
  });

  it("shows a retry row for a further page that fails, and the retry asks for it again", async () => {
    let failSecond = true;
    const { server } = renderList((request) => {
      if (request.url.includes("page=1&")) return vehiclesPage(numberedVehicles(1, 25));
      return failSecond ? { status: 500, data: {} } : vehiclesPage(numberedVehicles(26, 2));
    });
    await settle();
    reachEnd();
    await settle();
    expect(screen.getByTestId("vehicleList.retry")).toHaveTextContent("More vehicles could not be loaded.Try again");
    expect(screen.queryByTestId("vehicleList.loadingMore")).toBeNull();
    // While the failure stands, reaching the end again must not repeat the request; otherwise
    // scrolling alone would keep asking a failing server.
    reachEnd();
    await settle();
    expect(pagesAsked(server.urls(), 2)).toBe(1);

    failSecond = false;
    fireEvent.press(screen.getByTestId("vehicleList.retry.button"));
    await settle();
    // The retry adds 2 vehicles to the 25 that stayed listed.
    expect(listedIds()).toHaveLength(27);
    expect(screen.queryByTestId("vehicleList.retry")).toBeNull();
  });

  // The ID is the VIN, else the name, else an empty text. The `back` column runs the flag through
  // absent, true and false.
  it.each`
    case                     | vehicle                                          | vehicleId       | back
    ${"name and VIN"}        | ${{ id: "1", name: "Truck 12", vin: "VIN0001" }} | ${"VIN0001"}    | ${undefined}
    ${"name only"}           | ${{ id: "2", name: "Truck 7" }}                  | ${"Truck 7"}    | ${true}
    ${"neither VIN nor name"} | ${{ id: "3" }}                                  | ${""}           | ${false}
  `("a tap on a vehicle with $case hands it back to the unlock screen beneath", async ({ vehicle, vehicleId, back }) => {
    renderList(() => vehiclesPage([vehicle]), back);
    await settle();
    fireEvent.press(screen.getByTestId(`vehicleList.row.${vehicle.id}`));
    await settle();

    expect(screen.queryByTestId("vehicleSelect")).toBeNull();
    // `type` is missing from the table but expected here: `parseVehicle` copies the whole record,
    // so fields that `Vehicle` does not declare are handed back as well.
    const expected: Record<string, unknown> = { preferredCard: card, vehicleId, selectedVehicle: { ...vehicle, type: "vehicle" } };
    // False has to arrive just like true, because only undefined params are dropped on the way
    // back.
    if (back !== undefined) expected.navigateBackOnSuccess = back;
    expect(probedParams(screen, "Driver.UnlockCard")).toEqual(expected);
    // The route beneath was brought back, not a second one opened.
    expect(screen.getAllByTestId("probe.Driver.UnlockCard", { includeHiddenElements: true })).toHaveLength(1);
  });
});
