/*
 * Checks the combined reference without drawing anything: plain strings take the place of the
 * element, since the hook only passes on what it receives, and the returned callback is called by
 * hand the way React would on mounting (the element) and unmounting (null).
 */
import { renderHook } from "@testing-library/react-native";
import { createRef, type Ref } from "react";

import { useCombinedRefs } from "./index";

describe("useCombinedRefs", () => {
  it("hands the element to every callback and holder, skipping empty references", () => {
    const holder = createRef<string>();
    const callback = jest.fn();
    const { result } = renderHook(() => useCombinedRefs<string>(holder, undefined, callback, null));
    result.current("field");
    expect(holder.current).toBe("field");
    expect(callback).toHaveBeenLastCalledWith("field");
    result.current(null);
    expect(holder.current).toBeNull();
    expect(callback).toHaveBeenLastCalledWith(null);
  });

  it("keeps the same callback for the same references in the same order, and a new one otherwise", () => {
    const first = createRef<string>();
    const second = createRef<string>();
    const { result, rerender } = renderHook(({ refs }: { refs: Ref<string>[] }) => useCombinedRefs(...refs), {
      initialProps: { refs: [first, second] },
    });
    const initial = result.current;
    // This is a new array with the same entries; references are compared by position, so only the
    // swapped order below yields a new callback.
    rerender({ refs: [first, second] });
    expect(result.current).toBe(initial);
    rerender({ refs: [second, first] });
    expect(result.current).not.toBe(initial);
  });
});
