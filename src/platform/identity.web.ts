// The browser build speaks the tenant's HTTP API directly: the native client's SMS code, refresh and
// revocation calls have no browser counterpart in the library.
import type { IdentityClient, IdentityCredentials, IdentityTenant } from "./identity";

// As the native client: a tenant call may take up to 30 s.
export const IDENTITY_TIMEOUT_MS = 30_000;

// Plain http only for a tenant on this machine (the local stand-in); one-time codes and tokens
// never travel in the clear to anywhere else.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

const OTP_GRANT = "http://auth0.com/oauth/grant-type/passwordless/otp";

function tenantBaseUrl(domain: string): string {
  return `${LOOPBACK_HOST.test(domain) ? "http" : "https"}://${domain}`;
}

function identityError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textField(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A refusal as the native client reports it: the OAuth error code as the name, its description as the message. */
function refusal(status: number, body: unknown): Error {
  const fields = isRecord(body) ? body : {};
  return identityError(
    textField(fields, "error") ?? textField(fields, "code") ?? `http_error_${status}`,
    textField(fields, "message") ?? textField(fields, "error_description") ?? `HTTP ${status} error`,
  );
}

async function post(tenant: IdentityTenant, path: string, body: Record<string, unknown>): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IDENTITY_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${tenantBaseUrl(tenant.domain)}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    const message = controller.signal.aborted ? "The identity provider did not answer in time" : (error as Error).message;
    throw identityError("NetworkError", message);
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // Answered without JSON; a refusal then gets its status as the message.
  }
  if (!response.ok) throw refusal(response.status, parsed);
  return parsed;
}

function toCredentials(answer: unknown): IdentityCredentials {
  const fields = isRecord(answer) ? answer : {};
  const accessToken = textField(fields, "access_token");
  const expiresIn = fields.expires_in;
  if (!accessToken || typeof expiresIn !== "number" || !Number.isFinite(expiresIn)) {
    throw identityError("invalid_json", "The identity provider answered without usable tokens");
  }
  return {
    accessToken,
    refreshToken: textField(fields, "refresh_token"),
    idToken: textField(fields, "id_token"),
    expiresAt: Math.floor(Date.now() / 1000) + expiresIn,
  };
}

function withOpenIdScope(scope: string | undefined): string {
  const scopes = (scope ?? "").split(/\s+/).filter(Boolean);
  return scopes.includes("openid") ? scopes.join(" ") : ["openid", ...scopes].join(" ");
}

/** A browser tab cannot take the login's redirect back into the app. */
export function isBrowserLoginAvailable(): boolean {
  return false;
}

export function createIdentityClient(tenant: IdentityTenant): IdentityClient {
  return {
    async refreshToken(refreshToken) {
      return toCredentials(
        await post(tenant, "/oauth/token", {
          grant_type: "refresh_token",
          client_id: tenant.clientId,
          refresh_token: refreshToken,
        }),
      );
    },
    async revokeRefreshToken(refreshToken) {
      await post(tenant, "/oauth/revoke", { client_id: tenant.clientId, token: refreshToken });
    },
    async startSmsCode(phoneNumber) {
      await post(tenant, "/passwordless/start", {
        client_id: tenant.clientId,
        connection: "sms",
        phone_number: phoneNumber,
        send: "code",
      });
    },
    async loginWithSmsCode({ phoneNumber, code, audience, scope }) {
      return toCredentials(
        await post(tenant, "/oauth/token", {
          grant_type: OTP_GRANT,
          client_id: tenant.clientId,
          username: phoneNumber,
          otp: code,
          realm: "sms",
          audience,
          scope: withOpenIdScope(scope),
        }),
      );
    },
    async browserLogin() {
      // The fleet managers' login needs the system browser's redirect back into the app.
      throw identityError("UnsupportedOperation", "Browser login is not available in the web build");
    },
  };
}
