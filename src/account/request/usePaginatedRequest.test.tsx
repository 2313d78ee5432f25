/*
 * Drives usePaginatedRequest through a test API client and checks the joined list, its flags and
 * the URLs sent. renderPages wires a handler to the client and renders the hook, and servePages
 * builds a handler that answers from an array of pages. Tests swap the handler through setHandler
 * mid-run to change what the next fetch finds. Requests are counted from a noted starting length
 * where loading a further page may also fetch earlier pages again.
 */
import { act, waitFor } from "@testing-library/react-native";

import { appStateFake } from "@test/fakes/appState";
import { renderHookWithRequestCache } from "@test/renderWithRequestCache";
import { createTestApiClient, deferred, type SentRequest, type TestAnswer, type TestHandler } from "@test/requestTestClient";

import { usePaginatedRequest, type UsePaginatedRequestOptions } from "./usePaginatedRequest";

/**
 * The client is left out because renderPages makes one for each render and passes it in itself.
 */
type Options = Omit<UsePaginatedRequestOptions, "apiClient">;

/**
 * The amount follows from the id, so id 2 gives 200 cents; the assertions look at ids alone.
 */
const chargeEvent = (id: number) => ({ id: String(id), type: "charge_event", attributes: { amount_cents: id * 100 } });

/** Serves `pages[n - 1]` for "page=n", and an empty page past the end. */
function servePages(pages: number[][]): TestHandler {
  // The page number is read from the URL, so the answer depends on what the hook asked for and not
  // on the order of requests. With pages [[1, 2], [3]], "page=2" gives record 3 and "page=3" gives
  // an empty list.
  return ({ url }: SentRequest) => {
    const page = Number(/[?&]page=(\d+)/.exec(url)?.[1]);
    return { data: { data: (pages[page - 1] ?? []).map(chargeEvent) } };
  };
}

/**
 * The result joins the client's urls and setHandler with the rendered hook, so a test can change
 * the answers after the first render.
 */
function renderPages(options: Options, answer: TestHandler) {
  const client = createTestApiClient(answer);
  const rendered = renderHookWithRequestCache(
    (props: Options) => usePaginatedRequest({ apiClient: client.apiClient, ...props }),
    { initialProps: options },
  );
  return { ...client, ...rendered };
}

/**
 * Stays undefined while no page has arrived, so a wait on a list of ids cannot pass before there
 * is data.
 */
const ids = (data: { id: string }[] | undefined) => data?.map((record) => record.id);

// Restores the clock here and not at the end of the test that fakes it, so a failed assertion
// there cannot leave fake timers to the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

