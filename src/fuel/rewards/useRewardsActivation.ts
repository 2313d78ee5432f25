import { useCallback, useEffect, useSyncExternalStore } from "react";

import { useIsSignedIn } from "@/account/accountState";
import type { ApiClient } from "@/account/api";
import { useAccessTokenContext } from "@/account/auth";
import { type FetcherKey, getFetcher } from "@/account/request";
import { useSignedInAnswer } from "@/account/signedInAnswer";
import { createLogger, type Logger } from "@/app/logging";

export const REWARDS_ACTIVATION_KEY: FetcherKey = Object.freeze({ url: "/driver_portal/rewards_activation" });

let activationLog: Logger | undefined;
const log = (): Logger => (activationLog ??= createLogger("useRewardsActivation"));

export interface RewardsActivation {
  /** The driver's activation as last read; false until read. */
  rewardsActivated: boolean;
  /** An answer of the read has arrived at least once. */
  hasLoaded: boolean;
  /** The read or an update is in flight. */
  isLoading: boolean;
  /** The failure of the last read. */
  error: unknown;
  /** Sends the update, then reads the activation again; gives the update's answer body. */
  updateActivationStatus: (activated: boolean) => Promise<unknown>;
  refetch: () => Promise<void>;
}

function member(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The activation in an answer body: the campaign's own member, else the plain one, else false. */
export function readRewardsActivated(body: unknown): boolean {
  const attributes = member(member(body, "data"), "attributes");
  const campaign = member(member(attributes, "driver_rewards"), "rewards_new_xp_activated");
  if (typeof campaign === "boolean") return campaign;
  const plain = member(attributes, "activated");
  return typeof plain === "boolean" ? plain : false;
}

/**
 * The updates of one client's activation, shared by every reader: how many are in flight (a call
 * waiting for the one before it included), and the end of the last one, which the next waits for.
 */
interface ActivationUpdates {
  inFlight: number;
  last: Promise<void>;
  listeners: Set<() => void>;
}

const updatesByClient = new WeakMap<ApiClient, ActivationUpdates>();

function updatesOf(apiClient: ApiClient): ActivationUpdates {
  let updates = updatesByClient.get(apiClient);
  if (!updates) {
    updates = { inFlight: 0, last: Promise.resolve(), listeners: new Set() };
    updatesByClient.set(apiClient, updates);
  }
  return updates;
}

function countUpdate(updates: ActivationUpdates, change: 1 | -1): void {
  updates.inFlight += change;
  for (const listener of [...updates.listeners]) listener();
}

function useUpdatesInFlight(apiClient: ApiClient): number {
  const updates = updatesOf(apiClient);
  const subscribe = useCallback(
    (listener: () => void) => {
      updates.listeners.add(listener);
      return () => {
        updates.listeners.delete(listener);
      };
    },
    [updates],
  );
  const read = useCallback(() => updates.inFlight, [updates]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The driver's cash-rewards activation, one cached read for every reader, and its update. */
export function useRewardsActivation(): RewardsActivation {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const read = useSignedInAnswer<unknown>(REWARDS_ACTIVATION_KEY, isSignedIn, (key) => getFetcher(key, apiClient));
  const { data, error, isValidating, mutate } = read;
  const hasLoaded = data !== undefined;
  const rewardsActivated = hasLoaded && readRewardsActivated(data);

  const updatesInFlight = useUpdatesInFlight(apiClient);

  useEffect(() => {
    log().debug("Current rewards activation status:", { rewardsActivated, hasLoaded });
  }, [rewardsActivated, hasLoaded]);

  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);

  const updateActivationStatus = useCallback(
    async (activated: boolean) => {
      const payload = { rewards_new_xp_activated: activated };
      const updates = updatesOf(apiClient);
      countUpdate(updates, 1);
      // One update at a time: a later call is sent, with its own value, once the running one has ended.
      const before = updates.last;
      let ended: () => void = () => undefined;
      updates.last = new Promise<void>((resolve) => {
        ended = resolve;
      });
      try {
        await before;
        log().debug("Updating rewards activation with payload:", payload);
        let body: unknown;
        try {
          const response = await apiClient.patch<unknown>(REWARDS_ACTIVATION_KEY.url, payload);
          body = response.data;
        } catch (failure) {
          log().error("Failed to update rewards activation:", failure);
          throw failure;
        }
        log().debug("Update response:", body);
        // The update's answer never replaces the read; only a new read does. A failed read keeps the
        // last answer, and the update has still succeeded.
        try {
          await mutate(await getFetcher(REWARDS_ACTIVATION_KEY, apiClient), { revalidate: false });
        } catch (failure) {
          log().error("Failed to read rewards activation after the update:", failure);
        }
        return body;
      } finally {
        ended();
        countUpdate(updates, -1);
      }
    },
    [apiClient, mutate],
  );

  return {
    rewardsActivated,
    hasLoaded,
    isLoading: isValidating || updatesInFlight > 0,
    error,
    updateActivationStatus,
    refetch,
  };
}
