/*
 * Drives the SMS-sending hook against a fake identity tenant and a fake clock. The first group
 * covers a single send: the number's form, the loading state, calls dropped while one is running,
 * and errors. The second turns the resend wait on, where a send goes through only once the seconds
 * have reached zero or below, and each one that does restarts the wait and raises the attempt
 * count. State is read from result.current after every act, since each render replaces that
 * object.
 */
import { act, renderHook } from "@testing-library/react-native";

import { getPasswordlessAuth0Instance } from "@/account/api/auth0";
import { identityError, identityFake } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { usePasswordlessSMS } from "./usePasswordlessSMS";

/**
 * The numbers as they reached the tenant, in order; an empty list proves that a call was refused
 * before any request.
 */
const sent = () => identityFake.callsOf("startSmsCode").map((call) => call.argument);

/**
 * Left out, the flag reaches the hook as undefined, and the tests that do so see no resend wait.
 */
function renderController(enforceResendTimer?: boolean) {
  const auth0Instance = getPasswordlessAuth0Instance();
  return renderHook(() => usePasswordlessSMS({ auth0Instance, enforceResendTimer }));
}

/** Holds the tenant's answers until released. */
function holdSends() {
  // One entry per send that reached the tenant, in order. Each promise stays pending until its
  // entry is called, which gives a test time to look at the state in between.
  const releases: (() => void)[] = [];
  identityFake.handlers.startSmsCode = () => new Promise<void>((resolve) => releases.push(resolve));
  return releases;
}

// Installed before a test renders the hook, so the countdown runs on the fake clock and two
// minutes pass at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("sending the code", () => {
  it("sends E.164 as given and anything else as +1 and its digits, and completes with the number as passed", async () => {
    const { result } = renderController();
    const onComplete = jest.fn();
    // One number per path: "+52…" is sent untouched, "(416) 967-1111" loses its separators and
    // gains "+1", and the bare "5512345678" is also read as a +1 number even though it has the
    // same digits as the Mexican one.
    for (const number of ["+525512345678", "(416) 967-1111", "5512345678"]) {
      await act(async () => {
        expect(await result.current.sendPasswordlessSMS(number, onComplete)).toBe(true);
      });
    }
    expect(sent()).toEqual(["+525512345678", "+14169671111", "+15512345678"]);
    // The callback receives the caller's own text, not the form sent to the tenant.
    expect(onComplete.mock.calls).toEqual([["+525512345678"], ["(416) 967-1111"], ["5512345678"]]);
    expect(result.current).toMatchObject({ isLoading: false, error: undefined, resendAttempts: 0, secondsRemaining: 120 });
    // Searches the complete log records for the numbers, both as bare digits and in the typed
    // "967-1111" form, so none of them may show up in a message.
    expect(JSON.stringify(logRecords())).not.toMatch(/5512345678|4169671111|967-1111/);
  });

  it("is loading while the send is under way and drops a call made meanwhile", async () => {
    const releases = holdSends();
    const { result } = renderController();
    let first!: Promise<boolean>;
    // A synchronous act starts the send without waiting for it. The tenant's answer is held back,
    // so awaiting the promise here would never end.
    act(() => {
      first = result.current.sendPasswordlessSMS("+12127363100");
    });
    expect(result.current.isLoading).toBe(true);
    let second!: boolean;
    await act(async () => {
      second = await result.current.sendPasswordlessSMS("+12127363100");
    });
    // The dropped call resolves false at once instead of joining the running one, and the tenant
    // sees a single request.
    expect(second).toBe(false);
    expect(sent()).toHaveLength(1);
    await act(async () => {
      // Released inside act so that the state changes following the answer are applied before
      // isLoading is read.
      releases[0]?.();
      expect(await first).toBe(true);
    });
    expect(result.current.isLoading).toBe(false);
  });

  it("keeps a failure as the error, without completing, until cleared or the next send", async () => {
    const failure = identityError("bad.phone_number", "Invalid phone number");
    identityFake.handlers.startSmsCode = async () => {
      throw failure;
    };
    const { result } = renderController();
    const onComplete = jest.fn();
    await act(async () => {
      expect(await result.current.sendPasswordlessSMS("+12127363100", onComplete)).toBe(false);
    });
    expect(result.current).toMatchObject({ isLoading: false, error: failure });
    expect(onComplete).not.toHaveBeenCalled();
    expect(logRecords()).toContainEqual({
      level: "error",
      logger: "use-passwordless-sms",
      message: 'Passwordless SMS failed: {"name":"bad.phone_number","message":"Invalid phone number"}',
    });

    // Clearing is the first of two ways to lose the error. The failure is then produced again to
    // test the second, a later send that succeeds.
    act(() => result.current.clearError());
    expect(result.current.error).toBeUndefined();

    await act(async () => {
      await result.current.sendPasswordlessSMS("+12127363100");
    });
    // Compared by identity: the hook hands out the tenant's own error object, not a copy or a
    // wrapper.
    expect(result.current.error).toBe(failure);
    identityFake.handlers.startSmsCode = async () => undefined;
    await act(async () => {
      await result.current.sendPasswordlessSMS("+12127363100");
    });
    expect(result.current.error).toBeUndefined();
  });

  it("sends again at once after a send has ended when there is no resend wait", async () => {
    const { result } = renderController(false);
    // The second send starts after the first has been awaited, so the rule that drops overlapping
    // calls does not apply.
    await act(async () => {
      await result.current.sendPasswordlessSMS("+12127363100");
      await result.current.sendPasswordlessSMS("+12127363100");
    });
    expect(sent()).toHaveLength(2);
    // Without the wait the seconds do not move: five seconds later they still read 120.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.secondsRemaining).toBe(120);
  });
});

