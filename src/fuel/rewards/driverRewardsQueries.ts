import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import useSWR from "swr";
import useSWRMutation from "swr/mutation";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { type FetcherKey, getFetcher, idPathSegment, type JsonApiDocument, postFetcher } from "@/account/request";
import { createLogger, type Logger } from "@/app/logging";
import { useToaster } from "@/ui";

import { type DriverReward, parseDriverReward, readRewardHistory, type RewardHistoryDocument } from "./rewardRecords";

export const DRIVER_REWARD_PATH = "/driver_portal/driver_reward";
export const REWARD_HISTORY_KEY: FetcherKey = Object.freeze({ url: "/driver_portal/driver_reward/reward_history" });
export const REDEEM_REWARD_PATH = "/driver_portal/driver_reward/redeem_reward";

let rewardsLog: Logger | undefined;
const log = (): Logger => (rewardsLog ??= createLogger("driver-rewards"));

/** The balance read of one driver; nothing is asked for without an id. */
export function useDriverReward(driverId: string | null | undefined) {
  const { apiClient } = useAccessTokenContext();
  const key = useMemo<FetcherKey | null>(() => {
    const segment = idPathSegment(driverId);
    return segment ? { url: `${DRIVER_REWARD_PATH}/${segment}` } : null;
  }, [driverId]);
  return useSWR<DriverReward | undefined, unknown, FetcherKey | null>(key, (fetcherKey) =>
    getFetcher(fetcherKey, apiClient, { dataExtractor: parseDriverReward }),
  );
}

/** The history read; its `data` is the document, whose `data` member lists the entries. */
export function useDriverRewardsHistory() {
  const { apiClient } = useAccessTokenContext();
  const isSignedIn = useIsSignedIn();
  return useSWR<RewardHistoryDocument, unknown, FetcherKey | null>(isSignedIn ? REWARD_HISTORY_KEY : null, (key) =>
    getFetcher(key, apiClient, { dataExtractor: readRewardHistory }),
  );
}

export interface RedeemDriverReward {
  /** Sends the redemption; a call made while one is in flight settles with that one and sends nothing. */
  trigger: () => Promise<void>;
  isMutating: boolean;
  error: unknown;
}

/** The redemption of `amount` (dollars, as typed) to the payout method `productName`. */
export function useRedeemDriverReward(amount: string, productName: string): RedeemDriverReward {
  const { apiClient } = useAccessTokenContext();
  const { showToast } = useToaster();
  const key = useMemo<FetcherKey>(
    () => ({ url: REDEEM_REWARD_PATH, params: { amount, product_name: productName } }),
    [amount, productName],
  );
  const mutation = useSWRMutation<JsonApiDocument, unknown, FetcherKey>(
    key,
    (fetcherKey: FetcherKey) => postFetcher<JsonApiDocument>(fetcherKey, apiClient, { deserializeResponse: true }),
    // Nothing is read again after a redemption: balance and history follow the cache's next read.
    { revalidate: false, populateCache: false, throwOnError: true },
  );
  const { trigger: send } = mutation;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const inFlight = useRef<Promise<void> | undefined>(undefined);
  const [isMutating, setIsMutating] = useState(false);
  const trigger = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    const run = (async () => {
      if (mounted.current) setIsMutating(true);
      try {
        await send();
      } catch (failure) {
        // The summary names the path and the status, never the amount or the payout method.
        log().error("Failed to redeem reward", failure);
        if (mounted.current) {
          showToast({ style: "snackbar", icon: faCircleExclamation, title: "Failed to redeem reward" });
        }
        throw failure;
      } finally {
        inFlight.current = undefined;
        if (mounted.current) setIsMutating(false);
      }
    })();
    inFlight.current = run;
    return run;
  }, [send, showToast]);

  return { trigger, isMutating, error: mutation.error };
}
