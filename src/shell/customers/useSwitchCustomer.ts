import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useSWRConfig } from "swr";
import useSWRMutation from "swr/mutation";

import { DRIVER_ENDPOINT, useUser } from "@/account/accountState";
import { parseProfile } from "@/account/accountState/accountRecords";
import type { DriverProfile } from "@/account/accountTypes";
import { useAccessTokenContext } from "@/account/auth";
import { usePreferredCard } from "@/account/preferredCard";
import { useRequestCache } from "@/account/request";
import { createLogger, type Logger } from "@/app/logging";
import { translate } from "@/i18n";
import { useToaster } from "@/ui";

export const SWITCH_CUSTOMER_KEY = "switch-customer";
export const SWITCH_CUSTOMER_PATH = "/driver_portal/customers/switch";

let switchLog: Logger | undefined;
const log = (): Logger => (switchLog ??= createLogger("use-switch-customer"));

export interface SwitchCustomerArgument {
  customer_id: string;
}

export interface SwitchCustomer {
  /** Switches and reloads the account's data; rejects when the server refuses. A call while one runs joins it. */
  trigger: (argument: SwitchCustomerArgument) => Promise<void>;
  /** From the press until the new company's driver record is in. */
  isMutating: boolean;
}

function idText(id: unknown): string | undefined {
  return (typeof id === "string" && id !== "") || typeof id === "number" ? String(id) : undefined;
}

/** Makes another of the driver's companies the one they act for. */
export function useSwitchCustomer(): SwitchCustomer {
  const access = useAccessTokenContext();
  const { apiClient, accessToken, setUserInfo, currentSignInSession } = access;
  const { setPreferredCard } = usePreferredCard();
  const { data: user } = useUser();
  const { mutate } = useSWRConfig();
  const { clearAllForReload } = useRequestCache();
  const { showToast } = useToaster();

  const signedInRef = useRef(accessToken !== null);
  const sessionRef = useRef(currentSignInSession);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    signedInRef.current = accessToken !== null;
    sessionRef.current = currentSignInSession;
    userRef.current = user;
  }, [accessToken, currentSignInSession, user]);

  // Resolved once the token provider has drawn again, so the client holds the ids just handed to it.
  const waiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    for (const resolve of waiters.current.splice(0)) resolve();
  }, [access]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = waiters.current;
    return () => {
      mounted.current = false;
      for (const resolve of pending.splice(0)) resolve();
    };
  }, []);

  const { trigger: send } = useSWRMutation<void, unknown, string, SwitchCustomerArgument>(
    SWITCH_CUSTOMER_KEY,
    async (_key, { arg }) => {
      await apiClient.post(SWITCH_CUSTOMER_PATH, { customer_id: arg.customer_id });
    },
    {
      onError: () =>
        showToast({
          style: "snackbar",
          icon: faCircleExclamation,
          title: translate("VpeOO8", "Failed to switch company. Please try again."),
        }),
    },
  );

  const running = useRef<Promise<void> | null>(null);
  const [isMutating, setMutating] = useState(false);

  const reloadForNewCompany = useCallback(
    async (isCurrent: () => boolean) => {
      // Taken before the user record is dropped with the rest; the user stays the same.
      const userID = idText(userRef.current?.id);
      // Every answer goes, paged lists too, and reads still in flight are discarded when they land.
      const reloadMounted = clearAllForReload();
      if (!isCurrent()) return;
      // The driver record first: it names the new company, whose id every later request carries.
      const driver = parseProfile<DriverProfile>(await mutate(DRIVER_ENDPOINT));
      if (!isCurrent()) return;
      const driverID = idText(driver?.id);
      const customerID = idText(driver?.customer_id);
      if (userID && driverID) {
        const drawn = new Promise<void>((resolve) => waiters.current.push(resolve));
        setUserInfo(customerID ? { userID, driverID, customerID } : { userID, driverID });
        await drawn;
      }
      if (!isCurrent()) return;
      reloadMounted((key) => key !== DRIVER_ENDPOINT).catch((error: unknown) =>
        log().warn("Failed to reload the account after a company switch", error),
      );
    },
    [mutate, clearAllForReload, setUserInfo],
  );

  const trigger = useCallback(
    (argument: SwitchCustomerArgument) => {
      if (running.current) return running.current;
      // The same sign-in, not the same token text: a 401 on the way refreshes the token.
      const startSession = sessionRef.current();
      const startedSignedIn = signedInRef.current;
      const isCurrent = () => startedSignedIn && sessionRef.current() === startSession;
      setMutating(true);
      const work = (async () => {
        await send(argument);
        // An answer that lands after a sign-out changes nothing.
        if (!isCurrent()) return;
        setPreferredCard(undefined, "silenced");
        await reloadForNewCompany(isCurrent);
      })().finally(() => {
        running.current = null;
        if (mounted.current) setMutating(false);
      });
      running.current = work;
      return work;
    },
    [send, setPreferredCard, reloadForNewCompany],
  );

  return { trigger, isMutating };
}
