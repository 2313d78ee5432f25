/*
 * Checks the suggestion card in its three outcomes (spinner, no station, station) and what its two
 * buttons set off. Unlocking, directions and the app review are mocked, while the report to the
 * server goes through the account tree's test server, whose recorded requests are inspected. The
 * unlock mock is shared mutable state: a test changes it and renders again to play the moment the
 * card is unlocked. Fake timers control the guard against double presses, so time passes only when
 * a test advances it.
 */
import type { NavigationProp } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { PreferredCard } from "@/account/preferredCard";
import { formatAddress } from "@/fuel/list/formatAddress";
import type { FuelTabParamList as DriverTabParamList } from "@/fuel/routes";
import { createAccountTree } from "@test/accountTree";
import { fuelAccountProvider } from "@test/fuelProviders";
import { FUEL_NOW, parsedListing } from "@test/fuelListingFixtures";
import { logRecords } from "@test/logs";
import { ThemedRoot } from "@test/ui";

import { OptimalFuelListingDetail, PRESS_GUARD_MS } from "./OptimalFuelListingDetail";

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the names begin with "mock". The hook copies this object on each call, so a
 * changed isCardUnlocked is seen from the next render on.
 */
const mockUnlock = { showConfirmUnlockAlert: jest.fn(), isCardUnlocked: false };
jest.mock("@/cards/unlock/useConfirmUnlock", () => ({ useConfirmUnlock: () => ({ ...mockUnlock }) }));
const mockOpenDirections = jest.fn();
// The null sheet draws nothing; only the call to openDirections is of interest here.
jest.mock("@/fuel/directions/useDirectionsBottomSheet", () => ({
  useDirectionsBottomSheet: () => ({ openDirections: mockOpenDirections, directionsSheet: null }),
}));
const mockAskForReview = jest.fn(() => Promise.resolve());
jest.mock("@/device/useAppReview", () => ({ useAppReview: () => mockAskForReview }));

/**
 * Card security is on and the unlock mock starts locked, so by default an accepted station takes
 * the path through the unlock alert.
 */
const CARD: PreferredCard = { id: "c-1", driverId: 3, lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const LISTING = parsedListing("77", {
  location: {
    name: "Corner Fuel",
    address1: "12 Main St",
    locality: "Springfield",
    region: "IL",
    postCode: "62701",
    coordinates: { latitude: 39.8, longitude: -89.6 },
  } as never,
  distanceMiles: 1.2,
});
// The row module writes the address; the card hands on exactly that.
const ADDRESS = formatAddress(LISTING.location);

/**
 * Only navigate is supplied, as it is the one navigation method the card calls; the cast in
 * renderCard covers the rest.
 */
const navigation = { navigate: jest.fn() };

/**
 * Renders the card with working defaults, so a test names only the props it is about. The result
 * also carries the account tree, through which the recorded requests are reached.
 */
function renderCard(props: Partial<Parameters<typeof OptimalFuelListingDetail>[0]> = {}) {
  const tree = createAccountTree({
    answers: { "/driver_portal/optimal_station_suggestions/sug-1": { data: {} } },
    providers: [fuelAccountProvider(() => ({}))],
  });
  // Passed to render as the wrapper, so a rerender stays inside the same providers and the card
  // keeps its refs and timers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemedRoot>
      <tree.AccountTree>{children}</tree.AccountTree>
    </ThemedRoot>
  );
  // Later spreads win: the defaults, then the props given to renderCard, then those of a rerender.
  // rerenderWith({}) therefore changes no prop and just makes the card read its mocked hooks
  // again.
  const element = (next: Partial<Parameters<typeof OptimalFuelListingDetail>[0]> = {}) => (
    <OptimalFuelListingDetail
      isLoading={false}
      optimalFuelListing={LISTING}
      preferredCard={CARD}
      navigation={navigation as unknown as NavigationProp<DriverTabParamList>}
      optimalFuelListingId="sug-1"
      {...props}
      {...next}
    />
  );
  const rendered = render(element(), { wrapper });
  return { ...tree, ...rendered, rerenderWith: (next: Partial<Parameters<typeof OptimalFuelListingDetail>[0]>) => rendered.rerender(element(next)) };
}

/**
 * Reduces the recorded requests to the reported states in the order they were sent; anything other
 * than a PUT is left out.
 */
const workflowStates = (requests: { method: string; body: unknown }[]) =>
  requests.filter((request) => request.method === "PUT").map((request) => (request.body as { optimal_station_suggestion: { workflow_state: string } }).optimal_station_suggestion.workflow_state);

