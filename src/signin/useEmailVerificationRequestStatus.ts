import type { SWRConfiguration } from "swr";

import { useAccessTokenContext } from "@/account/auth";
import { idPathSegment, useRequest, type JsonApiData, type RequestResult } from "@/account/request";

import { VERIFICATION_REQUESTS_PATH } from "./useRequestEmailVerification";

export interface UseEmailVerificationRequestStatusOptions {
  /** The request's id; without one nothing is asked. */
  id: string | undefined;
  /** Request-cache settings, passed on unchanged. */
  config?: SWRConfiguration;
}

/** The server's record of one e-mail verification request, read for its `status`. */
export function useEmailVerificationRequestStatus({
  id,
  config,
}: UseEmailVerificationRequestStatusOptions): RequestResult<JsonApiData> {
  const { apiClient } = useAccessTokenContext();
  const segment = idPathSegment(id);
  return useRequest<JsonApiData>({
    apiClient,
    // The id is part of the path: it must not be able to change it.
    endpoint: `${VERIFICATION_REQUESTS_PATH}/${segment ?? ""}`,
    skip: !segment,
    config,
  });
}

export type EmailVerificationStatus = "approved" | "rejected" | "pending";

/** "approved" and "rejected" are final; any other answer, or none yet, is pending. */
export function verificationStatusOf(data: JsonApiData | undefined): EmailVerificationStatus {
  const status = data && !Array.isArray(data) ? data.status : undefined;
  return status === "approved" || status === "rejected" ? status : "pending";
}
