/*
 * Drives the debounce hooks on fake timers, so each wait is stepped to the millisecond. The state
 * hook's result holds the live value, its setter and the debounced value, read by position 0, 1
 * and 2. Most cases type texts, advance the clock and compare the debounced value or the list of
 * onChange calls.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebounce, useDebounceState, type DebounceOptions } from "./useDebounce";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderState(options?: DebounceOptions<string>) {
  return renderHook(() => useDebounceState<string>("", 300, options));
}

/**
 * The setter is read from the current result at each call, and act applies the state change and
 * its effects before the next step.
 */
const type = (result: { current: [string, (next: string) => void, string] }, text: string) =>
  act(() => result.current[1](text));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("useDebounceState", () => {
  it("starts with the initial value and takes a change only once it has stayed for the whole wait", () => {
    const { result } = renderState();
    expect(result.current).toEqual(["", expect.any(Function), ""]);

    // Each change comes 1 ms before the wait would end and restarts it, so nearly 600 ms pass
    // without anything settling.
    type(result, "a");
    advance(299);
    type(result, "ab");
    advance(299);
    type(result, "abc");
    expect(result.current[0]).toBe("abc");
    expect(result.current[2]).toBe("");

    advance(299);
    expect(result.current[2]).toBe("");
    advance(1);
    expect(result.current[2]).toBe("abc");
  });

  // The timer still fires, but the value equals the one last passed on, so nothing is set and
  // onChange isn't called again.
  it("passes on nothing when the text is back to the settled one before the wait ends", () => {
    const onChange = jest.fn();
    const { result } = renderState({ onChange });
    type(result, "a");
    type(result, "");
    advance(1000);
    expect(result.current[2]).toBe("");
    // Once for the start value only.
    expect(onChange.mock.calls).toEqual([[""]]);
  });

  it("tells onChange the start value and each settled value", () => {
    const onChange = jest.fn();
    const { result } = renderState({ onChange });
    type(result, "x");
    advance(300);
    type(result, "xy");
    advance(300);
    expect(onChange.mock.calls).toEqual([[""], ["x"], ["xy"]]);
  });

  it("drops a wait still running when the holder is gone", () => {
    const onChange = jest.fn();
    const { result, unmount } = renderState({ onChange });
    type(result, "late");
    unmount();
    advance(1000);
    // No timer left proves that unmounting cancelled the wait, rather than the late value merely
    // being ignored.
    expect(jest.getTimerCount()).toBe(0);
    expect(onChange.mock.calls).toEqual([[""]]);
  });

  it("with leading on, passes a first change at once and the latest one at the end of the wait", () => {
    const { result } = renderState({ leading: true });
    type(result, "a");
    expect(result.current[2]).toBe("a");
    // A wait is already running, so this change restarts it and is held until its end.
    type(result, "ab");
    expect(result.current[2]).toBe("a");
    advance(300);
    expect(result.current[2]).toBe("ab");
  });

  // With trailing off the wait still runs and restarts; its end passes nothing but lets the next
  // change count as a first one. So "ab" is dropped, and "abc" goes through at once.
  it("with trailing off and leading on, passes only changes that start a wait", () => {
    const { result } = renderState({ leading: true, trailing: false });
    type(result, "a");
    type(result, "ab");
    advance(300);
    expect(result.current[2]).toBe("a");
    type(result, "abc");
    expect(result.current[2]).toBe("abc");
  });
});

describe("useDebounce", () => {
  it("restarts the wait when the delay changes", () => {
    const { result, rerender } = renderHook(({ value, delay }: { value: number; delay: number }) => useDebounce(value, delay), {
      initialProps: { value: 1, delay: 100 },
    });
    rerender({ value: 2, delay: 100 });
    advance(50);
    // The new delay starts a full 200 ms from here. After 150 ms more, 200 have gone by since the
    // value changed, yet the wait has 50 left.
    rerender({ value: 2, delay: 200 });
    advance(150);
    expect(result.current).toBe(1);
    advance(50);
    expect(result.current).toBe(2);
  });
});
