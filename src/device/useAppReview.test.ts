import { act, renderHook } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { storeReviewFake } from "@test/fakes/storeReview";
import { logRecords } from "@test/logs";

import { useAppReview } from "./useAppReview";

// The morning after the switch to daylight saving time in Chicago (8 March 2026, 02:00).
const NOW = new Date("2026-03-09T09:00:00-05:00");
const seconds = (iso: string) => new Date(iso).getTime() / 1000;

async function startReview() {
  const { result } = renderHook(() => useAppReview());
  await act(() => result.current());
}

function reviewLog() {
  return logRecords().filter((record) => record.message.startsWith("App review requested "));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("useAppReview", () => {
  it.each([
    ["three days ago", true, "2026-03-06T09:00:00-06:00"],
    ["one second before the same clock time two calendar days ago", true, "2026-03-07T08:59:59-06:00"],
    // Only 47.5 hours ago, since the span holds the short day of the clock change.
    ["half an hour before the same clock time two calendar days ago", true, "2026-03-07T08:30:00-06:00"],
    ["at the same clock time two calendar days ago", false, "2026-03-07T09:00:00-06:00"],
    ["one day ago", false, "2026-03-08T09:00:00-05:00"],
  ])("with a first sign-in %s, asks for a review: %p", async (_, eligible, signIn) => {
    storage.set("global.firstSignInTime", seconds(signIn));
    await startReview();
    expect(storeReviewFake.requests).toBe(eligible ? 1 : 0);
    expect(reviewLog()).toEqual([
      {
        level: "info",
        logger: "useAppReview",
        message: `App review requested ${JSON.stringify({ hasAction: true, appSignInTime: seconds(signIn), isEligible: eligible })}`,
      },
    ]);
  });

  it("never asks without a recorded first sign-in, counting the sign-in as now", async () => {
    await startReview();
    expect(storeReviewFake.requests).toBe(0);
    expect(reviewLog()[0]?.message).toContain(`"appSignInTime":${NOW.getTime() / 1000},"isEligible":false`);
  });

  it("does not ask when the store cannot show a review", async () => {
    storeReviewFake.hasAction = false;
    storage.set("global.firstSignInTime", seconds("2026-03-01T09:00:00-06:00"));
    await startReview();
    expect(storeReviewFake.requests).toBe(0);
    expect(reviewLog()).toHaveLength(1);
  });

  it.each([
    ["the availability question fails", () => (storeReviewFake.hasActionError = new Error("no store"))],
    ["the review request fails", () => (storeReviewFake.requestError = new Error("store refused"))],
  ])("reports nothing to the caller when %s", async (_, arrange) => {
    arrange();
    storage.set("global.firstSignInTime", seconds("2026-03-01T09:00:00-06:00"));
    const { result } = renderHook(() => useAppReview());
    await expect(act(() => result.current())).resolves.toBeUndefined();
  });
});
