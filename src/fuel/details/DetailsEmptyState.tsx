/*
 * Fills the details screen when there is no station to draw. An error that is neither null nor
 * undefined selects the error block; otherwise the "Listing not found" text is shown, centred in
 * the space above the bottom inset.
 */
import { ScrollView, View } from "react-native";

import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { EmptyState, ErrorState } from "@/ui";

/** In place of the station: the failure, or "Listing not found" when there is none. */
export function DetailsEmptyState({ error }: { error?: unknown }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // ErrorState is handed an object in either case: an Error or other object passes through, while
  // a thrown string or number becomes {}.
  const failure = error instanceof Error || (typeof error === "object" && error !== null) ? (error as { message?: string }) : undefined;
  return (
    <View testID="fuelDetails.empty" style={{ paddingBottom: bottom }} className="flex-1 bg-soft-primary">
      <ScrollView contentContainerClassName="flex-grow justify-center">
        {error !== undefined && error !== null ? (
          <ErrorState error={failure ?? {}} />
        ) : (
          <EmptyState
            title={t("Jwj8Y0", "Listing not found")}
            message={t("N9Xy1c", "We couldn't find that listing. It might not be available anymore.")}
          />
        )}
      </ScrollView>
    </View>
  );
}
