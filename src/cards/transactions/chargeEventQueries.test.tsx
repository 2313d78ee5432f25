/*
 * Checks the charge-event and card reads against a test server whose answers are keyed by path: a
 * hook is rendered in the account tree, its answer is awaited, then the parsed data and the
 * requested URLs are compared. A read that must not happen is proved by an empty URL list. The
 * second block calls the path builders directly and puts them through one shared table of ids, so
 * a builder that treated an id differently would fail there.
 */
import { act, waitFor } from "@testing-library/react-native";

import { renderAccountHook } from "@test/accountTree";

import { CardSummaryTab } from "../unlock/servicePrompts";
import { fuelCardDetailsPath, useFuelCardChargeEvents, useFuelCardDetails } from "../summary/fuelCardDetails";
import { receiptUploadPath } from "../receipts/receiptUploadRequest";
import { chargeEventPath, useChargeEvents, useFuelCardChargeEvent } from "./chargeEventQueries";

/**
 * The outer `data` is the response body and the inner one the list within it. `events("e2", "e1")`
 * gives two records in that order, each with its id as merchant name.
 */
const events = (...ids: string[]) => ({ data: { data: ids.map((id) => ({ id, type: "charge_event", attributes: { merchant_name: id } })) } });

describe("charge-event and card reads", () => {
  // `%2e` stands beside the plain dot because URL parsing reads it as one, so `%2E%2e` would climb
  // a path level just as `..` does.
  it.each([undefined, "", ".", "..", "%2e", "%2E%2e", ".%2e"])("ask nothing without an id or card, or for %j", async (id) => {
    const { result, server } = renderAccountHook(() => ({
      one: useFuelCardChargeEvent(id),
      details: useFuelCardDetails(id),
      list: useFuelCardChargeEvents(undefined, CardSummaryTab.TODAY),
      noTab: useFuelCardChargeEvents("c1", 7 as CardSummaryTab),
    }));
    // Gives the effects time to run; without this turn the URL list could be empty just because no
    // read had started.
    await act(async () => {});
    expect(server.urls()).toEqual([]);
    for (const read of Object.values(result.current)) {
      expect(read).toMatchObject({ data: undefined, error: undefined, isLoadingInitialData: false });
    }
  });

  it("read one event by its encoded id", async () => {
    const { result, server } = renderAccountHook(() => useFuelCardChargeEvent("e 1/2"), {
      answers: { "/driver_portal/charge_events/e%201%2F2": { data: { data: { id: "e 1/2", type: "charge_event", attributes: { merchant_name: "Stop" } } } } },
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: "e 1/2", merchant_name: "Stop" }));
    expect(server.urls()).toEqual(["/driver_portal/charge_events/e%201%2F2"]);
  });

  it("page the driver's events newest first, in the query order", async () => {
    const { result, server } = renderAccountHook(() => useChargeEvents({ orderByCreatedAtDesc: true }), {
      answers: { "/driver_portal/charge_events": events("e2", "e1") },
    });
    await waitFor(() => expect(result.current.data?.map((event) => event.id)).toEqual(["e2", "e1"]));
    expect(server.urls()).toEqual(["/driver_portal/charge_events?page=1&per=25&order_by_created_at_desc=true"]);
    // The page asks for 25 events and gets two, so there is nothing further to load.
    expect(result.current.isReachingEnd).toBe(true);
  });

  it("ask for a card's events by encoded card id and timeframe, and read a wrong shape as none", async () => {
    const { result, server } = renderAccountHook(() => useFuelCardChargeEvents("c&1", CardSummaryTab.THIS_PERIOD), {
      answers: { "/driver_portal/charge_events": { data: { data: { id: "not-a-list" } } } },
    });
    await waitFor(() => expect(result.current.data).toEqual([]));
    // The `&` goes out as `%26`; left raw it would end the card id and start another query
    // parameter.
    expect(server.urls()).toEqual(["/driver_portal/charge_events?by_card_ids[]=c%261&timeframe=period"]);
  });

  it("read a details answer that is a list as none", async () => {
    const { result } = renderAccountHook(() => useFuelCardDetails("c1"), {
      answers: { "/driver_portal/fuel_cards/c1": { data: { data: [{ id: "c1", type: "fuel_card" }] } } },
    });
    // Waits for loading to end, since data is undefined before the answer too and would prove
    // nothing.
    await waitFor(() => expect(result.current.isLoadingInitialData).toBe(false));
    expect(result.current.data).toBeUndefined();
  });
});

describe("the paths built from an id", () => {
  const builders = [
    ["a charge event", chargeEventPath, (segment: string) => `/driver_portal/charge_events/${segment}`],
    ["a card's details", fuelCardDetailsPath, (segment: string) => `/driver_portal/fuel_cards/${segment}`],
    ["a receipt upload", receiptUploadPath, (segment: string) => `/driver_portal/charge_events/${segment}/upload_receipt_image`],
  ] as const;

  describe.each(builders)("for %s", (_name, build, path) => {
    // Encoding is applied once to the raw text: in `..%2F` the percent sign turns into `%25`,
    // giving `..%252F`, which decodes back to the same id and not to a slash.
    it.each([
      ["4101", "4101"],
      [4101, "4101"],
      ["a/b?c", "a%2Fb%3Fc"],
      ["...", "..."],
      [".a", ".a"],
      ["..%2F", "..%252F"],
      ["%2e%2e%2f", "%252e%252e%252f"],
    ])("keeps %j as the one segment %j", (id, segment) => {
      expect(build(id)).toBe(path(segment));
    });

    it.each([".", "..", "%2e", "%2E", "%2e%2e", ".%2E", "%2e.", "", undefined, null, Number.NaN, {}])("refuses %j", (id) => {
      expect(build(id)).toBeUndefined();
    });
  });
});

