import Auth0 from "react-native-auth0";

/** One identity tenant: its host (no scheme) and this app's client id there. */
export interface IdentityTenant {
  domain: string;
  clientId: string;
}

/** Tokens issued by a tenant; `expiresAt` is the access token's expiry in Unix seconds. */
export interface IdentityCredentials {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  expiresAt: number;
}

/**
 * The operations the app uses of one tenant. Failures are the tenant's own errors: `name` is the
 * OAuth error code (e.g. "invalid_grant") and `message` its description.
 */
export interface IdentityClient {
  /** The refresh-token grant. */
  refreshToken(refreshToken: string): Promise<IdentityCredentials>;
  revokeRefreshToken(refreshToken: string): Promise<void>;
  /** Sends a one-time code by SMS to an E.164 number. */
  startSmsCode(phoneNumber: string): Promise<void>;
  loginWithSmsCode(options: {
    phoneNumber: string;
    code: string;
    audience?: string;
    scope?: string;
  }): Promise<IdentityCredentials>;
  /** Login in the system browser. */
  browserLogin(options: {
    audience?: string;
    scope?: string;
    additionalParameters?: Record<string, string>;
  }): Promise<IdentityCredentials>;
}

/** Whether this build can show the system browser's login (and take its redirect back). */
export function isBrowserLoginAvailable(): boolean {
  return true;
}

function toCredentials(credentials: {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  expiresAt: number;
}): IdentityCredentials {
  return {
    accessToken: credentials.accessToken,
    refreshToken: credentials.refreshToken,
    idToken: credentials.idToken,
    expiresAt: credentials.expiresAt,
  };
}

/** How long a call to a tenant may go unanswered before it fails. */
export const IDENTITY_TIMEOUT_MS = 30_000;

export function createIdentityClient(tenant: IdentityTenant): IdentityClient {
  // The API takes plain bearer tokens, so the tokens must not be bound to a device key (DPoP).
  const auth0 = new Auth0({ domain: tenant.domain, clientId: tenant.clientId, useDPoP: false, timeout: IDENTITY_TIMEOUT_MS });
  return {
    async refreshToken(refreshToken) {
      return toCredentials(await auth0.auth.refreshToken({ refreshToken }));
    },
    revokeRefreshToken(refreshToken) {
      return auth0.auth.revoke({ refreshToken });
    },
    startSmsCode(phoneNumber) {
      return auth0.auth.passwordlessWithSMS({ phoneNumber, send: "code" });
    },
    async loginWithSmsCode({ phoneNumber, code, audience, scope }) {
      return toCredentials(await auth0.auth.loginWithSMS({ phoneNumber, code, audience, scope }));
    },
    async browserLogin({ audience, scope, additionalParameters }) {
      return toCredentials(await auth0.webAuth.authorize({ audience, scope, additionalParameters }));
    },
  };
}
