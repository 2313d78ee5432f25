/*
 * Checks the requests useDriverCards sends and the cards it hands back. A fake server answers the
 * cards path with a page from cardsPage, and the tests compare the URLs it recorded or the data
 * the hook ends up with. The URLs are compared as whole texts, so the order and encoding of the
 * query fields count too.
 */
import { act, waitFor } from "@testing-library/react-native";

import { renderAccountHook } from "@test/accountTree";

import { useDriverCards, type UseDriverCardsOptions } from "./useDriverCards";

/**
 * Builds one answer in resource form. Card "1" points to the vehicle "v1", whose attributes stand
 * apart under included, so the two have to be joined by that id.
 */
const cardsPage = (ids: string[]) => ({
  data: {
    data: ids.map((id) => ({
      id,
      type: "card",
      attributes: { driver_id: 42, card_number_last_four: "1234", card_security_enabled: false, network: "visa", atm_enabled: false },
      relationships: { vehicle: { data: { id: `v${id}`, type: "vehicle" } } },
    })),
    included: ids.map((id) => ({ id: `v${id}`, type: "vehicle", attributes: { fuel_type: "diesel" } })),
  },
});

describe("useDriverCards", () => {
  it.each`
    case                                   | options                                                | url
    ${"the page fields alone"}             | ${{}}                                                  | ${"/driver_portal/cards?page=1&per=25"}
    ${"the digits first, the relations second"} | ${{ cardLastFour: "1234", include: ["vehicle"] }} | ${"/driver_portal/cards?page=1&per=25&like_card_number_last_four=1234&include=vehicle"}
    ${"encoded digits"}                    | ${{ cardLastFour: "12&4" }}                            | ${"/driver_portal/cards?page=1&per=25&like_card_number_last_four=12%264"}
    ${"no search for empty digits"}        | ${{ cardLastFour: "", include: ["vehicle", "driver"] }} | ${"/driver_portal/cards?page=1&per=25&include=vehicle,driver"}
    ${"a page size of its own"}            | ${{ per: 10 }}                                         | ${"/driver_portal/cards?page=1&per=10"}
  `("asks for $case", async ({ options, url }: { options: UseDriverCardsOptions; url: string }) => {
    // The answer is keyed by the path without its query, so a wrong query still gets cards and
    // fails at the URL check instead.
    const { result, server } = renderAccountHook(() => useDriverCards(options), {
      answers: { "/driver_portal/cards": cardsPage(["1"]) },
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(server.urls()).toEqual([url]);
  });

  it("gives the cards with their included vehicles", async () => {
    const { result } = renderAccountHook(() => useDriverCards({ include: ["vehicle"] }), {
      answers: { "/driver_portal/cards": cardsPage(["1", "2"]) },
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data?.[1]).toMatchObject({ id: "2", card_number_last_four: "1234", vehicle: { fuel_type: "diesel" } });
  });

  it("asks nothing when skipped", async () => {
    const { server } = renderAccountHook(() => useDriverCards({ skip: true }), { answers: { "/driver_portal/cards": cardsPage(["1"]) } });
    // Lets pending effects and promises settle, so that a request sent late would still be caught.
    await act(async () => {});
    expect(server.urls()).toEqual([]);
  });
});
