// Renders with a request cache of the test's own: the app's focus and reconnect wiring and retry policy,
// with de-duplication and the slow-loading and retry timers off so nothing outlives the test. The
// foreground state comes from `appStateFake` (@test/fakes/appState), the network from `networkFake`.
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SWRConfig, type SWRConfiguration } from "swr";

import { createRequestCacheConfig } from "@/account/request";

// The cache follows the app's foreground state: tests move it with `appStateFake.set(…)`.
import "@test/fakes/appState";

export function createTestRequestCacheConfig(overrides?: SWRConfiguration): SWRConfiguration {
  return {
    ...createRequestCacheConfig(),
    dedupingInterval: 0,
    shouldRetryOnError: false,
    loadingTimeout: 0,
    ...overrides,
  };
}

/** A wrapper with a fresh cache for each mount; `overrides` replace the test settings. */
export function createRequestCacheWrapper(overrides?: SWRConfiguration) {
  const config = createTestRequestCacheConfig(overrides);
  return function RequestCacheTestWrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={config}>{children}</SWRConfig>;
  };
}

interface RequestCacheOptions {
  /** Request-cache settings in place of the test ones (e.g. `shouldRetryOnError: true`). */
  cacheConfig?: SWRConfiguration;
}

export function renderWithRequestCache(
  ui: ReactElement,
  { cacheConfig, ...options }: RequestCacheOptions & Omit<RenderOptions, "wrapper"> = {},
) {
  return render(ui, { ...options, wrapper: createRequestCacheWrapper(cacheConfig) });
}

export function renderHookWithRequestCache<Result, Props>(
  hook: (props: Props) => Result,
  { cacheConfig, ...options }: RequestCacheOptions & Omit<RenderHookOptions<Props>, "wrapper"> = {},
) {
  return renderHook(hook, { ...options, wrapper: createRequestCacheWrapper(cacheConfig) });
}
