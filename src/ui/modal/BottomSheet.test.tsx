/*
 * Drives the sheet components from both ends: as the owner, through handles, props and presses,
 * and as the library, by calling the props handed to BottomSheetModal by hand. Spies on the
 * library's present and dismiss show which requests get through to it. The container tests cover
 * sizing, motion, background and closing reports; the picker is tested on top of the container,
 * and the radio group on top of the picker. Expected colours are looked up in the light palette,
 * so no colour value is written out here.
 */
import { faCircle } from "@fortawesome/free-regular-svg-icons/faCircle";
import { faCircleDot } from "@fortawesome/free-regular-svg-icons/faCircleDot";
import { faCopy } from "@fortawesome/free-solid-svg-icons/faCopy";
import { faMap } from "@fortawesome/free-solid-svg-icons/faMap";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef, useState, type ComponentProps } from "react";
import { Pressable, Text as NativeText } from "react-native";
import { ReduceMotion } from "react-native-reanimated";

import { Icon } from "@/ui/text/Icon";
import { lightColors } from "@/ui/theme/colors";
import { reducedMotionFake } from "@test/fakes/reducedMotion";
import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import {
  BottomSheetContainer,
  BottomSheetPicker,
  BottomSheetRadioGroup,
  type BottomSheetHandle,
  type PickerAction,
  type RadioOption,
} from "./index";

// The package's test double always draws the sheet's content, so these tests follow what the
// owner asks of the sheet and what the sheet reports back.
const present = jest.spyOn(BottomSheetModal.prototype, "present");
/**
 * Both spies sit on the prototype, so they see the calls of whichever sheet a test renders. They
 * are shared by all tests here, so exact counts hold only when the recorded calls are cleared
 * between tests.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

const color = (name: keyof typeof lightColors) => lightColors[name];
/**
 * Looks the sheet up again on each call, so it returns the props of the latest render; it throws
 * unless the tree holds exactly one sheet.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheetModal).props as ComponentProps<typeof BottomSheetModal>;
/**
 * A text's style can be nested arrays with falsy gaps. They are flattened and merged from left to
 * right, so a later entry wins, as it does in React Native.
 */
