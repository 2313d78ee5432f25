/*
 * Checks the registry alone, with fake stores that append each call to one shared list, so the
 * order across stores can be compared as well as the calls themselves.
 */
import { PrefStoreRegistry } from "./registry";
import type { PreferenceStore } from "./types";

function recordingStore(name: string, calls: string[]): PreferenceStore {
  return {
    reset: () => calls.push(`${name}.reset`),
    resetKeys: ({ withLifetime }) => calls.push(`${name}.resetKeys:${withLifetime}`),
    useBoolean: jest.fn(),
    useNumber: jest.fn(),
    useString: jest.fn(),
    useObject: jest.fn(),
  };
}

describe("PrefStoreRegistry", () => {
  it("runs resets over its stores in registration order, a second registration replacing the first", () => {
    const calls: string[] = [];
    const registry = new PrefStoreRegistry();
    registry.register("one", recordingStore("first one", calls));
    registry.register("two", recordingStore("two", calls));
    // `Map.set` on an existing name keeps its original position, so the replacement still runs
    // before "two", and the first store is never called.
    registry.register("one", recordingStore("second one", calls));

    registry.resetKeys({ withLifetime: "auth_session" });
    registry.reset();

    expect(calls).toEqual([
      "second one.resetKeys:auth_session",
      "two.resetKeys:auth_session",
      "second one.reset",
      "two.reset",
    ]);
  });
});
