import { jwtDecode } from "jwt-decode";

import type { AccessToken } from "@/account/auth/types";
import type { IdentityClient } from "@/platform/identity";

export type Auth0Provider = (issuer: unknown) => IdentityClient;

/** The token fields a refresh produces; the account type stays with the client. */
export type RefreshedToken = Pick<AccessToken, "token" | "refresh" | "expirationDate">;

export interface RefreshResult {
  accessToken: RefreshedToken;
  /** True when the identity tenant was asked for new tokens. */
  didRequireRefresh: boolean;
  /** True when the set current at the 401 had expired by the device clock when the refresh began. */
  didExpire: boolean;
}

export const DECODE_FAILURE_MESSAGE = "Issue decoding access token";
export const INCOMPLETE_ANSWER_MESSAGE = "Refresh answer without an access token or expiry";

function issuerOf(token: string): unknown {
  return jwtDecode<{ iss?: unknown }>(token).iss;
}

/**
 * New tokens for a request answered 401. `expiredToken` is the token that request carried; when
 * the held set has moved on since, the held set is the answer and the tenant is not asked.
 */
export async function refreshAccessToken({
  auth0Provider,
  expiredToken,
  currentAccessToken,
}: {
  auth0Provider: Auth0Provider;
  expiredToken: string;
  currentAccessToken: AccessToken | null | undefined;
}): Promise<RefreshResult> {
  if (!currentAccessToken) throw new Error("User is already logged out");
  const didExpire = Date.now() > currentAccessToken.expirationDate.getTime();
  const refreshToken = currentAccessToken.refresh;
  if (!refreshToken) throw new Error("Missing refresh token");
  if (currentAccessToken.token !== expiredToken) {
    return {
      accessToken: {
        token: currentAccessToken.token,
        refresh: currentAccessToken.refresh,
        expirationDate: currentAccessToken.expirationDate,
      },
      didRequireRefresh: false,
      didExpire,
    };
  }

  let identityClient: IdentityClient;
  try {
    identityClient = auth0Provider(issuerOf(currentAccessToken.token));
  } catch {
    // An unreadable token or a tenant we do not know: nobody can refresh it.
    throw new Error(DECODE_FAILURE_MESSAGE);
  }

  const answer = await identityClient.refreshToken(refreshToken);
  // Without a token or a usable expiry the set could not be stored, and requests would go out
  // without a bearer: such an answer is a failed refresh.
  if (typeof answer?.accessToken !== "string" || answer.accessToken === "" || !Number.isFinite(answer.expiresAt)) {
    throw new Error(INCOMPLETE_ANSWER_MESSAGE);
  }
  return {
    accessToken: {
      token: answer.accessToken,
      // A tenant that does not rotate refresh tokens answers without one; the current one stays good.
      refresh: answer.refreshToken || refreshToken,
      expirationDate: new Date(answer.expiresAt * 1000),
    },
    didRequireRefresh: true,
    didExpire,
  };
}
