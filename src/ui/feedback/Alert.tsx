import { faCircleCheck, faCircleExclamation, faCircleInfo, faXmark } from "@fortawesome/free-solid-svg-icons";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useTranslation } from "@/i18n";

import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";

export type AlertSeverity = "info" | "warning" | "error" | "success";
export type AlertVariant = "standard" | "filled";

export type AlertProps = {
  title: string;
  /** The second line; an empty text counts as none. */
  description?: string;
  severity?: AlertSeverity;
  variant?: AlertVariant;
  /** Drawn in place of the severity's icon. */
  customIcon?: IconDefinition;
  /** No actions are drawn without it. */
  primaryAction?: () => void;
  primaryActionText?: string;
  /** Drawn only beside a primary action. */
  secondaryAction?: () => void;
  secondaryActionText?: string;
  /** Draws a cross that calls it. */
  onDismiss?: () => void;
  /**
   * Makes the whole alert a button, read as its title and description, that a press anywhere but on
   * its actions and cross calls. Those stay buttons of their own, drawn over the press area beside
   * it rather than inside it.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  alertClassName?: string;
  titleClassName?: string;
  contentClassName?: string;
};

type SeverityLook = { standardGround: string; filledGround: string; icon: IconDefinition; iconColor: string };

// Class names are written out in full so that the styling runtime's build finds them.
const severityLooks: Readonly<Record<AlertSeverity, SeverityLook>> = {
  info: {
    standardGround: "bg-strong-secondary",
    filledGround: "bg-strong-primary",
    icon: faCircleInfo,
    iconColor: "text-default-primary",
  },
  warning: {
    standardGround: "bg-warning-secondary",
    filledGround: "bg-warning-primary",
    icon: faCircleExclamation,
    iconColor: "text-warning",
  },
  error: {
    standardGround: "bg-error-secondary",
    filledGround: "bg-error-primary",
    icon: faCircleExclamation,
    iconColor: "text-error",
  },
  success: {
    standardGround: "bg-success-secondary",
    filledGround: "bg-success-primary",
    icon: faCircleCheck,
    iconColor: "text-success",
  },
};

const CONTRAST = "text-contrast-primary";

/** A coloured box with an icon, a title, an optional description, text actions and a dismiss cross. */
export function Alert({
  title,
  description,
  severity = "info",
  variant = "standard",
  customIcon,
  primaryAction,
  primaryActionText,
  secondaryAction,
  secondaryActionText,
  onDismiss,
  onPress,
  style,
  alertClassName,
  titleClassName,
  contentClassName,
}: AlertProps) {
  const { t } = useTranslation();
  const look = severityLooks[severity] ?? severityLooks.info;
  const filled = variant === "filled";
  const iconColor = filled ? CONTRAST : customIcon ? "text-success" : look.iconColor;
  const crossColor = filled ? CONTRAST : look.iconColor;
  const actionColor = filled ? CONTRAST : "text-default-primary";
  const pressArea = onPress !== undefined;
  // Over a press area, only the actions and the cross take touches; every other touch reaches it.
  const passThrough = pressArea ? "none" : undefined;
  const controlsOnly = pressArea ? "box-none" : undefined;

  return (
    <View
      testID="alert"
      pointerEvents={controlsOnly}
      className={cn(
        "flex-row items-start gap-3 rounded p-4",
        filled ? look.filledGround : look.standardGround,
        alertClassName,
      )}
      style={style}
    >
      {pressArea ? (
        <Pressable
          testID="alert.pressArea"
          accessibilityRole="button"
          accessibilityLabel={description ? `${title}, ${description}` : title}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* The press area reads these texts out already. */}
      <View className="shrink-0" pointerEvents={passThrough} aria-hidden={pressArea || undefined}>
        <Icon icon={customIcon ?? look.icon} size={20} className={iconColor} />
      </View>
      <View className="flex-1 gap-1" pointerEvents={controlsOnly}>
        <View className="gap-1" pointerEvents={passThrough} aria-hidden={pressArea || undefined}>
          <Text
            fontType="medium"
            textClassName={cn("text-base", filled ? CONTRAST : "text-default-primary", titleClassName)}
          >
            {title}
          </Text>
          {description ? (
            <Text textClassName={cn("text-sm", filled ? CONTRAST : "text-default-secondary", contentClassName)}>
              {description}
            </Text>
          ) : null}
        </View>
        {primaryAction ? (
          <View className="flex-row gap-4" pointerEvents={controlsOnly}>
            <AlertAction text={primaryActionText} onPress={primaryAction} colorClassName={actionColor} />
            {secondaryAction ? (
              <AlertAction text={secondaryActionText} onPress={secondaryAction} colorClassName={actionColor} />
            ) : null}
          </View>
        ) : null}
      </View>
      {onDismiss ? (
        <Pressable
          testID="alert.dismiss"
          accessibilityRole="button"
          accessibilityLabel={t("CudBCu", "Dismiss")}
          onPress={onDismiss}
          // Room around the cross up to the smallest target, taken back by the margin so nothing moves.
          className="-m-[2px] shrink-0 p-[2px]"
        >
          <Icon icon={faXmark} size={20} className={crossColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

type AlertActionProps = { text?: string; onPress: () => void; colorClassName: string };

function AlertAction({ text, onPress, colorClassName }: AlertActionProps) {
  return (
    // The line is 20 points high: the press target grows to 24 without moving the text.
    <Pressable accessibilityRole="button" onPress={onPress} className="-my-[2px] py-[2px]">
      <Text fontType="medium" action textClassName={cn("text-sm", colorClassName)}>
        {text}
      </Text>
    </Pressable>
  );
}
