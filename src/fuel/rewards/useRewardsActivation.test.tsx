/*
 * Tests the activation hook against a small server that keeps its own state: a PATCH changes it
 * and a GET reports it, so a value seen after an update has come from a new read. Deferred answers
 * hold a request open while the test looks at the loading state, at whether the update has settled
 * and at what has been sent. Together the cases fix the order of an update: wait for the one
 * before, send the PATCH, read again, then settle.
 */
import { act, waitFor } from "@testing-library/react-native";

import { renderAccountHook, type Answers } from "@test/accountTree";
import { logRecords } from "@test/logs";
import { deferred, type SentRequest, type TestAnswer } from "@test/requestTestClient";

import { readRewardsActivated, useRewardsActivation } from "./useRewardsActivation";

const PATH = "/driver_portal/rewards_activation";
const activationBody = (attributes: unknown) => ({ data: { id: "1", type: "rewards_activation", attributes } });

describe("readRewardsActivated", () => {
  it.each([
    ["the campaign member", { driver_rewards: { rewards_new_xp_activated: true }, activated: false }, true],
    ["the campaign member off, the plain one on", { driver_rewards: { rewards_new_xp_activated: false }, activated: true }, false],
    ["only the plain member", { activated: true }, true],
    ["neither member", {}, false],
    ["members of the wrong type", { driver_rewards: { rewards_new_xp_activated: "true" }, activated: 1 }, false],
  ])("%s", (_case, attributes, expected) => {
    // A boolean campaign member wins even when it is false, so the plain member is a fallback for
    // a missing or mistyped one. The text "true" and the number 1 are not booleans and count as
    // absent.
    expect(readRewardsActivated(activationBody(attributes))).toBe(expected);
  });

  // The reader steps through data and attributes one member at a time, and a step on null, a text
  // or an empty array gives undefined, so these bodies end at false rather than throwing.
  it.each([null, "yes", [], { data: null }, { data: { attributes: null } }])("reads %p as false", (body) => {
    expect(readRewardsActivated(body)).toBe(false);
  });
});

/** A server whose activation the PATCH sets, as the real one does. */
function activationServer(patch?: (request: SentRequest) => TestAnswer | Promise<TestAnswer>): Answers {
  // Held per call of activationServer, so each server starts out not activated.
  let activated = false;
  return {
    [PATH]: async (request) => {
      if (request.method === "PATCH") {
        const answer = patch ? await patch(request) : { data: { ok: true } };
        // A refused PATCH leaves the state as it was, so a later read still reports the old value.
        // An answer without a status counts as 200.
        if ((answer.status ?? 200) < 400) activated = (request.body as { rewards_new_xp_activated: boolean }).rewards_new_xp_activated;
        return answer;
      }
      return { data: activationBody({ driver_rewards: { rewards_new_xp_activated: activated } }) };
    },
  };
}

