import { createRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import {
  Pressable,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps as NativeTextInputProps,
} from "react-native";

import { useTranslation } from "@/i18n";

import { Separator } from "../card/Separator";
import { cn } from "../cn";
import { ONE_TIME_CODE_HINT } from "./oneTimeCodeHint";
import { focusTarget, valueAfterBoxChange } from "./segmentedInput";

export type SegmentedInputProps = {
  /** The number of boxes. */
  inputLength: number;
  /** The characters entered so far; the owner holds it. */
  value: string;
  /** Receives every new value, complete or not. */
  onValueChange: (value: string) => void;
  /** Focus the first empty box when shown. */
  autoFocus?: boolean;
  error?: boolean;
  /** Typing and keys are ignored. */
  disabled?: boolean;
  containerClassName?: string;
  /** Given to every box for the system's autofill ("oneTimeCode" for a received SMS code). */
  textContentType?: NativeTextInputProps["textContentType"];
  /** The name of the whole code; every box is read as this name with its place in the row. */
  accessibilityLabel?: string;
};

function autofillHint(contentType: SegmentedInputProps["textContentType"]): NativeTextInputProps["autoComplete"] {
  if (contentType === "oneTimeCode") return ONE_TIME_CODE_HINT;
  if (contentType === "none") return "off";
  return undefined;
}

/** A row of one-character boxes for a code; typing always goes into the first empty box. */
export function SegmentedInput({
  inputLength,
  value,
  onValueChange,
  autoFocus = false,
  error = false,
  disabled = false,
  containerClassName,
  textContentType,
  accessibilityLabel,
}: SegmentedInputProps) {
  const { t } = useTranslation();
  const boxes = useMemo(
    () => Array.from({ length: Math.max(0, inputLength) }, () => createRef<NativeTextInput>()),
    [inputLength],
  );

  // The value this input last knew, set at once when it reports a change, so focus follows the
  // new length before the owner draws again.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });

  const focusBox = useCallback(
    (box?: number) => boxes[focusTarget(latest.current.length, inputLength, box)]?.current?.focus(),
    [boxes, inputLength],
  );

  const changeBox = useCallback(
    (box: number, text: string) => {
      if (disabled) return;
      const next = valueAfterBoxChange(latest.current, box, text, inputLength);
      if (next === undefined) return;
      latest.current = next;
      onValueChange(next);
      focusBox(next.length);
    },
    [disabled, inputLength, onValueChange, focusBox],
  );

  const keyPress = useCallback(
    (box: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (disabled) {
        event.preventDefault();
        return;
      }
      // Backspace in an empty box empties the one before it.
      if (event.nativeEvent.key === "Backspace" && latest.current.length <= box && box > 0) changeBox(box - 1, "");
    },
    [disabled, changeBox],
  );

  const boxFocused = useCallback(
    (box: number) => {
      if (focusTarget(latest.current.length, inputLength) !== box) focusBox();
    },
    [inputLength, focusBox],
  );

  useEffect(() => {
    if (autoFocus && !disabled) focusBox();
  }, [autoFocus, disabled, focusBox]);

  const textColor = disabled ? "text-default-secondary" : error ? "text-error" : "text-default-primary";
  const lineColor = error ? "border-error" : disabled ? undefined : "border-strong";

  return (
    <Pressable
      testID="segmentedInput"
      // Only a wider place to tap: the boxes are what a screen reader or a keyboard reaches.
      accessible={false}
      focusable={false}
      onPress={() => focusBox()}
      className={cn("flex-row gap-2", containerClassName)}
    >
      {boxes.map((box, index) => (
        <View key={index} className="flex-1">
          <NativeTextInput
            ref={box}
            testID={`segmentedInput.box.${index}`}
            value={value.charAt(index)}
            maxLength={index === 0 ? inputLength : 1}
            keyboardType="number-pad"
            textContentType={textContentType}
            autoComplete={autofillHint(textContentType)}
            autoFocus={autoFocus && index === 0}
            accessibilityLabel={
              accessibilityLabel === undefined
                ? t("fXhVlJ", "Character {position} of {count}", { position: index + 1, count: inputLength })
                : t("vNdKiZ", "{field}, character {position} of {count}", {
                    field: accessibilityLabel,
                    position: index + 1,
                    count: inputLength,
                  })
            }
            aria-disabled={disabled || undefined}
            onChangeText={(text) => changeBox(index, text)}
            onKeyPress={(event) => keyPress(index, event)}
            onFocus={() => boxFocused(index)}
            className={cn("py-2 text-center font-inter text-2xl", textColor)}
          />
          <Separator separatorClassName={lineColor} />
        </View>
      ))}
    </Pressable>
  );
}
