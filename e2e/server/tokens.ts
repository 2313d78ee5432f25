// Signed test tokens of the stand-in tenants. The signing key is made afresh at every start, so no
// key is written down anywhere and tokens of an earlier run are refused like foreign ones.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export type TokenClaims = Record<string, unknown> & { iss: string; sub: string; exp: number; iat: number };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

export function createTokenSigner() {
  const key = randomBytes(32);
  const sign = (input: string): Buffer => createHmac("sha256", key).update(input).digest();

  return {
    /** A compact HS256 JSON Web Token with the given claims. */
    issue(claims: TokenClaims): string {
      const head = `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(claims))}`;
      return `${head}.${base64url(sign(head))}`;
    },

    /** The claims of a token this signer issued and that has not expired; undefined otherwise. */
    verify(token: string, nowSeconds: number = Math.floor(Date.now() / 1000)): TokenClaims | undefined {
      const parts = token.split(".");
      if (parts.length !== 3) return undefined;
      const [header, payload, signature] = parts as [string, string, string];
      const expected = sign(`${header}.${payload}`);
      const given = Buffer.from(signature, "base64url");
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
      try {
        const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as TokenClaims;
        return typeof claims.exp === "number" && claims.exp > nowSeconds ? claims : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export type TokenSigner = ReturnType<typeof createTokenSigner>;

/** A random opaque text, for refresh tokens and ids. */
export function opaqueToken(bytes: number = 24): string {
  return randomBytes(bytes).toString("base64url");
}