/**
 * Gives promise callbacks a turn inside act, so a request set off by a press is recorded before
 * the test looks for it. No timer moves here, so the press guard stays closed.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Must be in place before the card renders, since the guard starts its timer with setTimeout on
  // the first press.
  jest.useFakeTimers();
  jest.setSystemTime(FUEL_NOW);
  // The mocks live as long as the module, so an unlocked state or old calls would otherwise leak
  // into the next test.
  mockUnlock.isCardUnlocked = false;
  mockUnlock.showConfirmUnlockAlert.mockClear();
  mockOpenDirections.mockClear();
  mockAskForReview.mockClear();
  navigation.navigate.mockClear();
});
// Puts the real timers back so that the fake ones don't outlast a test.
afterEach(() => jest.useRealTimers());

describe("OptimalFuelListingDetail", () => {
  it.each([
    ["loading", { isLoading: true }],
    ["no card", { preferredCard: undefined }],
  ])("while %s shows the spinner", (_, props) => {
    renderCard(props);
    // The spinner is recognised by the absence of both other outcomes.
    expect(screen.queryByTestId("optimalFuel.none")).toBeNull();
    expect(screen.queryByTestId("optimalFuel.listing")).toBeNull();
    expect(mockAskForReview).not.toHaveBeenCalled();
  });

  it("without a listing shows the text and the other options, and asks for no review", () => {
    renderCard({ optimalFuelListing: undefined, optimalFuelListingId: undefined });
    expect(screen.getByText("We could not find an optimal fuel listing for your location.")).toBeTruthy();
    expect(screen.getByText("See other options")).toBeTruthy();
    expect(screen.queryByText("Fuel at this station")).toBeNull();
    expect(mockAskForReview).not.toHaveBeenCalled();
  });

  it("with a listing shows the row and both buttons, and asks for a review once", () => {
    const card = renderCard();
    expect(screen.getByText("Corner Fuel")).toBeTruthy();
    expect(screen.getByText("Fuel at this station")).toBeTruthy();
    expect(screen.getByText("See other options")).toBeTruthy();
    // A new object with the same content changes the listing prop but not the fact that a listing
    // is shown, so no second review may be asked for.
    card.rerenderWith({ optimalFuelListing: { ...LISTING } });
    expect(mockAskForReview).toHaveBeenCalledTimes(1);
  });

  it("with card security off opens directions at once and reports the acceptance", async () => {
    const card = renderCard({ preferredCard: { ...CARD, cardSecurityEnabled: false } });
    fireEvent.press(screen.getByText("Fuel at this station"));
    await flush();
    expect(mockOpenDirections).toHaveBeenCalledWith(ADDRESS);
    expect(mockUnlock.showConfirmUnlockAlert).not.toHaveBeenCalled();
    // The empty-handed alternative would be a missing report: opening directions directly must
    // still send exactly one acceptance.
    expect(workflowStates(card.server.requests)).toEqual(["accepted"]);
  });

  it("with a locked card asks to unlock, reports at once, and opens directions once unlocked", async () => {
    const card = renderCard();
    fireEvent.press(screen.getByText("Fuel at this station"));
    await flush();
    expect(mockUnlock.showConfirmUnlockAlert).toHaveBeenCalledTimes(1);
    expect(mockOpenDirections).not.toHaveBeenCalled();
    // The acceptance is reported at the press, before the card is unlocked; only the directions
    // wait.
    expect(workflowStates(card.server.requests)).toEqual(["accepted"]);
    // Changing the mock alone does nothing; the rerender on the next line makes the card see it
    // and run its unlock effect.
    mockUnlock.isCardUnlocked = true;
    card.rerenderWith({});
    expect(mockOpenDirections).toHaveBeenCalledTimes(1);
    expect(mockOpenDirections).toHaveBeenCalledWith(ADDRESS);
  });

  it("drops a second press within the guard time and takes one after it", async () => {
    const card = renderCard();
    fireEvent.press(screen.getByText("Fuel at this station"));
    fireEvent.press(screen.getByText("Fuel at this station"));
    // Both buttons share one guard, so the other button is dropped as well and neither navigates
    // nor reports.
    fireEvent.press(screen.getByText("See other options"));
    await flush();
    expect(mockUnlock.showConfirmUnlockAlert).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Exactly 1000 ms is enough: the timer fires at that point and the next press goes through.
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
    fireEvent.press(screen.getByText("Fuel at this station"));
    await flush();
    expect(mockUnlock.showConfirmUnlockAlert).toHaveBeenCalledTimes(2);
    expect(workflowStates(card.server.requests)).toEqual(["accepted", "accepted"]);
  });

  it("declines to the fuel map tab and reports it", async () => {
    const card = renderCard();
    fireEvent.press(screen.getByText("See other options"));
    await flush();
    // The pop flag is part of the expectation, because it decides between returning to an open map
    // and stacking another one.
    expect(navigation.navigate).toHaveBeenCalledWith("FuelListings", { screen: "FuelListings.ListMap", pop: true });
    expect(workflowStates(card.server.requests)).toEqual(["declined"]);
  });

  it("declines without a suggestion id by logging only", async () => {
    const card = renderCard({ optimalFuelListing: undefined, optimalFuelListingId: undefined });
    fireEvent.press(screen.getByText("See other options"));
    await flush();
    // The user is still taken to the map; without an id only the report is skipped, and an error
    // is logged in its place.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(card.server.requests).toEqual([]);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "error", message: "Request received to update optimal fuel listing without an id" }),
    );
  });
});
