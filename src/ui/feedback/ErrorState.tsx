/*
 * Picks one message from the error and draws it under a title, followed by an optional request id
 * and button. A single flag taken from the error's name decides both the wording and whether the
 * button may appear, so the two always change together.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { LOCATION_SERVICE_MISSING_ERROR } from "@/device/location";
import { useTranslation } from "@/i18n";

import { Button } from "../button/Button";
import { cn } from "../cn";
import { Text } from "../text/Text";
import type { StateAction } from "./EmptyState";

export type ErrorStateProps = {
  /** Defaults to "Something went wrong". */
  title?: string;
  error?: { name?: string; message?: string } | null;
  /**
   * Shown for every value but undefined and null, so 0 draws "ID: 0".
   */
  requestId?: string | number;
  action?: StateAction;
  style?: StyleProp<ViewStyle>;
  errorStateClassName?: string;
};

/**
 * Fills a place whose data failed to load. A device position that could not be had gets its own
 * message and no button: the user is to enter a place by hand instead.
 */
export function ErrorState({ title, error, requestId, action, style, errorStateClassName }: ErrorStateProps) {
  const { t } = useTranslation();
  // Compared by name, so a plain object carrying that name counts as much as an error instance.
  const locationCase = error?.name === LOCATION_SERVICE_MISSING_ERROR;
  // The location text wins over the error's own message. Otherwise a string is shown as it stands,
  // even an empty one; only an error without a string message, or no error, gets the general text.
  const message = locationCase
    ? t("GLeKLF", "We're having trouble getting your location. Please enter one manually and try again.")
    : typeof error?.message === "string"
      ? error.message
      : t("jx3vqT", "An unexpected error occurred.");

  return (
    <View testID="errorState" className={cn("items-center", errorStateClassName)} style={style}>
      <Text fontType="bold" textClassName="mb-2 text-center text-lg text-default-primary">
        {title ?? t("keCzb4", "Something went wrong")}
      </Text>
      <Text testID="errorState.message" textClassName="text-center text-sm text-default-primary">
        {message}
      </Text>
      {requestId !== undefined && requestId !== null ? (
        <Text textClassName="text-center text-sm text-default-secondary">
          {t("kpzTAm", "ID: {requestId}", { requestId: String(requestId) })}
        </Text>
      ) : null}
      {action && !locationCase ? (
        <View className="my-4 w-full">
          <Button testID="errorState.action" fullWidth onPress={action.onPress} loading={action.loading}>
            {action.title}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
