/*
 * Draws a card-shaped row for the home screen and decides in one place whether it can be pressed.
 * That single decision drives the press handler, the disabled state, the accessibility state, the
 * pressed colour and the chevron, so they can't disagree. Callers pass texts and flags and keep no
 * visual state here; only the pressed state is held, through usePressed.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { accessibilityProps, cn, Icon, type IconDefinition, Spinner, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

export interface TileProps {
  title: string;
  subtitle?: string;
  /**
   * Drawn below the subtitle and independent of it: when both are given, both appear.
   */
  subtitleElement?: ReactNode;
  icon: IconDefinition;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds the spinner and the busy state but does not block presses; a caller that wants that sets
   * disabled too.
   */
  loading?: boolean;
  /** Drawn whenever given, 0 included. */
  badge?: string | number;
  /**
   * Also names the badge, as "tile.badge" for the id "tile".
   */
  testID?: string;
}

/** One row of the home column: icon, texts, badge, chevron and spinner on a raised card. */
export function Tile({ title, subtitle, subtitleElement, icon, onPress, disabled = false, loading = false, badge, testID }: TileProps) {
  const [pressed, pressHandlers] = usePressed();
  // A tile without an action counts as disabled, even when disabled is false.
  const pressable = onPress !== undefined && !disabled;
  return (
    <Pressable
      testID={testID}
      {...accessibilityProps({}, "button", { disabled: !pressable, busy: loading })}
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      {...pressHandlers}
      className={cn(
        "flex-row items-center gap-3 rounded-2xl p-3 shadow-sm",
        pressed && pressable ? "bg-soft-primary-clicked" : "bg-soft-primary",
      )}
    >
      <View className="h-14 w-14 items-center justify-center rounded-full bg-soft-secondary">
        <Icon icon={icon} size={24} className="text-default-primary" />
      </View>
      <View className="flex-1">
        <Text fontType="semibold" textClassName="text-base">
          {title}
        </Text>
        {subtitle !== undefined ? <Text textClassName="text-sm text-default-secondary">{subtitle}</Text> : null}
        {subtitleElement}
      </View>
      {badge !== undefined ? (
        <Text fontType="semibold" textClassName="text-sm" testID={testID ? `${testID}.badge` : undefined}>
          {String(badge)}
        </Text>
      ) : null}
      {pressable ? <Icon icon={faChevronRight} size={14} className="text-default-tertiary" /> : null}
      {loading ? <Spinner size={20} /> : null}
    </Pressable>
  );
}
