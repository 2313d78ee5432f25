import { useCallback, useRef } from "react";
import useSWRMutation from "swr/mutation";

import { useAccessTokenContext } from "@/account/auth";
import { postFetcher, type JsonApiDocument, type JsonApiRecord } from "@/account/request";

/** The request-cache name of the mutation; nothing reads it, so nothing is revalidated. */
export const EMAIL_VERIFICATION_REQUEST_KEY = "email-verification-request";
export const VERIFICATION_REQUESTS_PATH = "/driver_portal/verification_requests";

export type EmailVerificationRequestInput = { email: string; phone: string };

/** The server answered with success but without a request record. */
export class MissingVerificationRequestError extends Error {
  constructor() {
    super("The answer held no verification request");
    this.name = "MissingVerificationRequestError";
  }
}

export type EmailVerificationRequestResult = { success: true; error?: undefined } | { success: false; error: unknown };

export interface RequestEmailVerification {
  /** Resolves with the created record, or with nothing when the request failed (see `result`). */
  requestEmailVerification: (input: EmailVerificationRequestInput) => Promise<JsonApiRecord | undefined>;
  isLoading: boolean;
  /** Absent until an answer has come. */
  result: EmailVerificationRequestResult | undefined;
  /** The created record. */
  request: JsonApiRecord | undefined;
}

/** Asks the driver's fleet manager to add an e-mail address to the driver's account. */
export function useRequestEmailVerification(): RequestEmailVerification {
  const { apiClient } = useAccessTokenContext();
  const { trigger, data, error, isMutating } = useSWRMutation<
    JsonApiRecord,
    unknown,
    string,
    EmailVerificationRequestInput
  >(
    EMAIL_VERIFICATION_REQUEST_KEY,
    async (_key, { arg }) => {
      const document = await postFetcher<JsonApiDocument>(
        // Exactly these two fields, whatever else the caller's record carries.
        { url: VERIFICATION_REQUESTS_PATH, params: { email: arg.email, phone: arg.phone } },
        apiClient,
        { deserializeResponse: true },
      );
      const record = document.data;
      if (!record || Array.isArray(record)) throw new MissingVerificationRequestError();
      return record;
    },
    { revalidate: false },
  );

  // A press while a request is under way is dropped.
  const running = useRef(false);
  const requestEmailVerification = useCallback(
    async (input: EmailVerificationRequestInput) => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await trigger(input);
      } catch {
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [trigger],
  );

  let result: EmailVerificationRequestResult | undefined;
  if (error !== undefined) result = { success: false, error };
  else if (data !== undefined) result = { success: true };

  return { requestEmailVerification, isLoading: isMutating, result, request: data };
}
