import { useCallback } from "react";
import useSWR, { type SWRConfiguration } from "swr";

import { isNotFoundError } from "@/account/api";
import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { deserializeJsonApi, type FetcherKey } from "@/account/request";
import { createLogger, type Logger } from "@/app/logging";

import { campaignDatesOf } from "./campaigns";

export const CAMPAIGN_DATES_KEY: FetcherKey = Object.freeze({ url: "/driver_portal/driver_rewards_campaigns/dates" });

let campaignDatesLog: Logger | undefined;
const log = (): Logger => (campaignDatesLog ??= createLogger("campaign-dates-query"));

// The dates change rarely: no read on return to the foreground.
const CONFIG: SWRConfiguration = { revalidateOnFocus: false, revalidateOnReconnect: true };

function logReceived(value: unknown): void {
  try {
    const map = campaignDatesOf(value) ?? value;
    log().info("Campaign dates received from backend:", map);
    if (typeof map !== "object" || map === null) return;
    for (const [key, record] of Object.entries(map as Record<string, unknown>)) {
      const { ends_at, starts_at } = (record ?? {}) as { ends_at?: unknown; starts_at?: unknown };
      if (ends_at !== undefined && ends_at !== null) log().info(`${key} end date: ${String(ends_at)}`);
      if (starts_at !== undefined && starts_at !== null) log().info(`${key} start date: ${String(starts_at)}`);
    }
  } catch {
    // The answer is still good when it cannot be written out.
  }
}

/**
 * The query value of an answer: a plain map under `data` as sent (it is no resource, so the deserialiser
 * would drop it), else the deserialised `data` member, whose attributes then hold the map.
 */
export function campaignDatesValue(body: unknown): unknown {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;
  const isPlainMap = typeof data === "object" && data !== null && !Array.isArray(data) && !("type" in data);
  return isPlainMap ? data : deserializeJsonApi(body).data;
}

export interface CampaignDatesResult {
  /** The query value: what the deserialiser made of the answer's `data` member. */
  data: unknown;
  error: unknown;
  mutate: () => Promise<unknown>;
  isLoadingInitialData: boolean;
  isRefreshing: boolean;
  isValidating: boolean;
}

/** The server's campaign windows, one shared read while signed in. */
export function useCampaignDates(): CampaignDatesResult {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const fetchDates = useCallback(
    async (key: FetcherKey): Promise<unknown> => {
      try {
        const response = await apiClient.get<unknown>(key.url);
        const value = campaignDatesValue(response.data);
        logReceived(value);
        return value;
      } catch (error) {
        if (isNotFoundError(error)) log().info("Campaign dates endpoint not found (404). Using local campaign configuration.");
        else log().error("Error fetching campaign dates:", error);
        throw error;
      }
    },
    [apiClient],
  );
  const { data, error, mutate, isValidating } = useSWR<unknown, unknown, FetcherKey | null>(
    isSignedIn ? CAMPAIGN_DATES_KEY : null,
    fetchDates,
    CONFIG,
  );
  const isLoadingInitialData = isSignedIn && data === undefined && error === undefined;
  return {
    data,
    error,
    mutate: () => mutate(),
    isLoadingInitialData,
    isRefreshing: !isLoadingInitialData && isValidating,
    isValidating,
  };
}
