import { View } from "react-native";

import { useTranslation } from "@/i18n";

import { cn } from "../cn";
import { Spinner } from "./Spinner";

export type LoadingProps = {
  size?: number;
  /** Extra classes of the container: a background, or a fixed height instead of all free room. */
  loadingClassName?: string;
  /** Read out while it shows; "Loading" unless given. */
  accessibilityLabel?: string;
};

/** A spinner centred in all the free room of its parent. */
export function Loading({ size = 40, loadingClassName, accessibilityLabel }: LoadingProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t("6eGtcp", "Loading")}
      aria-busy
      className={cn("flex-1 items-center justify-center p-4", loadingClassName)}
    >
      <Spinner size={size} />
    </View>
  );
}
