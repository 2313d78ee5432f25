import { Pressable } from "react-native";

import type { FontAwesomeIconStyle } from "@fortawesome/react-native-fontawesome";

import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";
import { usePressed } from "../usePressed";

export type HeaderIconButtonProps = {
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
}: HeaderIconButtonProps) {
  const [pressed, pressHandlers] = usePressed();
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
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      className="flex-row items-center"
    >
      <Icon icon={icon} size={size} color={color} className={color ? className : cn(stateColor, className)} style={style} />
      {title ? <Text textClassName={cn("text-base", stateColor)}>{title}</Text> : null}
    </Pressable>
  );
}
