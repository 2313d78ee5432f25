import { useCallback, useMemo } from "react";
import useSWRInfinite, { type SWRInfiniteKeyedMutator } from "swr/infinite";

import type { ApiClient } from "@/account/api";
import { ApiConstants } from "@/app/constants";

import { deserializeJsonApi, type JsonApiRecord } from "./jsonApi";
import { pageKey } from "./requestKeys";

export interface UsePaginatedRequestOptions {
  apiClient: ApiClient;
  /** Path below the API base address. */
  endpoint: string;
  /**
   * A query already written out as name=value pairs joined by "&", appended unchanged after the page
   * fields. Callers encode every value that comes from the user or the server before putting it here.
   */
  params?: string;
  /** When true nothing is fetched. */
  skip?: boolean;
  /** Records per page; default `ApiConstants.defaultPageSize`. */
  per?: number;
}

export interface PaginatedRequestResult<Item = JsonApiRecord> {
  /** The records of all loaded pages, page after page; absent until the first page has arrived. */
  data: Item[] | undefined;
  error: unknown;
  mutate: SWRInfiniteKeyedMutator<Item[][]>;
  /** Fetches every loaded page again, first to last; returns at once. */
  refresh: () => void;
  /** Asks for one page more. */
  loadMore: () => void;
  /** Neither data nor an error yet; also while skipped. */
  isLoadingInitialData: boolean;
  /** Not loading initial data, and a fetch is in flight (also while a further page loads). */
  isRefreshing: boolean;
  /** Not loading initial data, and the last page asked for has not arrived yet (and still can). */
  isLoadingMoreData: boolean;
  /** Pages have arrived and the last of them holds fewer records than the page size. */
  isReachingEnd: boolean;
  isLoading: boolean;
}

/** A cached, page-numbered GET whose pages join into one list. Paged reads use the cache's default settings. */
export function usePaginatedRequest<Item = JsonApiRecord>({
  apiClient,
  endpoint,
  params,
  skip = false,
  per = ApiConstants.defaultPageSize,
}: UsePaginatedRequestOptions): PaginatedRequestResult<Item> {
  const getKey = (index: number, previousPage: Item[] | null): string | null => {
    if (skip || !endpoint) return null;
    if (previousPage && previousPage.length === 0) return null;
    return pageKey(endpoint, index + 1, per, params);
  };
  const fetcher = useCallback(
    async (url: string): Promise<Item[]> => {
      const response = await apiClient.get<unknown>(url);
      const records = deserializeJsonApi(response.data).data;
      // A page that is not a list holds no records, which ends the list.
      return Array.isArray(records) ? (records as Item[]) : [];
    },
    [apiClient],
  );
  const { data: pages, error, mutate, size, setSize, isValidating, isLoading } = useSWRInfinite<Item[], unknown>(
    getKey,
    fetcher,
  );

  const data = useMemo(() => pages?.flat(), [pages]);
  const lastPage = pages?.[pages.length - 1];
  // After an empty page there is no page to ask for: a page counted beyond it never arrives, so it neither
  // counts as loading nor is asked for (a refresh can end the list earlier than the count of pages).
  const hasNextPage = lastPage === undefined || lastPage.length > 0;

  const refresh = useCallback(() => {
    void mutate();
  }, [mutate]);
  const loadMore = useCallback(() => {
    if (hasNextPage) void setSize((current) => current + 1);
  }, [hasNextPage, setSize]);

  const isLoadingInitialData = pages === undefined && error === undefined;
  return {
    data,
    error,
    mutate,
    refresh,
    loadMore,
    isLoadingInitialData,
    isRefreshing: !isLoadingInitialData && isValidating,
    isLoadingMoreData:
      !isLoadingInitialData &&
      size > 0 &&
      pages !== undefined &&
      pages.length > 0 &&
      pages[size - 1] === undefined &&
      hasNextPage,
    isReachingEnd: lastPage !== undefined && lastPage.length < per,
    isLoading,
  };
}
