import { useEffect } from "react";

import { useAccessTokenContext } from "@/account/auth";
import { createLogger, type Logger } from "@/app/logging";

let signedInLog: Logger | undefined;
const log = (): Logger => (signedInLog ??= createLogger("use-is-signed-in"));

/** Whether a token set is held; each user logs the value when it first draws and when it changes. */
export function useIsSignedIn(): boolean {
  const { accessToken } = useAccessTokenContext();
  const isSignedIn = Boolean(accessToken);
  useEffect(() => {
    log().info(`User is signed in: ${isSignedIn}`);
  }, [isSignedIn]);
  return isSignedIn;
}
