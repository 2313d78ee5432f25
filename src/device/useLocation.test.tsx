import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";

import { appStateFake } from "@test/fakes/appState";
import { after, deferred, locationFake } from "@test/fakes/location";
import { logRecords } from "@test/logs";

import type { DeviceLocation } from "./location";
import { useLiveLocation, useLocation, type LocationResult } from "./useLocation";

const CURRENT = { latitude: 41.88, longitude: -87.63 };
const LAST_KNOWN = { latitude: 41.5, longitude: -87.9 };

type Routes = { Map: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Empty() {
  return null;
}

/** Draws the hook on the first screen of a stack; "Other" covers it, which takes its focus. */
function renderOnScreen(useHook: () => LocationResult) {
  const navigation = createNavigationContainerRef<Routes>();
  let latest: LocationResult | undefined;
  const record = (result: LocationResult) => {
    latest = result;
  };
  function MapScreen() {
    record(useHook());
    return null;
  }
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Map" component={MapScreen} />
        <Stack.Screen name="Other" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation, result: () => latest! };
}

const renderOnce = () => renderOnScreen(() => useLocation());

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Whether a record of `level` starts with `text`; values logged with it follow the text. */
function logged(level: string, text: string) {
  return logRecords().some((record) => record.level === level && record.message.startsWith(text));
}

describe("useLocation, once mode", () => {
  it("takes a position that arrives after 300 ms and never shows the last known one", async () => {
    locationFake.currentPosition = after(300, CURRENT);
    locationFake.lastKnownPosition = async () => LAST_KNOWN;
    const { result } = renderOnce();
    await advance(0);
    expect(logged("debug", "Requesting user location")).toBe(true);
    expect(result().location).toBeUndefined();

    await advance(300);
    expect(result().location).toEqual(CURRENT);
    await advance(1200);
    expect(locationFake.lastKnownPositionCalls).toBe(1);
    expect(result().location).toEqual(CURRENT);
    await advance(10_000);
    expect(result().error).toBeUndefined();
    expect(logged("error", "Timeout requesting user location")).toBe(false);
  });

  it("falls back to the last known position read 1500 ms after the request", async () => {
    locationFake.currentPosition = () => deferred<DeviceLocation>().promise;
    locationFake.lastKnownPosition = async () => LAST_KNOWN;
    const { result } = renderOnce();
    await advance(0);

    await advance(1499);
    expect(locationFake.lastKnownPositionCalls).toBe(0);
    await advance(1);
    expect(result().location).toEqual(LAST_KNOWN);
    await advance(10_000);
    expect(result().error).toBeUndefined();
  });

  it("reports the time-out at 5000 ms and hides it when a late position arrives", async () => {
    const query = deferred<DeviceLocation>();
    locationFake.currentPosition = () => query.promise;
    const { result } = renderOnce();
    await advance(0);

    await advance(4999);
    expect(result().error).toBeUndefined();
    await advance(1);
    expect(result().error).toMatchObject({
      name: "LocationServiceMissingError",
      message: "Timeout requesting user location",
    });
    expect(logged("error", "Timeout requesting user location")).toBe(true);

    await act(async () => query.resolve(CURRENT));
    expect(result().location).toEqual(CURRENT);
    expect(result().error).toBeUndefined();
    expect(locationFake.currentPositionCalls).toBe(1);
  });

  it.each([
    ["an error", new Error("Location services are disabled"), "Location services are disabled"],
    ["not an error", "boom", "Unknown error"],
  ])("reports a failure that is %s and sets no time-out", async (_, failure, message) => {
    locationFake.currentPosition = () => Promise.reject(failure);
    const { result } = renderOnce();
    await advance(0);
    expect(result().error?.message).toBe(message);
    expect(logged("debug", "Location request failed")).toBe(true);

    await advance(10_000);
    expect(result().error?.message).toBe(message);
    expect(logged("error", "Timeout requesting user location")).toBe(false);
  });

  it("asks nothing without the permission and starts when it is granted while in focus", async () => {
    locationFake.permission = "undetermined";
    const { result } = renderOnce();
    await advance(10_000);
    expect(locationFake.currentPositionCalls).toBe(0);
    expect(result().location).toBeUndefined();
    expect(result().error).toBeUndefined();

    locationFake.permission = "granted";
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));
    await advance(0);
    expect(locationFake.currentPositionCalls).toBe(1);
    expect(result().location).toEqual(CURRENT);
  });

  it("asks once per life, and again after refresh, keeping the known position meanwhile", async () => {
    const { result, navigation } = renderOnce();
    await advance(0);
    act(() => navigation.navigate("Other"));
    act(() => navigation.goBack());
    await advance(0);
    expect(locationFake.currentPositionCalls).toBe(1);

    const second = { latitude: 40, longitude: -88 };
    locationFake.currentPosition = after(300, second);
    act(() => result().refresh());
    await advance(0);
    expect(locationFake.currentPositionCalls).toBe(2);
    expect(result().location).toEqual(CURRENT);
    await advance(300);
    expect(result().location).toEqual(second);
  });

  it("clears its timers when the screen goes away", async () => {
    locationFake.currentPosition = () => deferred<DeviceLocation>().promise;
    const { unmount } = renderOnce();
    await advance(0);
    unmount();
    await advance(10_000);
    expect(locationFake.lastKnownPositionCalls).toBe(0);
    expect(logged("error", "Timeout requesting user location")).toBe(false);
  });
});

describe("useLiveLocation", () => {
  it("follows the device, keeps its watch across blur and removes it when the screen goes away", async () => {
    locationFake.lastKnownPosition = async () => LAST_KNOWN;
    const { navigation, result, unmount } = renderOnScreen(useLiveLocation);
    await advance(0);
    expect(locationFake.activeWatches()).toHaveLength(1);
    await advance(1500);
    expect(result().location).toEqual(LAST_KNOWN);
    act(() => locationFake.emit(CURRENT));
    expect(result().location).toEqual(CURRENT);

    act(() => navigation.navigate("Other"));
    await advance(0);
    const moved = { latitude: 42, longitude: -87 };
    act(() => locationFake.emit(moved));
    act(() => navigation.goBack());
    await advance(0);
    expect(locationFake.watches).toHaveLength(1);
    expect(locationFake.activeWatches()).toHaveLength(1);
    expect(result().location).toEqual(moved);

    unmount();
    expect(locationFake.activeWatches()).toEqual([]);
  });

  it("replaces its watch on refresh", async () => {
    const { result } = renderOnScreen(useLiveLocation);
    await advance(0);
    act(() => result().refresh());
    await advance(0);
    expect(locationFake.watches.map((watch) => watch.removed)).toEqual([true, false]);
  });

  it("reports a watch that cannot start and reads no last known position", async () => {
    locationFake.watchError = new Error("cannot watch");
    const { result } = renderOnScreen(useLiveLocation);
    await advance(5000);
    expect(result().error?.message).toBe("cannot watch");
    expect(locationFake.lastKnownPositionCalls).toBe(0);
  });

  it("removes a watch that starts after the screen went away", async () => {
    const start = deferred<void>();
    locationFake.watchStartGate = start.promise;
    const { unmount } = renderOnScreen(useLiveLocation);
    await advance(0);
    unmount();
    await act(async () => start.resolve());
    expect(locationFake.watches).toHaveLength(1);
    expect(locationFake.activeWatches()).toEqual([]);
  });
});
