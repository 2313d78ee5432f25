/*
 * Joins the unlock container, which supplies the state and the alert, to a themed button. An
 * unlocked card or a running unlock disables the button; the first status load shows the spinner
 * but leaves it pressable. The container is told not to navigate back on success, so the tab stays
 * open.
 */
import type { PreferredCard } from "@/account/preferredCard";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui";

import { UnlockCardContainer } from "../unlock/UnlockCardContainer";

/** The Cards tab's unlock button: confirms, then unlocks the card; shows when it is unlocked. */
export function UnlockCard({ preferredCard }: { preferredCard: PreferredCard }) {
  const { t } = useTranslation();
  return (
    <UnlockCardContainer preferredCard={preferredCard} navigateBackOnUnlockSuccess={false}>
      {({ isCardUnlocked, isUnlockingCard, isLoadingInitialStatus, showUnlockAlert }) => (
        <Button
          testID="cards.unlock"
          fullWidth
          disabled={isCardUnlocked || isUnlockingCard}
          loading={isUnlockingCard || isLoadingInitialStatus}
          onPress={showUnlockAlert}
        >
          {isCardUnlocked ? t("yU6SYk", "Card unlocked") : t("2TQp3t", "Unlock Card")}
        </Button>
      )}
    </UnlockCardContainer>
  );
}