describe("the resend wait", () => {
  it("ignores a resend before 120 s silently, then sends, counts it and restarts the wait", async () => {
    const { result } = renderController(true);
    expect(result.current.secondsRemaining).toBe(120);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsRemaining).toBe(119);
    // 120 less 1 less 118 leaves 1, the last value at which a send must still be refused.
    act(() => jest.advanceTimersByTime(118_000));
    expect(result.current.secondsRemaining).toBe(1);

    // The number of log records is kept so that the refused call can be shown to add none.
    const before = logRecords().length;
    await act(async () => {
      expect(await result.current.sendPasswordlessSMS("+12127363100")).toBe(false);
    });
    expect(sent()).toEqual([]);
    expect(logRecords()).toHaveLength(before);
    expect(result.current.error).toBeUndefined();

    // Reaching exactly 0 is enough to allow the send.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsRemaining).toBe(0);
    await act(async () => {
      expect(await result.current.sendPasswordlessSMS("+12127363100")).toBe(true);
    });
    expect(sent()).toEqual(["+12127363100"]);
    expect(result.current).toMatchObject({ resendAttempts: 1, secondsRemaining: 120 });
    expect(logRecords()).toContainEqual({
      level: "warn",
      logger: "use-passwordless-sms",
      message: "Resending verification code, attempt #1",
    });
    // Three ticks after the restart give 117, which shows that the countdown is running again and
    // was not merely set back to 120.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.secondsRemaining).toBe(117);
  });

  it("keeps ticking below zero after the wait", () => {
    const { result } = renderController(true);
    // 120 less 125 gives -5: the count passes zero without stopping, so readers must test for
    // "zero or below" and not for zero.
    act(() => jest.advanceTimersByTime(125_000));
    expect(result.current.secondsRemaining).toBe(-5);
  });

  it("ends at once with clearTimer and goes on falling; a send then restarts it", async () => {
    const { result } = renderController(true);
    act(() => jest.advanceTimersByTime(10_000));
    // At this point 110 seconds are left. Clearing jumps straight to -1, and two more ticks lead
    // to -3, so the clock itself keeps running.
    act(() => result.current.clearTimer());
    expect(result.current.secondsRemaining).toBe(-1);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.secondsRemaining).toBe(-3);
    // Only the first call is sent. It restarts the wait at 120, and the second is refused within
    // the same act, which leaves one attempt counted.
    await act(async () => {
      await result.current.sendPasswordlessSMS("+12127363100");
      await result.current.sendPasswordlessSMS("+12127363100");
    });
    expect(sent()).toHaveLength(1);
    expect(result.current).toMatchObject({ secondsRemaining: 120, resendAttempts: 1 });
  });

  // The wait and the count change although the tenant refuses the request, so a failed resend
  // costs the full 120 seconds as well.
  it("has already restarted the wait when a resend fails", async () => {
    identityFake.handlers.startSmsCode = async () => {
      throw identityError("sms_provider_error", "Could not send");
    };
    const { result } = renderController(true);
    act(() => result.current.clearTimer());
    await act(async () => {
      await result.current.sendPasswordlessSMS("+12127363100");
    });
    expect(result.current).toMatchObject({ secondsRemaining: 120, resendAttempts: 1 });
    expect(result.current.error).toBeInstanceOf(Error);
  });

  it("counts every resend without limit", async () => {
    const { result } = renderController(true);
    for (let i = 0; i < 3; i += 1) {
      // Needed in every round: the send before it has restarted the wait, and without this the
      // next one would be refused and not counted.
      act(() => result.current.clearTimer());
      await act(async () => {
        await result.current.sendPasswordlessSMS("+12127363100");
      });
    }
    expect(result.current.resendAttempts).toBe(3);
    expect(logRecords().filter((record) => record.level === "warn").map((record) => record.message)).toEqual([
      "Resending verification code, attempt #1",
      "Resending verification code, attempt #2",
      "Resending verification code, attempt #3",
    ]);
  });

  it("stops ticking when the screen goes away", () => {
    const { unmount } = renderController(true);
    unmount();
    // A timer left behind would still be counted here, so zero proves that unmounting cleared the
    // countdown.
    expect(jest.getTimerCount()).toBe(0);
  });
});
