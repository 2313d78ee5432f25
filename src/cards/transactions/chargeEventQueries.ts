import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { type PaginatedRequestResult, type RequestResult, usePaginatedRequest, useRequest } from "@/account/request";

import { type ChargeEvent, parseChargeEvent, parseChargeEvents } from "./chargeEvent";

export const CHARGE_EVENTS_ENDPOINT = "/driver_portal/charge_events";

/** One event by its id; nothing is asked without one. */
export function useFuelCardChargeEvent(chargeEventId: string | undefined): RequestResult<ChargeEvent> {
  const { apiClient } = useAccessTokenContext();
  const result = useRequest<unknown>({
    apiClient,
    endpoint: `${CHARGE_EVENTS_ENDPOINT}/${encodeURIComponent(chargeEventId ?? "")}`,
    skip: !chargeEventId,
  });
  const data = useMemo(() => parseChargeEvent(result.data), [result.data]);
  return { ...result, data } as RequestResult<ChargeEvent>;
}

/** All of the driver's events, page by page. */
export function useChargeEvents({ orderByCreatedAtDesc }: { orderByCreatedAtDesc: boolean }): PaginatedRequestResult<ChargeEvent> {
  const { apiClient } = useAccessTokenContext();
  const result = usePaginatedRequest<unknown>({
    apiClient,
    endpoint: CHARGE_EVENTS_ENDPOINT,
    params: `order_by_created_at_desc=${String(orderByCreatedAtDesc)}`,
  });
  const data = useMemo(() => (result.data === undefined ? undefined : parseChargeEvents(result.data)), [result.data]);
  return { ...result, data } as PaginatedRequestResult<ChargeEvent>;
}
