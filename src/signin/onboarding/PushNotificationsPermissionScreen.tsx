/*
 * Connects the system's notification permission and a stored flag to the shared prompt. The status
 * drives usePassStep, which sets the flag and opens the route's next step; the flag in turn
 * replaces the prompt with a spinner. Pressing Continue only starts the request, and the step
 * moves on when the answer changes the status.
 */
import { usePreferenceBoolean } from "@/account/stores";
import { NotificationPermissionStatus } from "@/device/permissions";
import { usePushNotificationPermission } from "@/device/usePushNotificationPermission";
import { useTranslation } from "@/i18n";
import { Text } from "@/ui";

import { PermissionPrompt, usePassStep } from "./PermissionPrompt";
import type { OnboardingStackScreenProps } from "./routes";

/**
 * The onboarding step that asks for push notifications. Any answer but "ask again later" passes
 * it; the stored flag alone does not, so an answer read late still moves the driver on.
 */
export function PushNotificationsPermissionScreen({ route }: OnboardingStackScreenProps<"PermissionsRequest.PushNotifications">) {
  const { t } = useTranslation();
  const { status, requestPushNotificationPermission } = usePushNotificationPermission();
  const [dismissed, setDismissed] = usePreferenceBoolean("permissions.pushNotifications.dismissed");

  // An undefined status also differs from PENDING, so without the first test the step would pass
  // before any answer had been read.
  usePassStep(
    status !== undefined && status !== NotificationPermissionStatus.PENDING,
    setDismissed,
    route.params?.nextStep,
  );

  return (
    <PermissionPrompt
      testID="pushPermission"
      isPassed={dismissed === true}
      continueText={t("qMrcTV", "Continue")}
      onContinue={() => void requestPushNotificationPermission()}
      note={
        <Text textClassName="text-center text-sm text-default-secondary">
          {t("rQqHHT", "You can change this later in the Settings app.")}
        </Text>
      }
    >
      <Text fontType="bold" textClassName="text-center text-2xl">
        {t("jPJQMN", "Push Notifications")}
      </Text>
      <Text textClassName="text-center text-lg">
        {t("jzcc93", "Updates on when and where to go for the best discounts, and better security for your fuel cards")}
      </Text>
    </PermissionPrompt>
  );
}
