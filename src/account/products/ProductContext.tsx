/*
 * Turns the server's list of product names into a yes-or-no answer per name, shared through a
 * React context. While signed in, the request's answer wins over the copy kept in preferences, and
 * a storable answer replaces that copy, so a later start has names to work with before its request
 * finishes. The chosen response becomes a set, which useProducts queries through
 * useProductContext.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from "react";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { type FetcherKey, getFetcher } from "@/account/request";
import { useSignedInAnswer } from "@/account/signedInAnswer";
import { useSharedPreferenceObject } from "@/account/stores";

import { enabledProducts, type ProductsResponse } from "./products";

export interface ProductContextValue {
  isProductEnabled: (name: string) => boolean;
  isLoadingProducts: boolean;
}

/** Outside a provider: every product off, still loading. */
export const ProductContext = createContext<ProductContextValue | undefined>({
  isProductEnabled: () => false,
  isLoadingProducts: true,
});

const PRODUCTS_KEY: FetcherKey = { url: "/driver_portal/products" };

/**
 * Only the outer shape is checked here; enabledProducts decides what a `data` member that is not a
 * list means.
 */
function isStorableAnswer(data: unknown): data is ProductsResponse {
  return typeof data === "object" && data !== null && !Array.isArray(data);
}

/** The customer's products from the server, the stored copy meanwhile. */
export function ProductContextProvider({ children }: { children: ReactNode }) {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const [storedResponse, setStoredResponse] = useSharedPreferenceObject<ProductsResponse>("products.cachedApiResponse");

  const { data, isLoading } = useSignedInAnswer<unknown>(PRODUCTS_KEY, isSignedIn, (key) => getFetcher(key, apiClient));

  useEffect(() => {
    // Before an answer arrives `data` is undefined, which must not overwrite the stored copy.
    if (isStorableAnswer(data)) setStoredResponse(data);
  }, [data, setStoredResponse]);

  // Signed out, the stored copy is passed over too, so names kept from an earlier session turn no
  // product on.
  const response = isSignedIn ? (data ?? storedResponse) : undefined;
  const enabled = useMemo(() => enabledProducts(response), [response]);
  const isProductEnabled = useCallback((name: string) => enabled?.has(name) ?? false, [enabled]);
  // A stored copy can already answer, so a request running behind it does not count as loading.
  const isLoadingProducts = isSignedIn && isLoading && storedResponse === undefined;

  const value = useMemo(() => ({ isProductEnabled, isLoadingProducts }), [isProductEnabled, isLoadingProducts]);
  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}

export function useProductContext(): ProductContextValue {
  const value = useContext(ProductContext);
  if (!value) throw new Error("useProductContext must be used within ProductContext");
  return value;
}

/** One answer per product name asked, in the order asked. */
export function useProducts(...names: string[]): boolean[] {
  const { isProductEnabled } = useProductContext();
  return names.map((name) => isProductEnabled(name));
}
