/*
 * Draws one toast in either of two looks and runs its life on screen. The chosen look passes its
 * duration and the removal callback to a shared hook, which returns a fade value from 0 to 1 and a
 * dismissal function. The look's animated style follows that value, while the timer, a tap on the
 * box and the snackbar's action all end in the same dismissal. Removal is asked for only once the
 * fade-out has had its time.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";

import { useSafeAreaInsets } from "@/platform/safeArea";

import { cn } from "../cn";
import { Icon } from "../text/Icon";
import { Text } from "../text/Text";
import { SNACKBAR_SLIDE, TOAST_FADE_MS, ToastDuration, type Toast, type ToastAction } from "./toast";

type LookProps = Omit<Toast, "style"> & { onDismiss: () => void };

/** Draws the look the toast asks for; its dismissal removes this very toast. */
export function ToastView({ toast, onDismiss }: { toast: Toast; onDismiss: (toast: Toast) => void }) {
  // The fade-out effect depends on this function, so its identity must hold between draws; a new
  // one during the fade would restart the removal timer.
  const dismissThis = useCallback(() => onDismiss(toast), [onDismiss, toast]);
  const { style, ...fields } = toast;
  return style === "prominent" ? (
    <Prominent {...fields} icon={toast.icon} onDismiss={dismissThis} />
  ) : (
    <Snackbar {...fields} onDismiss={dismissThis} />
  );
}

/**
 * Fades in at once, starts fading out `duration` − 300 ms later or at a tap, and asks to be removed
 * when the fade-out is over. Gives the animation value and the dismissal.
 */
function useToastLife(duration: number, onDismiss: () => void): [SharedValue<number>, () => void] {
  const progress = useSharedValue(0);
  const [dismissing, setDismissing] = useState(false);
  // State alone would let a second call through before the next draw; the ref changes at once, so
  // a tap and the timer together start a single fade-out.
  const dismissingRef = useRef(false);

  const dismiss = useCallback(() => {
    if (dismissingRef.current) return;
    dismissingRef.current = true;
    setDismissing(true);
  }, []);

  useEffect(() => {
    progress.set(withTiming(1, { duration: TOAST_FADE_MS }));
    // With MEDIUM, the fade-out starts at 3500 − 300 = 3200 ms and ends at 3500 ms, when the
    // provider's own timer is also due.
    const timer = setTimeout(dismiss, duration - TOAST_FADE_MS);
    return () => clearTimeout(timer);
  }, [progress, duration, dismiss]);

  useEffect(() => {
    if (!dismissing) return;
    // The fade starts from the current value, so a tap halfway through the fade-in goes down from
    // there without a jump.
    progress.set(withTiming(0, { duration: TOAST_FADE_MS }));
    const timer = setTimeout(onDismiss, TOAST_FADE_MS);
    return () => clearTimeout(timer);
  }, [dismissing, progress, onDismiss]);

  return [progress, dismiss];
}

/**
 * The default duration must match the one in the provider's timer; a longer one here would have
 * the toast removed before its fade-out ends.
 */
export function Prominent({ title, icon, duration = ToastDuration.MEDIUM, containerStyle, containerClassName, onDismiss }: LookProps) {
  const [progress, dismiss] = useToastLife(duration, onDismiss);
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centred, fade]}>
      <Pressable
        testID="toast.prominent.box"
        onPress={dismiss}
        className={cn("m-8 items-center rounded bg-strong-primary p-6", containerClassName)}
        style={containerStyle}
      >
        {icon ? <Icon icon={icon} size={64} className="text-contrast-primary" /> : null}
        <Text fontType="bold" textClassName="mt-4 text-center text-2xl text-contrast-primary">
          {title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export function Snackbar({ title, icon, action, duration = ToastDuration.MEDIUM, containerStyle, containerClassName, onDismiss }: LookProps) {
  const [progress, dismiss] = useToastLife(duration, onDismiss);
  const { bottom } = useSafeAreaInsets();
  // At progress 0 the box is 20 units low and invisible, at 0.5 it is 10 low, at 1 in place;
  // dismissal plays the same path backwards.
  const slide = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: SNACKBAR_SLIDE * (1 - progress.value) }],
  }));
  // The wrappers take no touches themselves, so the app beside the box stays usable. A bottom
  // inset of 34 puts the strip 50 above the edge.
  return (
    <View testID="toast.snackbar.strip" pointerEvents="box-none" style={[styles.strip, { bottom: bottom + 16 }]}>
      <Animated.View pointerEvents="box-none" style={[styles.stretch, slide]}>
        <View pointerEvents="box-none" className="min-h-touchable items-center justify-center">
          <Pressable
            testID="toast.snackbar.box"
            onPress={dismiss}
            className={cn("mx-4 flex-row items-center gap-3 rounded bg-strong-primary px-4 py-3", containerClassName)}
            style={containerStyle}
          >
            {icon ? <Icon icon={icon} size={20} className="text-contrast-primary" /> : null}
            <Text fontType="semibold" textClassName="shrink text-base text-contrast-primary">
              {title}
            </Text>
            {action ? <SnackbarAction action={action} dismiss={dismiss} /> : null}
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

function SnackbarAction({ action, dismiss }: { action: ToastAction; dismiss: () => void }) {
  const [pressed, setPressed] = useState(false);
  // The text stays pressable while it fades out; the action still runs only once.
  const ran = useRef(false);
  // The inner pressable takes the touch, so the box's own tap handler does not run and the action
  // has to dismiss the toast itself.
  return (
    <Pressable
      onPress={() => {
        if (ran.current) return;
        ran.current = true;
        action.onPress();
        dismiss();
      }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
    >
      <Text fontType="bold" textClassName={cn("text-base text-contrast-primary", pressed && "opacity-75")}>
        {action.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center" },
  strip: { position: "absolute", left: 0, right: 0 },
  stretch: { alignSelf: "stretch" },
});
