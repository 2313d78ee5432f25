import * as Updates from "expo-updates";

/** The identifier of the over-the-air update running now, or null when the runtime reports none. */
export function getRunningUpdateId(): string | null {
  return Updates.updateId ?? null;
}
