/*
 * Mounts real reads on one request cache and checks what the whole-cache operations do to them,
 * judged by the requests sent afterwards and by what stays in the cache. Each test first lets its
 * reads load, then empties the list of recorded requests, so that what is counted comes from the
 * operation alone. Paged lists get the closest look, since one list stands for several requests.
 */
import { act, waitFor } from "@testing-library/react-native";
import useSWR, { useSWRConfig } from "swr";

import { renderHookWithRequestCache } from "@test/renderWithRequestCache";
import { createTestApiClient, type SentRequest } from "@test/requestTestClient";

import { type FetcherKey, getFetcher } from "./fetchers";
import { keyStartsWith, useRequestCache } from "./requestCache";
import { usePaginatedRequest } from "./usePaginatedRequest";
import { useRequest } from "./useRequest";

const CHARGE_EVENTS = "/driver_portal/charge_events";

/** Every page holds one record, so a paged list always has a next page. */
const answer = ({ url }: SentRequest) => ({ data: { data: [{ id: url, type: "answer" }] } });

/**
 * Puts single reads, paged lists and a plain SWR read with a record key side by side, because an
 * operation on the cache has to recognise all of these keys. Two of the reads share the charge
 * events address, and the others must stay untouched when only that address is meant.
 */
function renderCachedReads() {
  const client = createTestApiClient(answer);
  const { apiClient } = client;
  const rendered = renderHookWithRequestCache(() => ({
    driver: useRequest({ apiClient, endpoint: "/driver_portal/driver" }),
    today: useRequest({ apiClient, endpoint: CHARGE_EVENTS, params: "by_card_ids[]=11&timeframe=day" }),
    transactions: usePaginatedRequest({ apiClient, endpoint: CHARGE_EVENTS, per: 1 }),
    vehicles: usePaginatedRequest({ apiClient, endpoint: "/driver_portal/vehicles", per: 1 }),
    listings: useSWR({ url: "/driver_portal/fuel_listings" } as FetcherKey, (key: FetcherKey) => getFetcher(key, apiClient)),
    cache: useRequestCache(),
    swr: useSWRConfig(),
  }));
  return { ...client, ...rendered };
}

/**
 * Leaves `transactions` with two pages and every other read with its first answer. Waiting for
 * them all matters: a first load still under way would be counted among the requests of the
 * operation under test.
 */
async function loadEverything(result: ReturnType<typeof renderCachedReads>["result"]) {
  await waitFor(() => expect(result.current.transactions.data).toHaveLength(1));
  act(() => result.current.transactions.loadMore());
  await waitFor(() => {
    expect(result.current.transactions.data).toHaveLength(2);
    expect(result.current.vehicles.data).toHaveLength(1);
    expect(result.current.driver.data).toBeDefined();
    expect(result.current.today.data).toBeDefined();
    expect(result.current.listings.data).toBeDefined();
  });
}

