import { useEffect, useReducer, useRef } from "react";

import { AccountType, useAccountType, useIsSignedIn } from "@/account/accountState";
import { createLogger, type Logger } from "@/app/logging";
import { hasRunThisRun, markRunThisRun } from "@/app/runOnce";

import { reconcilePreferredCard } from "./reconcile";
import { useDriverCards } from "./useDriverCards";
import { usePreferredCard } from "./usePreferredCard";

let syncLog: Logger | undefined;
const log = (): Logger => (syncLog ??= createLogger("use-sync-preferred-card"));

const SYNC_RUN = "preferred-card-sync";

/**
 * Reconciles the stored card with the driver's card list once per run of the app: its caller is
 * mounted anew at every language switch. A card that is not on the first page is looked for on the
 * further pages before it counts as gone.
 */
export function useSyncPreferredCard(): void {
  const isSignedIn = useIsSignedIn();
  const accountType = useAccountType();
  // Set once and never unset in this run; the reducer redraws the caller with the request skipped.
  const [isDone, finish] = useReducer(() => true, undefined, () => hasRunThisRun(SYNC_RUN));
  const { preferredCard, setPreferredCard, pullLocalCardProperties } = usePreferredCard();
  const skip = isDone || !isSignedIn || accountType === AccountType.User;
  const { data, error, isReachingEnd, isLoadingMoreData, loadMore } = useDriverCards({ include: ["vehicle"], skip });
  // The number of cards loaded when the next page was asked for, so each page is asked for once.
  const askedForMoreAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (skip) return;
    const step = reconcilePreferredCard(preferredCard, {
      cards: data,
      isReachingEnd,
      hasError: error !== undefined && error !== null,
    });
    switch (step.action) {
      case "wait":
        return;
      case "loadMore":
        if (isLoadingMoreData || askedForMoreAt.current === data?.length) return;
        askedForMoreAt.current = data?.length;
        loadMore();
        return;
      case "keep":
        break;
      case "clear":
        if (step.reason === "not-listed") {
          log().debug(`Preferred card is no longer available to driver, removing card ${preferredCard?.id ?? ""}`);
        }
        setPreferredCard(undefined, "silenced");
        break;
      case "switch":
        setPreferredCard(step.card, "toast");
        break;
      case "refresh":
        log().debug("Pulling local card properties");
        pullLocalCardProperties(step.card);
        break;
    }
    markRunThisRun(SYNC_RUN);
    finish();
  }, [skip, preferredCard, data, error, isReachingEnd, isLoadingMoreData, loadMore, setPreferredCard, pullLocalCardProperties]);
}
