/*
 * Renders the small building blocks of the signed-out forms with the real theme and checks what a
 * user would see or trigger. Colours are compared with the light theme's own values, so the class
 * names must really resolve to styles. The phone input is exercised together with its country
 * picker, from typed text and presses to the callbacks.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { ScrollView, StyleSheet, Text, type TextInput as NativeTextInput } from "react-native";

import { lightColors } from "@/ui/theme/colors";
import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import { HeaderBackButton } from "./HeaderBackButton";
import { InternationalPhoneInput } from "./InternationalPhoneInput";
import { PasswordlessLoginError } from "./PasswordlessLoginError";
import { TextInputWrapper } from "./TextInputWrapper";

describe("PasswordlessLoginError", () => {
  it("draws an exclamation icon of size 16 and the message in the error colour", () => {
    renderThemed(<PasswordlessLoginError message="That's not the right code." />);
    expect(drawnIcons()).toEqual([{ size: 16, color: lightColors["--text-error"] }]);
    // The style is flattened first because React Native allows nested arrays of styles, which
    // would not match a plain object.
    expect(StyleSheet.flatten(screen.getByText("That's not the right code.").props.style)).toMatchObject({
      color: lightColors["--text-error"],
      flexGrow: 1,
    });
    expect(styleOf("passwordlessLoginError")).toMatchObject({ flexDirection: "row", alignItems: "center" });
  });
});

describe("HeaderBackButton", () => {
  it("calls back when pressed", () => {
    const onPress = jest.fn();
    renderThemed(<HeaderBackButton onPress={onPress} />);
    expect(drawnIcons()).toEqual([{ size: 20, color: lightColors["--text-default-primary"] }]);
    fireEvent.press(screen.getByTestId("headerBackButton"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("InternationalPhoneInput", () => {
  it("hands its reference and further field options to the text field", () => {
    // A form needs this reference to reach the native field, for example to focus it.
    const ref = createRef<NativeTextInput>();
    renderThemed(
      <InternationalPhoneInput
        ref={ref}
        phoneNumber="4169671111"
        countryCode="CA"
        onChangePhoneNumber={jest.fn()}
        onChangeCountryCode={jest.fn()}
        placeholder="Phone"
        autoFocus
      />,
    );
    expect(ref.current).not.toBeNull();
    // The digits 4169671111 come out in the Canadian national layout, without the calling code
    // that the picker shows beside the field.
    expect(screen.getByTestId("phoneInput.field").props).toMatchObject({
      value: "(416) 967-1111",
      placeholder: "Phone",
      autoFocus: true,
      textContentType: "telephoneNumber",
    });
  });

  it("passes only digits on and the chosen country's code", () => {
    const onChangePhoneNumber = jest.fn();
    const onChangeCountryCode = jest.fn();
    renderThemed(
      <InternationalPhoneInput
        phoneNumber=""
        countryCode="US"
        onChangePhoneNumber={onChangePhoneNumber}
        onChangeCountryCode={onChangeCountryCode}
      />,
    );
    // Punctuation, spaces and letters fall away, but the 52 stays among the digits although the
    // country is US: stripping does not interpret a calling code.
    fireEvent.changeText(screen.getByTestId("phoneInput.field"), "+52 (81) 1234-5678 ext");
    expect(onChangePhoneNumber).toHaveBeenCalledWith("528112345678");
    fireEvent.press(screen.getByTestId("phoneInput.country"));
    fireEvent.press(screen.getByTestId("countryPicker.country.CA"));
    expect(onChangeCountryCode).toHaveBeenCalledWith("CA");
    // The search field is drawn only while the modal is open, so its absence shows that the choice
    // closed the list.
    expect(screen.queryByTestId("countryPicker.search")).toBeNull();
  });
});

describe("TextInputWrapper", () => {
  it("lets a drag dismiss the keyboard, lets taps through, and keeps the footer under the scroll view", () => {
    renderThemed(
      <TextInputWrapper footer={<Text>Next</Text>}>
        <Text>Title</Text>
      </TextInputWrapper>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a press on a button inside the form works at the first tap while the
    // keyboard is up, instead of only dismissing it.
    expect(scroll.props).toMatchObject({ keyboardDismissMode: "on-drag", keyboardShouldPersistTaps: "handled" });
    expect(scroll.findByProps({ testID: "textInputWrapper.content" })).toBeTruthy();
    // A footer inside the scroll view would scroll away with the content instead of staying above
    // the keyboard.
    expect(scroll.findAllByProps({ testID: "textInputWrapper.footer" })).toEqual([]);
    expect(screen.getByTestId("textInputWrapper.footer")).toBeTruthy();
    // The 480 is what the `max-w-interactive-content` class resolves to, so this fails if the
    // theme stops defining it.
    expect(styleOf("textInputWrapper.content")).toMatchObject({ maxWidth: 480, width: "100%", alignItems: "center" });
  });
});
