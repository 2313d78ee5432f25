// Catches the root tree's request cache, so a whole-app test can look at what it holds.
import type { Cache } from "swr";
import { SWRGlobalState } from "swr/_internal";

import { requestCacheConfig } from "@/account/request";

/** Call before drawing the app; `current` is then the cache the drawn tree made. */
export function probeRequestCache(): { current?: Map<string, unknown> } {
  const probe: { current?: Map<string, unknown> } = {};
  const config = requestCacheConfig as { provider?: (cache: Readonly<Cache>) => Cache };
  const original = config.provider;
  beforeEach(() => {
    config.provider = () => {
      const cache = new Map<string, unknown>();
      probe.current = cache;
      return cache as unknown as Cache;
    };
  });
  afterEach(() => {
    config.provider = original;
    probe.current = undefined;
  });
  return probe;
}

/** The keys the cache holds an entry for, whatever the entry's kind. */
export function cachedKeys(cache: Map<string, unknown> | undefined): string[] {
  return [...(cache?.keys() ?? [])];
}

/** The keys whose entry holds an answer, a failure or a paged list's page count: not an empty entry. */
export function keysHoldingAnything(cache: Map<string, unknown> | undefined): string[] {
  return [...(cache?.entries() ?? [])]
    .filter(([, entry]) => {
      const { data, error, _l: pages } = (entry ?? {}) as { data?: unknown; error?: unknown; _l?: unknown };
      return data !== undefined || error !== undefined || pages !== undefined;
    })
    .map(([key]) => key);
}

/** The keys of the reads a mounted screen holds: a text key, or a paged list's first page after the paged prefix. */
export function mountedReads(cache: Map<string, unknown> | undefined): string[] {
  if (!cache) return [];
  const revalidators = (SWRGlobalState.get(cache as unknown as Cache)?.[0] ?? {}) as Record<string, unknown[]>;
  return Object.keys(revalidators).filter((key) => (revalidators[key]?.length ?? 0) > 0);
}

/** What the cache holds as data, as text, to look for what must be gone. */
export function cachedDataText(cache: Map<string, unknown> | undefined): string {
  return [...(cache?.values() ?? [])].map((entry) => JSON.stringify((entry as { data?: unknown } | undefined)?.data) ?? "").join("\n");
}
