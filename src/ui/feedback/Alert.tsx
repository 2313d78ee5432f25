import { faCircleCheck, faCircleExclamation, faCircleInfo, faXmark } from "@fortawesome/free-solid-svg-icons";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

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

  return (
    <View
      testID="alert"
      className={cn(
        "flex-row items-start gap-3 rounded p-4",
        filled ? look.filledGround : look.standardGround,
        alertClassName,
      )}
      style={style}
    >
      <View className="shrink-0">
        <Icon icon={customIcon ?? look.icon} size={20} className={iconColor} />
      </View>
      <View className="flex-1 gap-1">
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
        {primaryAction ? (
          <View className="flex-row gap-4">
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
          className="shrink-0"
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
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text fontType="medium" action textClassName={cn("text-sm", colorClassName)}>
        {text}
      </Text>
    </Pressable>
  );
}
