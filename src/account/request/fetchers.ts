import type { ApiClient } from "@/account/api";

import { deserializeJsonApi } from "./jsonApi";

/**
 * The request-cache key of reads and mutations made with `getFetcher` or `postFetcher`. In the cache, two
 * keys with the same `url` and equal `params` are one entry whatever the order of their fields; a text key
 * is a different entry from the record with that `url`. A key type may add fields that only make its
 * entries distinct; the fetchers ignore them.
 */
export interface FetcherKey {
  /** Path below the API base address; it may carry its own query. */
  url: string;
  /** The query parameters of a GET (encoded by the HTTP client), the body of a POST. */
  params?: Record<string, unknown>;
}

export interface FetcherOptions<Result = unknown> {
  /** Give the whole deserialised JSON:API document; wins over `dataExtractor`. Default false. */
  deserializeResponse?: boolean;
  /** Turns the answer's body into the fetcher's result. */
  dataExtractor?: (body: unknown) => Result;
}

/** A text key is read as the `url` alone; a record key is returned unchanged. */
export function normalizeFetcherKey(key: FetcherKey | string): FetcherKey {
  return typeof key === "string" ? { url: key } : key;
}

function resultOf<Result>(body: unknown, options: FetcherOptions<Result> | undefined): Result {
  if (options?.deserializeResponse) return deserializeJsonApi(body) as Result;
  if (options?.dataExtractor) return options.dataExtractor(body);
  return body as Result;
}

/** GETs the key's `url` with its `params` as the query; rejects with the API client's failure unchanged. */
export async function getFetcher<Result = unknown>(
  key: FetcherKey | string,
  apiClient: ApiClient,
  options?: FetcherOptions<Result>,
): Promise<Result> {
  const { url, params } = normalizeFetcherKey(key);
  const response = await apiClient.get<unknown>(url, { params });
  return resultOf(response.data, options);
}

/** POSTs a copy of the key's `params` (an empty record without them) as the JSON body to its `url`. */
export async function postFetcher<Result = unknown>(
  key: FetcherKey | string,
  apiClient: ApiClient,
  options?: FetcherOptions<Result>,
): Promise<Result> {
  const { url, params } = normalizeFetcherKey(key);
  const response = await apiClient.post<unknown>(url, { ...params });
  return resultOf(response.data, options);
}
