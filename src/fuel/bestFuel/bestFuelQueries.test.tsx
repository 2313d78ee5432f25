/*
 * Runs the suggestion query and the report of the driver's answer as hooks inside an account tree,
 * against a fake server that maps paths to answers, and tests the reading of the nested listing as
 * a plain function. The query cases follow one request from its params to the held suggestion or
 * the error. Log records are checked as well, because a failed report leaves no trace in what its
 * hook returns.
 */
import { act, waitFor } from "@testing-library/react-native";

import type { PreferredCard } from "@/account/preferredCard/cards";
import { GradeFilter } from "@/fuel/model/enums";
import { renderAccountHook, type Answers } from "@test/accountTree";
import { CENTRE, rawListing, rawPrice } from "@test/fuelListingFixtures";
import { logRecords } from "@test/logs";

import { nestedListingOf, OPTIMAL_SUGGESTION_PATH, useOptimalFuelListing } from "./useOptimalFuelListing";
import { useUpdateOptimalFuelListing } from "./useUpdateOptimalFuelListing";

const CARD: PreferredCard = {
  id: "card-9",
  driverId: 3,
  lastFourDigits: "4242",
  cardSecurityEnabled: true,
  network: "visa",
  atmEnabled: false,
};

/** A suggestion answer whose nested listing keeps its id on the resource, or also in the attributes. */
function suggestionAnswer({ idInAttributes = false, listing = rawListing("77") } = {}) {
  // With idInAttributes the attributes get "attr-77" while the resource keeps the listing's own
  // id, so a test can tell which of the two was taken.
  const { id, type, ...attributes } = listing;
  return {
    data: {
      data: {
        id: "sug-1",
        type: "optimal_station_suggestion",
        attributes: { fuel_listing: { data: { id, type, attributes: idInAttributes ? { ...attributes, id: "attr-77" } : attributes } } },
      },
    },
  };
}

interface QueryOptions {
  grade?: GradeFilter;
  location?: typeof CENTRE;
  card?: PreferredCard;
}

// A field given as undefined stays absent.
const renderQuery = (answers: Answers, options: QueryOptions = {}) => {
  const { grade = GradeFilter.REGULAR } = options;
  // The "in" test matters: a destructuring default also applies to an explicit undefined, so it
  // would put CENTRE or CARD back and the cases without a position or card would send a request.
  const location = "location" in options ? options.location : CENTRE;
  const card = "card" in options ? options.card : CARD;
  return renderAccountHook(() => useOptimalFuelListing(location, card, grade), { answers });
};

describe("useOptimalFuelListing", () => {
  // The radii are 5 × 1609 = 8045 and 50 × 1609 = 80450 metres. Both diesel grades are sent as
  // "DIESEL"; the high-flow flag and the wider radius set truck diesel apart.
  it.each([
    [GradeFilter.REGULAR, 8045, "REGULAR", false],
    [GradeFilter.DIESEL, 8045, "DIESEL", false],
    [GradeFilter.TRUCK_DIESEL, 80450, "DIESEL", true],
  ])("grade %p asks within %p metres for %p, high flow %p", async (grade, radius, fuelGrade, highFlow) => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer() }, { grade });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    // Compares the whole params object, so an additional value sent to the server, such as the
    // time of first use, would fail here.
    expect(hook.server.requests[0]?.params).toEqual({
      latitude: CENTRE.latitude,
      longitude: CENTRE.longitude,
      radius,
      card_id: "card-9",
      fuel_grade: fuelGrade,
      only_high_flow_diesel_lanes: highFlow,
    });
    expect(hook.result.current.searchRadiusMeters).toBe(radius);
  });

  it.each([
    ["no card", { card: undefined }],
    ["no position", { location: undefined }],
  ])("with %s sends nothing", async (_, options) => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer() }, options);
    // Lets effects and pending promises run, so a request sent by mistake would be recorded before
    // the check.
    await act(async () => {});
    expect(hook.requestedPaths()).toEqual([]);
    expect(hook.result.current).toMatchObject({ data: undefined, error: undefined });
  });

  it("holds the suggestion with the resource's id, distance and the grade's price first, then stops asking", async () => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer() });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    const { data } = hook.result.current;
    expect(data?.id).toBe("sug-1");
    expect(data?.fuelListing.id).toBe("77");
    expect(data?.fuelListing.distanceMiles).toEqual(expect.any(Number));
    expect(logRecords()).toContainEqual(expect.objectContaining({ level: "info", message: "Successfully retrieved optimal listing" }));
    // By now the suggestion is held and the key is null, so another render must leave the count at
    // one.
    hook.rerender(undefined);
    await act(async () => {});
    expect(hook.requestedPaths()).toHaveLength(1);
  });

  it("keeps the id the attributes hold", async () => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer({ idInAttributes: true }) });
    // The resource holds "77" here, yet the id inside the attributes takes precedence.
    await waitFor(() => expect(hook.result.current.data?.fuelListing.id).toBe("attr-77"));
  });

  it("makes the first price primary when no price matches the grade", async () => {
    // Neither "Regular" nor "Premium" matches the requested diesel, so the first entry becomes the
    // primary price.
    const listing = rawListing("77", { prices: [rawPrice("p1", { fuel_grade: "Regular" }), rawPrice("p2", { fuel_grade: "Premium" })] });
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer({ listing }) }, { grade: GradeFilter.DIESEL });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    expect(hook.result.current.data?.fuelListing.primaryFuelPrice.grade).toBe("Regular");
  });

  it("asks anew at each opening", async () => {
    const answers = { [OPTIMAL_SUGGESTION_PATH]: suggestionAnswer() };
    const first = renderQuery(answers);
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    first.unmount();
    // A second mount with the same card, grade and position must not be served from the first
    // one's answer. Each hook has its own record of requests, so the two counts are added.
    const second = renderAccountHook(() => useOptimalFuelListing(CENTRE, CARD, GradeFilter.REGULAR), { answers });
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    expect(first.requestedPaths().length + second.requestedPaths().length).toBe(2);
  });

  it("reads a 404 as no station within the radius and logs the warning", async () => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: { status: 404, data: {} } });
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    expect((hook.result.current.error as Error).message).toBe("No optimal station found within 8045");
    expect(hook.result.current.data).toBeUndefined();
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "warn", message: "No optimal station found within 8045, reached search limit." }),
    );
  });

  // The rows fail at different depths: no nested resource at all, attributes with no id on either
  // level, and a listing with an id but an empty price list. The caller gets the same error for
  // each.
  it.each([
    ["no listing", { data: { data: { id: "sug-1", type: "optimal_station_suggestion", attributes: {} } } }],
    ["a listing without any id", { data: { data: { id: "sug-1", type: "s", attributes: { fuel_listing: { data: { attributes: { location: {} } } } } } } }],
    ["a listing without prices", suggestionAnswer({ listing: rawListing("77", { prices: [] }) })],
  ])("an answer with %s fails to parse", async (_, answer) => {
    const hook = renderQuery({ [OPTIMAL_SUGGESTION_PATH]: answer });
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    expect((hook.result.current.error as Error).message).toBe("Failed to parse");
    expect(logRecords()).toContainEqual(expect.objectContaining({ level: "error", message: expect.stringContaining("Failed to parse optimal listing") }));
  });
});

