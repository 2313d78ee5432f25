// Cache keys of the request hooks are the path and query exactly as sent, so every key of one endpoint
// begins with the endpoint's path.

function appendQuery(path: string, query: string): string {
  return `${path}${path.includes("?") ? "&" : "?"}${query}`;
}

/** `endpoint`, then `params` when it is a non-empty text. */
export function requestKey(endpoint: string, params?: string): string {
  return params ? appendQuery(endpoint, params) : endpoint;
}

/** The key of page `page` (from 1): `endpoint?page=…&per=…`, then `&params` when `params` is non-empty. */
export function pageKey(endpoint: string, page: number, per: number, params?: string): string {
  return requestKey(appendQuery(endpoint, `page=${page}&per=${per}`), params);
}
