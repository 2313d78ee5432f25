/*
 * Runs the push hook and the tap handler against recording fakes for push, linking and logs.
 * Account states go in through renderHook, and the fake's ordered call list shows which login or
 * logout came out. Launch addresses go in either through a simulated tap or straight into
 * handleNotificationClick, and come out as opened addresses or as log records. The exact
 * comparisons need those recordings to be empty when a case starts.
 */
import { renderHook } from "@testing-library/react-native";

import type { DriverProfile, UserProfile } from "@/account/accountTypes";
import { Env } from "@/app/env";
import { linkingFake } from "@test/fakes/linking";
import { pushFake } from "@test/fakes/push";
import { logRecords } from "@test/logs";

import { handleNotificationClick, useOneSignalConfig, type PushIdentity } from "./oneSignal";

const driver: DriverProfile = { id: "21", customer_id: 31, type: "Driver" };
const user: UserProfile = { id: "11" };

/**
 * The tap listener discards the handler's promise, so a test has nothing to await; setImmediate
 * resolves after the pending promise callbacks have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("useOneSignalConfig", () => {
  it("starts the push client and listens for taps while mounted", async () => {
    const { unmount } = renderHook(() => useOneSignalConfig({ accountType: "Driver", driver }));
    expect(pushFake.appIds).toEqual([Env.ONESIGNAL_APP_ID]);
    expect(pushFake.listeners.size).toBe(1);

    pushFake.click({ launchURL: "tolvex-driver://cards" });
    await settle();
    expect(linkingFake.opened).toEqual(["tolvex-driver://cards"]);

    unmount();
    expect(pushFake.listeners.size).toBe(0);
  });

  // Each row is one mount. The account type picks which record counts, so a driver account logs in
  // as driver:21 even though user 11 is present too. If the matching record is absent, the other
  // one isn't used in its place and no call is made.
  it.each<[string, PushIdentity, string[]]>([
    ["signed out", { accountType: "SignedOut" }, ["logout"]],
    ["a driver", { accountType: "Driver", driver, user }, ["login:driver:21"]],
    ["a fleet manager", { accountType: "User", driver, user }, ["login:user:11"]],
    ["a driver whose record has not loaded", { accountType: "Driver", user }, []],
    ["a fleet manager whose record has not loaded", { accountType: "User", driver }, []],
    ["a device account", { accountType: "Device", driver, user }, []],
  ])("%s", (_case, identity, calls) => {
    renderHook(() => useOneSignalConfig(identity));
    expect(pushFake.calls).toEqual(calls);
  });

  it("logs out at start, logs in once the record loads, and out again at sign-out", () => {
    const { rerender } = renderHook((identity: PushIdentity) => useOneSignalConfig(identity), {
      initialProps: { accountType: "SignedOut" } as PushIdentity,
    });
    // No id yet, so the effect runs without calling the client and the earlier logout stands.
    rerender({ accountType: "Driver" });
    rerender({ accountType: "Driver", driver });
    // A new object with the same id: the effect depends on the id, not on the record, so there is
    // no second login.
    rerender({ accountType: "Driver", driver: { ...driver } });
    rerender({ accountType: "SignedOut" });

    expect(pushFake.calls).toEqual(["logout", "login:driver:21", "logout"]);
  });
});

describe("handleNotificationClick", () => {
  // The scheme is matched without regard to case, yet the address is opened exactly as it came,
  // query and fragment included.
  it.each([
    "tolvex-driver://cards",
    "TOLVEX-DRIVER://fuel-listings/details?fuelListingId=12",
    "https://tolvex-driver.app.link/receipts/upload",
    "https://tolvex.example/news?utm=push#top",
  ])("opens %p", async (url) => {
    await handleNotificationClick({ launchURL: url });
    expect(linkingFake.opened).toEqual([url]);
    expect(logRecords()).toEqual([]);
  });

  // The second column is the address cut at its first "?" or "#", which keeps values such as a
  // token or code out of the log. Near misses count as foreign: the scheme must be followed
  // directly by "://", an https address needs a host, and a leading space defeats each prefix
  // test.
  it.each([
    ["http://tolvex.example/news?token=abc#top", "http://tolvex.example/news"],
    ["javascript:alert(document.cookie)", "javascript:alert(document.cookie)"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent://scan/"],
    ["otherapp://callback?code=482913", "otherapp://callback"],
    ["tolvex-driverx://home", "tolvex-driverx://home"],
    ["tolvex-driver:home", "tolvex-driver:home"],
    ["file:///data/user/0/com.tolvex.driver/files/logs", "file:///data/user/0/com.tolvex.driver/files/logs"],
    ["https:///cards", "https:///cards"],
    [" https://tolvex.example", " https://tolvex.example"],
  ])("blocks %p and logs it as %p", async (url, logged) => {
    await handleNotificationClick({ launchURL: url });
    expect(linkingFake.opened).toEqual([]);
    expect(logRecords()).toEqual([
      { level: "warn", logger: "useOneSignalConfig", message: `Blocked notification URL ${JSON.stringify({ url: logged })}` },
    ]);
  });

  // The number is cast past the type to reach the typeof check, which turns away launch values
  // that aren't text.
  it.each([undefined, null, {}, { launchURL: "" }, { launchURL: 42 as unknown as string }])(
    "opens nothing for a tap without a launch address (%p)",
    async (click) => {
      await handleNotificationClick(click);
      expect(linkingFake.opened).toEqual([]);
      expect(logRecords()).toEqual([{ level: "debug", logger: "useOneSignalConfig", message: "Notification click had no launch URL" }]);
    },
  );

  it("logs a launch address that cannot be opened", async () => {
    // Makes opening fail. The handler must still resolve, because the tap listener discards its
    // promise and nobody would catch a rejection.
    linkingFake.openError = new Error("No Activity found to handle Intent");
    await expect(handleNotificationClick({ launchURL: "tolvex-driver://cards" })).resolves.toBeUndefined();
    expect(logRecords()).toEqual([
      {
        level: "error",
        logger: "useOneSignalConfig",
        message:
          'Failed to open notification URL {"url":"tolvex-driver://cards","error":{"name":"Error","message":"No Activity found to handle Intent"}}',
      },
    ]);
  });
});
