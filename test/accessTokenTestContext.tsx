// An access-token context that a test drives directly: a held set it changes with `signIn`/`signOut`,
// and an API client of its own (for example `createTestApiClient().apiClient`), with no secure store.
import { act } from "@testing-library/react-native";
import { useMemo, useState, type ReactNode } from "react";

import type { ApiClient } from "@/account/api";
import { AccessTokenReactContext, type AccessTokenContext } from "@/account/auth/AccessTokenContext";
import type { AccessToken } from "@/account/auth/types";

export function testAccessToken(overrides: Partial<AccessToken> = {}): AccessToken {
  return {
    token: "test-access-token",
    refresh: "test-refresh-token",
    expirationDate: new Date(Date.now() + 3600 * 1000),
    accountType: "Driver",
    ...overrides,
  };
}

export function createTestAccessTokenContext(apiClient: ApiClient, initial: AccessToken | null = testAccessToken()) {
  let setHeld: ((next: AccessToken | null) => void) | undefined;

  function TestAccessTokenProvider({ children }: { children: ReactNode }) {
    // A sign-in is counted each time a set is held after none, as the real provider does.
    // The session, as the client's, moves at every sign-in and sign-out.
    const [{ accessToken, signIn, session }, setState] = useState({ accessToken: initial, signIn: initial ? 1 : 0, session: 0 });
    const setAccessTokenState = (next: AccessToken | null) =>
      setState((previous) => ({
        accessToken: next,
        signIn: previous.signIn + (!previous.accessToken && next ? 1 : 0),
        session: previous.session + (!previous.accessToken !== !next ? 1 : 0),
      }));
    setHeld = setAccessTokenState;
    const value = useMemo<AccessTokenContext>(
      () => ({
        accessToken,
        setAccessToken: async (next) => setAccessTokenState(next),
        apiClient,
        isLoadingAccessToken: false,
        setUserInfo: () => undefined,
        signIn,
        currentSignInSession: () => session,
      }),
      [accessToken, signIn, session],
    );
    return <AccessTokenReactContext.Provider value={value}>{children}</AccessTokenReactContext.Provider>;
  }

  return {
    TestAccessTokenProvider,
    signIn(accessToken: AccessToken = testAccessToken()) {
      act(() => setHeld?.(accessToken));
    },
    signOut() {
      act(() => setHeld?.(null));
    },
  };
}
