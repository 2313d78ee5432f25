/*
 * Checks which path a driver's balance read requests, and that an unusable id sends no request at
 * all.
 */
import { act } from "@testing-library/react-native";

import { renderAccountHook } from "@test/accountTree";

import { useDriverReward } from "./driverRewardsQueries";

const balance = { data: { available_balance: { cents: 1200, currency_iso: "USD" } } };

describe("useDriverReward", () => {
  it.each([
    ["a plain id", "4101", ["/driver_portal/driver_reward/4101"]],
    ["an id holding a slash", "41/01", ["/driver_portal/driver_reward/41%2F01"]],
    ["no id", null, []],
    ["a dot segment", "..", []],
    ["an encoded dot segment", "%2E.", []],
  ])("%s → %j", async (_name, driverId, urls) => {
    // Answers are keyed by the encoded path: the slash in "41/01" must arrive as %2F, or it would
    // split the id into two segments.
    const { server, result } = renderAccountHook(() => useDriverReward(driverId), {
      answers: { "/driver_portal/driver_reward/4101": balance, "/driver_portal/driver_reward/41%2F01": balance },
    });
    // Lets pending effects and requests run first, so an empty list really means nothing was sent.
    await act(async () => {});
    expect(server.urls()).toEqual(urls);
    if (urls.length === 0) expect(result.current.isLoading).toBe(false);
  });
});
