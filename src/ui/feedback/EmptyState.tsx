/*
 * Draws a centred column of icon, title and message with a full-width button under it. The two
 * blocks are independent: the texts can stand without the button and the button without the texts.
 * No state is kept here; the press handler and the loading flag go straight from the action to
 * Button.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { Button } from "../button/Button";
import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";

/** The one button of an empty or error state. */
export type StateAction = { title: string; onPress?: () => void; loading?: boolean };

export type EmptyStateProps = {
  title?: string;
  message?: string;
  icon?: IconDefinition;
  action?: StateAction;
  style?: StyleProp<ViewStyle>;
  emptyStateClassName?: string;
};

/** Fills a place that has nothing to show. */
export function EmptyState({ title, message, icon, action, style, emptyStateClassName }: EmptyStateProps) {
  // Keeps an empty wrapper out when only an action is given. Title and message are compared with
  // undefined here and below, so an empty title still mounts a text with its margin.
  const hasContent = title !== undefined || message !== undefined || icon !== undefined;
  return (
    <View
      testID="emptyState"
      className={cn("w-full max-w-readable-content self-center", emptyStateClassName)}
      style={style}
    >
      {hasContent ? (
        <View className="items-center">
          {icon ? <Icon icon={icon} size={80} className="mb-4 text-default-tertiary" /> : null}
          {title !== undefined ? (
            <Text fontType="bold" textClassName="mb-2 text-center text-lg text-default-primary">
              {title}
            </Text>
          ) : null}
          {message !== undefined ? (
            <Text textClassName="mb-4 text-center text-base text-default-primary">{message}</Text>
          ) : null}
        </View>
      ) : null}
      {action ? (
        <View className="mb-4 w-full">
          <Button testID="emptyState.action" fullWidth onPress={action.onPress} loading={action.loading}>
            {action.title}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
