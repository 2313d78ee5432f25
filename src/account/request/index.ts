export {
  type FetcherKey,
  type FetcherOptions,
  getFetcher,
  normalizeFetcherKey,
  postFetcher,
} from "./fetchers";
export { idPathSegment } from "./pathSegment";
export { deserializeJsonApi, type JsonApiData, type JsonApiDocument, type JsonApiRecord } from "./jsonApi";
export {
  createRequestCacheConfig,
  keyStartsWith,
  onErrorRetry,
  type RequestCacheActions,
  type RequestCacheKey,
  type RequestCacheReload,
  RequestCacheProvider,
  requestCacheConfig,
  useRequestCache,
} from "./requestCache";
export { type PaginatedRequestResult, usePaginatedRequest, type UsePaginatedRequestOptions } from "./usePaginatedRequest";
export { type RequestResult, useRequest, type UseRequestOptions } from "./useRequest";
