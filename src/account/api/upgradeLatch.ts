import { useAuthBoolean } from "@/account/stores";

/** Set when the server no longer supports this app version; cleared at every cold start. */
export const UPGRADE_REQUIRED_KEY = "global.upgradeRequired";

/** True only while the latch is stored as true; the caller is drawn again when it changes. */
export function useIsUpgradeRequired(): boolean {
  const [upgradeRequired] = useAuthBoolean(UPGRADE_REQUIRED_KEY);
  return upgradeRequired === true;
}