describe("whole-cache operations", () => {
  it("fetches again the entries whose key passes the test, every loaded page of a paged list included", async () => {
    const { result, urls, requests } = renderCachedReads();
    await loadEverything(result);
    // The array is emptied in place, because the client goes on recording into the same one.
    requests.length = 0;

    await act(() => result.current.cache.revalidateWhere(keyStartsWith(CHARGE_EVENTS)));

    // Separate reads refetch side by side in no promised order, hence the sort. The single read
    // gives one request and the paged list two, one for each loaded page.
    expect(urls().sort()).toEqual([
      `${CHARGE_EVENTS}?by_card_ids[]=11&timeframe=day`,
      `${CHARGE_EVENTS}?page=1&per=1`,
      `${CHARGE_EVENTS}?page=2&per=1`,
    ]);
  });

  it("fetches every loaded page of a paged list that had no reader, once it has one again", async () => {
    const client = createTestApiClient(answer);
    const { result, rerender } = renderHookWithRequestCache(
      ({ skip }: { skip: boolean }) => ({
        transactions: usePaginatedRequest({ apiClient: client.apiClient, endpoint: CHARGE_EVENTS, per: 1, skip }),
        cache: useRequestCache(),
      }),
      { initialProps: { skip: false } },
    );
    await waitFor(() => expect(result.current.transactions.data).toHaveLength(1));
    act(() => result.current.transactions.loadMore());
    await waitFor(() => expect(result.current.transactions.data).toHaveLength(2));
    // Skipping leaves the list without a reader while its two pages have already been loaded.
    rerender({ skip: true });
    client.requests.length = 0;

    await act(() => result.current.cache.revalidateWhere(keyStartsWith(CHARGE_EVENTS)));
    // Nothing is sent for a list that nobody reads; its pages are asked for only once `skip` is
    // off again.
    expect(client.urls()).toEqual([]);
    rerender({ skip: false });

    // The order is compared unsorted here: page 1 has to be asked for before page 2.
    await waitFor(() => expect(client.urls()).toEqual([`${CHARGE_EVENTS}?page=1&per=1`, `${CHARGE_EVENTS}?page=2&per=1`]));
  });

  // The listings read has a record as its key, so a test on text keys alone would miss it and send
  // nothing.
  it("tests fetcher keys by their url", async () => {
    const { result, urls, requests } = renderCachedReads();
    await loadEverything(result);
    requests.length = 0;

    await act(() => result.current.cache.revalidateWhere(keyStartsWith("/driver_portal/fuel_listings")));

    expect(urls()).toEqual(["/driver_portal/fuel_listings"]);
  });

  it("fetches every entry again", async () => {
    const { result, urls, requests } = renderCachedReads();
    await loadEverything(result);
    requests.length = 0;

    await act(() => result.current.cache.revalidateAll());

    // Five reads give six requests, because `transactions` has two loaded pages and `vehicles`
    // one.
    expect(urls().sort()).toEqual([
      `${CHARGE_EVENTS}?by_card_ids[]=11&timeframe=day`,
      `${CHARGE_EVENTS}?page=1&per=1`,
      `${CHARGE_EVENTS}?page=2&per=1`,
      "/driver_portal/driver",
      "/driver_portal/fuel_listings",
      "/driver_portal/vehicles?page=1&per=1",
    ]);
  });

  it("drops every answer, paged lists included, without fetching again", async () => {
    const { result, requests } = renderCachedReads();
    await loadEverything(result);
    requests.length = 0;

    act(() => result.current.cache.clearAll());
    // An empty async act lets pending effects and promises run, so a refetch set off by the
    // clearing would show up in `requests` below.
    await act(async () => {});

    expect(result.current.driver.data).toBeUndefined();
    expect(result.current.today.data).toBeUndefined();
    expect(result.current.transactions.data).toBeUndefined();
    expect(result.current.listings.data).toBeUndefined();
    expect(requests).toEqual([]);
    // Empty data alone would not prove this: the cache must hold no key at all, including whatever
    // a paged list stores besides its pages.
    expect([...result.current.swr.cache.keys()]).toEqual([]);
  });

  it("drops every answer for a reload, then fetches every mounted read again, each paged list with all its pages", async () => {
    const { result, urls, requests } = renderCachedReads();
    await loadEverything(result);
    requests.length = 0;

    let reload: (() => Promise<void>) | undefined;
    act(() => {
      // Clearing happens at once and returns the function that starts the reload. It is kept for
      // later so that the state in between can be checked.
      const later = result.current.cache.clearAllForReload();
      // The reload takes a test on keys; this one refuses the driver's, to show that a read can be
      // left out.
      reload = () => later((key) => key !== "/driver_portal/driver");
    });
    await act(async () => {});
    // Between the two steps the mounted reads must stay idle, although their answers are gone.
    expect(requests).toEqual([]);
    expect([...result.current.swr.cache.keys()]).toEqual([]);
    expect(result.current.transactions.data).toBeUndefined();
    expect(result.current.listings.data).toBeUndefined();

    await act(() => reload!());

    // Both transaction pages are asked for although the cache was empty, so the number of loaded
    // pages has to outlast the clearing. The driver's address is missing because its key was
    // refused.
    expect(urls().sort()).toEqual([
      `${CHARGE_EVENTS}?by_card_ids[]=11&timeframe=day`,
      `${CHARGE_EVENTS}?page=1&per=1`,
      `${CHARGE_EVENTS}?page=2&per=1`,
      "/driver_portal/fuel_listings",
      "/driver_portal/vehicles?page=1&per=1",
    ]);
    expect(result.current.transactions.data).toHaveLength(2);
    // A refused read stays mounted but empty; the reload does not bring back its old answer.
    expect(result.current.driver.data).toBeUndefined();
  });

});
