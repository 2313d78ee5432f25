// In-memory identity tenants: records every call per tenant and answers with fresh tokens; tests
// replace a handler to delay, shape or refuse an answer.
import type { IdentityClient, IdentityCredentials, IdentityTenant } from "@/platform/identity";

import { registerFakeReset } from "./index";

type Operation = keyof IdentityClient;

export interface IdentityCall {
  domain: string;
  operation: Operation;
  argument: unknown;
}

type Handlers = { [K in Operation]: (tenant: IdentityTenant, argument: Parameters<IdentityClient[K]>[0]) => ReturnType<IdentityClient[K]> };

/** An unsigned JSON Web Token with the given payload; enough for payload decoding. */
export function makeJwt(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "RS256", typ: "JWT" })}.${part(payload)}.signature`;
}

/** A failure as a tenant reports it: the OAuth error code as `name`, its description as `message`. */
export function identityError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

let issued = 0;

/** Fresh credentials from a tenant, expiring an hour from the (possibly faked) clock. */
export function issueCredentials(tenant: IdentityTenant): IdentityCredentials {
  issued += 1;
  return {
    accessToken: makeJwt({ iss: `https://${tenant.domain}/`, n: issued }),
    refreshToken: `refresh-${issued}`,
    idToken: makeJwt({ iss: `https://${tenant.domain}/`, sub: "someone" }),
    expiresAt: Math.floor(Date.now() / 1000) + 3600,
  };
}

function defaultHandlers(): Handlers {
  return {
    refreshToken: async (tenant) => issueCredentials(tenant),
    revokeRefreshToken: async () => undefined,
    startSmsCode: async () => undefined,
    loginWithSmsCode: async (tenant) => issueCredentials(tenant),
    browserLogin: async (tenant) => issueCredentials(tenant),
  };
}

export const identityFake = {
  /** Every tenant a client was made for, in order. */
  createdClients: [] as IdentityTenant[],
  calls: [] as IdentityCall[],
  handlers: defaultHandlers(),
  /** Whether the build under test has a browser login; the web build has none. */
  browserLoginAvailable: true,
  callsOf(operation: Operation): IdentityCall[] {
    return this.calls.filter((call) => call.operation === operation);
  },
};

registerFakeReset(() => {
  identityFake.createdClients = [];
  identityFake.calls = [];
  identityFake.handlers = defaultHandlers();
  identityFake.browserLoginAvailable = true;
  issued = 0;
});

export function isBrowserLoginAvailable(): boolean {
  return identityFake.browserLoginAvailable;
}

export function createIdentityClient(tenant: IdentityTenant): IdentityClient {
  identityFake.createdClients.push({ ...tenant });
  const call =
    <K extends Operation>(operation: K) =>
    (argument: Parameters<IdentityClient[K]>[0]) => {
      identityFake.calls.push({ domain: tenant.domain, operation, argument });
      const handler = identityFake.handlers[operation] as (t: IdentityTenant, a: typeof argument) => ReturnType<IdentityClient[K]>;
      return handler(tenant, argument);
    };
  return {
    refreshToken: call("refreshToken"),
    revokeRefreshToken: call("revokeRefreshToken"),
    startSmsCode: call("startSmsCode"),
    loginWithSmsCode: call("loginWithSmsCode"),
    browserLogin: call("browserLogin"),
  };
}
