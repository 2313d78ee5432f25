/*
 * Checks how the version texts are put together from the device's version name and build number,
 * the environment name and the running update's identifier. Fakes supply the device and update
 * values, and the hook reads them through the platform modules.
 */
import { renderHook } from "@testing-library/react-native";

import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { otaUpdatesFake } from "@test/fakes/otaUpdates";

import { getOTAVersion, useOTAVersion } from "./version";

describe("useOTAVersion", () => {
  // The dot stays when no update is running, so the text then ends in one. Longer identifiers are
  // cut to five characters, shorter ones are kept whole.
  it.each([
    ["no running update", null, "3.2.1-RELEASE.45."],
    ["a running update", "a1b2c3d4-0000-4000-8000-000000000000", "3.2.1-RELEASE.45.a1b2c"],
    ["an identifier shorter than five characters", "a1b", "3.2.1-RELEASE.45.a1b"],
  ])("with %s gives %p", (_case, updateId, versionWithOTA) => {
    otaUpdatesFake.updateId = updateId;

    const { result } = renderHook(() => useOTAVersion());

    expect(result.current).toEqual({ version: "3.2.1-RELEASE.45", versionWithOTA });
  });

  it("shows an update identifier reported after the first draw", () => {
    const { result, rerender } = renderHook(() => useOTAVersion());
    expect(result.current.versionWithOTA).toBe("3.2.1-RELEASE.45.");

    // Changing the fake draws nothing by itself; the rerender makes the hook read the identifier
    // again.
    otaUpdatesFake.updateId = "ffeeddcc";
    rerender({});

    expect(result.current.versionWithOTA).toBe("3.2.1-RELEASE.45.ffeed");
  });

  it("takes the version name and build number from the device", () => {
    deviceInfoFake.versionName = "4.0.0";
    deviceInfoFake.buildNumber = "1200";

    const { result } = renderHook(() => useOTAVersion());

    expect(result.current.version).toBe("4.0.0-RELEASE.1200");
  });
});

describe("environment name", () => {
  it("is written in upper case whatever its own case", () => {
    // The version module binds its environment when it loads, so it has to be loaded afresh.
    // doMock isn't hoisted, which is why the require must come after it.
    jest.isolateModules(() => {
      jest.doMock("./env", () => ({ baseEnvironment: "ReLease" }));
      const isolated = require("./version") as typeof import("./version");
      const { result } = renderHook(() => isolated.useOTAVersion());
      expect(result.current.version).toBe("3.2.1-RELEASE.45");
    });
  });
});

describe("getOTAVersion", () => {
  it("gives no suffix for the monitoring service", async () => {
    // Set to show that even a running update yields no suffix here.
    otaUpdatesFake.updateId = "a1b2c3d4";
    await expect(getOTAVersion()).resolves.toBeUndefined();
  });
});
