/*
 * Explains why location access is useful and asks for it when the user continues. The answer is
 * not handled at the button: it comes back as a changed `status`, and `usePassStep` then takes the
 * user to the step named in the route's parameters. A stored dismissal passes the step as well.
 */
import { faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons/faDiamondTurnRight";
import { faPercent } from "@fortawesome/free-solid-svg-icons/faPercent";

import { usePreferenceBoolean } from "@/account/stores";
import { useLocationPermission } from "@/device/useLocationPermission";
import { useTranslation } from "@/i18n";
import { Text } from "@/ui";

import { ListItem, PermissionPrompt, usePassStep } from "./PermissionPrompt";
import type { OnboardingStackScreenProps } from "./routes";

/** The onboarding step that asks for foreground location access; any settled answer passes it. */
export function LocationPermissionScreen({ route }: OnboardingStackScreenProps<"PermissionsRequest.Location">) {
  const { t } = useTranslation();
  const { status, requestLocationPermission } = useLocationPermission();
  // Kept in the preferences, so the step stays passed after a restart.
  const [dismissed, setDismissed] = usePreferenceBoolean("permissions.location.dismissed");

  // A refusal passes the step just as a grant does, so nobody gets stuck here. While the status is
  // neither, the prompt stays. The next step may be absent, as the route can be opened without
  // parameters.
  usePassStep(dismissed === true || status === "granted" || status === "denied", setDismissed, route.params?.nextStep);

  return (
    <PermissionPrompt
      testID="locationPermission"
      isPassed={dismissed === true}
      continueText={t("ksRlyc", "Continue")}
      onContinue={() => void requestLocationPermission()}
    >
      <Text fontType="bold" textClassName="text-center text-2xl">
        {t("SREw0G", "Enable location services?")}
      </Text>
      <Text textClassName="w-full text-lg">
        {t("4hnKUR", "Turning on location services allows us to provide features like:")}
      </Text>
      <ListItem icon={faPercent} text={t("XkJijo", "Finding and displaying fuel discounts near you")} />
      <ListItem
        icon={faDiamondTurnRight}
        text={t("sDELBX", "Providing directions from your current location to gas stations")}
      />
    </PermissionPrompt>
  );
}
