import { useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { idPathSegment, type RequestResult, useRequest } from "@/account/request";

import { CHARGE_EVENTS_ENDPOINT } from "../transactions/chargeEventQueries";
import { type ChargeEvent, parseChargeEvents } from "../transactions/chargeEvent";
import { CardSummaryTab } from "../unlock/servicePrompts";

/** A fuel card's limits and what it may still spend, in decimal dollars (numbers or texts). */
export interface FuelCardDetails {
  daily_spend_limit?: unknown;
  period_spend_limit?: unknown;
  available_daily_credit?: unknown;
  available_period_credit?: unknown;
  per_transaction_limit?: unknown;
  /** The current billing period, each end a date or date-time text. */
  billing_period_timeframe?: unknown;
  [field: string]: unknown;
}

export const FUEL_CARDS_ENDPOINT = "/driver_portal/fuel_cards";

/** A record is any object; the amounts are read where they are drawn. */
export function parseFuelCardDetails(data: unknown): FuelCardDetails | undefined {
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as FuelCardDetails) : undefined;
}

/** The timeframe the server is asked for, or none for a value that is not a tab. */
export function timeframeOf(tab: unknown): "day" | "period" | undefined {
  if (tab === CardSummaryTab.TODAY) return "day";
  if (tab === CardSummaryTab.THIS_PERIOD) return "period";
  return undefined;
}

/** The card id as a query value. */
const encoded = (cardId: string | number) => encodeURIComponent(String(cardId));

/** The path of one card's details, or none for an id that cannot be one path segment. */
export function fuelCardDetailsPath(cardId: unknown): string | undefined {
  const segment = idPathSegment(cardId);
  return segment === undefined ? undefined : `${FUEL_CARDS_ENDPOINT}/${segment}`;
}

/** The card's limits and available credit; nothing is asked without a usable card id. */
export function useFuelCardDetails(cardId: string | undefined): RequestResult<FuelCardDetails> {
  const { apiClient } = useAccessTokenContext();
  const path = fuelCardDetailsPath(cardId);
  const result = useRequest<unknown>({ apiClient, endpoint: path ?? FUEL_CARDS_ENDPOINT, skip: path === undefined });
  const data = useMemo(() => parseFuelCardDetails(result.data), [result.data]);
  return { ...result, data } as RequestResult<FuelCardDetails>;
}

/** The card's charge events of today or of the billing period, in the server's order. */
export function useFuelCardChargeEvents(cardId: string | undefined, selectedTab: CardSummaryTab): RequestResult<ChargeEvent[]> {
  const { apiClient } = useAccessTokenContext();
  const timeframe = timeframeOf(selectedTab);
  const result = useRequest<unknown>({
    apiClient,
    endpoint: CHARGE_EVENTS_ENDPOINT,
    params: `by_card_ids[]=${encoded(cardId ?? "")}&timeframe=${timeframe ?? ""}`,
    skip: !cardId || timeframe === undefined,
  });
  const data = useMemo(() => (result.data === undefined ? undefined : parseChargeEvents(result.data)), [result.data]);
  return { ...result, data } as RequestResult<ChargeEvent[]>;
}
