/*
 * Shows the state of the preferred card on the home screen and offers the next step. Without a
 * card the tile leads to card selection; with one, the unlock container supplies the live state
 * through its render prop, and CardTile turns it into a title, an icon and a pressable or blocked
 * tile. Both branches share one test id, since only one of them is drawn at a time.
 */
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faLock } from "@fortawesome/free-solid-svg-icons/faLock";

import type { PreferredCard } from "@/account/preferredCard";
import { UnlockCardContainer, type UnlockCardContainerProps } from "@/cards/unlock/UnlockCardContainer";
import { useTranslation } from "@/i18n";

import { Tile } from "./Tile";

/**
 * The argument of the container's render prop, derived so that it follows the container's own
 * type.
 */
type UnlockCardState = Parameters<UnlockCardContainerProps["children"]>[0];

export type UnlockCardTileButtonProps = {
  preferredCard: PreferredCard | undefined;
  onSelectCard: () => void;
};

/** Whether the card can be used as it is: no card security, or unlocked. */
export function isCardReady(preferredCard: PreferredCard, isCardUnlocked: boolean): boolean {
  // A card without security is ready even when isCardUnlocked is false; with security on, the
  // unlock state decides.
  return !preferredCard.cardSecurityEnabled || isCardUnlocked;
}

/** The home tile that shows whether the preferred card is ready and starts its unlock. */
export function UnlockCardTileButton({ preferredCard, onSelectCard }: UnlockCardTileButtonProps) {
  const { t } = useTranslation();
  if (!preferredCard) {
    return (
      <Tile
        testID="home.unlockCardTile"
        title={t("zAs1Tq", "Unlock Card")}
        subtitle={t("TKGyUr", "No card selected")}
        icon={faCreditCard}
        onPress={onSelectCard}
      />
    );
  }
  // The container is mounted only once a card exists, so it always receives a defined one.
  return (
    <UnlockCardContainer preferredCard={preferredCard} navigateBackOnUnlockSuccess>
      {(state) => <CardTile preferredCard={preferredCard} {...state} />}
    </UnlockCardContainer>
  );
}

function CardTile({
  preferredCard,
  isCardUnlocked,
  isUnlockingCard,
  isLoadingInitialStatus,
  showUnlockAlert,
}: UnlockCardState & { preferredCard: PreferredCard }) {
  const { t } = useTranslation();
  const ready = isCardReady(preferredCard, isCardUnlocked);
  // An unlock under way comes first, so its title wins even if the card already counts as ready.
  const title = isUnlockingCard
    ? t("GdWcAT", "Unlocking card...")
    : ready
      ? t("6uZ4wk", "Card is ready to use")
      : t("zAs1Tq", "Unlock Card");
  // The alert handler is always passed on; disabled is what keeps a ready, unlocking or still
  // loading card from opening it. Digits that are not a string become an empty text, so
  // "undefined" is never shown.
  return (
    <Tile
      testID="home.unlockCardTile"
      title={title}
      subtitle={t("nYGqS9", "Card •••• {last four digits}", { "last four digits": typeof preferredCard.lastFourDigits === "string" ? preferredCard.lastFourDigits : "" })}
      icon={ready ? faCreditCard : faLock}
      onPress={showUnlockAlert}
      disabled={ready || isUnlockingCard || isLoadingInitialStatus}
      loading={isLoadingInitialStatus}
    />
  );
}
