/** GET "/driver_portal/products" as received: the customer's product names. */
export interface ProductsResponse {
  data?: unknown;
}

/**
 * The enabled product names of a kept answer; absent without one. A `data` that is not a list counts
 * as no products, and members that are not texts are ignored.
 */
export function enabledProducts(response: unknown): ReadonlySet<string> | undefined {
  if (typeof response !== "object" || response === null) return undefined;
  const names = (response as ProductsResponse).data;
  if (!Array.isArray(names)) return new Set();
  return new Set(names.filter((name): name is string => typeof name === "string"));
}
