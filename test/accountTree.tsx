// A tree for tests of the account-wide providers: a fresh request cache, a test-driven token context
// and a test HTTP client whose answers the test chooses by path.
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";

import type { AccessToken } from "@/account/auth/types";
import { createTestAccessTokenContext, testAccessToken } from "@test/accessTokenTestContext";
import { createRequestCacheWrapper } from "@test/renderWithRequestCache";
import { createTestApiClient, type SentRequest, type TestAnswer, type TestHandler } from "@test/requestTestClient";

export type Provider = ComponentType<{ children: ReactNode }>;

/** Answers by path (the query left off); a path without an answer gets a 404. */
export type Answers = Record<string, TestAnswer | ((request: SentRequest) => TestAnswer | Promise<TestAnswer>)>;

export function answerBy(answers: Answers): TestHandler {
  return (request) => {
    const answer = answers[request.url.split("?")[0] ?? request.url];
    if (answer === undefined) return { status: 404, data: {} };
    return typeof answer === "function" ? answer(request) : answer;
  };
}

export interface AccountTreeOptions {
  answers?: Answers;
  /** The held token set; null starts signed out. */
  accessToken?: AccessToken | null;
  /** Providers under test, outermost first. */
  providers?: Provider[];
}

export function createAccountTree({ answers = {}, accessToken = testAccessToken(), providers = [] }: AccountTreeOptions = {}) {
  const server = createTestApiClient(answerBy(answers));
  const access = createTestAccessTokenContext(server.apiClient, accessToken);
  const RequestCache = createRequestCacheWrapper();
  const { TestAccessTokenProvider } = access;

  function AccountTree({ children }: { children: ReactNode }) {
    const inner = providers.reduceRight<ReactNode>((tree, Provider) => <Provider>{tree}</Provider>, children);
    return (
      <RequestCache>
        <TestAccessTokenProvider>{inner}</TestAccessTokenProvider>
      </RequestCache>
    );
  }

  return {
    server,
    signIn: access.signIn,
    signOut: access.signOut,
    AccountTree,
    /** Paths requested so far, without their queries. */
    requestedPaths: () => server.urls().map((url) => url.split("?")[0]),
  };
}

export function renderAccountHook<Result>(hook: () => Result, options: AccountTreeOptions = {}) {
  const tree = createAccountTree(options);
  return { ...tree, ...renderHook(hook, { wrapper: tree.AccountTree }) };
}

/** Waits until every one of `paths` has been requested, then lets the answers land. */
export async function pathsAnswered(tree: { requestedPaths: () => (string | undefined)[] }, paths: string[]) {
  await waitFor(() => expect(tree.requestedPaths()).toEqual(expect.arrayContaining(paths)));
  await act(async () => {});
}
