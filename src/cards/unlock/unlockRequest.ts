// The unlock request's body, the answer's lock time and the refusal's messages: pure rules.
import { isUnprocessableEntityError, isRequestFailure } from "@/account/api/errors";
import type { PreferredCard } from "@/account/preferredCard";
import { dateUtility } from "@/app/utils/date";
import type { DeviceLocation } from "@/device/location";

import { SERVICE_PROMPT_KEYS, type ServicePromptParamKey } from "./servicePrompts";

export const CARD_UNLOCK_REQUESTS_PATH = "/driver_portal/card_unlock_requests";

/** The driver's answers, sent in this member order; a member without a value is left out. */
export interface ServicePromptAnswers {
  odometer?: string;
  unlock_id?: string;
  vehicle_id?: string;
  barcode_type?: "QR" | "BARCODE" | string;
}

const ANSWER_ORDER = ["odometer", "unlock_id", "vehicle_id", "barcode_type"] as const;

export interface CardUnlockRequestBody {
  card_id: PreferredCard["id"];
  service_prompts?: ServicePromptAnswers;
  device_latitude?: number;
  device_longitude?: number;
}

export function unlockRequestBody(
  card: Pick<PreferredCard, "id">,
  answers: ServicePromptAnswers | undefined,
  location: DeviceLocation | undefined,
): CardUnlockRequestBody {
  const body: CardUnlockRequestBody = { card_id: card.id };
  if (answers) {
    const prompts: ServicePromptAnswers = {};
    for (const member of ANSWER_ORDER) {
      const value = answers[member];
      if (value !== undefined && value !== null) prompts[member] = value;
    }
    body.service_prompts = prompts;
  }
  if (location && Number.isFinite(location.latitude) && Number.isFinite(location.longitude)) {
    body.device_latitude = location.latitude;
    body.device_longitude = location.longitude;
  }
  return body;
}

/** The Unix seconds of `data.attributes.locks_at`; absent when it is missing or unreadable. */
export function locksAtSeconds(answer: unknown): number | undefined {
  const locksAt = (answer as { data?: { attributes?: { locks_at?: unknown } } } | null | undefined)?.data?.attributes?.locks_at;
  if (typeof locksAt !== "string" || locksAt === "") return undefined;
  const moment = dateUtility(locksAt);
  return moment.isValid() ? moment.unix() : undefined;
}

export const GENERIC_ERROR_KEY = "generic_error";

export interface UnlockValidationError {
  key: ServicePromptParamKey | typeof GENERIC_ERROR_KEY;
  message: string;
}

/**
 * The messages of a refused unlock (422 with `errors`), each keyed by the first prompt it names,
 * matching case. Entries that are not texts name nothing and are not shown; absent when none is left.
 */
export function validationErrorsOf(failure: unknown): UnlockValidationError[] | undefined {
  if (!isUnprocessableEntityError(failure) || !isRequestFailure(failure)) return undefined;
  const body: unknown = failure.response?.data;
  const entries = typeof body === "object" && body !== null ? (body as { errors?: unknown }).errors : undefined;
  if (!Array.isArray(entries)) return undefined;
  const errors: UnlockValidationError[] = [];
  for (const entry of entries) {
    if (typeof entry !== "string" || entry === "") continue;
    const key = SERVICE_PROMPT_KEYS.find((prompt) => entry.includes(prompt)) ?? GENERIC_ERROR_KEY;
    errors.push({ key, message: entry });
  }
  return errors.length > 0 ? errors : undefined;
}
