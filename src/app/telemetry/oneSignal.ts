import { useEffect } from "react";

import type { AccountType, DriverProfile, UserProfile } from "@/account/accountTypes";
import { Env } from "@/app/env";
import { createLogger, type Logger } from "@/app/logging";
import { runOncePerRun } from "@/app/runOnce";
import { EDITION_BUILDS } from "@/branding/editionBuild";
import { openURL } from "@/platform/linking";
import * as push from "@/platform/push";

// Made on first use, so importing the telemetry module before the app logger exists is harmless.
let logger: Logger | undefined;
function log(): Logger {
  logger ??= createLogger("useOneSignalConfig");
  return logger;
}

function startsWithBase(url: string, base: string): boolean {
  if (!url.toLowerCase().startsWith(base.toLowerCase())) return false;
  const next = url.charAt(base.length);
  return next === "" || next === "/" || next === "?" || next === "#";
}

/** The app's own deep links (its scheme or the edition's link base) and https addresses. */
export function isAllowedNotificationURL(url: string): boolean {
  return (
    url.toLowerCase().startsWith(`${Env.LINKING_SCHEME.toLowerCase()}://`) ||
    startsWithBase(url, EDITION_BUILDS[Env.THEME].appBranchLink.replace(/\/+$/, "")) ||
    /^https:\/\/[^\s/?#]+/i.test(url)
  );
}

function withoutQueryOrFragment(url: string): string {
  return url.split(/[?#]/)[0] ?? "";
}

/** Opens a tapped notification's launch address when it is one the app may open. */
export async function handleNotificationClick(click?: push.NotificationClick | null): Promise<void> {
  const url = click?.launchURL;
  if (typeof url !== "string" || url === "") {
    log().debug("Notification click had no launch URL");
    return;
  }
  if (!isAllowedNotificationURL(url)) {
    log().warn("Blocked notification URL", { url: withoutQueryOrFragment(url) });
    return;
  }
  try {
    await openURL(url);
  } catch (error) {
    log().error("Failed to open notification URL", { url, error });
  }
}

export interface PushIdentity {
  accountType: AccountType;
  driver?: DriverProfile;
  user?: UserProfile;
}

function hasId(id: string | undefined): id is string {
  return id !== undefined && id !== null && id !== "";
}

/** Starts the push client, handles taps, and keeps its external identity in step with the account. */
export function useOneSignalConfig({ accountType, driver, user }: PushIdentity): void {
  useEffect(() => {
    // The client is started once per run; each mount listens for taps while it is mounted.
    runOncePerRun("push-initialize", () => push.initialize(Env.ONESIGNAL_APP_ID));
    return push.addClickListener((click) => void handleNotificationClick(click));
  }, []);

  const driverId = driver?.id;
  const userId = user?.id;
  useEffect(() => {
    if (accountType === "SignedOut") push.logout();
    else if (accountType === "Driver" && hasId(driverId)) push.login(`driver:${driverId}`);
    else if (accountType === "User" && hasId(userId)) push.login(`user:${userId}`);
    // "Device", or a record not loaded yet: leave the identity as it is.
  }, [accountType, driverId, userId]);
}