describe("useRewardsActivation", () => {
  it("reads false until the first answer, then the server's value", async () => {
    const hook = renderAccountHook(() => useRewardsActivation(), { answers: { [PATH]: { data: activationBody({ activated: true }) } } });
    expect(hook.result.current).toMatchObject({ rewardsActivated: false, hasLoaded: false, isLoading: true });
    await waitFor(() => expect(hook.result.current.hasLoaded).toBe(true));
    expect(hook.result.current).toMatchObject({ rewardsActivated: true, isLoading: false, error: undefined });
  });

  it("keeps not loaded after a failed read and asks for nothing while signed out", async () => {
    const hook = renderAccountHook(() => useRewardsActivation(), { answers: { [PATH]: { status: 500, data: {} } } });
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    expect(hook.result.current).toMatchObject({ rewardsActivated: false, hasLoaded: false });

    // A second tree with no access token; its list of requested paths must stay empty, not merely
    // lack this one.
    const signedOut = renderAccountHook(() => useRewardsActivation(), { accessToken: null, answers: activationServer() });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(signedOut.requestedPaths()).toEqual([]);
  });

  it.each([true, false])("sends %s as rewards_new_xp_activated, then waits for the new read", async (activated) => {
    const reread = deferred<TestAnswer>();
    let reads = 0;
    const server = activationServer();
    const answers: Answers = {
      [PATH]: (request) => {
        // The first GET is the read on mount and the second is the one after the PATCH, which is
        // held open here. The method is tested first, so a PATCH does not raise the count.
        if (request.method === "GET" && ++reads === 2) return reread.promise;
        return (server[PATH] as (request: SentRequest) => TestAnswer)(request);
      },
    };
    const hook = renderAccountHook(() => useRewardsActivation(), { answers });
    await waitFor(() => expect(hook.result.current.hasLoaded).toBe(true));

    let settled = false;
    let update: Promise<unknown> | undefined;
    act(() => {
      // Started but not awaited: the update cannot settle until the held read is answered further
      // down, so awaiting it here would hang.
      update = hook.result.current.updateActivationStatus(activated).then((body) => {
        settled = true;
        return body;
      });
    });
    await waitFor(() => expect(reads).toBe(2));
    // By now the PATCH has been answered and only the second read is open. The hook awaits that
    // read before it hands the value to mutate, so loading stays true through the count of updates
    // in flight.
    expect(hook.result.current.isLoading).toBe(true);
    expect(settled).toBe(false);

    await act(async () => {
      reread.resolve({ data: activationBody({ driver_rewards: { rewards_new_xp_activated: activated } }) });
      // The update gives the PATCH's body, not the body of the read that followed it.
      await expect(update).resolves.toEqual({ ok: true });
    });
    expect(hook.server.requests.filter((request) => request.method === "PATCH").map((request) => request.body)).toEqual([
      { rewards_new_xp_activated: activated },
    ]);
    expect(hook.result.current).toMatchObject({ rewardsActivated: activated, isLoading: false });
  });

  it("sends every call it is given", async () => {
    const hook = renderAccountHook(() => useRewardsActivation(), { answers: activationServer() });
    await waitFor(() => expect(hook.result.current.hasLoaded).toBe(true));
    await act(async () => {
      // Both calls start before either has ended and carry the same value; they are queued one
      // after the other, not merged into one request.
      await Promise.all([hook.result.current.updateActivationStatus(true), hook.result.current.updateActivationStatus(true)]);
    });
    expect(hook.server.requests.filter((request) => request.method === "PATCH")).toHaveLength(2);
  });

  it("logs a refused update and passes the failure on, leaving the activation as read", async () => {
    const hook = renderAccountHook(() => useRewardsActivation(), { answers: activationServer(() => ({ status: 422, data: { error: "no" } })) });
    await waitFor(() => expect(hook.result.current.hasLoaded).toBe(true));
    await act(async () => {
      await expect(hook.result.current.updateActivationStatus(true)).rejects.toMatchObject({ response: { status: 422 } });
    });
    // The failure is thrown before the second read, so the cached answer stays. The in-flight
    // count still drops in the finally block, without which loading would remain true for good.
    expect(hook.result.current).toMatchObject({ rewardsActivated: false, isLoading: false });
    expect(logRecords()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ level: "error", logger: "useRewardsActivation", message: expect.stringContaining("Failed to update rewards activation:") }),
      ]),
    );
  });

  it("succeeds when only the read after the update fails, and logs that read", async () => {
    let reads = 0;
    const server = activationServer();
    const hook = renderAccountHook(() => useRewardsActivation(), {
      answers: {
        // Fails only the second GET, the one after the PATCH; the mount read and the PATCH itself
        // go to the ordinary server.
        [PATH]: (request) =>
          request.method === "GET" && ++reads === 2 ? { status: 500, data: {} } : (server[PATH] as (request: SentRequest) => TestAnswer)(request),
      },
    });
    await waitFor(() => expect(hook.result.current.hasLoaded).toBe(true));
    await act(async () => {
      await expect(hook.result.current.updateActivationStatus(true)).resolves.toEqual({ ok: true });
    });
    expect(logRecords().some((record) => record.level === "error" && record.message.startsWith("Failed to read rewards activation after the update"))).toBe(true);
  });

  it("shows an update in flight to every reader, and sends a second call, with its own value, once the first has ended", async () => {
    const firstAnswer = deferred<TestAnswer>();
    let patches = 0;
    // Two readers in one tree use the same client, and the in-flight count is kept per client, so
    // an update begun by one must show as loading in the other.
    const hook = renderAccountHook(
      () => ({ infoCard: useRewardsActivation(), developerRow: useRewardsActivation() }),
      { answers: activationServer(() => (++patches === 1 ? firstAnswer.promise : { data: { second: true } })) },
    );
    await waitFor(() => expect(hook.result.current.infoCard.hasLoaded).toBe(true));
    const patched = () => hook.server.requests.filter((request) => request.method === "PATCH").map((request) => request.body);

    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = hook.result.current.infoCard.updateActivationStatus(true);
    });
    await waitFor(() => expect(patched()).toHaveLength(1));
    expect(hook.result.current.infoCard.isLoading).toBe(true);
    expect(hook.result.current.developerRow.isLoading).toBe(true);

    act(() => {
      second = hook.result.current.developerRow.updateActivationStatus(false);
    });
    // Gives a second PATCH sent too early the time to appear before the list is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(patched()).toEqual([{ rewards_new_xp_activated: true }]);

    // Answering the first PATCH frees the whole chain: its new read runs, its end resolves the
    // promise the second call waits on, and only then does the second PATCH go out.
    await act(async () => {
      firstAnswer.resolve({ data: { first: true } });
      await expect(first).resolves.toEqual({ first: true });
      await expect(second).resolves.toEqual({ second: true });
    });
    expect(patched()).toEqual([{ rewards_new_xp_activated: true }, { rewards_new_xp_activated: false }]);
    // The second update sent false and its read came last, so both readers show false. The count
    // has gone from 2 back to 0, which ends loading for both.
    expect(hook.result.current.infoCard).toMatchObject({ rewardsActivated: false, isLoading: false });
    expect(hook.result.current.developerRow).toMatchObject({ rewardsActivated: false, isLoading: false });
  });

});
