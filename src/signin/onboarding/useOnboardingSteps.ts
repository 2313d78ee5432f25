import { useMemo } from "react";

import { usePreferenceBoolean } from "@/account/stores";
import { NotificationPermissionStatus, requiresPushNotificationPermission, type LocationPermissionStatus } from "@/device/permissions";
import { useLocationPermission } from "@/device/useLocationPermission";
import { usePushNotificationPermission } from "@/device/usePushNotificationPermission";

import type { OnboardingStep } from "./routes";

export interface OnboardingInputs {
  locationStatus: LocationPermissionStatus | undefined;
  /** The location read failed, so its status may never come. */
  locationReadFailed: boolean;
  locationDismissed: boolean | undefined;
  /** Stays PENDING when the system could not be asked, so the step still offers to ask. */
  pushStatus: NotificationPermissionStatus | undefined;
  pushDismissed: boolean | undefined;
  requiresPushPermission: boolean;
}

/**
 * The pending steps, location before push; absent while the location status has not been read.
 * A location status that cannot be read counts as not pending, so a failing read never holds the app.
 */
export function pendingOnboardingSteps(inputs: OnboardingInputs): OnboardingStep[] | undefined {
  if (inputs.locationStatus === undefined && !inputs.locationReadFailed) return undefined;
  const locationPending =
    inputs.locationStatus !== undefined && inputs.locationDismissed !== true && inputs.locationStatus !== "granted";
  const pushPending =
    inputs.requiresPushPermission &&
    inputs.pushStatus === NotificationPermissionStatus.PENDING &&
    inputs.pushDismissed !== true;
  const steps: OnboardingStep[] = [];
  if (locationPending) steps.push("PermissionsRequest.Location");
  if (pushPending) steps.push("PermissionsRequest.PushNotifications");
  return steps;
}

/** The permission steps still pending for this caller's own reading of the permissions. */
export function useOnboardingSteps(): OnboardingStep[] | undefined {
  const { status: locationStatus, readFailed: locationReadFailed } = useLocationPermission();
  const { status: pushStatus } = usePushNotificationPermission();
  const [locationDismissed] = usePreferenceBoolean("permissions.location.dismissed");
  const [pushDismissed] = usePreferenceBoolean("permissions.pushNotifications.dismissed");
  const requiresPushPermission = requiresPushNotificationPermission();

  return useMemo(
    () =>
      pendingOnboardingSteps({
        locationStatus,
        locationReadFailed,
        locationDismissed,
        pushStatus,
        pushDismissed,
        requiresPushPermission,
      }),
    [locationStatus, locationReadFailed, locationDismissed, pushStatus, pushDismissed, requiresPushPermission],
  );
}