const textStyle = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe("BottomSheetContainer", () => {
  it("opens and closes through the handle its owner holds", () => {
    const handle = createRef<BottomSheetHandle>();
    renderThemed(
      <BottomSheetContainer ref={handle}>
        <NativeText>Help</NativeText>
      </BottomSheetContainer>,
    );
    // Were the handle left empty, this optional call would silently do nothing; the count on the
    // next line is what reveals it.
    handle.current?.present();
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    handle.current?.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("passes on no dismissal asked for after the sheet closed by itself, and opens again", () => {
    const handle = createRef<BottomSheetHandle>();
    // The owner closes the sheet from its own closing report, as My rewards' info card does.
    renderThemed(<BottomSheetContainer ref={handle} onSheetDismissed={() => handle.current?.dismiss()} />);
    handle.current?.present();
    act(() => sheetProps().onChange?.(-1, 0, 0 as never));
    act(() => sheetProps().onDismiss?.());
    expect(dismiss).not.toHaveBeenCalled();

    handle.current?.present();
    expect(present).toHaveBeenCalledTimes(2);
    handle.current?.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("sizes itself to its content with one open position, closes when pulled down, and dims behind", () => {
    renderThemed(<BottomSheetContainer />);
    expect(sheetProps()).toMatchObject({ index: 0, enableDynamicSizing: true, enablePanDownToClose: true });
    // The container turns dynamic sizing on exactly when snapPoints is undefined, so giving that
    // prop a default would switch content sizing off.
    expect(sheetProps().snapPoints).toBeUndefined();
    expect(sheetProps().backdropComponent).toEqual(expect.any(Function));
    expect(sheetProps().handleIndicatorStyle).toEqual({ backgroundColor: color("--bg-strong-secondary") });
  });

  it("reports the closed position and the end of the dismissal, and nothing for the open position", () => {
    const onSheetDismissed = jest.fn();
    renderThemed(<BottomSheetContainer onSheetDismissed={onSheetDismissed} />);
    // Index 0 is the open position, which the container filters out. Below, index -1 makes the
    // first report and onDismiss, wired to the same callback, the second: two calls for one
    // closing.
    sheetProps().onChange?.(0, 0, 0 as never);
    expect(onSheetDismissed).not.toHaveBeenCalled();
    sheetProps().onChange?.(-1, 0, 0 as never);
    sheetProps().onDismiss?.();
    expect(onSheetDismissed).toHaveBeenCalledTimes(2);
  });

  it("leaves the owner's state the same after either report of one closing", () => {
    function Owner() {
      // The closing callback sets a fixed value, so running it twice ends in the same state; a
      // toggle or a counter would not survive the double report.
      const [choice, setChoice] = useState<string | undefined>("Fuel");
      return (
        <BottomSheetContainer onSheetDismissed={() => setChoice(undefined)}>
          <NativeText>{choice ?? "none"}</NativeText>
        </BottomSheetContainer>
      );
    }
    renderThemed(<Owner />);
    act(() => sheetProps().onChange?.(-1, 0, 0 as never));
    expect(screen.getByText("none")).toBeTruthy();
    act(() => sheetProps().onDismiss?.());
    expect(screen.getByText("none")).toBeTruthy();
  });

  it.each([
    [false, true, ReduceMotion.Never],
    [true, false, ReduceMotion.Always],
  ])("with reduce motion %p animates into place: %p", (reduced, animates, override) => {
    // Has to be set before rendering, because the container reads the preference while it renders
    // and derives both props from it: true gives animateOnMount false with ReduceMotion.Always,
    // false gives the opposite pair.
    reducedMotionFake.enabled = reduced;
    renderThemed(<BottomSheetContainer />);
    expect(sheetProps()).toMatchObject({ animateOnMount: animates, overrideReduceMotion: override });
  });

  it.each([
    [undefined, color("--bg-soft-primary")],
    ["bg-soft-secondary", color("--bg-soft-secondary")],
  ])("draws the background %p as %s", (backgroundClassName, background) => {
    renderThemed(<BottomSheetContainer backgroundClassName={backgroundClassName} />);
    // Taken from the props before the second render, after which screen refers to the new tree,
    // where there is no sheet. The component is drawn alone with a style like the library's, to
    // show that the position passed in survives the merge with the theme variables.
    const Background = sheetProps().backgroundComponent as unknown as (props: { style: object }) => React.JSX.Element;
    renderThemed(<Background style={{ position: "absolute" }} />);
    expect(styleOf("bottomSheet.background")).toMatchObject({ backgroundColor: background, position: "absolute" });
  });
});

/**
 * Titles must differ, since the picker uses them as row keys. The last row has no icon, so it also
 * exercises the empty slot.
 */
const directions: PickerAction[] = [
  { title: "Google Maps", icon: faMap },
  { title: "Copy Address", icon: faCopy },
  { title: "Waze", subtitle: "Installed" },
];

describe("BottomSheetPicker", () => {
  // The title row depends on a title being given or the sheet being dismissable, so a cross
  // without a title still needs the row. The last two values of each case are the expected
  // presence of the row and of the cross.
  it.each<[string, { title?: string; dismissable?: boolean }, boolean, boolean]>([
    ["a title and the cross", { title: "Navigate", dismissable: true }, true, true],
    ["the cross and an empty title", { dismissable: true }, true, true],
    ["the title alone", { title: "Navigate" }, true, false],
    ["no title row", {}, false, false],
  ])("shows %s", (_case, props, titleRow, cross) => {
    renderThemed(<BottomSheetPicker {...props} actions={directions} />);
    expect(screen.queryByTestId("bottomSheet.title") !== null).toBe(titleRow);
    expect(screen.queryByTestId("bottom-sheet-title-dismiss") !== null).toBe(cross);
  });

  // A line is drawn before every row but the first: three rows get lines at indexes 1 and 2, a
  // single row gets none.
  it.each([
    [1, 0],
    [3, 2],
  ])("divides %i action row(s) by %i line(s)", (rows, lines) => {
    renderThemed(<BottomSheetPicker actions={directions.slice(0, rows)} />);
    expect(screen.getAllByTestId("picker.action")).toHaveLength(rows);
    expect(screen.queryAllByTestId("separator")).toHaveLength(lines);
  });

  it("closes the sheet through its cross, and not when an action is pressed", () => {
    const onPress = jest.fn();
    const handle = createRef<BottomSheetHandle>();
    renderThemed(<BottomSheetPicker ref={handle} dismissable actions={[{ title: "Switch Card", onPress }]} />);
    // This request passes through two handles, the picker's inner one and the container's, before
    // it reaches the library. The cross pressed below enters the same chain at the inner handle.
    handle.current?.present();
    fireEvent.press(screen.getByText("Switch Card"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("bottom-sheet-title-dismiss"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  // Disabled is decided before the role is looked up. The destructive case proves that order,
  // since its title would otherwise be red.
  it.each(["secondary", "destructive"] as const)("ignores presses on a disabled %s row and draws it secondary", (role) => {
    const onPress = jest.fn();
    renderThemed(<BottomSheetPicker actions={[{ title: "View PIN Code", icon: faMap, role, disabled: true, onPress }]} />);
    fireEvent.press(screen.getByText("View PIN Code"));
    expect(onPress).not.toHaveBeenCalled();
    expect(textStyle("View PIN Code").color).toBe(color("--text-default-secondary"));
    expect(iconColors()).toEqual([color("--text-default-secondary")]);
  });

  it.each([
    ["primary", color("--text-default-primary")],
    ["secondary", color("--text-default-primary")],
    ["destructive", color("--text-red")],
  ] as const)("titles a %s row in %s", (role, titleColor) => {
    renderThemed(<BottomSheetPicker actions={[{ title: "Sign Out", role }]} />);
    expect(textStyle("Sign Out")).toMatchObject({ color: titleColor, fontSize: 16 });
  });

  it("puts the icon after the texts only with iconAlignment right, and keeps an empty slot without an icon", () => {
    const { rerender } = renderThemed(<BottomSheetPicker actions={[{ title: "Waze", icon: faMap, iconAlignment: "right" }]} />);
    // Reads the row's direct children in drawing order and calls a child "icon" when an Icon is
    // found within it. As a function it looks at the current tree after each rerender.
    const order = () =>
      screen
        .getByTestId("picker.action")
        .children.map((child) => (typeof child !== "string" && child.findAll((n) => n.type === Icon).length ? "icon" : "text"));
    expect(order()).toEqual(["text", "icon"]);
    rerender(<BottomSheetPicker actions={[{ title: "Waze", icon: faMap }]} />);
    expect(order()).toEqual(["icon", "text"]);
    rerender(<BottomSheetPicker actions={[{ title: "Waze" }]} />);
    // Without an icon the row keeps a 20 by 20 placeholder, so its texts start at the same place
    // as those of rows with one.
    expect(styleOf("picker.action.iconSlot")).toMatchObject({ width: 20, height: 20 });
  });

  it("hands onPress and disabled to a row's own pressable and gives it no pressed look", () => {
    const received: unknown[] = [];
    function OwnPressable(props: { onPress?: () => void; disabled?: boolean; children?: React.ReactNode }) {
      // Records the value as it arrives. The action leaves disabled out, and the expected false
      // shows that the row turns a missing value into a real boolean.
      received.push(props.disabled);
      return <Pressable testID="own" onPress={props.onPress} onPressIn={() => undefined}>{props.children}</Pressable>;
    }
    const onPress = jest.fn();
    renderThemed(<BottomSheetPicker actions={[{ title: "Copy Address", Pressable: OwnPressable, onPress }]} />);
    fireEvent.press(screen.getByTestId("own"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(received.at(-1)).toBe(false);
    // The pressable has a pressIn handler of its own, so the event has somewhere to land, yet the
    // row's content is always drawn as not pressed and keeps its normal background.
    fireEvent(screen.getByTestId("own"), "pressIn");
    expect(styleOf("picker.action").backgroundColor).toBe(color("--bg-soft-primary"));
  });
});

/**
 * Defined after a test that uses it, which works because test bodies run once the whole module has
 * been evaluated.
 */
const iconColors = () => drawnIcons().map((icon) => icon.color);

describe("BottomSheetRadioGroup", () => {
  const radius = (id: string): RadioOption => ({ id, title: `${id} mi`, onPress: jest.fn() });

  it("marks only the selected option with a dot in the primary colour", () => {
    // Each id is compared with "50", which only the third of the five options matches, so the dot
    // is expected in third place.
    renderThemed(<BottomSheetRadioGroup title="Radius" options={["5", "30", "50", "100", "200"].map(radius)} selected="50" />);
    const marks = screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => [faCircle, faCircleDot].includes(icon.props.icon)).map((icon) => icon.props.icon);
    expect(marks).toEqual([faCircle, faCircle, faCircleDot, faCircle, faCircle]);
    // The first drawn icon belongs to the title row, which is present because the group is
    // dismissable; slice(1) leaves one colour per option.
    expect(iconColors().slice(1)).toEqual([
      color("--text-default-tertiary"),
      color("--text-default-tertiary"),
      color("--text-default-primary"),
      color("--text-default-tertiary"),
      color("--text-default-tertiary"),
    ]);
  });

  it("draws a cancel option without a circle and with a red title, and is always dismissable", () => {
    // Neither selected nor dismissable is passed. With nothing selected, "5" gets the empty circle
    // and the cancel option gets no icon, hence one mark; the cross is there because the group
    // sets dismissable itself.
    renderThemed(<BottomSheetRadioGroup options={[radius("5"), { id: "cancel", title: "Cancel", role: "cancel" }]} />);
    expect(textStyle("Cancel").color).toBe(color("--text-red"));
    const marks = screen.UNSAFE_getAllByType(Icon).filter((icon) => [faCircle, faCircleDot].includes(icon.props.icon));
    expect(marks).toHaveLength(1);
    expect(screen.getByTestId("bottom-sheet-title-dismiss")).toBeTruthy();
  });

  it("calls the pressed option's callback and leaves the sheet open", () => {
    // The options are kept in a variable so that the mock made for the second one can be checked.
    // The group stores no choice of its own: a press only runs the callback, and moving the dot or
    // closing the sheet is up to the owner.
    const options = ["5", "30"].map(radius);
    renderThemed(<BottomSheetRadioGroup options={options} selected="5" />);
    fireEvent.press(screen.getByText("30 mi"));
    expect(options[1]?.onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
