/*
 * Checks the hook that posts an e-mail verification request, with the server's answers given by
 * path. The tests render the hook in a test account tree, call requestEmailVerification inside
 * act, and compare the resolved value, the hook's state or the requests the server received. A
 * failure does not reject the call: it resolves with undefined, and the error is found in result.
 */
import { act } from "@testing-library/react-native";

import { renderAccountHook, type Answers } from "@test/accountTree";
import { deferred } from "@test/requestTestClient";

import { MissingVerificationRequestError, useRequestEmailVerification } from "./useRequestEmailVerification";

/**
 * A JSON:API document. Its own data member is the record, so an answer of { data: CREATED }
 * carries the record two levels down.
 */
const CREATED = { data: { id: "vr-1", type: "verification_request", attributes: { status: "pending" } } };

function render(answers: Answers) {
  // The null token means the request is tried without an access token in the account context.
  return renderAccountHook(() => useRequestEmailVerification(), { accessToken: null, answers });
}

describe("useRequestEmailVerification", () => {
  it("posts exactly the e-mail and the phone, and gives the created record", async () => {
    const hook = render({ "/driver_portal/verification_requests": { data: CREATED } });
    expect(hook.result.current).toMatchObject({ isLoading: false, result: undefined, request: undefined });

    let record: unknown;
    await act(async () => {
      // The cast lets an extra field past the type, to show that it is not posted. The spaces in
      // the e-mail must arrive untouched, as the hook does no trimming.
      record = await hook.result.current.requestEmailVerification({ email: " a @ b ", phone: "4165550123", extra: 1 } as never);
    });

    expect(hook.server.requests).toEqual([
      expect.objectContaining({ method: "POST", url: "/driver_portal/verification_requests", body: { email: " a @ b ", phone: "4165550123" } }),
    ]);
    // Deserializing lifts status out of attributes and sets it beside id and type.
    expect(record).toEqual({ id: "vr-1", type: "verification_request", status: "pending" });
    expect(hook.result.current).toMatchObject({ isLoading: false, result: { success: true }, request: record });
    expect(hook.result.current.result?.error).toBeUndefined();
  });

  it("is loading while the request runs and drops a second call made meanwhile", async () => {
    const answer = deferred<{ data: unknown }>();
    const hook = render({ "/driver_portal/verification_requests": () => answer.promise });

    let first: Promise<unknown> | undefined;
    let second: unknown = "not settled";
    await act(async () => {
      // Not awaited, so the second call comes before any redraw. The hook's ref, set
      // synchronously, is what drops it; isMutating would still read false there.
      first = hook.result.current.requestEmailVerification({ email: "a@b", phone: "2125550123" });
      second = await hook.result.current.requestEmailVerification({ email: "c@d", phone: "2125550123" });
    });
    expect(hook.result.current.isLoading).toBe(true);
    expect(second).toBeUndefined();

    await act(async () => {
      answer.resolve({ data: CREATED });
      await first;
    });
    expect(hook.server.requests).toHaveLength(1);
    expect(hook.result.current.isLoading).toBe(false);
  });

  // The first case fails in the request itself, the second in the hook's own check of a successful
  // answer. Both must end in the same failed state.
  it.each([
    ["a refused request", { status: 400, data: { message: "Phone not found" } }, (error: unknown) => expect(error).toMatchObject({ response: { status: 400 } })],
    ["an answer without a record", { data: { data: null } }, (error: unknown) => expect(error).toBeInstanceOf(MissingVerificationRequestError)],
  ])("reports %s as a failure and resolves with nothing", async (_case, answer, checkError) => {
    const hook = render({ "/driver_portal/verification_requests": answer });
    // A starting value other than undefined proves that the call really resolved with undefined.
    let record: unknown = "not settled";
    await act(async () => {
      record = await hook.result.current.requestEmailVerification({ email: "a@b", phone: "2125550123" });
    });
    expect(record).toBeUndefined();
    const { result, request, isLoading } = hook.result.current;
    expect(isLoading).toBe(false);
    expect(request).toBeUndefined();
    expect(result?.success).toBe(false);
    checkError(result?.error);
  });

  it("can be sent again after a failure", async () => {
    let calls = 0;
    // Only the first call gets the 500. The second reaches the server because the hook resets its
    // running ref in finally, after failures too.
    const hook = render({
      "/driver_portal/verification_requests": () => (++calls === 1 ? { status: 500, data: {} } : { data: CREATED }),
    });
    await act(async () => {
      await hook.result.current.requestEmailVerification({ email: "a@b", phone: "2125550123" });
    });
    expect(hook.result.current.result?.success).toBe(false);
    await act(async () => {
      await hook.result.current.requestEmailVerification({ email: "a@b", phone: "2125550123" });
    });
    // The hook looks at error before data, so success here also shows that the earlier error is
    // gone.
    expect(hook.result.current.result).toEqual({ success: true });
  });
});
