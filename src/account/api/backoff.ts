import type { AxiosResponse } from "axios";

import { isRequestFailure } from "./errors";

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 900000;
const DEFAULT_MAX_RETRIES = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tries a request until it gives an answer that `forceRetry` accepts, waiting 1 s, 2 s, 4 s … (at
 * most 900 s) between tries. A failed request that carries the server's answer counts as that
 * answer; a failure without one (no network, refused before sending) is always retried.
 */
export async function performWithExponentialBackoff<T>({
  performRequest,
  maxRetries = DEFAULT_MAX_RETRIES,
  forceRetry,
}: {
  performRequest: () => Promise<AxiosResponse<T>>;
  maxRetries?: number;
  forceRetry?: (response: AxiosResponse) => boolean;
}): Promise<AxiosResponse> {
  for (let retries = 0; ; retries += 1) {
    try {
      const response = await performRequest();
      if (!forceRetry?.(response)) return response;
    } catch (error) {
      const answer = isRequestFailure(error) ? error.response : undefined;
      if (answer && !forceRetry?.(answer)) return answer;
    }
    if (retries >= maxRetries) throw new Error("max retries exceeded");
    await wait(Math.min(FIRST_DELAY_MS * 2 ** retries, MAX_DELAY_MS));
  }
}
