import { Env } from "@/app/env";
import { createIdentityClient, type IdentityClient } from "@/platform/identity";

/** The legacy tenant: browser logins of fleet managers and older driver accounts. */
export function getLegacyAuth0Instance(): IdentityClient {
  return createIdentityClient({ domain: Env.AUTH0_LEGACY_URL, clientId: Env.AUTH0_LEGACY_CLIENT_ID });
}

/** The passwordless tenant: drivers' SMS one-time codes. */
export function getPasswordlessAuth0Instance(): IdentityClient {
  return createIdentityClient({ domain: Env.AUTH0_PASSWORDLESS_URL, clientId: Env.AUTH0_PASSWORDLESS_CLIENT_ID });
}

/** Issuers are written as "https://host/"; the settings hold the bare host. */
function normalizeIssuer(value: string): string {
  return value.replace(/^https?:\/\//, "").replace(/\/+$/, "");
}

/** The identity client of the tenant that issued a token, by the token's `iss` claim. */
export function getAuth0Provider(issuer: unknown): IdentityClient {
  if (typeof issuer !== "string" || !issuer) throw new Error("Invalid issuer");
  const normalized = normalizeIssuer(issuer);
  if (normalized === normalizeIssuer(Env.AUTH0_PASSWORDLESS_URL)) return getPasswordlessAuth0Instance();
  if (normalized === normalizeIssuer(Env.AUTH0_LEGACY_URL)) return getLegacyAuth0Instance();
  throw new Error("Invalid issuer");
}
