import { useCallback, useRef, useState, type ReactNode, type Ref } from "react";
import {
  Pressable,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { cn } from "../cn";
import { Text } from "../text/Text";
import { useCombinedRefs } from "./useCombinedRefs";

type FocusHandler = NonNullable<NativeTextInputProps["onFocus"]>;
type BlurHandler = NonNullable<NativeTextInputProps["onBlur"]>;

export type TextInputProps = Omit<NativeTextInputProps, "onFocus" | "onBlur" | "placeholder" | "editable" | "value"> & {
  /** Reaches the text field. */
  ref?: Ref<NativeTextInput>;
  /** The field's text; the owner holds it. */
  value?: string;
  /** The label above the field; it fades in while the field has focus or a text. It names the field unless `accessibilityLabel` is given. */
  label?: string;
  placeholder?: string;
  /** Given to the field; only `true` lets a press on the container focus the field. */
  editable?: boolean;
  /** Disabled look; the container's press does nothing. */
  disabled?: boolean;
  /** Drawn after the field, on the same line. */
  trailingView?: ReactNode;
  onFocus?: FocusHandler;
  onBlur?: BlurHandler;
  containerStyle?: StyleProp<ViewStyle>;
  containerClassName?: string;
  textClassName?: string;
  inputClassName?: string;
};

export const LABEL_FADE_MS = 150;

/** A one-line text field with an optional fading label and a trailing element. */
export function TextInput({
  ref,
  value,
  label,
  placeholder,
  editable,
  disabled = false,
  trailingView,
  onFocus,
  onBlur,
  containerStyle,
  containerClassName,
  textClassName,
  inputClassName,
  accessibilityLabel,
  accessibilityState,
  ...fieldProps
}: TextInputProps) {
  const field = useRef<NativeTextInput>(null);
  const fieldRef = useCombinedRefs(field, ref);
  const [focused, setFocused] = useState(false);
  const labelOpacity = useSharedValue(value ? 1 : 0);
  const labelStyle = useAnimatedStyle(() => ({ opacity: labelOpacity.value }));

  const handleFocus = useCallback<FocusHandler>(
    (event) => {
      onFocus?.(event);
      setFocused(true);
      labelOpacity.set(withTiming(1, { duration: LABEL_FADE_MS }));
    },
    [onFocus, labelOpacity],
  );

  const handleBlur = useCallback<BlurHandler>(
    (event) => {
      onBlur?.(event);
      setFocused(false);
      if (!value) labelOpacity.set(withTiming(0, { duration: LABEL_FADE_MS }));
    },
    [onBlur, value, labelOpacity],
  );

  // An empty field without focus shows its label inside, in place of the one above.
  const shownPlaceholder = label !== undefined && !focused ? label : placeholder;

  return (
    <Pressable
      testID="textInput.container"
      // Only a wider place to tap: the field inside is what a screen reader or a keyboard reaches.
      accessible={false}
      focusable={false}
      onPress={() => {
        if (editable === true && !disabled) field.current?.focus();
      }}
      className={containerClassName}
      style={containerStyle}
    >
      {label !== undefined ? (
        // The fade sits on a view of its own: the styling runtime would drop the text's classes
        // if they shared an element with an animated style.
        <Animated.View testID="textInput.label" style={labelStyle}>
          <Text
            fontType="semibold"
            textClassName={cn("text-sm", disabled ? "text-default-secondary" : "text-default-primary")}
          >
            {label}
          </Text>
        </Animated.View>
      ) : null}
      <View className="flex-row items-center">
        <NativeTextInput
          ref={fieldRef}
          value={value}
          placeholder={shownPlaceholder}
          editable={editable}
          onFocus={handleFocus}
          onBlur={handleBlur}
          className={cn(
            // No minimum width: a browser's text field would otherwise keep its own width and overflow the row.
            "min-w-0 flex-1 pb-2 pt-1 font-inter text-[18px] text-default-primary",
            disabled && "-mx-[4px] bg-soft-primary px-[4px]",
            textClassName,
            inputClassName,
          )}
          {...fieldProps}
          // The field is named by its label, or by its placeholder where it has none.
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          accessibilityState={accessibilityState}
          aria-disabled={disabled || accessibilityState?.disabled}
        />
        {trailingView}
      </View>
    </Pressable>
  );
}
