// A boxed text field with an optional label and note, and elements drawn inside the box.
import { useRef, useState, type ReactNode, type Ref } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from "react-native";

import { useTranslation } from "@/i18n";
import { cn, getFontStyles, Text } from "@/ui";
import { useCombinedRefs } from "@/ui/input/useCombinedRefs";

/**
 * The native style is left out because style here belongs to the outer wrapper. The remaining
 * native props go on to the input itself.
 */
export type TextFieldProps = Omit<NativeTextInputProps, "style"> & {
  ref?: Ref<NativeTextInput>;
  label?: string;
  /**
   * Affects the label text only: a field that is not required gets "(optional)" after its label,
   * and without a label nothing shows.
   */
  required?: boolean;
  helperMessage?: string;
  /**
   * Colours the border and the helper message. It wins over the focus border, so a focused field
   * in error still looks wrong to the user.
   */
  error?: boolean;
  /** The look only; whether the input is editable is its own setting. */
  disabled?: boolean;
  size?: "small" | "medium";
  /**
   * Drawn inside the pressable box. An adornment with its own press handler takes the press
   * itself, so the box does not also focus the input.
   */
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  style?: StyleProp<ViewStyle>;
  wrapperClassName?: string;
  textFieldClassName?: string;
};

const styles = StyleSheet.create({ input: { outlineStyle: "solid", outlineWidth: 0 } });

export function TextField({
  ref,
  label,
  required = false,
  helperMessage,
  error = false,
  disabled = false,
  size = "medium",
  startAdornment,
  endAdornment,
  style,
  wrapperClassName,
  textFieldClassName,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const { t } = useTranslation();
  const input = useRef<NativeTextInput>(null);
  // The field needs its own ref for focus() while the caller may pass one too; both are attached
  // to the same input.
  const inputRef = useCombinedRefs(input, ref);
  const [focused, setFocused] = useState(false);
  // Shared by the label and the box, so tapping either puts the cursor in the input.
  const focus = () => input.current?.focus();

  // inputProps is spread after accessibilityLabel, so a caller's own label wins over the visible
  // one. That lets a field without a label, such as the place search, still have a name for screen
  // readers.
  return (
    <View className={wrapperClassName} style={style}>
      {label !== undefined ? (
        <Text testID="textField.label" onPress={focus} fontType="medium" textClassName="mb-1 text-sm text-default-primary">
          {required ? label : `${label} ${t("Ivzveb", "(optional)")}`}
        </Text>
      ) : null}
      <Pressable
        testID="textField.box"
        onPress={focus}
        // Only a wider place to tap: the field inside is what a screen reader or a keyboard reaches.
        accessible={false}
        tabIndex={-1}
        className={cn(
          "flex-row items-center rounded border bg-soft-primary px-3",
          size === "small" ? "h-10" : "h-12",
          error ? "border-error" : focused ? "border-strong" : "border-soft",
          disabled && "opacity-40",
          textFieldClassName,
        )}
      >
        {startAdornment}
        <NativeTextInput
          ref={inputRef}
          onFocus={(event) => {
            // onFocus and onBlur are taken out of the props above, so the later spread cannot
            // replace these handlers and freeze the border. The caller's handler is still called,
            // after the local state is set.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          // The box draws the focus; the browser's own ring would sit inside it.
          style={[getFontStyles("medium"), styles.input]}
          className={cn(
            "h-full min-w-0 flex-1 px-2 text-default-primary",
            size === "small" ? "text-sm" : "text-base",
          )}
          accessibilityLabel={label}
          {...inputProps}
        />
        {endAdornment}
      </Pressable>
      {helperMessage !== undefined ? (
        <Text
          testID="textField.helper"
          textClassName={cn("mt-1 text-sm", error ? "text-error" : "text-default-secondary", disabled && "opacity-40")}
        >
          {helperMessage}
        </Text>
      ) : null}
    </View>
  );
}
