import { type ReactNode, useMemo } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { type Cache, SWRConfig, type SWRConfiguration, useSWRConfig } from "swr";
import { createCacheHelper, INFINITE_PREFIX, SWRGlobalState } from "swr/_internal";

import { addNetworkListener } from "@/platform/network";

import type { FetcherKey } from "./fetchers";

/** The cache's retry handler for the whole app: a failed fetch stays failed until its key is revalidated. */
export const onErrorRetry: NonNullable<SWRConfiguration["onErrorRetry"]> = () => {};

/**
 * Settings for the root request cache: answers in memory only, revalidation when the app returns to the
 * foreground and when the network comes back, and no retries. Each call gives a cache of its own.
 */
export function createRequestCacheConfig(): SWRConfiguration {
  let isOnline = true;
  return {
    provider: () => new Map(),
    onErrorRetry,
    isVisible: () => AppState.currentState !== "background",
    isOnline: () => isOnline,
    initFocus(callback) {
      let last: unknown = AppState.currentState;
      const subscription = AppState.addEventListener("change", (next: AppStateStatus) => {
        if (next === "active" && last !== "active") callback();
        last = next;
      });
      return () => subscription.remove();
    },
    initReconnect(callback) {
      return addNetworkListener((online) => {
        const cameBack = online && !isOnline;
        isOnline = online;
        if (cameBack) callback();
      });
    },
  };
}

/** The configuration the root tree gives the request cache. */
export const requestCacheConfig = createRequestCacheConfig();

export function RequestCacheProvider({ children }: { children: ReactNode }) {
  return <SWRConfig value={requestCacheConfig}>{children}</SWRConfig>;
}

/**
 * The key a cache entry was read with: a text for `useRequest` and the pages of `usePaginatedRequest`,
 * a `FetcherKey` or text for reads through the fetchers.
 */
export type RequestCacheKey = unknown;

/** A key test that passes every text key, and every `FetcherKey` `url`, that begins with `prefix`. */
export function keyStartsWith(prefix: string): (key: RequestCacheKey) => boolean {
  return (key) => {
    if (typeof key === "string") return key.startsWith(prefix);
    const url = (key as Partial<FetcherKey> | null | undefined)?.url;
    return typeof url === "string" && url.startsWith(prefix);
  };
}

/**
 * Fetches again every read a mounted screen holds whose key passes `test` (every one without a test);
 * a paged list is tested by the key of its first page and fetches as many pages as it had loaded.
 */
export type RequestCacheReload = (test?: (key: RequestCacheKey) => boolean) => Promise<void>;

export interface RequestCacheActions {
  /** Drops every cached answer, paged lists included, without fetching again. */
  clearAll: () => void;
  /**
   * Drops every cached answer as `clearAll` does and gives what fetches the mounted reads again later,
   * for when the reads must wait (new ids for the client first).
   */
  clearAllForReload: () => RequestCacheReload;
  /** Fetches every cached entry again; a paged list fetches all its loaded pages. */
  revalidateAll: () => Promise<void>;
  /**
   * Fetches again every entry whose key passes `test`. A paged list is tested by the key of its first
   * page and, when that passes, fetches all its loaded pages.
   */
  revalidateWhere: (test: (key: RequestCacheKey) => boolean) => Promise<void>;
}

// A paged list keeps its pages under their own keys and its page count under the first page's key behind
// the paged prefix. Key filters skip that entry, and fetching it again only fetches the first page unless
// the entry is marked to fetch every page, as the list's own change operation does.
function markPagedListsForFullRevalidation(cache: Cache, test: (key: RequestCacheKey) => boolean): string[] {
  const lists: string[] = [];
  for (const key of [...cache.keys()]) {
    if (!key.startsWith(INFINITE_PREFIX) || !test(key.slice(INFINITE_PREFIX.length))) continue;
    const marked = { ...cache.get(key), _i: true };
    cache.set(key, marked);
    lists.push(key);
  }
  return lists;
}

/** The keys that mounted reads are subscribed under (a paged list under its paged key). */
function mountedKeys(cache: Cache): string[] {
  const revalidators = SWRGlobalState.get(cache)?.[0] ?? {};
  return Object.keys(revalidators).filter((key) => (revalidators[key]?.length ?? 0) > 0);
}

function pageCountOf(cache: Cache, key: string): number | undefined {
  const count = (cache.get(key) as { _l?: unknown } | undefined)?._l;
  return typeof count === "number" ? count : undefined;
}

/** The operations on the whole request cache of the tree around the caller. */
export function useRequestCache(): RequestCacheActions {
  const { cache, mutate, unload } = useSWRConfig();
  return useMemo(() => {
    const revalidateWhere = async (test: (key: RequestCacheKey) => boolean) => {
      const pagedLists = markPagedListsForFullRevalidation(cache, test);
      await Promise.all([mutate((key) => test(key)), ...pagedLists.map((key) => mutate(key))]);
    };
    const clearAllForReload = (): RequestCacheReload => {
      // A clear takes the keys with it, and a paged list's page count, so both are noted first: a key
      // filter finds nothing afterwards. The reads held now may be gone by then (a screen waiting for
      // its data draws a spinner instead); a paged list among them loads its pages again when it is back.
      const heldBefore = mountedKeys(cache);
      const originals = new Map<string, RequestCacheKey>();
      const pageCounts = new Map<string, number>();
      for (const key of [...cache.keys()]) {
        originals.set(key, (cache.get(key) as { _k?: unknown } | undefined)?._k ?? key);
        const count = key.startsWith(INFINITE_PREFIX) ? pageCountOf(cache, key) : undefined;
        if (count !== undefined) pageCounts.set(key, count);
      }
      unload({ revalidate: false });
      return async (test = () => true) => {
        const keys = new Set([...heldBefore, ...mountedKeys(cache)]);
        const reads = [...keys].map((key) => {
          if (key.startsWith(INFINITE_PREFIX)) {
            if (!test(key.slice(INFINITE_PREFIX.length))) return undefined;
            const count = Math.max(pageCountOf(cache, key) ?? 1, pageCounts.get(key) ?? 1);
            createCacheHelper(cache, key)[1]({ _l: count, _i: true } as never);
            return mutate(key);
          }
          const original = (cache.get(key) as { _k?: unknown } | undefined)?._k ?? originals.get(key) ?? key;
          return test(original) ? mutate(key) : undefined;
        });
        await Promise.all(reads);
      };
    };
    return {
      clearAll: () => unload({ revalidate: false }),
      clearAllForReload,
      revalidateAll: () => revalidateWhere(() => true),
      revalidateWhere,
    };
  }, [cache, mutate, unload]);
}
