/*
 * Drives the monitoring unit through its start-up and identity handling, and reads from
 * monitoringFake what reached the service. The unit keeps its readiness, queue and drop count in
 * module variables that never go back to "not ready". Transport and config tests therefore load a
 * separate copy each, while the hook tests share the imported copy and depend on running in their
 * written order.
 */
import { renderHook } from "@testing-library/react-native";

import type { DriverProfile, UserProfile } from "@/account/accountTypes";
import { Env } from "@/app/env";
import { monitoringFake } from "@test/fakes/monitoring";

import { onDatadogInitialized, useDatadogConfig, type TelemetryIdentity } from "./datadog";

type DatadogModule = typeof import("./datadog");

/**
 * setImmediate fires after the pending promise callbacks, so the version lookup started at load
 * has finished by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The monitoring unit as a fresh start loads it, with the version lookup it asks at load. */
function loadDatadog(getOTAVersion: () => Promise<string | undefined> = async () => undefined): DatadogModule {
  let loaded: DatadogModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the argument; it has to come before the require, since
    // the unit asks for the version as it loads.
    jest.doMock("@/app/version", () => ({ getOTAVersion }));
    loaded = require("./datadog");
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return loaded!;
}

describe("datadogTransport", () => {
  it("queues records until the service is ready, then sends them oldest first, and later ones after", () => {
    const { datadogTransport, onDatadogInitialized: ready } = loadDatadog();
    datadogTransport({ level: "debug", message: "one" });
    datadogTransport({ level: "info", message: "two" });
    datadogTransport({ level: "warn", message: "three" });
    datadogTransport({ level: "error", message: "four" });
    expect(monitoringFake.logs).toEqual([]);

    ready();
    datadogTransport({ level: "info", message: "five" });
    ready(); // a second report replays nothing

    expect(monitoringFake.logs).toEqual([
      { level: "debug", message: "one" },
      { level: "info", message: "two" },
      { level: "warn", message: "three" },
      { level: "error", message: "four" },
      { level: "info", message: "five" },
    ]);
    // One attribute call after two ready reports shows that the second returned before doing any
    // work.
    expect(monitoringFake.calls).toEqual([{ call: "addAttribute", key: "git_commit_hash", value: Env.GIT_COMMIT_HASH }]);
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so a bare lookup on
  // the log object would find a function that logs nothing. The own-property check sends them to
  // debug, both from the queue and directly.
  it.each([undefined, "verbose", "constructor", "toString"])("sends a record of level %p as debug", (level) => {
    const { datadogTransport, onDatadogInitialized: ready } = loadDatadog();
    datadogTransport({ level, message: "queued" });
    ready();
    datadogTransport({ level, message: "direct" });

    expect(monitoringFake.logs).toEqual([
      { level: "debug", message: "queued" },
      { level: "debug", message: "direct" },
    ]);
  });

  it("keeps only the newest records while the service is not ready, and says once how many it dropped", () => {
    // loadDatadog is not enough here: reporting dropped records calls createLogger, which throws
    // until initializeLogger has run. The logger must come from the same isolated registry as the
    // unit, or the unit would see one without an app logger.
    let datadog: DatadogModule | undefined;
    jest.isolateModules(() => {
      jest.doMock("@/app/version", () => ({ getOTAVersion: async () => undefined }));
      datadog = require("./datadog");
      // The replay logs through the app logger, which exists by then.
      (require("@/app/logging") as typeof import("@/app/logging")).initializeLogger(datadog!.datadogTransport);
    });
    const { datadogTransport, onDatadogInitialized: ready, MONITORING_QUEUE_LIMIT } = datadog!;
    // With a limit of 500 this logs 505 records; each one past the limit pushes out the oldest, so
    // records 1 to 5 go and "record 6" is the first left.
    for (let i = 1; i <= MONITORING_QUEUE_LIMIT + 5; i += 1) datadogTransport({ level: "info", message: `record ${i}` });

    ready();
    ready();

    // The logger sends its own records through the same transport, so they are filtered out before
    // counting.
    const sent = monitoringFake.logs.filter((log) => log.message.startsWith("record"));
    expect(sent).toHaveLength(MONITORING_QUEUE_LIMIT);
    expect(sent[0]?.message).toBe("record 6");
    expect(sent.at(-1)?.message).toBe(`record ${MONITORING_QUEUE_LIMIT + 5}`);
    const notices = monitoringFake.logs.filter((log) => log.message.includes("Dropped"));
    expect(notices).toEqual([{ level: "warn", message: "Dropped 5 log records queued before monitoring was ready" }]);
  });

  // The first two calls come before readiness and the last one after, which covers both the
  // queueing and the direct path.
  it("ignores a call without a record", () => {
    const { datadogTransport, onDatadogInitialized: ready } = loadDatadog();
    datadogTransport();
    datadogTransport(null);
    ready();
    datadogTransport(undefined);
    expect(monitoringFake.logs).toEqual([]);
  });
});

describe("datadogConfig", () => {
  it("starts the service as the app's, with consent, plain logs and no version suffix", async () => {
    const { datadogConfig } = loadDatadog();
    await settle();
    expect(datadogConfig).toEqual({
      clientToken: Env.DATADOG_CLIENT_TOKEN,
      env: "release",
      trackingConsent: "granted",
      service: "mobile-driver-app",
      bundleLogsWithRum: false,
    });
  });

  it("takes the version suffix the version lookup gives", async () => {
    const { datadogConfig } = loadDatadog(async () => "1.2.3-RELEASE.4.abcde");
    // The suffix is written onto the exported object some promise steps after load, so reading it
    // without this wait would find it unset.
    await settle();
    expect(datadogConfig.versionSuffix).toBe("1.2.3-RELEASE.4.abcde");
  });

  // No ready report is made in this test: the failure skips the queue and is sent at once, as the
  // app logger may not exist that early.
  it("reports a failed version lookup to the monitoring client itself and sets no suffix", async () => {
    const { datadogConfig } = loadDatadog(() => Promise.reject(new Error("no updates module")));
    await settle();
    expect(datadogConfig.versionSuffix).toBeUndefined();
    expect(monitoringFake.logs).toEqual([{ level: "error", message: "Could not append OTA version suffix" }]);
  });
});

describe("useDatadogConfig", () => {
  const driver: DriverProfile = { id: "21", customer_id: 31, type: "Driver", email: "d@fleet.example" };
  const user: UserProfile = { id: "11", email: "u@fleet.example" };

  // The readiness of this file's monitoring unit changes once, in the second group.
  describe("before the service is ready", () => {
    // This has to run before the next group, whose setup makes the shared copy ready for good.
    it("leaves the monitoring user alone", () => {
      renderHook(() => useDatadogConfig({ user, driver }));
      expect(monitoringFake.calls).toEqual([]);
    });
  });

  describe("once the service is ready", () => {
    // Placed inside the group so that it runs after the test above and not before it.
    beforeAll(() => onDatadogInitialized());

    // The user id alone decides between setUser and clearUser, so a driver without a user clears.
    // Ids are sent as text, 31 as "31"; a missing company is left out, and a missing type falls
    // back to "Driver".
    it.each<[string, TelemetryIdentity, unknown]>([
      [
        "user and driver",
        { user, driver },
        { call: "setUser", user: { id: "11", extraInfo: { driver_id: "21", customer_id: "31", customer_type: "Driver" } } },
      ],
      [
        "a driver record without type or company",
        { user, driver: { id: "21" } },
        { call: "setUser", user: { id: "11", extraInfo: { driver_id: "21", customer_type: "Driver" } } },
      ],
      [
        "a fleet manager's records",
        { user, driver: { ...driver, type: "User" } },
        { call: "setUser", user: { id: "11", extraInfo: { driver_id: "21", customer_id: "31", customer_type: "User" } } },
      ],
      ["the user record alone", { user }, { call: "setUser", user: { id: "11", extraInfo: { customer_type: "Driver" } } }],
      ["the driver record before the user record", { driver }, { call: "clearUser" }],
      ["no records", {}, { call: "clearUser" }],
    ])("%s", (_case, identity, call) => {
      renderHook(() => useDatadogConfig(identity));
      expect(monitoringFake.calls).toEqual([call]);
    });

    // The effect depends on the id, company and type values and not on the record objects. Of the
    // five renders, the empty one and the driver alone each clear, adding the user sets it, the
    // copied records change no value and make no call, and the last empty one clears again: four
    // calls.
    it("follows sign-in and sign-out, and ignores draws with the same records", () => {
      const { rerender } = renderHook((identity: TelemetryIdentity) => useDatadogConfig(identity), {
        initialProps: {} as TelemetryIdentity,
      });
      rerender({ driver });
      rerender({ driver, user });
      rerender({ driver: { ...driver }, user: { ...user } });
      rerender({});

      expect(monitoringFake.calls.map((c) => c.call)).toEqual(["clearUser", "clearUser", "setUser", "clearUser"]);
    });
  });
});
