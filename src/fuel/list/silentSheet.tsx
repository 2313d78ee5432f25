// The library announces a sheet and its handle as sliders that carry no value. The fuel finder's
// sheets are plain containers whose rows a screen reader reaches one by one, and the handle only
// drags, so neither is announced.
import { BottomSheetHandle } from "@gorhom/bottom-sheet";
import type { ComponentProps } from "react";

export const SILENT_SHEET = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

export function SilentSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
  );
}
