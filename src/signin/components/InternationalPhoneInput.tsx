/*
 * Joins the country picker and a text field into one controlled phone input. The parent holds
 * plain digits and a country; the field shows those digits formatted for that country, and typed
 * text is stripped back to digits before it is handed up.
 */
import type { Ref } from "react";
import { View, type StyleProp, type TextInput as NativeTextInput, type ViewStyle } from "react-native";

import { useTranslation } from "@/i18n";
import { cn } from "@/ui";
import { TextInput, type TextInputProps } from "@/ui/input";

import { formatPhoneNumber, stripPhoneNumber } from "../phoneNumber";
import type { PhoneCountryCode } from "../phoneCountries";
import { CountryPicker } from "./CountryPicker";

/**
 * `value` and `onChangeText` are left out because the component derives them from the digits, and
 * the style props because the row and the field each take their own.
 */
export type InternationalPhoneInputProps = Omit<TextInputProps, "value" | "onChangeText" | "ref" | "style" | "className"> & {
  ref?: Ref<NativeTextInput>;
  /** Digits only. */
  phoneNumber: string;
  /**
   * Sets the calling code shown and also the layout of the digits, so a new country can redraw the
   * same number differently.
   */
  countryCode: PhoneCountryCode;
  /**
   * Gets all digits of the text, a typed calling code included: "+52 (81)" arrives as "5281".
   */
  onChangePhoneNumber: (digits: string) => void;
  onChangeCountryCode: (countryCode: PhoneCountryCode) => void;
  /** The outer row. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** The text field. */
  inputClassName?: string;
  inputStyle?: TextInputProps["style"];
};

/** A country selector with its calling code, then a field that holds digits and shows them laid out. */
export function InternationalPhoneInput({
  ref,
  phoneNumber,
  countryCode,
  onChangePhoneNumber,
  onChangeCountryCode,
  className,
  style,
  inputClassName,
  inputStyle,
  ...fieldProps
}: InternationalPhoneInputProps) {
  const { t } = useTranslation();
  return (
    <View testID="phoneInput" className={cn("flex-row items-center", className)} style={style}>
      <CountryPicker countryCode={countryCode} onSelect={onChangeCountryCode} />
      <TextInput
        testID="phoneInput.field"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        accessibilityLabel={t("pEEhCX", "Phone number")}
        {...fieldProps}
        ref={ref}
        value={formatPhoneNumber(phoneNumber, countryCode)}
        onChangeText={(text) => onChangePhoneNumber(stripPhoneNumber(text))}
        containerClassName="flex-1"
        inputClassName={inputClassName}
        style={inputStyle}
      />
    </View>
  );
}
