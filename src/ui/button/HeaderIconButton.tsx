import { Pressable } from "react-native";

import type { FontAwesomeIconStyle } from "@fortawesome/react-native-fontawesome";

import { accessibilityProps, type AccessibilityProps } from "../accessibility";
import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";
import { usePressed } from "../usePressed";

export type HeaderIconButtonProps = AccessibilityProps & {
  /** The icon; a button without a title needs `accessibilityLabel`. */
  icon: IconDefinition;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn after the icon. */
  title?: string;
  /** Extra classes of the icon, applied after its state colour. */
  className?: string;
  style?: FontAwesomeIconStyle;
  /** The glyph's edge; 20 unless given. */
  size?: number;
  /** A colour value for the glyph in place of the state colours (a navigator's tint). */
  color?: string;
  testID?: string;
};

/** The smallest edge of a press target, in points. */
const MIN_TARGET = 24;

/** The icon button of screen headers (back, settings, menu), with an optional title. */
export function HeaderIconButton({
  icon,
  onPress,
  disabled = false,
  title,
  className,
  style,
  size = 20,
  color,
  testID,
  ...accessibility
}: HeaderIconButtonProps) {
  const [pressed, pressHandlers] = usePressed();
  const slack = Math.max(0, (MIN_TARGET - size) / 2);
  const stateColor = disabled
    ? "text-default-tertiary"
    : pressed
      ? "text-default-secondary"
      : "text-default-primary";

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...pressHandlers}
      disabled={disabled}
      {...accessibilityProps(accessibility, "button", { disabled })}
      className="flex-row items-center"
      // A small glyph gets room around it up to the smallest target, taken back by the margin so nothing moves.
      style={{ padding: slack, margin: -slack }}
    >
      <Icon icon={icon} size={size} color={color} className={color ? className : cn(stateColor, className)} style={style} />
      {title ? <Text textClassName={cn("text-base", stateColor)}>{title}</Text> : null}
    </Pressable>
  );
}
