import { getBuildNumber, getVersionName } from "@/platform/deviceInfo";
import { getRunningUpdateId } from "@/platform/otaUpdates";

import { baseEnvironment } from "./env";

export interface OTAVersion {
  /** Version name, environment and build number, e.g. "3.2.1-RELEASE.45". */
  version: string;
  /** `version`, a dot and the first five characters of the running update's identifier (nothing when none). */
  versionWithOTA: string;
}

function composeVersion(): OTAVersion {
  const version = `${getVersionName() ?? ""}-${baseEnvironment.toUpperCase()}.${getBuildNumber() ?? ""}`;
  const updateId = getRunningUpdateId() ?? "";
  return { version, versionWithOTA: `${version}.${updateId.slice(0, 5)}` };
}

/** The version texts, composed afresh at every draw so a newly reported update shows. */
export function useOTAVersion(): OTAVersion {
  return composeVersion();
}

/** Version suffix for the monitoring service; this configuration sets none. */
export async function getOTAVersion(): Promise<string | undefined> {
  return undefined;
}
