/*
 * Drives the language sync through a test API client whose answers are held back until a test
 * releases them, so the states in the middle of a send can be checked. Storage carries both the
 * chosen language and the mark of what the server last accepted. The hook keeps its sending flag
 * and current sign-in at module level, where they outlast a mount; a test therefore answers the
 * sends it started, or the next one would find the flag still set and send nothing.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { prefStoreRegistry, storage } from "@/account/stores";
import { createTestAccessTokenContext, testAccessToken } from "@test/accessTokenTestContext";
import { logRecords } from "@test/logs";
import { createTestApiClient, deferred, type TestAnswer } from "@test/requestTestClient";

import { useSyncLanguageToBackend } from "./useSyncLanguageToBackend";

const SYNCED = "app.language.remoteSynced";

interface Setup {
  signedIn?: boolean;
  language?: string;
  synced?: string;
  /** Headers every request of the client carries. */
  headers?: Record<string, string>;
}

function setup({ signedIn = true, language, synced, headers = {} }: Setup = {}) {
  // Both keys are written before the hook is rendered, because its first effect already compares
  // them. A key left out is not touched, so a second setup in one test sees what the first stored.
  if (language !== undefined) storage.set("app.language", language);
  if (synced !== undefined) storage.set(SYNCED, synced);
  // One resolver per request, in sending order.
  const waiting: ((answer: TestAnswer) => void)[] = [];
  const client = createTestApiClient(() => {
    const answer = deferred<TestAnswer>();
    waiting.push(answer.resolve);
    return answer.promise;
  });
  Object.assign(client.apiClient.defaults.headers.common, headers);
  const context = createTestAccessTokenContext(client.apiClient, signedIn ? testAccessToken() : null);
  const rendered = renderHook(() => useSyncLanguageToBackend(), { wrapper: context.TestAccessTokenProvider });
  /** Settles the oldest send still waiting. */
  const answer = async (result: TestAnswer) => {
    // Throwing here makes a send that never happened fail at once, instead of the test going on
    // with nothing settled.
    const resolve = waiting.shift();
    if (!resolve) throw new Error("no send is waiting");
    await act(async () => resolve(result));
  };
  const sentLanguages = () => client.requests.map((request) => (request.body as { user: { language: string } }).user.language);
  return { ...client, ...context, ...rendered, answer, sentLanguages };
}

const choose = (code: string) => act(() => storage.set("app.language", code));

const syncWarnings = () =>
  logRecords().filter((record) => record.logger === "use-sync-language-to-backend" && record.level === "warn");

