/*
 * Runs the language update against a client whose single answer waits behind a gate, so the
 * loading flag can be read before, during and after the send. The hook needs both the access token
 * context, for its client, and the request cache, for its mutation. Success and failure share one
 * path and differ only in the settled outcome.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { createTestAccessTokenContext } from "@test/accessTokenTestContext";
import { createRequestCacheWrapper } from "@test/renderWithRequestCache";
import { createTestApiClient, deferred, type TestAnswer } from "@test/requestTestClient";

import { useUpdateUserLanguage } from "./useUpdateUserLanguage";

function setup() {
  const gate = deferred<TestAnswer>();
  const client = createTestApiClient(() => gate.promise);
  const { TestAccessTokenProvider } = createTestAccessTokenContext(client.apiClient);
  const RequestCache = createRequestCacheWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestAccessTokenProvider>
      <RequestCache>{children}</RequestCache>
    </TestAccessTokenProvider>
  );
  const rendered = renderHook(() => useUpdateUserLanguage(), { wrapper });
  return { ...client, ...rendered, answer: gate.resolve };
}

describe("useUpdateUserLanguage", () => {
  it.each<[string, TestAnswer, { code?: string; status?: number }]>([
    ["resolves with the code once the server accepts it", { status: 200 }, { code: "pl" }],
    ["rejects with the request's failure", { status: 422, data: { errors: ["bad"] } }, { status: 422 }],
  ])("%s, loading while the send runs", async (_case, answer, outcome) => {
    const { result, requests, answer: settle } = setup();
    expect(result.current.isLoading).toBe(false);

    let sent!: Promise<string>;
    act(() => {
      sent = result.current.updateUserLanguage({ language: "pl" });
    });
    // Both handlers are attached before the gate opens, so a rejection is never left unhandled,
    // and either result becomes a plain object to compare with the row.
    const settled = sent.then(
      (code) => ({ code }),
      (error: { response?: { status: number } }) => ({ status: error.response?.status }),
    );
    // Lets the mutation start and its state reach the hook; the gate is still closed, so loading
    // must read true.
    await act(async () => {});
    expect(result.current.isLoading).toBe(true);
    expect(requests).toEqual([
      { method: "PUT", url: "/driver_portal/user/update_language", params: undefined, body: { user: { language: "pl" } } },
    ]);

    await act(async () => settle(answer));
    expect(await settled).toEqual(outcome);
    expect(result.current.isLoading).toBe(false);
  });
});
