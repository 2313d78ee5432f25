/*
 * Draws a row with an error icon and the given message; it has no empty state, so the caller
 * renders it only when there is something to report.
 */
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { View } from "react-native";

import { Icon, Text } from "@/ui";

/** A failure under a sign-in form field. */
export function PasswordlessLoginError({ message }: { message: string }) {
  return (
    <View testID="passwordlessLoginError" className="mt-2 w-full flex-row items-center justify-center gap-2">
      <Icon icon={faCircleExclamation} size={16} className="text-error" />
      <Text textClassName="flex-1 text-sm text-error">{message}</Text>
    </View>
  );
}