describe("useSyncLanguageToBackend", () => {
  // The rows each stop at a different condition of the effect: no sign-in, no language, an empty
  // one, an unsupported code, and a choice equal to the synced mark.
  it.each<[string, Parameters<typeof setup>[0]]>([
    ["signed out", { signedIn: false, language: "es" }],
    ["no language was ever chosen", {}],
    ["the stored choice is empty", { language: "" }],
    ["the stored choice is not supported", { language: "de" }],
    ["the server already has the choice", { language: "es", synced: "es" }],
  ])("sends nothing when %s", async (_name, options) => {
    const { requests } = setup(options);
    // Lets pending effects and promises run first, so a send that started late would still be
    // counted.
    await act(async () => {});

    expect(requests).toEqual([]);
  });

  it("at sign-in sends the stored choice once, then stores it as synced", async () => {
    const { requests, signIn, answer, rerender } = setup({ signedIn: false, language: "es" });

    signIn();
    expect(requests).toEqual([
      { method: "PUT", url: "/driver_portal/user/update_language", params: undefined, body: { user: { language: "es" } } },
    ]);
    await answer({ status: 200 });
    // A further draw after the answer must not send again: the choice and the synced mark are now
    // both "es".
    rerender({});

    expect(storage.getString(SYNCED)).toBe("es");
    expect(requests).toHaveLength(1);
  });

  it("sends a new choice, and a choice made while a send runs only once that send has succeeded", async () => {
    const { sentLanguages, answer } = setup({ language: "es", synced: "es" });

    // With "es" already synced, mounting sends nothing, so "fr" is the first request.
    choose("fr");
    expect(sentLanguages()).toEqual(["fr"]);
    // The sending flag holds "ru" back; nothing queues it, it simply stays the stored choice.
    choose("ru");
    expect(sentLanguages()).toEqual(["fr"]);

    await answer({ status: 200 });
    // The end of the first send lowers the flag and runs the check again: the mark is "fr", the
    // choice "ru", so the second request goes out.
    await waitFor(() => expect(sentLanguages()).toEqual(["fr", "ru"]));
    await answer({ status: 200 });
    expect(storage.getString(SYNCED)).toBe("ru");
  });

  it("keeps to one send when the app is mounted anew during it", async () => {
    const first = setup({ language: "pl" });
    first.unmount();
    // The new mount starts with the flag still raised by the unmounted one, so it must wait
    // although "pl" is not marked synced yet.
    const second = setup();
    await act(async () => {});

    expect([...first.sentLanguages(), ...second.sentLanguages()]).toEqual(["pl"]);
    // The answer reaches the first mount's handler, which stores the mark before lowering the
    // flag; the second mount's check then finds "pl" already synced.
    await first.answer({ status: 200 });
    expect(storage.getString(SYNCED)).toBe("pl");
    expect(second.requests).toEqual([]);
  });

  it("logs a failure without the request's headers and sends again only when an input changes", async () => {
    // The headers are set as client defaults, since the hook builds its request itself and takes
    // none; their values are what the log must leave out.
    const { sentLanguages, answer, rerender, signOut, signIn } = setup({
      language: "es",
      headers: { Authorization: "Bearer secret-access-token", Cookie: "user_id=42;" },
    });
    await answer({ status: 500, data: { error: "boom" } });

    expect(syncWarnings()).toHaveLength(1);
    const { message } = syncWarnings()[0]!;
    expect(message).toMatch(/^Failed to sync language es to backend /);
    expect(message).toContain('"status":500');
    expect(message).toContain('"path":"/driver_portal/user/update_language"');
    expect(message).not.toMatch(/secret-access-token|Authorization|Cookie|user_id/);
    expect(storage.getString(SYNCED)).toBeUndefined();

    // Neither the lowered flag nor another draw may retry: sign-in, language and synced mark still
    // form the combination that failed.
    rerender({});
    await act(async () => {});
    expect(sentLanguages()).toEqual(["es"]);

    // Signing in anew changes the sign-in that is part of the remembered combination, so the same
    // language goes out again.
    signOut();
    signIn();
    expect(sentLanguages()).toEqual(["es", "es"]);
    await answer({ status: 500 });
    // After the second failure a different language is the changed input.
    choose("fr");
    expect(sentLanguages()).toEqual(["es", "es", "fr"]);
    await answer({ status: 200 });
    expect(storage.getString(SYNCED)).toBe("fr");
  });

  it("sends the choice again after a sign-out and a new sign-in", async () => {
    const { sentLanguages, answer, signOut, signIn } = setup({ language: "es" });
    await answer({ status: 200 });

    signOut();
    // Clears the synced mark with the session's other keys, while the chosen language stays; that
    // is why "es" differs from the mark again.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    signIn(testAccessToken({ token: "next-account" }));

    expect(sentLanguages()).toEqual(["es", "es"]);
    await answer({ status: 200 });
  });

  it("does not mark the next account's language synced with a late answer for the account before", async () => {
    const { sentLanguages, answer, signOut, signIn } = setup({ language: "fr" });

    signOut();
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    signIn(testAccessToken({ token: "next-account" }));
    // The first account's send is still running, so the new sign-in cannot start its own yet.
    expect(sentLanguages()).toEqual(["fr"]);
    await answer({ status: 200 });

    // The answer belonged to the earlier sign-in, so it stores no mark, yet its end lets the next
    // account's send go: one "fr" for each account.
    expect(storage.getString(SYNCED)).toBeUndefined();
    expect(sentLanguages()).toEqual(["fr", "fr"]);
    await answer({ status: 200 });
    expect(storage.getString(SYNCED)).toBe("fr");
  });

  it("does not mark the language synced when the answer arrives after a sign-out", async () => {
    const { answer, signOut } = setup({ language: "fr" });

    // Signing out before the answer leaves no current sign-in, so the one remembered by the send
    // no longer matches.
    signOut();
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    await answer({ status: 200 });

    expect(storage.getString(SYNCED)).toBeUndefined();
  });
});
