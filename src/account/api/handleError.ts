import { prefStoreRegistry, storage } from "@/account/stores";

import { isDriverAppBetaMissingError, isMissingDriverError } from "./errors";
import { apiClientLog as log } from "./log";
import { setAccessTokenSafely, type SetAccessToken } from "./setAccessTokenSafely";

/**
 * The first check of every failed request: answers that end the session, or that neither a token
 * refresh nor the upgrade latch may act on. "handled" means the caller just gets the failure.
 */
export function handleError(error: unknown, setAccessToken: SetAccessToken): "handled" | "unhandled" {
  if (isDriverAppBetaMissingError(error)) {
    log.error("User does not have access to driver beta");
    setAccessTokenSafely(setAccessToken, null, log);
    prefStoreRegistry.resetKeys({ withLifetime: "auth_session" });
    storage.set("auth.appAccessDenied", true);
    return "handled";
  }
  if (isMissingDriverError(error)) return "handled";
  return "unhandled";
}
