// Shown in place of the fuel list while the company has no fuel finder.
import { useTranslation } from "@/i18n";
import { Text } from "@/ui";

import { ListPanel } from "./ListPanel";

export function FuelListingsPendingLabel() {
  const { t } = useTranslation();
  return (
    <ListPanel testID="fuel-listings-pending-label">
      <Text fontType="bold" textClassName="mb-1 text-lg text-default-primary">
        {t("mIsvJj", "Fuel prices coming soon!")}
      </Text>
      <Text textClassName="text-base text-default-secondary">
        {t("rhkbKn", "Check back later to find nearby fuel prices, discounts, and more!")}
      </Text>
    </ListPanel>
  );
}
