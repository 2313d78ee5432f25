/*
 * Mounts a segmented code input with a fixed value, sends it one event at a time and checks two
 * results: the values reported to the owner and the box that was last asked to take focus. The
 * mock owner never passes a reported value back, so whatever follows a report rests on what the
 * input itself remembers. `draw` clears the focus record after mounting, so `act` is measured
 * alone; the tests about focus on mounting render directly instead.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { TextInput as NativeTextInput } from "react-native";

import { lightColors } from "@/ui/theme/colors";
import { renderThemed, styleOf } from "@test/ui";

import { SegmentedInput } from "./index";

const box = (index: number) => screen.getByTestId(`segmentedInput.box.${index}`);

// The platform's text field under Jest shares one focus mock among all fields; the field it was
// called on tells which box took focus last.
const focus = NativeTextInput.prototype.focus as unknown as jest.Mock;
function focusedBox(): number | undefined {
  // `contexts` holds the `this` of each call, oldest first. With no call since the last clear,
  // `at(-1)` is undefined, the empty text fails the match and the result is undefined, meaning
  // that no box was asked to take focus.
  const field = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  const match = /segmentedInput\.box\.(\d+)$/.exec(field?.props.testID ?? "");
  return match ? Number(match[1]) : undefined;
}

/**
 * One user action, told apart by which key it has; the number is the index of the box that
 * receives it.
 */
type Step =
  | { change: number; text: string }
  | { key: number; name: string }
  | { focus: number }
  | { press: true };

/**
 * The "focus" event only runs the box's `onFocus` handler and does not itself call the mocked
 * `focus()`. A call recorded after it is therefore the input sending focus elsewhere. The key
 * event carries a `preventDefault` because the input calls it while disabled.
 */
function act(step: Step) {
  if ("change" in step) fireEvent.changeText(box(step.change), step.text);
  else if ("key" in step) fireEvent(box(step.key), "keyPress", { nativeEvent: { key: step.name }, preventDefault: jest.fn() });
  else if ("focus" in step) fireEvent(box(step.focus), "focus");
  else fireEvent.press(screen.getByTestId("segmentedInput"));
}

function draw(inputLength: number, value: string, props: { disabled?: boolean; error?: boolean } = {}) {
  const onValueChange = jest.fn();
  renderThemed(<SegmentedInput inputLength={inputLength} value={value} onValueChange={onValueChange} {...props} />);
  // Forgets calls made while mounting or by an earlier test, so `focusedBox` reports only what the
  // next step causes.
  focus.mockClear();
  return onValueChange;
}