describe("useUpdateOptimalFuelListing", () => {
  const renderUpdate = (answers: Answers = {}) => renderAccountHook(() => useUpdateOptimalFuelListing(), { answers });

  it("sends the driver's answer as a PUT", async () => {
    const hook = renderUpdate({ "/driver_portal/optimal_station_suggestions/sug-1": { data: {} } });
    act(() => hook.result.current.updateOptimalListing("accepted", "sug-1"));
    await waitFor(() => expect(hook.server.requests).toHaveLength(1));
    expect(hook.server.requests[0]).toMatchObject({
      method: "PUT",
      url: "/driver_portal/optimal_station_suggestions/sug-1",
      body: { optimal_station_suggestion: { workflow_state: "accepted" } },
    });
  });

  // Undefined stops at the first check. "../cards", "a b" and "1?x=2" each hold characters outside
  // letters, digits, "-" and "_", so they fail the pattern and never reach a path.
  it.each([[undefined], ["../cards"], ["a b"], [""], ["1?x=2"]])("with the id %p only logs", async (id) => {
    const hook = renderUpdate();
    act(() => hook.result.current.updateOptimalListing("declined", id));
    await act(async () => {});
    expect(hook.server.requests).toEqual([]);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "error", message: "Request received to update optimal fuel listing without an id" }),
    );
  });

  it("only logs a failed report", async () => {
    const hook = renderUpdate({ "/driver_portal/optimal_station_suggestions/sug-1": { status: 500, data: {} } });
    act(() => hook.result.current.updateOptimalListing("declined", "sug-1"));
    // The rejection arrives after updateOptimalListing has returned, so the log record has to be
    // waited for.
    await waitFor(() =>
      expect(logRecords()).toContainEqual(expect.objectContaining({ level: "error", message: expect.stringContaining("Failed to update optimal fuel listing") })),
    );
  });
});

describe("nestedListingOf", () => {
  it("copies the listing's fields with the nested id, leaving a __proto__ member behind", () => {
    // JSON.parse creates an own member named __proto__, whereas an object literal would set the
    // prototype. The attributes hold no id, which sends the function down its copying branch.
    const attributes = JSON.parse('{"logo_url":"https://logos.test/a.png","__proto__":{"brand_id":7,"has_showers":true}}');
    const listing = nestedListingOf({ fuel_listing: { data: { id: "9", attributes } } });
    expect(Object.getPrototypeOf(listing)).toBe(Object.prototype);
    expect(listing).toEqual({ id: "9", logo_url: "https://logos.test/a.png" });
    // This read follows the prototype chain, so a 7 taken over through __proto__ would show up
    // here.
    expect(listing?.brand_id).toBeUndefined();
  });
});
