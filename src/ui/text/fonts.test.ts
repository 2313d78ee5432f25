/*
 * Checks that the hook reports ready on success and on failure alike, so a missing font can't hold
 * the app back, and that a failure is logged.
 */
import { renderHook } from "@testing-library/react-native";

import { fontsFake } from "@test/fakes/fonts";
import { logRecords } from "@test/logs";

import { useLoadFonts } from "./fonts";

describe("useLoadFonts", () => {
  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error("missing asset"), true],
  ])("with loaded %p and error %p is ready: %p", (loaded, error, ready) => {
    fontsFake.loaded = loaded;
    fontsFake.error = error;
    const { result } = renderHook(() => useLoadFonts());
    expect(result.current).toBe(ready);
  });

  it("logs a failed load once", () => {
    fontsFake.loaded = false;
    fontsFake.error = new Error("missing asset");
    const { rerender } = renderHook(() => useLoadFonts());
    // The fake still holds the same Error object, so the effect that depends on it doesn't run
    // again.
    rerender({});
    expect(logRecords()).toEqual([
      { level: "error", logger: "fonts", message: expect.stringMatching(/^Failed to load fonts .*missing asset/) },
    ]);
  });
});
