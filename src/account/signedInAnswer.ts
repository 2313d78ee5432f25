import { useEffect } from "react";
import useSWR, { type SWRResponse, useSWRConfig } from "swr";

import type { FetcherKey } from "@/account/request";

/**
 * A cached read of an account-wide answer, made only while signed in. Signing out drops the cached
 * answer, so that the next account starts from its own answer instead of the previous account's.
 */
export function useSignedInAnswer<Data>(
  key: FetcherKey,
  isSignedIn: boolean,
  fetch: (key: FetcherKey) => Promise<Data>,
): SWRResponse<Data, unknown> {
  const { mutate } = useSWRConfig();
  const result = useSWR<Data, unknown, FetcherKey | null>(isSignedIn ? key : null, fetch);
  useEffect(() => {
    if (!isSignedIn) void mutate(key, undefined, { revalidate: false });
  }, [isSignedIn, key, mutate]);
  return result;
}
