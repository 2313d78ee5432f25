/*
 * Renders nothing of its own: it runs the confirmed unlock and hands its state and trigger to a
 * render function, so a button or a tile can decide its looks. A failed request comes back as
 * `requestError`, which an effect turns into a system alert.
 */
import { useEffect, useRef, type ReactNode } from "react";

import type { PreferredCard } from "@/account/preferredCard";
import { translate } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";

import { useConfirmUnlock } from "./useConfirmUnlock";

export interface UnlockCardContainerProps {
  preferredCard: PreferredCard | undefined;
  navigateBackOnUnlockSuccess?: boolean;
  children: (state: {
    isCardUnlocked: boolean;
    isUnlockingCard: boolean;
    isLoadingInitialStatus: boolean;
    showUnlockAlert: () => void;
  }) => ReactNode;
}

/** Wraps the confirmation for buttons and tiles, and alerts the driver at each failed unlock. */
export function UnlockCardContainer({ preferredCard, navigateBackOnUnlockSuccess, children }: UnlockCardContainerProps) {
  const { showConfirmUnlockAlert, isCardUnlocked, isUnlockingCard, isLoadingInitialStatus, requestError } = useConfirmUnlock({
    preferredCard,
    navigateBackOnSuccess: navigateBackOnUnlockSuccess,
  });
  const alertedFor = useRef<unknown>(undefined);
  useEffect(() => {
    // Errors are compared by identity: the same object seen again stays silent, while a second
    // failure with a new error object alerts anew.
    if (requestError === undefined || requestError === alertedFor.current) return;
    alertedFor.current = requestError;
    showSystemAlert(translate("RTWkRJ", "There was an error unlocking your card. Please contact your fleet manager for assistance."));
  }, [requestError]);
  return children({ isCardUnlocked, isUnlockingCard, isLoadingInitialStatus, showUnlockAlert: showConfirmUnlockAlert });
}
