/*
 * Runs the real network module against a mocked NetInfo, whose recorded calls hand back the
 * handler the module registered, so a test can feed it any connection state. The module's
 * `configured` flag outlives each test, so `configure` runs only for the first subscription in the
 * file.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
}));

const { addNetworkListener } = jest.requireActual("./network") as typeof import("./network");
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

describe("addNetworkListener", () => {
  it("turns the reachability probe off once, before the first subscription", () => {
    addNetworkListener(() => {});
    addNetworkListener(() => {});
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [configuration] = netInfo.configure.mock.calls[0] ?? [];
    expect(configuration?.reachabilityShouldRun?.()).toBe(false);
    // Jest numbers calls across all mocks from 1, so the two orders compare; the fallback 0 fails
    // the check if nothing subscribed.
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(netInfo.addEventListener.mock.invocationCallOrder[0] ?? 0);
  });

  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])("reports a connection of %p as online %p", (isConnected, online) => {
    const listener = jest.fn();
    addNetworkListener(listener);
    // Takes the newest registration, as earlier rows may have left theirs in the list.
    const handler = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    handler?.({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledWith(online);
  });
});