describe("SegmentedInput", () => {
  // Columns: case, number of boxes, value, step, reported value, box focused. Focus follows the
  // new length but stops at the last box: "12" pasted into an empty input moves to box 2, while
  // "123456" has length 6 and stays on box 5. Backspace in box 3 of "123" finds 3 <= 3, so it
  // clears box 2, reports "12" and focuses box 2. With the value "1" the same key reports nothing,
  // as box 2 is already empty.
  it.each<[string, number, string, Step, string | undefined, number | undefined]>([
    ["typing into the first box", 6, "", { change: 0, text: "4" }, "4", 1],
    ["a whole code pasted into box 0", 6, "", { change: 0, text: "123456" }, "123456", 5],
    ["a part of a code pasted into box 0", 6, "", { change: 0, text: "12" }, "12", 2],
    ["a code filled in over a filled box 0", 6, "9", { change: 0, text: "9123456" }, "123456", 5],
    ["typing after the value", 6, "12", { change: 2, text: "3" }, "123", 3],
    ["pressing the last box of a partial value", 6, "123", { focus: 5 }, undefined, 3],
    ["pressing the first box of a partial value", 6, "123", { focus: 0 }, undefined, 3],
    ["pressing the focus target itself", 6, "123", { focus: 3 }, undefined, undefined],
    ["pressing the input", 6, "123", { press: true }, undefined, 3],
    ["Backspace in the empty box after the value", 4, "123", { key: 3, name: "Backspace" }, "12", 2],
    ["Backspace in box 0 of an empty input", 4, "", { key: 0, name: "Backspace" }, undefined, undefined],
    ["Backspace in an empty box after an empty one", 4, "1", { key: 3, name: "Backspace" }, undefined, undefined],
    ["another key in an empty box", 4, "123", { key: 3, name: "5" }, undefined, undefined],
    ["deleting the character of the last box", 4, "1234", { change: 3, text: "" }, "123", 3],
    ["a further digit in the full last box", 4, "1234", { change: 3, text: "45" }, undefined, undefined],
    ["a box given the character it shows", 4, "12", { change: 1, text: "2" }, undefined, undefined],
  ])("%s (N = %i, value %p)", (_case, inputLength, value, step, reported, focused) => {
    const onValueChange = draw(inputLength, value);
    act(step);
    // The whole call list is compared, so a second report of the same value would fail too.
    if (reported === undefined) expect(onValueChange).not.toHaveBeenCalled();
    else expect(onValueChange.mock.calls).toEqual([[reported]]);
    expect(focusedBox()).toBe(focused);
  });

  // A full value has no empty box, so a tap on box 0 is sent to box 3, where Backspace can delete
  // from the end.
  it("rests focus on the last box when the value is full", () => {
    draw(4, "1234");
    act({ focus: 0 });
    expect(focusedBox()).toBe(3);
  });

  // Each step would change "123" in an enabled input; the Backspace in empty box 3 would report
  // "12".
  it.each<[string, Step]>([
    ["typing", { change: 0, text: "4" }],
    ["a paste", { change: 0, text: "123456" }],
    ["a Backspace", { key: 3, name: "Backspace" }],
  ])("reports nothing for %s while disabled", (_case, step) => {
    const onValueChange = draw(6, "123", { disabled: true });
    act(step);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("cancels key presses while disabled", () => {
    draw(4, "12", { disabled: true });
    // Sent without `act`, which makes a `preventDefault` of its own that the test could not
    // inspect.
    const preventDefault = jest.fn();
    fireEvent(box(2), "keyPress", { nativeEvent: { key: "Backspace" }, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });

  // The `value` prop stays "" and nothing redraws between the two steps, so the second report can
  // contain the "1" only if the input kept its own first report.
  it("uses the value it reported for the next change before the owner draws again", () => {
    const onValueChange = draw(6, "");
    act({ change: 0, text: "1" });
    act({ change: 1, text: "2" });
    expect(onValueChange.mock.calls).toEqual([["1"], ["12"]]);
    expect(focusedBox()).toBe(2);
  });

  it("shows one character per box, lets box 0 alone take a whole code, and asks for the numeric keypad", () => {
    draw(4, "12", {});
    // Boxes past the end of the value get "" rather than undefined, so they stay controlled. Box 0
    // needs the full length of 4 because a pasted or autofilled code arrives there whole.
    expect([0, 1, 2, 3].map((index) => box(index).props.value)).toEqual(["1", "2", "", ""]);
    expect([0, 1, 2, 3].map((index) => box(index).props.maxLength)).toEqual([4, 1, 1, 1]);
    expect(box(2).props.keyboardType).toBe("number-pad");
  });

  it("gives every box the autofill content type", () => {
    renderThemed(<SegmentedInput inputLength={6} value="" onValueChange={jest.fn()} textContentType="oneTimeCode" />);
    // The first and last boxes stand for the row: the hint must not be limited to the box that
    // takes a whole code.
    expect([0, 5].map((index) => [box(index).props.textContentType, box(index).props.autoComplete])).toEqual([
      ["oneTimeCode", "sms-otp"],
      ["oneTimeCode", "sms-otp"],
    ]);
  });

  // The last row shows that the two colours rank their states differently: for the text disabled
  // wins over error, for the line error wins over disabled.
  it.each<[string, { disabled?: boolean; error?: boolean }, string, string]>([
    ["enabled", {}, lightColors["--text-default-primary"], lightColors["--border-strong"]],
    ["in error", { error: true }, lightColors["--text-error"], lightColors["--border-error"]],
    ["disabled", { disabled: true }, lightColors["--text-default-secondary"], lightColors["--border-soft"]],
    ["disabled in error", { disabled: true, error: true }, lightColors["--text-default-secondary"], lightColors["--border-error"]],
  ])("draws the boxes %s in their text and line colours", (_case, props, text, line) => {
    draw(4, "1", props);
    expect(styleOf("segmentedInput.box.0")).toMatchObject({ color: text, fontSize: 26 });
    expect(box(0).props.textAlign).toBe("center");
    // The separator's style may be nested arrays with empty entries, so it is flattened and merged
    // with later entries winning. The colour is accepted under either border property.
    const { borderBottomColor, borderColor } = Object.assign(
      {},
      ...[screen.getAllByTestId("separator")[0]?.props.style].flat(Infinity).filter(Boolean),
    );
    expect(borderBottomColor ?? borderColor).toBe(line);
  });

  it.each([
    [{ autoFocus: true }, 2],
    [{ autoFocus: true, disabled: true }, undefined],
    [{}, undefined],
  ])("with %p focuses box %p when shown", (props, focused) => {
    // Cleared before rendering, unlike in `draw`, because the calls made while mounting are the
    // ones being checked. The value "12" leaves box 2 as the first empty one.
    focus.mockClear();
    renderThemed(<SegmentedInput inputLength={6} value="12" onValueChange={jest.fn()} {...props} />);
    expect(focusedBox()).toBe(focused);
  });

  it("focuses the first empty box again when it stops being disabled", () => {
    const onValueChange = jest.fn();
    const { rerender } = renderThemed(
      <SegmentedInput inputLength={6} value="1" onValueChange={onValueChange} autoFocus disabled />,
    );
    expect(focusedBox()).toBeUndefined();
    // The focus effect depends on `disabled`, so this change alone runs it again, and the value
    // "1" leads it to box 1.
    rerender(<SegmentedInput inputLength={6} value="1" onValueChange={onValueChange} autoFocus />);
    expect(focusedBox()).toBe(1);
  });
});
