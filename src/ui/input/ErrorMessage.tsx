/*
 * Draws a centred row with the message in the error colour, preceded by an icon on request; the
 * row keeps its margins even when `message` is undefined, so a caller wanting no gap must leave it
 * out.
 */
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { View } from "react-native";

import { cn } from "../cn";
import { Icon } from "../text/Icon";
import { Text } from "../text/Text";

export type ErrorMessageProps = { message?: string; showIcon?: boolean };

/** The error line under a field. */
export function ErrorMessage({ message, showIcon = false }: ErrorMessageProps) {
  return (
    <View testID="errorMessage" className="mb-4 mt-2 flex-row items-center justify-center">
      {showIcon ? <Icon icon={faCircleExclamation} size={16} className="text-error" /> : null}
      <Text textClassName={cn("flex-1 text-sm text-error", showIcon && "ml-2")}>{message}</Text>
    </View>
  );
}
