import type { AccessToken } from "@/account/auth/types";
import type { Logger } from "@/app/logging";

export type SetAccessToken = (accessToken: AccessToken | null) => Promise<void>;

/** Starts a token-set change without waiting for it; a failing store never becomes an unhandled rejection. */
export function setAccessTokenSafely(setAccessToken: SetAccessToken, value: AccessToken | null, log: Logger): void {
  try {
    setAccessToken(value).catch((error: unknown) => log.error("Failed to store the token set", error));
  } catch (error) {
    log.error("Failed to store the token set", error);
  }
}
