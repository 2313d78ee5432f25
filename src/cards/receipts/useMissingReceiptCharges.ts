import { useMemo } from "react";

import type { ChargeEvent } from "../transactions/chargeEvent";
import { useChargeEvents } from "../transactions/chargeEventQueries";

import { chargeNeedsReceipt } from "./chargeNeedsReceipt";

export type ChargeEventRecord = ChargeEvent;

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

/**
 * The driver's charge events, newest first, only those still needing a receipt when filtered. They
 * come from the transaction list's own read, which drops a record repeated on a later page.
 */
export function useMissingReceiptCharges({ filterToMissing }: { filterToMissing: boolean }): MissingReceiptCharges {
  const read = useChargeEvents({ orderByCreatedAtDesc: true });
  const { data } = read;
  const charges = useMemo(() => {
    const loaded = data ?? NO_CHARGES;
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
