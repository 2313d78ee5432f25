import {
  BottomSheetBackdrop,
  BottomSheetHandle as LibraryHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from "react";
import { View, type ViewProps } from "react-native";
import { ReduceMotion } from "react-native-reanimated";

import { useReducedMotion } from "@/platform/reducedMotion";
import { useSafeAreaInsets } from "@/platform/safeArea";

import { cn } from "../cn";
import { useGetColor } from "../theme/useGetColor";
import { useThemeVariables } from "../theme/useThemeVariables";

/** What every bottom sheet gives its owner. Both do nothing while the sheet is not mounted. */
export type BottomSheetHandle = {
  present(): void;
  dismiss(): void;
};

export type BottomSheetContainerProps = {
  ref?: Ref<BottomSheetHandle>;
  /**
   * Told when the sheet closes; one closing may call it twice (the sheet reaching its closed
   * position, then its dismissal), so it must be safe to run twice.
   */
  onSheetDismissed?: () => void;
  /** The sheet's background; replaces the default `bg-soft-primary`. */
  backgroundClassName?: string;
  /** Fixed open heights (such as "50%") in place of the content's own height. */
  snapPoints?: (string | number)[];
  /** Rises with the keyboard and returns when it goes; the window resizes for it. */
  keyboardAware?: boolean;
  children?: ReactNode;
};

/** The host into which sheets present; `App` mounts one around the navigator, a modal screen may mount its own. */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

const CLOSED = -1;
const OPEN = 0;

// The dimmed ground closes the sheet at a tap. The library makes it a button over the whole page, in
// the browser build one in the tab order, which leaves every control behind the sheet covered by a
// press target; it is a place for a finger, so screen readers and keyboards skip it.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN}
      disappearsOnIndex={CLOSED}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The library announces the handle and the sheet as sliders without a value. The handle is only for
// dragging, so it is left out of what a screen reader reads; the sheet is a plain container, so its
// rows stay elements of their own.
function SheetHandle(props: BottomSheetHandleProps & Pick<ViewProps, "style"> & { indicatorStyle?: ViewProps["style"] }) {
  return (
    <LibraryHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
  );
}

/** Spread on every sheet of the library, here and in screens that hold one of their own. */
export const sheetAccessibilityProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
} as const;

/** A sheet sized to its content (or to its snap points) over a dimmed backdrop; pulling it down closes it. */
export function BottomSheetContainer({
  ref,
  onSheetDismissed,
  backgroundClassName,
  snapPoints,
  keyboardAware = false,
  children,
}: BottomSheetContainerProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const reducedMotion = useReducedMotion();
  const [handleColor] = useGetColor("--bg-strong-secondary");
  const themeVariables = useThemeVariables();
  const { bottom } = useSafeAreaInsets();

  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSED) onSheetDismissed?.();
    },
    [onSheetDismissed],
  );

  const Background = useMemo(
    () =>
      function SheetBackground({ style }: BottomSheetBackgroundProps) {
        return (
          <View
            testID="bottomSheet.background"
            style={[themeVariables, style]}
            className={cn("rounded-t-2xl", backgroundClassName ?? "bg-soft-primary")}
          />
        );
      },
    [backgroundClassName, themeVariables],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={OPEN}
      snapPoints={snapPoints}
      enableDynamicSizing={snapPoints === undefined}
      {...(keyboardAware
        ? { keyboardBehavior: "interactive", keyboardBlurBehavior: "restore", android_keyboardInputMode: "adjustResize" }
        : {})}
      enablePanDownToClose
      animateOnMount={!reducedMotion}
      overrideReduceMotion={reducedMotion ? ReduceMotion.Always : ReduceMotion.Never}
      {...sheetAccessibilityProps}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleIndicatorStyle={{ backgroundColor: handleColor }}
      onChange={onChange}
      onDismiss={onSheetDismissed}
    >
      <BottomSheetScrollView>
        <View testID="bottomSheet.content" className="pb-4" style={[themeVariables, { marginBottom: bottom }]}>
          {children}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** The inner handle of a sheet built on the container, passed on to the owner's reference. */
export function useSheetHandle(ref: Ref<BottomSheetHandle> | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  return sheet;
}
