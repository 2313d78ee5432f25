// The library announces a sheet, its background and its handle as sliders that carry no value. The fuel
// finder's sheets are plain containers whose rows a screen reader reaches one by one, the background
// only draws and the handle only drags, so none of them is announced.
import { BottomSheetHandle, type BottomSheetBackgroundProps } from "@gorhom/bottom-sheet";
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";

export const SILENT_SHEET = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

export function SilentSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
  );
}

/** The library's own background, drawn the same, without its announcement. */
export function SilentSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({ background: { backgroundColor: "white", borderRadius: 15 } });
