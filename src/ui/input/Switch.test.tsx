/*
 * Checks that a switch reports presses but moves only when its owner passes a new state, and that
 * its colours and dimming follow its props. Fake timers step the animations by exact milliseconds,
 * and the helpers read the thumb's offset and the track's colour from the current animated styles.
 * `draw` must send the layout event itself, since the thumb has no distance to travel before it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { lightColors } from "@/ui/theme/colors";
import { renderThemed, styleOf } from "@test/ui";

import { Switch, type SwitchProps } from "./index";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const animated = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)) as Record<string, unknown>;
/**
 * The offset is progress times travel; with the track laid out at 56 by 28, travel is 28, so the
 * thumb goes from 0 to 28.
 */
const thumbOffset = () => (animated("switch.thumb").transform as { translateX: number }[])[0]?.translateX;
const trackColor = () => String(animated("switch.trackColor").backgroundColor);

// The animation runtime reports colours as "rgba(r, g, b, a)" texts; the theme gives "#rrggbb[aa]".
function sameColour(actual: string, hex: string): boolean {
  // Six hex digits give three pairs, so alpha falls back to 255, and a colour text without alpha
  // falls back to 1. Alpha is compared on the 0 to 1 scale with a tolerance because hex steps are
  // coarse: "80" is 128 / 255, about 0.502, which matches 0.5.
  const [r, g, b, a = 255] = (hex.slice(1).match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  const [ar, ag, ab, aa = 1] = (actual.match(/[\d.]+/g) ?? []).map(Number);
  return ar === r && ag === g && ab === b && Math.abs(aa - a / 255) < 0.01;
}

/** Draws an off switch with a label, changed by `props`, and lays its track out at 56 by 28. */
function draw(props: Partial<SwitchProps> = {}) {
  const onChange = jest.fn();
  // `next` is spread last, so a redraw overrides single props and keeps the others from the first
  // drawing.
  const element = (next: Partial<SwitchProps>) => (
    <Switch selected={false} onChange={onChange} label="Dark mode" description="Follows you" {...props} {...next} />
  );
  const view = renderThemed(element({}));
  fireEvent(screen.getByTestId("switch.trackBox"), "layout", { nativeEvent: { layout: { width: 56, height: 28 } } });
  return { onChange, rerender: (next: Partial<SwitchProps>) => view.rerender(element(next)) };
}

describe("Switch", () => {
  it("asks its owner for the opposite state and slides only when the owner passes it, over 150 ms", () => {
    const { onChange, rerender } = draw();
    fireEvent.press(screen.getByTestId("switch.track"));
    expect(onChange.mock.calls).toEqual([[true]]);
    // Twice the duration passes while `selected` is still false, so a thumb that moved on the
    // press itself would show here.
    advance(300);
    expect(thumbOffset()).toBe(0);

    rerender({ selected: true });
    // One millisecond short of the end the thumb must still be on its way; the next one completes
    // it.
    advance(149);
    expect(thumbOffset()).toBeGreaterThan(0);
    expect(thumbOffset()).toBeLessThan(28);
    advance(1);
    expect(thumbOffset()).toBe(28);
    expect(sameColour(trackColor(), lightColors["--bg-strong-primary"])).toBe(true);
  });

  it("toggles through its label too", () => {
    const { onChange } = draw({ selected: true });
    fireEvent.press(screen.getByText("Dark mode"));
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  // Error colours apply only while enabled, so the last row expects the plain off colour.
  it.each<[string, Partial<SwitchProps>, string]>([
    ["off", {}, lightColors["--bg-strong-secondary"]],
    ["on", { selected: true }, lightColors["--bg-strong-primary"]],
    ["off in error", { error: true }, lightColors["--bg-error-secondary"]],
    ["on in error", { selected: true, error: true }, lightColors["--bg-error-primary"]],
    ["off in error while disabled", { error: true, disabled: true }, lightColors["--bg-strong-secondary"]],
  ])("colours the track %s as %s", (_case, props, colour) => {
    draw(props);
    expect(sameColour(trackColor(), colour)).toBe(true);
  });

  it("ignores presses on track and label while disabled, and dims them", () => {
    const { onChange } = draw({ disabled: true, error: true });
    fireEvent.press(screen.getByTestId("switch.track"));
    fireEvent.press(screen.getByText("Dark mode"));
    expect(onChange).not.toHaveBeenCalled();
    expect(styleOf("switch.trackBox").opacity).toBeCloseTo(0.6);
    expect(styleOf("switch.label").opacity).toBeCloseTo(0.4);
  });

  it("shows an on switch at its end once the track is laid out", () => {
    draw({ selected: true });
    // One frame is enough here, because progress starts at 1 for an on switch and only the travel
    // has to arrive.
    advance(16);
    expect(thumbOffset()).toBe(28);
  });
});
