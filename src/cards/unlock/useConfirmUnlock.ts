// Whether the preferred card is unlocked, and the confirmation in front of an unlock: the part the
// portal needs of the unlock flow.
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback } from "react";

import { useAccessTokenContext } from "@/account/auth";
import type { PreferredCard } from "@/account/preferredCard";
import { useRequest } from "@/account/request";
import { translate } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";
import type { RootStackParamList } from "@/shell/routes";

export const LAST_UNLOCK_REQUEST_ENDPOINT = "/driver_portal/card_unlock_requests/last";
const REFRESH_MS = 60_000;

interface LastUnlockRequest {
  unlocked?: unknown;
  card_id?: unknown;
}

export interface ConfirmUnlock {
  isCardUnlocked: boolean;
  showConfirmUnlockAlert: () => void;
}

export function useConfirmUnlock(preferredCard: PreferredCard | undefined, navigateBackOnSuccess: boolean): ConfirmUnlock {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { apiClient, accessToken } = useAccessTokenContext();
  const readsStatus = !!accessToken && preferredCard?.cardSecurityEnabled === true;
  const { data } = useRequest<LastUnlockRequest | null>({
    apiClient,
    endpoint: LAST_UNLOCK_REQUEST_ENDPOINT,
    skip: !readsStatus,
    config: { refreshInterval: REFRESH_MS, dedupingInterval: REFRESH_MS },
  });
  const cardId = data?.card_id;
  const isCardUnlocked =
    readsStatus &&
    data?.unlocked === true &&
    (typeof cardId === "string" || typeof cardId === "number") &&
    String(cardId) === String(preferredCard?.id);

  const showConfirmUnlockAlert = useCallback(() => {
    if (!preferredCard) return;
    showSystemAlert(
      translate("Iuno8T", "Card •••• {lastFourDigits}", { lastFourDigits: preferredCard.lastFourDigits }),
      translate("wtI0T6", "Confirm this is the card you want to unlock."),
      [
        {
          text: translate("MvDYvz", "Yes, unlock card"),
          onPress: () => navigation.navigate("Driver.UnlockCard", { preferredCard, navigateBackOnSuccess }),
        },
        { text: translate("slFVGp", "No, switch card"), onPress: () => navigation.navigate("Driver.SelectCard") },
        { text: translate("0ziN08", "Cancel"), style: "cancel" },
      ],
      { cancelable: true },
    );
  }, [navigation, preferredCard, navigateBackOnSuccess]);

  return { isCardUnlocked, showConfirmUnlockAlert };
}
