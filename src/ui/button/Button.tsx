import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { accessibilityProps, type AccessibilityProps } from "../accessibility";
import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";
import { Spinner } from "./Spinner";
import { usePressed } from "../usePressed";

export type ButtonColor = "primary" | "secondary" | "tertiary";
export type ButtonVariant = "default" | "destructive";
export type ButtonSize = "medium" | "small";

type ButtonLook = {
  /** Absent: transparent. */
  background?: string;
  pressedBackground: string;
  /** The colour of the label, the icons and the spinner. */
  content: string;
};

// Class names are written out in full so that the styling runtime's build finds them.
export const buttonColors: Readonly<Record<ButtonColor, Record<ButtonVariant, ButtonLook>>> = {
  primary: {
    default: {
      background: "bg-strong-primary",
      pressedBackground: "bg-strong-primary-clicked",
      content: "text-contrast-primary",
    },
    destructive: {
      background: "bg-error-primary",
      pressedBackground: "bg-error-primary-clicked",
      content: "text-contrast-primary",
    },
  },
  secondary: {
    default: {
      background: "bg-strong-secondary",
      pressedBackground: "bg-strong-secondary-clicked",
      content: "text-default-primary",
    },
    destructive: {
      background: "bg-error-secondary",
      pressedBackground: "bg-error-secondary-clicked",
      content: "text-default-primary",
    },
  },
  tertiary: {
    default: { pressedBackground: "bg-strong-secondary-clicked", content: "text-default-primary" },
    destructive: { pressedBackground: "bg-error-secondary-clicked", content: "text-error" },
  },
};

// The size's height is a minimum: a label too long for one line wraps and the button grows.
const buttonSizes: Readonly<Record<ButtonSize, { minHeight: string; text: string; iconSize: number }>> = {
  small: { minHeight: "min-h-10", text: "text-sm", iconSize: 20 },
  medium: { minHeight: "min-h-12", text: "text-base", iconSize: 24 },
};

export type ButtonProps = AccessibilityProps & {
  /** The label: a text, or several pieces of text drawn as one. */
  children?: ReactNode;
  onPress?: () => void;
  color?: ButtonColor;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconDefinition;
  endIcon?: IconDefinition;
  /** Presses are ignored and the button is drawn at 40 % opacity. */
  disabled?: boolean;
  /** A spinner replaces the content, which keeps its room; presses still arrive. */
  loading?: boolean;
  fullWidth?: boolean;
  /** Extra classes of the button box, applied last. */
  className?: string;
  testID?: string;
};

export function Button({
  children,
  onPress,
  color = "primary",
  variant = "default",
  size = "medium",
  icon,
  endIcon,
  disabled = false,
  loading = false,
  fullWidth = false,
  className,
  testID,
  ...accessibility
}: ButtonProps) {
  const [pressed, pressHandlers] = usePressed();
  const look = buttonColors[color]?.[variant] ?? buttonColors.primary.default;
  const measures = buttonSizes[size] ?? buttonSizes.medium;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...pressHandlers}
      disabled={disabled}
      {...accessibilityProps(accessibility, "button", { disabled, busy: loading })}
      className={cn("shrink-0 grow-0", fullWidth ? "w-full" : "self-start")}
    >
      <View
        testID={testID && `${testID}.box`}
        className={cn(
          "shrink-0 grow-0 flex-row items-center justify-center rounded-sm px-4 py-2",
          look.background,
          measures.minHeight,
          disabled && "opacity-40",
          fullWidth && "w-full",
          pressed && !disabled && look.pressedBackground,
          className,
        )}
      >
        {loading ? (
          <View className="absolute inset-0 items-center justify-center">
            <Spinner size={measures.iconSize} iconClassName={look.content} />
          </View>
        ) : null}
        <View
          testID={testID && `${testID}.content`}
          className={cn("shrink flex-row items-center", loading && "opacity-0")}
        >
          {icon ? <Icon icon={icon} size={measures.iconSize} className={look.content} /> : null}
          <Text fontType="semibold" textClassName={cn("shrink text-center", measures.text, look.content)}>
            {children}
          </Text>
          {endIcon ? <Icon icon={endIcon} size={measures.iconSize} className={cn("ml-1", look.content)} /> : null}
        </View>
      </View>
    </Pressable>
  );
}
