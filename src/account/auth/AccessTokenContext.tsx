import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { currentSignInSession, getApiClient, type ApiClient, type SetAccessToken } from "@/account/api";
import { useAuthNumber } from "@/account/stores";
import { createLogger, type Logger } from "@/app/logging";

import { createAccessTokenController } from "./accessTokenController";
import type { AccessToken, SignInUserInfo, UserInfo } from "./types";

/** What the token-set provider offers every screen. */
export interface AccessTokenContext {
  /** The held token set; null when signed out. */
  accessToken: AccessToken | null;
  /** Stores a set and holds it, or removes it with null. Never rejects. */
  setAccessToken: SetAccessToken;
  apiClient: ApiClient;
  /** True from the provider's mount until the stored set has been read. */
  isLoadingAccessToken: boolean;
  /**
   * Stores the account's ids, which then reach the API client. `signIn` is the sign-in the records
   * they come from were loaded in (the current one when omitted): ids of an earlier sign-in are
   * never sent.
   */
  setUserInfo: (userInfo: UserInfo, signIn?: number) => void;
  /** Counts the sign-ins of this run (a restored one included); unchanged by token refreshes. */
  signIn: number;
  /**
   * The API client's sign-in session at the moment of the call, unchanged by token refreshes: work
   * that spans requests compares it, never the token text, to know the same sign-in still holds.
   */
  currentSignInSession: () => number;
}

let accessTokenLog: Logger | undefined;
const log = (): Logger => (accessTokenLog ??= createLogger("access-token"));

const doNothing = async (): Promise<void> => undefined;

/** The one client, as the provider's last build (or the default value) got it. */
let sharedApiClient: ApiClient | undefined;

/**
 * Outside the provider: signed out, not loading, setters that do nothing. The client is asked for
 * on first read rather than at module load, so that importing this module starts no timers; once a
 * provider has handed the client its state, reading the default does not overwrite it.
 */
const defaultValue: AccessTokenContext = {
  accessToken: null,
  setAccessToken: doNothing,
  get apiClient(): ApiClient {
    return (sharedApiClient ??= getApiClient(null, doNothing, null));
  },
  isLoadingAccessToken: false,
  setUserInfo: () => undefined,
  signIn: 0,
  currentSignInSession,
};

/** Gives the client the provider's state and takes the client it returns. */
function handOver(
  accessToken: AccessToken | null,
  setAccessToken: SetAccessToken,
  userInfo: SignInUserInfo | null,
  signIn: number,
): ApiClient {
  sharedApiClient = getApiClient(accessToken, setAccessToken, userInfo, signIn);
  return sharedApiClient;
}

export const AccessTokenReactContext = createContext<AccessTokenContext | undefined>(defaultValue);

/** Holds the signed-in account's token set, restored from the secure store at mount. */
export function AccessTokenContextProvider({ children }: { children: ReactNode }) {
  const [firstSignInTime, setFirstSignInTime] = useAuthNumber("global.firstSignInTime");
  const firstDrawnSignInTime = useRef(firstSignInTime);
  const [{ accessToken, signIn }, setHeld] = useState<{ accessToken: AccessToken | null; signIn: number }>({
    accessToken: null,
    signIn: 0,
  });
  const [isLoadingAccessToken, setLoadingAccessToken] = useState(true);
  const [userInfo, setUserInfoRecord] = useState<SignInUserInfo | null>(null);

  const [controller] = useState(() =>
    createAccessTokenController({
      hold: (next, count) => setHeld({ accessToken: next, signIn: count }),
      finishLoading: () => setLoadingAccessToken(false),
      clearUserInfo: () => setUserInfoRecord(null),
      log: log(),
    }),
  );
  const { setAccessToken } = controller;

  const didRestore = useRef(false);
  useEffect(() => {
    if (didRestore.current) return;
    didRestore.current = true;
    void controller.restore(firstDrawnSignInTime.current);
  }, [controller]);

  useEffect(() => {
    controller.observeCommitted(accessToken);
  }, [controller, accessToken]);

  useEffect(() => {
    if (!accessToken) return;
    if (!firstSignInTime && accessToken.expirationDate.getTime() > Date.now()) {
      setFirstSignInTime(Math.floor(Date.now() / 1000));
    }
    void controller.ensureAuthCookies();
  }, [controller, accessToken, firstSignInTime, setFirstSignInTime]);

  const setUserInfo = useCallback(
    (next: UserInfo, loadedIn?: number) => {
      if (next) setUserInfoRecord({ userInfo: { ...next }, signIn: loadedIn ?? signIn });
    },
    [signIn],
  );

  const value = useMemo<AccessTokenContext>(
    () => ({
      accessToken,
      setAccessToken,
      apiClient: handOver(accessToken, setAccessToken, userInfo, signIn),
      isLoadingAccessToken,
      setUserInfo,
      signIn,
      currentSignInSession,
    }),
    [accessToken, setAccessToken, userInfo, signIn, isLoadingAccessToken, setUserInfo],
  );

  return <AccessTokenReactContext.Provider value={value}>{children}</AccessTokenReactContext.Provider>;
}

export function useAccessTokenContext(): AccessTokenContext {
  const value = useContext(AccessTokenReactContext);
  if (!value) throw new Error("useAccessTokenContext must be used within AccessTokenContextProvider");
  return value;
}
