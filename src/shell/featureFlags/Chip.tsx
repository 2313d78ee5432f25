/*
 * Draws a rounded label with an optional leading icon and an optional delete button. Colour and
 * size each pick a set of classes from a fixed table, and the caller's classes are passed in after
 * them. The chip keeps no state; a press on the delete icon goes straight to the caller.
 */
import type { StyleProp, ViewStyle } from "react-native";
import { Pressable, View } from "react-native";

import { cn, Icon, Text, type IconDefinition } from "@/ui";

export type ChipColor = "grey" | "green" | "red" | "orange" | "white" | "black";
export type ChipSize = "extra-small" | "small" | "medium";

/**
 * One text class colours the label and both icons, so they stay alike. The Record type makes a new
 * colour name fail to compile until it has a row here.
 */
const COLORS: Record<ChipColor, { chip: string; text: string }> = {
  grey: { chip: "bg-strong-secondary", text: "text-default-secondary" },
  green: { chip: "bg-green-secondary", text: "text-green" },
  red: { chip: "bg-red-secondary", text: "text-red" },
  orange: { chip: "bg-orange-secondary", text: "text-orange" },
  white: { chip: "bg-soft-primary border border-soft", text: "text-default-primary" },
  black: { chip: "bg-strong-primary", text: "text-contrast-primary" },
};

/**
 * Size changes height, padding and gap; the icons stay at 16 and the text at text-xs.
 */
const SIZES: Record<ChipSize, string> = {
  "extra-small": "h-4 px-1 gap-0.5",
  small: "h-5 px-1.5 gap-1",
  medium: "h-6 px-1.5 gap-1",
};

export interface ChipProps {
  label: string;
  icon?: IconDefinition;
  deleteIcon?: IconDefinition;
  /**
   * Reached only when deleteIcon is given too, since the button is drawn for the icon.
   */
  onDelete?: () => void;
  /** The spoken name of the delete control, which shows only its icon. */
  deleteAccessibilityLabel?: string;
  size?: ChipSize;
  color?: ChipColor;
  style?: StyleProp<ViewStyle>;
  chipClassName?: string;
  textClassName?: string;
  testID?: string;
}

/** A small label as wide as its content. */
export function Chip({ label, icon, deleteIcon, onDelete, deleteAccessibilityLabel, size = "medium", color = "black", style, chipClassName, textClassName, testID }: ChipProps) {
  const colors = COLORS[color];
  return (
    <View testID={testID} style={style} className={cn("flex-row items-center self-start rounded", SIZES[size], colors.chip, chipClassName)}>
      {icon ? <Icon icon={icon} size={16} className={colors.text} /> : null}
      <Text fontType="medium" textClassName={cn("text-xs", colors.text, textClassName)}>
        {label}
      </Text>
      {deleteIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel={deleteAccessibilityLabel} onPress={onDelete} hitSlop={8}>
          <Icon icon={deleteIcon} size={16} className={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}
