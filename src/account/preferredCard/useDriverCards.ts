import { useAccessTokenContext } from "@/account/auth";
import { type PaginatedRequestResult, usePaginatedRequest, type UsePaginatedRequestOptions } from "@/account/request";

import type { DriverCard } from "./cards";

export const DRIVER_CARDS_ENDPOINT = "/driver_portal/cards";

export interface UseDriverCardsOptions extends Partial<Omit<UsePaginatedRequestOptions, "apiClient" | "endpoint" | "params">> {
  /** Lists only the cards whose last four digits match. */
  cardLastFour?: string;
  /** Relations to include with each card (the app asks for "vehicle"). */
  include?: string[];
}

/** The query after the page fields: the digit search first, the included relations second. */
export function driverCardsParams({ cardLastFour, include }: Pick<UseDriverCardsOptions, "cardLastFour" | "include">): string {
  const params: string[] = [];
  if (cardLastFour) params.push(`like_card_number_last_four=${encodeURIComponent(cardLastFour)}`);
  if (include) params.push(`include=${include.map(encodeURIComponent).join(",")}`);
  return params.join("&");
}

/** The driver's cards, page by page. */
export function useDriverCards({ cardLastFour, include, ...options }: UseDriverCardsOptions = {}): PaginatedRequestResult<DriverCard> {
  const { apiClient } = useAccessTokenContext();
  return usePaginatedRequest<DriverCard>({
    ...options,
    apiClient,
    endpoint: DRIVER_CARDS_ENDPOINT,
    params: driverCardsParams({ cardLastFour, include }),
  });
}
