import { useCallback, useMemo } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { type RequestResult, useRequest, type UseRequestOptions } from "@/account/request";
import type { PreferredCard } from "@/account/preferredCard";
import { parseVehicle, type Vehicle } from "@/cards/vehicles/vehicle";

/** The questions an unlock may ask, in the order they are listed, shown and matched. */
export enum ServicePromptParamKey {
  unlock_id = "unlock_id",
  odometer = "odometer",
  vehicle_id = "vehicle_id",
}

export const SERVICE_PROMPT_KEYS: readonly ServicePromptParamKey[] = [
  ServicePromptParamKey.unlock_id,
  ServicePromptParamKey.odometer,
  ServicePromptParamKey.vehicle_id,
];

/** The two views of the Cards tab's summary; the value is also the segment's index. */
export enum CardSummaryTab {
  TODAY = 0,
  THIS_PERIOD = 1,
}

/** The fleet's prompt settings: "disabled", missing or null is not asked; any other value is. */
export type ServicePromptSettings = Partial<Record<ServicePromptParamKey, unknown>>;

/** The driver's latest card unlock as the server records it. */
export interface CardUnlockRequest {
  unlocked?: boolean;
  card_id?: string | number;
  vehicle?: Vehicle | null;
}

export const SERVICE_PROMPTS_PATH = "/driver_portal/service_prompts";
export const LAST_UNLOCK_REQUEST_PATH = "/driver_portal/card_unlock_requests/last";
export const LAST_UNLOCK_REFRESH_MS = 60000;

export type AskedPrompts = ReadonlySet<ServicePromptParamKey>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The prompts an unlock asks, in order; absent without a settings record. */
export function askedPrompts(settings: unknown): AskedPrompts | undefined {
  if (!isRecord(settings)) return undefined;
  const asked = new Set<ServicePromptParamKey>();
  for (const key of SERVICE_PROMPT_KEYS) {
    const value = settings[key];
    if (value !== undefined && value !== null && value !== "disabled") asked.add(key);
  }
  return asked;
}

type ReadOptions = Partial<Omit<UseRequestOptions, "apiClient" | "endpoint" | "params">>;

export function useServicePrompts(options: ReadOptions = {}): RequestResult<ServicePromptSettings> {
  const { apiClient } = useAccessTokenContext();
  return useRequest<ServicePromptSettings>({ ...options, apiClient, endpoint: SERVICE_PROMPTS_PATH });
}

export interface ServicePromptState {
  /** Absent while no settings record has been read. */
  asked: AskedPrompts | undefined;
  /** A read of the settings is under way while none is held. */
  isLoading: boolean;
  /** Reads the settings again; gives the failure, or nothing once they are known. */
  reread: () => Promise<unknown>;
}

export class ServicePromptsUnavailableError extends Error {
  constructor() {
    super("The service prompt settings could not be read");
    this.name = "ServicePromptsUnavailableError";
  }
}

export function useServicePromptState(): ServicePromptState {
  const { data, mutate, isLoadingInitialData, isValidating } = useServicePrompts();
  const asked = useMemo(() => askedPrompts(data), [data]);
  const reread = useCallback(async () => {
    const settings = await mutate();
    return askedPrompts(settings) === undefined ? new ServicePromptsUnavailableError() : undefined;
  }, [mutate]);
  return { asked, isLoading: asked === undefined && (isLoadingInitialData || isValidating), reread };
}

/** The asked prompts, one set until the settings record changes; absent while none has been read. */
export function useDriverServicePrompts(): AskedPrompts | undefined {
  return useServicePromptState().asked;
}

/** The last unlock request, shared by every card and screen; the caller's cache settings win. */
export function useLastUnlockCardRequest(options: ReadOptions = {}): RequestResult<CardUnlockRequest> {
  const { apiClient } = useAccessTokenContext();
  return useRequest<CardUnlockRequest>({
    ...options,
    apiClient,
    endpoint: LAST_UNLOCK_REQUEST_PATH,
    config: {
      dedupingInterval: LAST_UNLOCK_REFRESH_MS,
      refreshInterval: LAST_UNLOCK_REFRESH_MS,
      revalidateOnMount: true,
      revalidateOnReconnect: true,
      ...options.config,
    },
  });
}

export interface CardUnlockStatus {
  isCardUnlocked: boolean;
  /** The vehicle of the last unlock request, whichever card it was for. */
  unlockRequestVehicle: Vehicle | undefined;
  /** The first read for a card with card security has not ended. */
  isLoadingInitialData: boolean;
  error: unknown;
  mutate: RequestResult<CardUnlockRequest>["mutate"];
  refresh: () => void;
  isRefreshing: boolean;
}

/** A record counts for the card only when it unlocked that very card; `card_id` is compared as text. */
export function isCardUnlockedBy(record: unknown, card: Pick<PreferredCard, "id"> | undefined): boolean {
  if (!card || !isRecord(record) || record.unlocked !== true) return false;
  const cardId = record.card_id;
  if ((typeof cardId !== "string" && typeof cardId !== "number") || cardId === "") return false;
  return String(card.id) === String(cardId);
}

/** Whether the preferred card counts as unlocked; a card without card security is never read for. */
export function useIsCardUnlocked({ preferredCard }: { preferredCard: PreferredCard | undefined }): CardUnlockStatus {
  const secured = preferredCard?.cardSecurityEnabled === true;
  const read = useLastUnlockCardRequest({ skip: !secured });
  const record = secured && isRecord(read.data) ? read.data : undefined;
  const cardId = preferredCard?.id;
  const isCardUnlocked = useMemo(() => isCardUnlockedBy(record, cardId === undefined ? undefined : { id: cardId }), [record, cardId]);
  const unlockRequestVehicle = useMemo(() => parseVehicle(record?.vehicle), [record]);
  return {
    isCardUnlocked,
    unlockRequestVehicle,
    isLoadingInitialData: secured && read.isLoadingInitialData,
    error: read.error,
    mutate: read.mutate,
    refresh: read.refresh,
    isRefreshing: read.isRefreshing,
  };
}
