import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { idPathSegment, type PaginatedRequestResult, type RequestResult, usePaginatedRequest, useRequest } from "@/account/request";

import { type ChargeEvent, parseChargeEvent, parseChargeEvents } from "./chargeEvent";

export const CHARGE_EVENTS_ENDPOINT = "/driver_portal/charge_events";

/** The path of one event, or none for an id that cannot be one path segment. */
export function chargeEventPath(chargeEventId: unknown): string | undefined {
  const segment = idPathSegment(chargeEventId);
  return segment === undefined ? undefined : `${CHARGE_EVENTS_ENDPOINT}/${segment}`;
}

/** One event by its id; nothing is asked without a usable one. */
export function useFuelCardChargeEvent(chargeEventId: string | undefined): RequestResult<ChargeEvent> {
  const { apiClient } = useAccessTokenContext();
  const path = chargeEventPath(chargeEventId);
  const result = useRequest<unknown>({ apiClient, endpoint: path ?? CHARGE_EVENTS_ENDPOINT, skip: path === undefined });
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
