/*
 * Turns the server's flag answer, the copy kept on the device and local overrides into yes-or-no
 * decisions that components read through a context. A fresh answer is reshaped by the fetcher,
 * written to the shared preference, merged with the known flags and then combined with the
 * overrides and the account's kind. Overrides travel the other way: the setter writes the
 * preference, and the changed record yields new callbacks and a new context value. The hooks at
 * the end only read that value.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from "react";

import { useDriver, useIsSignedIn, useUser } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { type FetcherKey, getFetcher } from "@/account/request";
import { useSignedInAnswer } from "@/account/signedInAnswer";
import { useSharedPreferenceObject } from "@/account/stores";

import {
  decideFeatureFlag,
  type FeatureFlagMap,
  type FeatureFlagOverrides,
  type FeatureFlagsResponse,
  isDeveloper,
  mergeFeatureFlags,
  parseFeatureFlagsResponse,
  parseOverrides,
  withOverride,
} from "./flags";

export interface FeatureFlagDeveloperConfig {
  /** The merged flag map; absent while signed out and before any answer or stored copy. */
  featureFlags: FeatureFlagMap | undefined;
  isFeatureFlagOverridden: (name: string) => boolean;
  setFeatureFlagOverride: (name: string, value: boolean | null | undefined) => void;
  resetOverrides: () => void;
}

export interface FeatureFlagContextValue {
  isFeatureFlagEnabled: (name: string) => boolean;
  isLoadingFeatureFlags: boolean;
  developerConfig: FeatureFlagDeveloperConfig;
}

/** Outside a provider: every flag off, still loading, overrides inert. */
export const FeatureFlagContext = createContext<FeatureFlagContextValue | undefined>({
  isFeatureFlagEnabled: () => false,
  isLoadingFeatureFlags: true,
  developerConfig: {
    featureFlags: undefined,
    isFeatureFlagOverridden: () => false,
    setFeatureFlagOverride: () => {},
    resetOverrides: () => {},
  },
});

const FEATURE_FLAGS_KEY: FetcherKey = { url: "/driver_portal/driver/features" };

/** The server's flags for the signed-in account, the stored copy meanwhile, and the device's overrides. */
export function FeatureFlagContextProvider({ children }: { children: ReactNode }) {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const driver = useDriver();
  const user = useUser();
  const [storedResponse, setStoredResponse] = useSharedPreferenceObject<FeatureFlagsResponse>("featureFlags.cachedApiResponse");
  const [storedOverrides, setStoredOverrides] = useSharedPreferenceObject<FeatureFlagOverrides>("featureFlags.overrides");

  const { data, isLoading } = useSignedInAnswer(FEATURE_FLAGS_KEY, isSignedIn, (key) =>
    getFetcher(key, apiClient, { dataExtractor: parseFeatureFlagsResponse }),
  );

  // Writes only once an answer exists, so a pending request cannot replace the stored copy with
  // undefined.
  useEffect(() => {
    if (data !== undefined) setStoredResponse(data);
  }, [data, setStoredResponse]);

  // Signing out hides the stored copy without erasing it. With no map, a flag that has no override
  // is then off, while an override of a known flag still decides.
  const response = isSignedIn ? (data ?? storedResponse) : undefined;
  const featureFlags = useMemo(() => mergeFeatureFlags(response), [response]);
  const overrides = useMemo(() => parseOverrides(storedOverrides), [storedOverrides]);
  // Either address is enough, so an account counts as staff as soon as one of the two loaded
  // records carries a staff domain.
  const isDeveloperAccount = isSignedIn && (isDeveloper(driver.data?.email) || isDeveloper(user.data?.email));

  const isFeatureFlagEnabled = useCallback(
    (name: string) => decideFeatureFlag(name, { featureFlags, overrides, isDeveloperAccount }),
    [featureFlags, overrides, isDeveloperAccount],
  );
  // The own-property check keeps inherited names such as "toString" from counting as overrides.
  const isFeatureFlagOverridden = useCallback(
    (name: string) => overrides !== undefined && Object.prototype.hasOwnProperty.call(overrides, name),
    [overrides],
  );
  // Stores a whole new record built from the parsed overrides, so entries that are not boolean
  // disappear with the next write. If the map has a flag on, setting true removes its override and
  // setting false stores one.
  const setFeatureFlagOverride = useCallback(
    (name: string, value: boolean | null | undefined) => setStoredOverrides(withOverride(overrides, featureFlags, name, value)),
    [overrides, featureFlags, setStoredOverrides],
  );
  const resetOverrides = useCallback(() => setStoredOverrides(undefined), [setStoredOverrides]);

  // Memoised so that consumers re-render when a decision input changes, not whenever the provider
  // itself renders.
  const value = useMemo<FeatureFlagContextValue>(
    () => ({
      isFeatureFlagEnabled,
      isLoadingFeatureFlags: isSignedIn && isLoading,
      developerConfig: { featureFlags, isFeatureFlagOverridden, setFeatureFlagOverride, resetOverrides },
    }),
    [isFeatureFlagEnabled, isSignedIn, isLoading, featureFlags, isFeatureFlagOverridden, setFeatureFlagOverride, resetOverrides],
  );

  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

export function useFeatureFlagContext(): FeatureFlagContextValue {
  const value = useContext(FeatureFlagContext);
  // Reached only if a provider passes undefined, because the context's default is an object.
  if (!value) throw new Error("useFeatureFlagContext must be used within FeatureFlagContext");
  return value;
}

/** One answer per flag name asked, in the order asked. */
export function useFeatureFlags(...names: string[]): boolean[] {
  const { isFeatureFlagEnabled } = useFeatureFlagContext();
  return names.map((name) => isFeatureFlagEnabled(name));
}
