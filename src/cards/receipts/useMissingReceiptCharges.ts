import { useMemo } from "react";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { usePaginatedRequest, type JsonApiRecord } from "@/account/request";

import { chargeNeedsReceipt, type ReceiptFields } from "./chargeNeedsReceipt";

export const CHARGE_EVENTS_ENDPOINT = "/driver_portal/charge_events";

export type ChargeEventRecord = JsonApiRecord & ReceiptFields;

export interface MissingReceiptCharges {
  charges: ChargeEventRecord[];
  count: number;
  isLoadingInitialData: boolean;
  isLoadingMoreData: boolean;
  isReachingEnd: boolean;
  loadMore: () => void;
  refresh: () => void;
}

const NO_CHARGES: ChargeEventRecord[] = [];

/** The driver's charge events, newest first, only those still needing a receipt when filtered. */
export function useMissingReceiptCharges({ filterToMissing }: { filterToMissing: boolean }): MissingReceiptCharges {
  const { apiClient } = useAccessTokenContext();
  const isSignedIn = useIsSignedIn();
  const read = usePaginatedRequest<ChargeEventRecord>({
    apiClient,
    endpoint: CHARGE_EVENTS_ENDPOINT,
    params: "order_by_created_at_desc=true",
    skip: !isSignedIn,
  });
  const { data } = read;
  const charges = useMemo(() => {
    const loaded = (data ?? NO_CHARGES).filter((record) => typeof record === "object" && record !== null);
    return filterToMissing ? loaded.filter(chargeNeedsReceipt) : loaded;
  }, [data, filterToMissing]);
  return {
    charges,
    count: charges.length,
    isLoadingInitialData: read.isLoadingInitialData,
    isLoadingMoreData: read.isLoadingMoreData,
    isReachingEnd: read.isReachingEnd,
    loadMore: read.loadMore,
    refresh: read.refresh,
  };
}
