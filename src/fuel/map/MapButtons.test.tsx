/*
 * These tests drive the two floating map buttons through their fades on a fake clock and count the
 * presses that get through, then pin down the map's colour rules. Each button test sets the props
 * that show or hide a button, moves time to either side of the fade's end, and presses. Presses go
 * straight to the button's handler, so what is tested is the handler's own check and not the touch
 * blocking of the view around it.
 */
import { act, render, screen } from "@testing-library/react-native";

import { darkMap, lightMap } from "./mapStyles";
import { FollowUserButton, SearchHereButton } from "./MapButtons";

const CENTRE = { latitude: 41.88, longitude: -87.63 };
const AROUND = { ...CENTRE, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * The centre lies 1.88 degrees of latitude and 2.63 of longitude away, far beyond a span of 0.2.
 */
const ELSEWHERE = { latitude: 40, longitude: -85, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * A faded-out button is marked as hidden from accessibility, and queries need this option to find
 * it still.
 */
const hidden = { includeHiddenElements: true };

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The press reaches the button's own pressable: the testing library would pass a press it judges
// blocked on to the nearest parent with a press action, which here is the button's caller.
function press(id: string): void {
  let node = screen.getByTestId(`${id}.press`, hidden).parent;
  while (node && typeof node.props.onPress !== "function") node = node.parent;
  act(() => (node!.props as { onPress: () => void }).onPress());
}

describe("map buttons", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("offers an area search once the centre leaves the view, and only once it has fully appeared", () => {
    const onPress = jest.fn();
    const { rerender } = render(<SearchHereButton region={AROUND} searchLocation={CENTRE} onPress={onPress} />);
    press("fuel-listings-search-here");
    expect(onPress).not.toHaveBeenCalled();

    rerender(<SearchHereButton region={ELSEWHERE} searchLocation={CENTRE} onPress={onPress} />);
    elapse(100);
    press("fuel-listings-search-here");
    expect(onPress).not.toHaveBeenCalled();
    // 100 + 60 = 160 ms, past the 150 ms fade-in, so the next press counts.
    elapse(60);
    press("fuel-listings-search-here");
    expect(onPress).toHaveBeenCalledTimes(1);

    // Back over the centre: it fades out and ignores presses at once.
    rerender(<SearchHereButton region={AROUND} searchLocation={CENTRE} onPress={onPress} />);
    // No time has passed since the rerender: the shown flag drops during the render, before the
    // fade-out has run. The press after 150 ms shows that a finished fade-out does not let presses
    // through again.
    press("fuel-listings-search-here");
    elapse(150);
    press("fuel-listings-search-here");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps the area button as it is while the centre is unknown", () => {
    const onPress = jest.fn();
    const { rerender } = render(<SearchHereButton region={ELSEWHERE} searchLocation={CENTRE} onPress={onPress} />);
    elapse(150);
    // Without a centre the wanted state is undefined, not false, so the fade leaves the shown
    // button alone.
    rerender(<SearchHereButton region={ELSEWHERE} searchLocation={undefined} onPress={onPress} />);
    elapse(150);
    press("fuel-listings-search-here");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("brings the recentre button in over 350 ms and out over 150 ms", () => {
    const onPress = jest.fn();
    const { rerender } = render(<FollowUserButton isFollowingUser={false} onPress={onPress} />);
    // The driver is not being followed, so the fade-in starts at mount; at 340 ms it is 10 ms
    // short of settling.
    elapse(340);
    press("fuel-listings-follow-user");
    expect(onPress).not.toHaveBeenCalled();
    elapse(10);
    press("fuel-listings-follow-user");
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FollowUserButton isFollowingUser onPress={onPress} />);
    elapse(150);
    // The view takes no touches once hidden, but the press below bypasses that and must be stopped
    // by the handler itself.
    expect(screen.getByTestId("fuel-listings-follow-user", hidden).props.pointerEvents).toBe("none");
    press("fuel-listings-follow-user");
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("map styles", () => {
  it("colours every feature of the dark map with its 18 rules, and leaves the light map as it is", () => {
    expect(darkMap).toHaveLength(18);
    // The first and last rules are compared in full, which along with the length catches a rule
    // lost or moved at either end.
    expect(darkMap[0]).toEqual({ elementType: "geometry", stylers: [{ color: "#242f3e" }] });
    expect(darkMap[17]).toEqual({ featureType: "water", elementType: "labels.text.stroke", stylers: [{ color: "#17263c" }] });
    // Every rule carries exactly one styler, a six-digit colour in lower-case hex; a short form
    // such as #fff would fail.
    expect(darkMap.every((rule) => rule.stylers.length === 1 && /^#[0-9a-f]{6}$/.test(rule.stylers[0]!.color!))).toBe(true);
    expect(lightMap).toEqual([]);
  });
});
