// The library's own sheet background is announced as a slider named "Bottom Sheet" that carries no
// value. It only draws, so the fuel list's sheets draw it the same without the announcement.
import type { BottomSheetBackgroundProps } from "@gorhom/bottom-sheet";
import { StyleSheet, View } from "react-native";

export function SilentSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({ background: { backgroundColor: "white", borderRadius: 15 } });
