/*
 * Runs the SMS code login hook against a fake identity client and checks what it asks for, what it
 * hands over, what it keeps as state and what it logs. A test can set the fake's loginWithSmsCode
 * handler to choose the answer; it then calls the hook inside act, so that state updates are
 * applied, and reads the recorded calls, the onComplete mock and the log records. A failed login
 * does not reject the awaited call: the hook catches the failure, so it is read from
 * result.current.error.
 */
import { act, renderHook } from "@testing-library/react-native";

import { getPasswordlessAuth0Instance } from "@/account/api/auth0";
import { Env } from "@/app/env";
import { identityError, identityFake } from "@test/fakes/identity";
import { logRecords } from "@test/logs";

import { usePasswordlessSMSVerification, type SignInTokens } from "./usePasswordlessSMSVerification";

const CODE = "482913";

/**
 * The client is made once, outside the render callback, so redraws pass the same instance and the
 * hook's useCallback keeps its function.
 */
function renderController() {
  const auth0Instance = getPasswordlessAuth0Instance();
  return renderHook(() =>
    usePasswordlessSMSVerification({ auth0Instance, auth0Audience: Env.AUTH0_PASSWORDLESS_AUDIENCE }),
  );
}

/**
 * Joins level and message into one string, so comparing the whole list pins the level, wording,
 * order and number of log lines.
 */
const messages = () => logRecords().map(({ level, message }) => `${level} ${message}`);

describe("usePasswordlessSMSVerification", () => {
  it("logs in at the passwordless tenant with the code, the audience and the scope, and hands over the tokens", async () => {
    identityFake.handlers.loginWithSmsCode = async () => ({
      accessToken: "access-1",
      idToken: "id-1",
      refreshToken: "refresh-1",
      expiresAt: 1767225600,
    });
    const { result } = renderController();
    const onComplete = jest.fn();
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete));

    expect(identityFake.createdClients[0]?.domain).toBe(Env.AUTH0_PASSWORDLESS_URL);
    // Comparing the whole list of calls also proves that just one login was made.
    expect(identityFake.callsOf("loginWithSmsCode").map((call) => call.argument)).toEqual([
      {
        phoneNumber: "+12127363100",
        code: CODE,
        audience: Env.AUTH0_PASSWORDLESS_AUDIENCE,
        scope: "openid profile phone offline_access",
      },
    ]);
    // The expiry counts seconds: 1767225600 times 1000 gives the milliseconds that toISOString
    // writes as 2026-01-01T00:00:00.000Z.
    expect(onComplete.mock.calls).toEqual<[SignInTokens][]>([
      [{ token: "access-1", idToken: "id-1", refresh: "refresh-1", expirationDate: "2026-01-01T00:00:00.000Z" }],
    ]);
    expect(result.current).toMatchObject({ isLoading: false, error: undefined });
    expect(messages()).toEqual([
      "debug Sending verification code for authentication for ***3100",
      "debug Successfully received token for ***3100",
      "debug Passwordless SMS finally ended for ***3100",
    ]);
  });

  it("leaves out an absent ID token and refresh token, and sends a number without + as +1 and its digits", async () => {
    // The half second survives the conversion: 1767225600.5 becomes 1767225600500 ms, hence the
    // .500Z below.
    identityFake.handlers.loginWithSmsCode = async () => ({ accessToken: "access-2", expiresAt: 1767225600.5 });
    const { result } = renderController();
    const onComplete = jest.fn();
    await act(() => result.current.sendPasswordlessSMSVerification("5512345678", CODE, onComplete));
    expect(identityFake.callsOf("loginWithSmsCode")[0]?.argument).toMatchObject({ phoneNumber: "+15512345678" });
    expect(onComplete.mock.calls[0]?.[0]).toEqual({ token: "access-2", expirationDate: "2026-01-01T00:00:00.500Z" });
  });

  it("keeps a refused code as the error without completing, until cleared or the next login", async () => {
    const failure = identityError("invalid_grant", "Wrong phone number or verification code.");
    identityFake.handlers.loginWithSmsCode = async () => {
      throw failure;
    };
    const { result } = renderController();
    const onComplete = jest.fn();
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete));
    expect(result.current).toMatchObject({ isLoading: false, error: failure });
    expect(onComplete).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      "debug Sending verification code for authentication for ***3100",
      'error Passwordless SMS verification failed for ***3100: {"name":"invalid_grant","message":"Wrong phone number or verification code."}',
      "debug Passwordless SMS finally ended for ***3100",
    ]);

    act(() => result.current.clearError());
    expect(result.current.error).toBeUndefined();
    // The handler still throws, so this login, let through after the failed one, puts the very
    // same error object back.
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete));
    expect(result.current.error).toBe(failure);
  });

  it("drops a login asked for while one is under way", async () => {
    // Assigned when the hook calls the handler, which it does before its first await, so it is set
    // by the time the first call returns its promise.
    let release!: () => void;
    identityFake.handlers.loginWithSmsCode = () =>
      new Promise((resolve) => {
        release = () => resolve({ accessToken: "access-3", expiresAt: 1767225600 });
      });
    const { result } = renderController();
    const onComplete = jest.fn();
    let first!: Promise<void>;
    // The braces keep the promise from being returned; act would otherwise wait for a login that
    // settles only after release().
    act(() => {
      first = result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete);
    });
    expect(result.current.isLoading).toBe(true);
    // Resolves at once, because the ref set by the first call turns this one away before it
    // reaches the client.
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", "111111", onComplete));
    expect(identityFake.callsOf("loginWithSmsCode")).toHaveLength(1);
    expect(messages()).toContain("debug Trying to send verification code while loading for ***3100");
    // Waiting for the first call inside act lets the state set in its finally block be drawn
    // before the checks.
    await act(async () => {
      release();
      await first;
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
  });

  it("never logs the number in full, the code or a token", async () => {
    const { result } = renderController();
    const onComplete = jest.fn();
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete));
    // The second login fails so that the error path's log lines are searched too. It does not call
    // onComplete, so calls[0] holds the first login's tokens.
    identityFake.handlers.loginWithSmsCode = async () => {
      throw identityError("invalid_grant", "Wrong code");
    };
    await act(() => result.current.sendPasswordlessSMSVerification("+12127363100", CODE, onComplete));
    const tokens = onComplete.mock.calls[0]?.[0] as SignInTokens;
    const logged = JSON.stringify(logRecords());
    // The number is looked for without its +1, which finds it in either form, while the masked
    // ***3100 may appear.
    for (const secret of ["2127363100", CODE, tokens.token, tokens.refresh, tokens.idToken]) {
      expect(logged).not.toContain(secret);
    }
  });
});
