import { useTranslation } from "@/i18n";
import { EmptyState, Loading } from "@/ui";

import { AvailableToSpendHeader } from "./AvailableToSpendHeader";
import type { CardSummaryTab } from "../unlock/servicePrompts";
import type { FuelCardDetails } from "./fuelCardDetails";

export type DriverCardsListHeaderProps = {
  isLoadingFuelCardDetails: boolean;
  hasPreferredCard: boolean;
  selectedTab: CardSummaryTab;
  fuelCard: FuelCardDetails | undefined;
  onSwitchCard: () => void;
};

/**
 * The head of the transaction list: a prompt to pick a card, a spinner, or what is left to spend.
 * Without details (a failed read or none for the card) it shows nothing, by design: no message.
 */
export function DriverCardsListHeader({
  isLoadingFuelCardDetails,
  hasPreferredCard,
  selectedTab,
  fuelCard,
  onSwitchCard,
}: DriverCardsListHeaderProps) {
  const { t } = useTranslation();
  if (!hasPreferredCard) {
    return (
      <EmptyState
        emptyStateClassName="px-4 pt-4"
        title={t("N1uXc5", "No card selected")}
        message={t(
          "sCfQNv",
          "You haven't selected a card yet. Pick the card you use to pay for fuel with your fleet to get started.",
        )}
        action={{ title: t("fCPEBm", "Select Card"), onPress: onSwitchCard }}
      />
    );
  }
  if (isLoadingFuelCardDetails) return <Loading loadingClassName="flex-none" />;
  if (fuelCard) return <AvailableToSpendHeader selectedTab={selectedTab} fuelCard={fuelCard} />;
  return null;
}
