/*
 * Turns one confirmation into either a navigation or a request. The alert's first button enters
 * `proceed`, which branches on whether the prompt settings are unknown, ask something or ask
 * nothing. The second button notes the old card's id and leaves for the card choice, and the focus
 * listener takes up the flow on return. Both pending steps live in refs, so they outlast renders
 * without causing any.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import type { PreferredCard } from "@/account/preferredCard";
import { createLogger, type Logger } from "@/app/logging";
import type { RootStackParamList } from "@/cards/routes";
import { translate } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";

import { useServicePromptState } from "./servicePrompts";
import { useUnlockCard } from "./useUnlockCard";

let confirmLog: Logger | undefined;
const log = (): Logger => (confirmLog ??= createLogger("use-confirm-unlock"));

export interface ConfirmUnlock {
  /** Shows the confirmation; nothing without a card. */
  showConfirmUnlockAlert: () => void;
  /**
   * True while either the last unlock request or the prompt settings are being read.
   */
  isLoadingInitialStatus: boolean;
  isUnlockingCard: boolean;
  isCardUnlocked: boolean;
  /**
   * Also holds the failure of a settings read started by a press, not just that of an unlock.
   */
  requestError: unknown;
}

/**
 * An unlock from outside the unlock screen: a confirmation naming the card, then the unlock screen
 * when the fleet asks questions, else the unlock at once. After "No, switch card" it carries on with
 * the new card when the holding screen is back in focus.
 */
export function useConfirmUnlock({
  preferredCard,
  navigateBackOnSuccess,
}: {
  preferredCard: PreferredCard | undefined;
  navigateBackOnSuccess?: boolean;
}): ConfirmUnlock {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const prompts = useServicePromptState();
  const { unlockCard, isLoadingInitialStatus, isUnlockingCard, isCardUnlocked, requestError } = useUnlockCard({ preferredCard });
  // False both when nothing is asked and when the settings are unknown; `proceed` tells these two
  // apart by looking at `prompts.asked` itself.
  const promptsAsked = prompts.asked !== undefined && prompts.asked.size > 0;

  const openUnlockScreen = useCallback(() => {
    if (!preferredCard) return;
    // Without a value from the caller the param is left out altogether, so the route gets no
    // member that is present but undefined.
    navigation.navigate(
      "Driver.UnlockCard",
      navigateBackOnSuccess === undefined ? { preferredCard } : { preferredCard, navigateBackOnSuccess },
    );
  }, [navigation, preferredCard, navigateBackOnSuccess]);

  // A confirmation given while the settings were unknown goes on once they arrive.
  const waitingForPrompts = useRef(false);
  const proceed = useCallback(() => {
    if (prompts.asked === undefined) {
      // With the settings unknown, `unlockCard` sends no unlock; it reads the settings again
      // unless a read is already running. The mark lets the effect below finish the job.
      waitingForPrompts.current = true;
      unlockCard();
      return;
    }
    if (prompts.asked.size > 0) openUnlockScreen();
    else unlockCard();
  }, [prompts.asked, openUnlockScreen, unlockCard]);

  useEffect(() => {
    if (!waitingForPrompts.current || prompts.asked === undefined) return;
    // Cleared before going on, since the effect runs again whenever `proceed` changes and would
    // otherwise unlock or navigate a second time for one confirmation.
    waitingForPrompts.current = false;
    proceed();
  }, [prompts.asked, proceed]);
  useEffect(() => {
    // A failed read ends the wait; the failure is reported like a failed unlock.
    if (requestError !== undefined) waitingForPrompts.current = false;
  }, [requestError]);

  const rememberedCardId = useRef<string | undefined>(undefined);
  // The focus listener is subscribed once per navigation object and would keep the values of that
  // render; through this ref it reads those of the last committed one.
  const latest = useRef({ preferredCard, isCardUnlocked, promptsAsked, openUnlockScreen, unlockCard });
  useEffect(() => {
    latest.current = { preferredCard, isCardUnlocked, promptsAsked, openUnlockScreen, unlockCard };
  }, [preferredCard, isCardUnlocked, promptsAsked, openUnlockScreen, unlockCard]);

  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = navigation.addListener("focus", () => {
      const remembered = rememberedCardId.current;
      // Taken and cleared on every focus, so one switch continues at most once and an ordinary
      // return to the screen does nothing.
      rememberedCardId.current = undefined;
      const current = latest.current;
      const card = current.preferredCard;
      if (remembered === undefined || !card || !card.cardSecurityEnabled || current.isCardUnlocked) return;
      // Coming back with the card that was left, say "9001" again, ends the flow; "9100" goes on.
      if (String(card.id) === remembered) return;
      // The navigation waits for the next frame instead of running inside the focus event, and
      // reads the ref again then, so it opens with the card current at that moment.
      if (current.promptsAsked) frame = requestAnimationFrame(() => latest.current.openUnlockScreen());
      else current.unlockCard();
    });
    // A frame still pending when the screen goes is cancelled, or it would navigate on behalf of a
    // screen that no longer exists.
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  const showConfirmUnlockAlert = useCallback(() => {
    if (!preferredCard) return;
    const cardId = String(preferredCard.id);
    showSystemAlert(
      translate("Iuno8T", "Card •••• {lastFourDigits}", { lastFourDigits: preferredCard.lastFourDigits }),
      translate("wtI0T6", "Confirm this is the card you want to unlock."),
      [
        {
          text: translate("MvDYvz", "Yes, unlock card"),
          style: "default",
          onPress: () => {
            log().debug("User pressed unlock card");
            proceed();
          },
        },
        {
          text: translate("slFVGp", "No, switch card"),
          style: "destructive",
          onPress: () => {
            // Set before leaving, so the id is in place when focus returns. It is the id of the
            // card the alert named.
            rememberedCardId.current = cardId;
            navigation.navigate("Driver.SelectCard");
            log().debug("User pressed switch card before unlocking");
          },
        },
        { text: translate("0ziN08", "Cancel"), style: "cancel" },
      ],
      { cancelable: true },
    );
  }, [preferredCard, proceed, navigation]);

  return {
    showConfirmUnlockAlert,
    isLoadingInitialStatus: isLoadingInitialStatus || prompts.isLoading,
    isUnlockingCard,
    isCardUnlocked,
    requestError,
  };
}
