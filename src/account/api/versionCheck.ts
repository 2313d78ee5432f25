import { storage } from "@/account/stores";
import { getPackageId, getVersionName } from "@/platform/deviceInfo";

import { performWithExponentialBackoff } from "./backoff";
import type { ApiClient } from "./createApiClient";
import { isRequestFailure } from "./errors";
import { lazyLogger } from "./log";
import { UPGRADE_REQUIRED_KEY } from "./upgradeLatch";

const log = lazyLogger("app-info");

async function verifyAppVersion(apiClient: ApiClient): Promise<void> {
  log.debug("Checking if app is outdated");
  const query = `app_package_name=${getPackageId() ?? ""}&version=${getVersionName() ?? ""}&platform=android`;
  try {
    const response = await performWithExponentialBackoff({
      performRequest: () => apiClient.get(`/verify_app_version?${query}`),
      forceRetry: (answer) => answer.status !== 200 && answer.status !== 422,
    });
    if (response.status === 200) {
      log.debug("App version supported");
      storage.set(UPGRADE_REQUIRED_KEY, false);
    } else if (response.status === 422) {
      log.warn("App version outdated");
      storage.set(UPGRADE_REQUIRED_KEY, true);
    }
  } catch (error) {
    if (isRequestFailure(error)) {
      log.error("Failed to check app version:", error.response?.status, error.code, error.message);
    } else {
      log.error("Failed to check app version:", error);
    }
  }
}

/** Asks the server, in the background, whether this app version is still supported. */
export function checkUpgradeRequired(apiClient: ApiClient): void {
  verifyAppVersion(apiClient).catch((error: unknown) => log.error("Failed to check app version:", error));
}
