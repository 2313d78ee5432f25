/*
 * Drives useRequest through a test API client and a request cache, checking the data, the flags
 * and the URLs sent. renderRequest supplies a default customer answer, which a test replaces at
 * the start through answer or later through setHandler. The app state and network fakes set off
 * the cache's own revalidation, so those tests never call refresh. Where no request is expected,
 * pending work is flushed before the URLs are counted.
 */
import { act, waitFor } from "@testing-library/react-native";
import type { SWRConfiguration } from "swr";

import { appStateFake } from "@test/fakes/appState";
import { networkFake } from "@test/fakes/network";
import { renderHookWithRequestCache } from "@test/renderWithRequestCache";
import { createTestApiClient, deferred, type TestAnswer, type TestHandler } from "@test/requestTestClient";

import { useRequest, type UseRequestOptions } from "./useRequest";

/**
 * The same record before and after deserialising: attributes.name moves up beside id and type,
 * which is the form the hook must give.
 */
const customerBody = { data: { id: "3", type: "customer", attributes: { name: "Acme Freight" } } };
const customer = { id: "3", type: "customer", name: "Acme Freight" };

type Options = Omit<UseRequestOptions, "apiClient">;

/**
 * Settings can enter at two levels: options.config goes to the hook for its one key, while
 * cacheConfig goes to the cache rendered around it.
 */
function renderRequest(
  options: Options,
  { answer, cacheConfig }: { answer?: TestHandler; cacheConfig?: SWRConfiguration } = {},
) {
  const client = createTestApiClient(answer ?? (() => ({ data: customerBody })));
  const rendered = renderHookWithRequestCache(
    (props: Options) => useRequest({ apiClient: client.apiClient, ...props }),
    { initialProps: options, cacheConfig },
  );
  return { ...client, ...rendered };
}

afterEach(() => {
  jest.useRealTimers();
});

describe("useRequest", () => {
  // The cases cover each way a key is joined: absent or empty params leave the endpoint as it is,
  // a plain endpoint takes "?", and one that already has a query takes "&". Brackets and "%20"
  // must come through unchanged, since params are appended as written and encoding again would
  // turn "%20" into "%2520".
  it.each([
    ["/driver_portal/customers", undefined, "/driver_portal/customers"],
    ["/driver_portal/customers", "", "/driver_portal/customers"],
    ["/driver_portal/charge_events", "by_card_ids[]=11&timeframe=day", "/driver_portal/charge_events?by_card_ids[]=11&timeframe=day"],
    ["/driver_portal/driver?service_prompt_configuration=true", undefined, "/driver_portal/driver?service_prompt_configuration=true"],
    ["/driver_portal/locations?limit=5", "query=a%20b", "/driver_portal/locations?limit=5&query=a%20b"],
  ])("asks for %s with params %j as %s", async (endpoint, params, url) => {
    const { urls, result } = renderRequest({ endpoint, params });

    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(urls()).toEqual([url]);
  });

  it("gives the deserialised data, loading first", async () => {
    const { result } = renderRequest({ endpoint: "/driver_portal/driver/customer" });

    // The first fetch counts as loading and not as refreshing, because isRefreshing requires that
    // initial loading is over.
    expect(result.current).toMatchObject({ data: undefined, isLoadingInitialData: true, isRefreshing: false });
    await waitFor(() => expect(result.current.data).toEqual(customer));
    expect(result.current).toMatchObject({ isLoadingInitialData: false, isRefreshing: false, error: undefined });
  });

  // Skipping makes the key null, so the cache has nothing to fetch; the flag also tests skip
  // itself, or missing data and error would read as loading.
  it("fetches nothing while skipped and reports neither loading nor refreshing; lifting skip fetches", async () => {
    const { urls, result, rerender } = renderRequest({ endpoint: "/driver_portal/user", skip: true });

    expect(result.current).toMatchObject({ data: undefined, isLoadingInitialData: false, isRefreshing: false });
    await act(async () => {});
    expect(urls()).toEqual([]);

    // The new props turn the key from null into the path, and that change alone starts the fetch.
    rerender({ endpoint: "/driver_portal/user", skip: false });
    await waitFor(() => expect(result.current.data).toEqual(customer));
    expect(urls()).toEqual(["/driver_portal/user"]);
  });

  // The two hook calls each make their own fetcher, so the single request shows that sharing goes
  // by key and not by function.
  it("shares one request between readers of one key", async () => {
    const client = createTestApiClient(() => ({ data: customerBody }));
    const useCustomer = () => useRequest({ apiClient: client.apiClient, endpoint: "/driver_portal/driver/customer" });
    const { result } = renderHookWithRequestCache(() => [useCustomer(), useCustomer()]);

    await waitFor(() => expect(result.current.map((r) => r.data)).toEqual([customer, customer]));
    expect(client.urls()).toHaveLength(1);
  });

  it("shows a refresh in the flags and returns from refresh at once", async () => {
    const { result, setHandler, urls } = renderRequest({ endpoint: "/driver_portal/driver/customer" });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // An answer held open keeps the refresh in flight long enough to see isRefreshing as true
    // while the earlier data remains.
    const answer = deferred<TestAnswer>();
    setHandler(() => answer.promise);

    // The starting text tells a refresh that returned undefined from one that was never called.
    let returned: unknown = "not called";
    act(() => {
      returned = result.current.refresh();
    });

    expect(returned).toBeUndefined();
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.isLoadingInitialData).toBe(false);
    await act(async () => answer.resolve({ data: customerBody }));
    expect(result.current.isRefreshing).toBe(false);
    expect(urls()).toHaveLength(2);
  });

  // Retry settings are given at both levels, yet onErrorRetry does nothing, so the count and
  // interval have no effect. With an interval of 10 ms, the 60 seconds advanced below leave ample
  // room for a retry to show up.
  it("keeps a failure without retrying, even with retry settings, until the app returns to the foreground", async () => {
    jest.useFakeTimers();
    const { result, urls, setHandler } = renderRequest(
      { endpoint: "/driver_portal/fuel_cards/11", config: { errorRetryCount: 3, errorRetryInterval: 10 } },
      { answer: () => ({ status: 404, data: { error: "Not found" } }), cacheConfig: { shouldRetryOnError: true } },
    );

    await waitFor(() => expect(result.current.error).toMatchObject({ response: { status: 404 } }));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // The error ends initial loading even though there is no data, so a screen can tell a failure
    // from a wait.
    expect(result.current).toMatchObject({ data: undefined, isLoadingInitialData: false, isRefreshing: false });
    expect(urls()).toHaveLength(1);

    setHandler(() => ({ data: customerBody }));
    // Going to the background and back is what the focus handling takes as a return; the new
    // answer must also clear the earlier error.
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));

    await waitFor(() => expect(result.current.data).toEqual(customer));
    expect(result.current.error).toBeUndefined();
    expect(urls()).toHaveLength(2);
  });

  it("fetches again when the network comes back, not when it only reports itself online", async () => {
    const { result, urls } = renderRequest({ endpoint: "/driver_portal/driver/customer" });
    await waitFor(() => expect(result.current.data).toBeDefined());

    // The connection state starts as online, so this first report is no change and fetches
    // nothing. Going offline fetches nothing either; the later report finds the state offline and
    // sets off the second request.
    act(() => networkFake.setOnline(true));
    act(() => networkFake.setOnline(false));
    await act(async () => {});
    expect(urls()).toHaveLength(1);

    act(() => networkFake.setOnline(true));
    await waitFor(() => expect(urls()).toHaveLength(2));
  });
});
