export { getAuth0Provider, getLegacyAuth0Instance, getPasswordlessAuth0Instance } from "./auth0";
export { performWithExponentialBackoff } from "./backoff";
export { createApiClient, type ApiClient, type ApiClientOptions } from "./createApiClient";
export {
  errorMessage,
  isBadRequestError,
  isDriverAppBetaMissingError,
  isForbiddenError,
  isMissingDriverError,
  isNotFoundError,
  isRequestFailure,
  isUnprocessableEntityError,
  type RequestFailure,
} from "./errors";
export { currentSignInSession, getApiClient } from "./getApiClient";
export { handleError } from "./handleError";
export { toEmulatorHost } from "./loopback";
export { openAppSettings } from "./openAppSettings";
export { refreshAccessToken, type Auth0Provider, type RefreshResult } from "./refreshAccessToken";
export type { SetAccessToken } from "./setAccessTokenSafely";
export { UPGRADE_REQUIRED_KEY, useIsUpgradeRequired } from "./upgradeLatch";
export { checkUpgradeRequired } from "./versionCheck";
