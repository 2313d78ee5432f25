/*
 * Checks what the hook reports for each mix of driver and user records, using a fake that lists
 * every reported user in order. Fields with no value are left out of the report, and having no
 * records at all reports null. Comparing the whole list also proves how many reports were made,
 * not just the last one.
 */
import { renderHook } from "@testing-library/react-native";

import type { DriverProfile, UserProfile } from "@/account/accountTypes";
import { errorReportingFake } from "@test/fakes/errorReporting";

import type { TelemetryIdentity } from "./datadog";
import { useSentryConfig } from "./sentry";

const driver: DriverProfile = { id: "21", customer_id: 31, type: "Driver" };
const user: UserProfile = { id: "11" };

describe("useSentryConfig", () => {
  it.each<[string, TelemetryIdentity, unknown]>([
    ["user and driver", { driver, user }, { id: "11", driverId: "21", customerId: 31, type: "Driver" }],
    ["the driver record before the user record", { driver }, { driverId: "21", customerId: 31, type: "Driver" }],
    ["a driver record without type or company", { driver: { id: "21" }, user }, { id: "11", driverId: "21" }],
    ["the user record alone", { user }, { id: "11" }],
    ["no records", {}, null],
  ])("%s", (_case, identity, reported) => {
    renderHook(() => useSentryConfig(identity));
    expect(errorReportingFake.users).toEqual([reported]);
  });

  it("follows sign-in and sign-out, and ignores draws with the same records", () => {
    const { rerender } = renderHook((identity: TelemetryIdentity) => useSentryConfig(identity), {
      initialProps: {} as TelemetryIdentity,
    });
    rerender({ driver, user });
    // Copies with equal fields: the effect depends on the field values rather than on the objects,
    // so this draw adds no report.
    rerender({ driver: { ...driver }, user: { ...user } });
    rerender({});

    expect(errorReportingFake.users).toEqual([null, { id: "11", driverId: "21", customerId: 31, type: "Driver" }, null]);
  });
});
