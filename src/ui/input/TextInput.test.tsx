/*
 * Checks a text field whose label serves as its placeholder while it is empty and unfocused, and
 * fades in above it otherwise, along with the container's press, the references and the order of
 * classes. Focus and blur are sent as events to the native field, and fake timers then step the
 * fade. The `value` prop stays as drawn, since no owner here answers a change.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { TextInput as NativeTextInput, Text as NativeText } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { lightColors } from "@/ui/theme/colors";
import { renderThemed, styleOf } from "@test/ui";

import { TextInput } from "./index";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Found by component type, so it works without a `testID`, but it needs exactly one native field
 * on the screen.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);
/**
 * Hidden elements are included so that the lookup does not depend on whether the label is exposed
 * to accessibility.
 */
const labelOpacity = () =>
  (getAnimatedStyle(screen.getByTestId("textInput.label", { includeHiddenElements: true })) as { opacity?: number })
    .opacity;
const focus = NativeTextInput.prototype.focus as unknown as jest.Mock;

describe("TextInput label", () => {
  // The placeholder swaps at once with the focus state, while the opacity takes the full 150 ms,
  // so each half checks the text first, then the fade just before and at its end.
  it("shows the label as placeholder while empty and unfocused, and fades it in and out over 150 ms", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderThemed(<TextInput label="Odometer" placeholder="Enter odometer" value="" onFocus={onFocus} onBlur={onBlur} />);
    expect(field().props.placeholder).toBe("Odometer");
    expect(labelOpacity()).toBe(0);

    fireEvent(field(), "focus");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(field().props.placeholder).toBe("Enter odometer");
    advance(149);
    expect(labelOpacity()).toBeLessThan(1);
    advance(1);
    expect(labelOpacity()).toBe(1);

    fireEvent(field(), "blur");
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(field().props.placeholder).toBe("Odometer");
    advance(149);
    expect(labelOpacity()).toBeGreaterThan(0);
    advance(1);
    expect(labelOpacity()).toBe(0);
  });

  // The opacity starts at 1 for a non-empty value, so no time has to pass before the first check.
  // Blur starts a fade only for an empty value, and waiting twice the fade time would reveal one.
  it("shows the label at once when first drawn with a text, and keeps it after blur", () => {
    renderThemed(<TextInput label="Unlock ID" value="4411" />);
    expect(labelOpacity()).toBe(1);
    fireEvent(field(), "focus");
    fireEvent(field(), "blur");
    advance(300);
    expect(labelOpacity()).toBe(1);
  });

  // Blur still runs the fade code here although there is no label view to show it, and the
  // placeholder must not turn into an undefined label.
  it("keeps the plain placeholder without a label", () => {
    renderThemed(<TextInput placeholder="Search vehicles" value="" />);
    expect(screen.queryByTestId("textInput.label", { includeHiddenElements: true })).toBeNull();
    fireEvent(field(), "blur");
    expect(field().props.placeholder).toBe("Search vehicles");
  });

  it("draws the label in the secondary colour when disabled", () => {
    renderThemed(<TextInput label="Route" value="" disabled editable={false} />);
    const label = screen.getByText("Route", { includeHiddenElements: true });
    // The style may be nested arrays, so it is flattened and merged, with later entries winning as
    // they do on screen.
    expect(Object.assign({}, ...[label.props.style].flat(Infinity).filter(Boolean))).toMatchObject({
      color: lightColors["--text-default-secondary"],
      fontFamily: "Inter_semibold",
      fontSize: 14,
    });
  });
});

describe("TextInput container", () => {
  // The container requires `editable` to be exactly true: leaving it out keeps the press inert
  // even though a native field is editable by default. The counts are exact, so each row needs the
  // shared focus mock to start without calls.
  it.each<[string, boolean, { editable?: boolean; disabled?: boolean }]>([
    ["editable not given", false, {}],
    ["editable", true, { editable: true }],
    ["editable and disabled", false, { editable: true, disabled: true }],
    ["not editable", false, { editable: false }],
  ])("with %s, a press on the container focuses the field: %p", (_case, focuses, props) => {
    renderThemed(<TextInput value="" {...props} />);
    fireEvent.press(screen.getByTestId("textInput.container"));
    expect(focus).toHaveBeenCalledTimes(focuses ? 1 : 0);
  });

  it("gives the owner's reference the field and draws the trailing view on its line", () => {
    // The component keeps a reference of its own for the container's press, so the owner's has to
    // be filled alongside it.
    const ref = createRef<NativeTextInput>();
    renderThemed(<TextInput ref={ref} value="" trailingView={<NativeText>Scan</NativeText>} />);
    expect(ref.current).toBeInstanceOf(NativeTextInput);
    expect(screen.getByText("Scan")).toBeTruthy();
  });

  // `textClassName` and `inputClassName` are merged after the field's own classes, so "text-sm"
  // turns 18 into 14. `className` arrives with the remaining props, which are spread later and
  // replace the merged classes entirely, so the default colour is gone as well.
  it("puts the caller's field classes after its own, and a className of its own in their place", () => {
    const { rerender } = renderThemed(<TextInput testID="field" value="" textClassName="text-sm" inputClassName="text-red" />);
    expect(styleOf("field")).toMatchObject({ fontSize: 14, color: lightColors["--text-red"] });

    rerender(<TextInput testID="field" value="" className="text-base" />);
    expect(styleOf("field").fontSize).toBe(16);
    expect(styleOf("field").color).toBeUndefined();
  });

  // The margin of -4 widens the ground and the padding of 4 moves the text back by as much, so the
  // text keeps its place when the field becomes disabled.
  it("reaches 4 units beyond the field on both sides with its disabled ground", () => {
    renderThemed(<TextInput testID="field" value="1200" disabled />);
    expect(styleOf("field")).toMatchObject({
      marginLeft: -4,
      marginRight: -4,
      paddingLeft: 4,
      paddingRight: 4,
      backgroundColor: lightColors["--bg-soft-primary"],
      fontSize: 18,
    });
  });
});
