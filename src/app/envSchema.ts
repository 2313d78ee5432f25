// Shared by app.config.ts (Node, at build time) and the running app: keep it free of React Native imports.
import { z } from "zod";

export const EDITION_THEMES = ["TOLVEX", "RANVIK", "OSKARO", "PELLWYN"] as const;
export type EditionTheme = (typeof EDITION_THEMES)[number];

const baseUrl = z
  .string()
  .url()
  .regex(/^https?:\/\/[^/]+$/, "must be scheme and host only, without a path or trailing slash");
const host = z.string().regex(/^[A-Za-z0-9.-]+(:\d+)?$/, "must be a host name without scheme or path");

export const envSchema = z.object({
  TOLVEX_API_URL: baseUrl,
  TOLVEX_FRONTEND: baseUrl,
  TOLVEX_DOMAIN: z.string().regex(/^\.[A-Za-z0-9.-]+$/, "must be a domain written with a leading dot"),
  AUTH0_LEGACY_CLIENT_ID: z.string().min(1),
  AUTH0_LEGACY_URL: host,
  AUTH0_LEGACY_AUDIENCE: baseUrl,
  AUTH0_PASSWORDLESS_CLIENT_ID: z.string().min(1),
  AUTH0_PASSWORDLESS_URL: host,
  AUTH0_PASSWORDLESS_AUDIENCE: z.string().url(),
  DATADOG_CLIENT_TOKEN: z.string().min(1),
  DATADOG_CLIENT_ID: z.string().default(""),
  ONESIGNAL_APP_ID: z.string().min(1),
  SENTRY_DSN: z.string().url(),
  GIT_COMMIT_HASH: z.string().default(""),
  THEME: z.enum(EDITION_THEMES, {
    errorMap: () => ({ message: `must be one of ${EDITION_THEMES.join(", ")}` }),
  }),
  LINKING_SCHEME: z.string().regex(/^[a-z][a-z0-9+.-]*$/, "must be a URL scheme"),
  GOOGLE_MAPS_API_KEY: z.string().regex(/^[A-Za-z0-9_-]+$/, "must be an API key of letters, digits, '-' and '_'"),
});

export type EnvRecord = z.infer<typeof envSchema>;
export const ENV_KEYS = Object.keys(envSchema.shape) as (keyof EnvRecord)[];

/** Reads the record from a bag of text values; throws one error naming every missing or malformed key. */
export function parseEnv(source: Record<string, unknown>): EnvRecord {
  const picked: Record<string, unknown> = {};
  for (const key of ENV_KEYS) {
    const value = source[key];
    // An empty text counts as missing, so `FOO=` in a .env file does not slip through.
    if (value !== undefined && value !== "") picked[key] = value;
  }
  const result = envSchema.safeParse(picked);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => {
      const key = String(issue.path[0]);
      return picked[key] === undefined ? `${key} is missing` : `${key} ${issue.message}`;
    });
    throw new Error(`Invalid build configuration: ${problems.join("; ")}`);
  }
  return Object.freeze(result.data);
}
