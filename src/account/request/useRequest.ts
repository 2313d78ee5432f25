import { useCallback } from "react";
import useSWR, { type KeyedMutator, type SWRConfiguration } from "swr";

import type { ApiClient } from "@/account/api";

import { deserializeJsonApi, type JsonApiData } from "./jsonApi";
import { requestKey } from "./requestKeys";

export interface UseRequestOptions {
  apiClient: ApiClient;
  /** Path below the API base address; it may already carry a query. */
  endpoint: string;
  /**
   * A query already written out as name=value pairs joined by "&", appended unchanged. Callers encode
   * every value that comes from the user or the server (encodeURIComponent) before putting it here.
   */
  params?: string;
  /** When true nothing is fetched and no data is reported. */
  skip?: boolean;
  /** Request-cache settings for this key, handed to the cache unchanged. */
  config?: SWRConfiguration;
  /** Kept for callers that set it; it has no effect. */
  logsResponseInDevelopment?: boolean;
}

export interface RequestResult<Data = JsonApiData> {
  /** The `data` member of the deserialised answer; absent until the first answer and while skipped. */
  data: Data | undefined;
  /** The failure of the last fetch as the API client reported it, or undefined. */
  error: unknown;
  mutate: KeyedMutator<Data>;
  /** Fetches the key again; returns at once. */
  refresh: () => void;
  /** Not skipped, and neither data nor an error yet. */
  isLoadingInitialData: boolean;
  /** Not loading initial data, and a fetch is in flight. */
  isRefreshing: boolean;
  isValidating: boolean;
  isLoading: boolean;
}

/** A cached GET of one JSON:API endpoint, giving the deserialised `data` member. */
export function useRequest<Data = JsonApiData>({
  apiClient,
  endpoint,
  params,
  skip = false,
  config,
}: UseRequestOptions): RequestResult<Data> {
  const key = skip ? null : requestKey(endpoint, params);
  const fetcher = useCallback(
    async (url: string): Promise<Data> => {
      const response = await apiClient.get<unknown>(url);
      return deserializeJsonApi(response.data).data as Data;
    },
    [apiClient],
  );
  const swr = useSWR<Data, unknown>(key, fetcher, config);
  const { data, error, mutate, isValidating, isLoading } = swr;
  const refresh = useCallback(() => {
    void mutate();
  }, [mutate]);

  const isLoadingInitialData = !skip && data === undefined && error === undefined;
  return {
    data,
    error,
    mutate,
    refresh,
    isLoadingInitialData,
    isRefreshing: !isLoadingInitialData && isValidating,
    isValidating,
    isLoading,
  };
}
