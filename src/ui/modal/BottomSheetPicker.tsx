import { Fragment, type ComponentType, type ReactNode, type Ref } from "react";
import { Pressable, View } from "react-native";
import type { FontAwesomeIconStyle } from "@fortawesome/react-native-fontawesome";

import { accessibilityProps, type AccessibilityProps } from "../accessibility";
import { Separator } from "../card/Separator";
import { usePressed } from "../usePressed";
import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { Text } from "../text/Text";
import { BottomSheetContainer, useSheetHandle, type BottomSheetHandle } from "./BottomSheetContainer";
import { TitleView } from "./TitleView";

/** A pressable element a row may bring instead of the standard one; it hands the accessibility props to its element. */
export type PickerPressable = ComponentType<
  ReturnType<typeof accessibilityProps> & { onPress?: () => void; disabled?: boolean; children?: ReactNode }
>;

export type PickerActionRole = "primary" | "secondary" | "destructive";

/**
 * One row of a picker; titles within one picker are distinct, since they identify the rows. The row
 * is a button named by its title unless its accessibility props say otherwise.
 */
export type PickerAction = AccessibilityProps & {
  title: string;
  subtitle?: string;
  icon?: IconDefinition;
  /** "right" puts the icon after the texts; otherwise it stands before them. */
  iconAlignment?: "right" | (string & {});
  iconClassName?: string;
  iconStyle?: FontAwesomeIconStyle;
  onPress?: () => void;
  /** The row's own pressable; it gets `onPress` and `disabled`, and the row has no pressed look. */
  Pressable?: PickerPressable;
  role?: PickerActionRole;
  disabled?: boolean;
};

export type BottomSheetPickerProps = {
  ref?: Ref<BottomSheetHandle>;
  actions: readonly PickerAction[];
  title?: string;
  message?: string;
  /** Shows the cross, which dismisses the sheet. */
  dismissable?: boolean;
  onSheetDismissed?: () => void;
  backgroundClassName?: string;
};

const ICON_SIZE = 20;

const titleColors: Readonly<Record<PickerActionRole, string>> = {
  primary: "text-default-primary",
  secondary: "text-default-primary",
  destructive: "text-red",
};

function titleColor(role: PickerActionRole | undefined, disabled: boolean): string {
  if (disabled) return "text-default-secondary";
  return titleColors[role ?? "secondary"] ?? titleColors.secondary;
}

function ActionContent({ action, pressed }: { action: PickerAction; pressed: boolean }) {
  const disabled = action.disabled ?? false;
  const iconAtRight = action.iconAlignment === "right";
  const icon = action.icon ? (
    <Icon
      icon={action.icon}
      size={ICON_SIZE}
      className={cn(disabled ? "text-default-secondary" : "text-default-primary", action.iconClassName)}
      style={action.iconStyle}
    />
  ) : (
    <View testID="picker.action.iconSlot" style={{ width: ICON_SIZE, height: ICON_SIZE }} />
  );
  const texts = (
    <View className={cn("flex-1", iconAtRight ? "pr-3" : "pl-3")}>
      <Text textClassName={cn("text-base", titleColor(action.role, disabled))}>{action.title}</Text>
      {action.subtitle ? <Text textClassName="text-sm text-default-secondary">{action.subtitle}</Text> : null}
    </View>
  );
  return (
    <View
      testID="picker.action"
      className={cn("flex-row items-center bg-soft-primary p-4", pressed && "bg-soft-primary-clicked")}
    >
      {iconAtRight ? texts : icon}
      {iconAtRight ? icon : texts}
    </View>
  );
}

/** One row of a picker; it never closes the sheet by itself. */
export function ActionView({ action }: { action: PickerAction }) {
  const [pressed, pressHandlers] = usePressed();
  const disabled = action.disabled ?? false;
  const OwnPressable = action.Pressable;
  const accessibility = accessibilityProps(
    { ...action, accessibilityLabel: action.accessibilityLabel ?? action.title },
    "button",
    { disabled },
  );
  if (OwnPressable) {
    return (
      <OwnPressable {...accessibility} onPress={action.onPress} disabled={disabled}>
        <ActionContent action={action} pressed={false} />
      </OwnPressable>
    );
  }
  return (
    <Pressable
      {...accessibility}
      onPress={action.onPress}
      disabled={disabled}
      {...pressHandlers}
    >
      <ActionContent action={action} pressed={pressed && !disabled} />
    </Pressable>
  );
}

/** A sheet with an optional title row, a message and a list of action rows. */
export function BottomSheetPicker({
  ref,
  actions,
  title,
  message,
  dismissable = false,
  onSheetDismissed,
  backgroundClassName,
}: BottomSheetPickerProps) {
  const sheet = useSheetHandle(ref);
  const withTitle = title !== undefined || dismissable;
  return (
    <BottomSheetContainer ref={sheet} onSheetDismissed={onSheetDismissed} backgroundClassName={backgroundClassName}>
      {withTitle ? (
        <TitleView title={title} dismissable={dismissable} onSheetDismissed={() => sheet.current?.dismiss()} />
      ) : null}
      {message ? (
        <Text textClassName={cn("px-4 text-base text-default-primary", withTitle && "mt-2")}>{message}</Text>
      ) : null}
      {actions.map((action, index) => (
        <Fragment key={action.title}>
          {index > 0 ? <Separator /> : null}
          <ActionView action={action} />
        </Fragment>
      ))}
    </BottomSheetContainer>
  );
}