describe("usePaginatedRequest", () => {
  it("asks for numbered pages of the default size, then the params, and joins them in order", async () => {
    const { result, urls } = renderPages(
      { endpoint: "/driver_portal/charge_events", params: "order_by_created_at_desc=true" },
      servePages([[1, 2], [3]]),
    );
    await waitFor(() => expect(ids(result.current.data)).toEqual(["1", "2"]));
    expect(urls()).toEqual(["/driver_portal/charge_events?page=1&per=25&order_by_created_at_desc=true"]);

    act(() => result.current.loadMore());

    await waitFor(() => expect(ids(result.current.data)).toEqual(["1", "2", "3"]));
    expect(urls().at(-1)).toBe("/driver_portal/charge_events?page=2&per=25&order_by_created_at_desc=true");
  });

  // The end is judged by lastPage.length < per. Two records with per 2 give 2 < 2, which is false,
  // so a full page leaves the end open; the empty page then gives 0 < 2.
  it("is not at the end after a page of exactly `per` records; the empty page after it ends the list", async () => {
    const { result, urls, setHandler } = renderPages({ endpoint: "/driver_portal/vehicles", per: 2 }, servePages([[1, 2]]));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current).toMatchObject({ isReachingEnd: false, isLoadingMoreData: false });

    // Holding back page 2 keeps the hook in its in-between state: size is 2 while one page is
    // present, so pages[1] is undefined and the list counts as loading more. Page 1 must still be
    // answered, as asking for more may fetch it again.
    const secondPage = deferred<TestAnswer>();
    setHandler((request) => (request.url.includes("page=2") ? secondPage.promise : servePages([[1, 2]])(request)));
    act(() => result.current.loadMore());

    await waitFor(() => expect(result.current.isLoadingMoreData).toBe(true));
    expect(result.current).toMatchObject({ isRefreshing: true, isLoadingInitialData: false, isReachingEnd: false });
    await act(async () => secondPage.resolve({ data: { data: [] } }));
    expect(result.current).toMatchObject({ isReachingEnd: true, isLoadingMoreData: false, isRefreshing: false });
    expect(ids(result.current.data)).toEqual(["1", "2"]);
    const sent = urls().length;

    act(() => result.current.loadMore());
    // Lets pending work run, so that a request sent by this loadMore would be in the list before
    // it is counted. None is expected, since the empty last page makes loadMore leave the size
    // alone.
    await act(async () => {});
    expect(result.current.isLoadingMoreData).toBe(false);
    expect(urls()).toHaveLength(sent);
    expect(urls()).not.toContain("/driver_portal/vehicles?page=3&per=2");
  });

  // After the refresh the first page is empty, so getKey gives null for the second and pages is
  // [[]] while size is still 2. pages[1] is then missing for good, and without the hasNextPage
  // condition isLoadingMoreData would stay true.
  it("stops loading more when a refresh finds the list shorter than the pages counted", async () => {
    const { result, setHandler } = renderPages({ endpoint: "/driver_portal/vehicles", per: 1 }, servePages([[1], [2]]));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    setHandler(servePages([]));
    act(() => result.current.refresh());

    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current).toMatchObject({ isReachingEnd: true, isLoadingMoreData: false });
  });

  it.each([
    ["an empty first page", [[]], []],
    ["a short page", [[1]], ["1"]],
  ])("reaches the end at %s", async (_case, pages, expected) => {
    const { result } = renderPages({ endpoint: "/driver_portal/cards", per: 2 }, servePages(pages));

    await waitFor(() => expect(result.current.isLoadingInitialData).toBe(false));
    expect(ids(result.current.data)).toEqual(expected);
    expect(result.current.isReachingEnd).toBe(true);
  });

  // Both cases make getKey return null. With neither pages nor an error the paged hook reports
  // loading, unlike useRequest, which reports no loading while skipped.
  it.each([
    ["skipped", { endpoint: "/driver_portal/cards", skip: true }],
    ["without an endpoint", { endpoint: "" }],
  ])("fetches nothing %s and reports loading initial data", async (_case, options) => {
    const { result, urls } = renderPages(options, servePages([[1]]));

    await act(async () => {});
    expect(urls()).toEqual([]);
    expect(result.current).toMatchObject({ data: undefined, isLoadingInitialData: true, isReachingEnd: false });
  });

  it("fetches every loaded page again on refresh, first to last", async () => {
    const { result, urls } = renderPages({ endpoint: "/driver_portal/cards", per: 1 }, servePages([[1], [2]]));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // The count below needs a settled list: a fetch still in flight would add its URL after the
    // count and be taken for part of the refresh.
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    const sent = urls().length;

    act(() => result.current.refresh());

    await waitFor(() => expect(urls()).toHaveLength(sent + 2));
    // The order is fixed because the key of page 2 is worked out from the records of page 1.
    expect(urls().slice(sent)).toEqual(["/driver_portal/cards?page=1&per=1", "/driver_portal/cards?page=2&per=1"]);
  });

  it("keeps a failure as the list's error and fetches again when the app returns to the foreground", async () => {
    // Set before rendering, so that a retry timer started by the failure would be under the test's
    // control.
    jest.useFakeTimers();
    const { result, urls, setHandler } = renderPages({ endpoint: "/driver_portal/cards" }, () => ({ status: 500 }));
    await waitFor(() => expect(result.current.error).toMatchObject({ response: { status: 500 } }));
    expect(result.current.isLoadingInitialData).toBe(false);

    // Gives a retry a full minute to happen; the request count must still be 1 afterwards.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(urls()).toHaveLength(1);
    setHandler(servePages([[1]]));
    // The app has to leave the foreground first: the cache's focus handling calls back on a change
    // to "active" from another state, not on a repeated "active".
    act(() => appStateFake.set("background"));
    act(() => appStateFake.set("active"));

    await waitFor(() => expect(ids(result.current.data)).toEqual(["1"]));
    expect(urls()).toHaveLength(2);
  });
});
