import { act, renderHook } from "@testing-library/react-native";

import { storage } from "@/account/stores";

import { useIsUpgradeRequired } from "./upgradeLatch";

describe("useIsUpgradeRequired", () => {
  it("is false while the latch is absent or false and follows direct writes", () => {
    const { result } = renderHook(() => useIsUpgradeRequired());
    expect(result.current).toBe(false);

    act(() => storage.set("global.upgradeRequired", true));
    expect(result.current).toBe(true);

    act(() => storage.set("global.upgradeRequired", false));
    expect(result.current).toBe(false);
  });

  it("is true at the first draw when the latch is already on", () => {
    storage.set("global.upgradeRequired", true);
    expect(renderHook(() => useIsUpgradeRequired()).result.current).toBe(true);
  });
});
