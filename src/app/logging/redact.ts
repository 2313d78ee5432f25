// Turns what a caller logs into text that is safe to keep: no tokens, Authorization or Cookie values,
// one-time codes, or whole HTTP-client errors (whose request config carries the bearer header).

export const REDACTED = "[REDACTED]";

/** What is kept of an error value. */
export interface ErrorSummary {
  name: string;
  message: string;
  status?: number;
  /** The request path, without query or fragment. */
  path?: string;
}

// Compared after lower-casing and dropping "-" and "_", so "accessToken", "access-token" and
// "ACCESS_TOKEN" are one name.
// The token set's `refresh`, one-time and verification codes, card PINs and unlock ids go by name too.
const SECRET_KEYS = new Set([
  "authorization",
  "cookie",
  "token",
  "refresh",
  "bearer",
  "jwt",
  "code",
  "otp",
  "pin",
  "password",
  "secret",
  "unlockid",
]);
// Names that end like these hold the same kind of value ("client_secret", "Set-Cookie", "pushToken",
// "omni_auth_jwt", "smsCode", "cardPin", "refresh_token").
const SECRET_KEY_ENDINGS = ["authorization", "cookie", "token", "secret", "password", "jwt", "otp", "passcode", "pin"];
// One-time and verification codes by their usual names.
const SECRET_CODE_KEYS = /(sms|otp|verification|onetime|auth|authorization|confirmation|login|security|access|reset|mfa|twofactor|2fa)code$/;

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_\s]/g, "");
  if (SECRET_KEYS.has(name)) return true;
  return SECRET_KEY_ENDINGS.some((ending) => name.endsWith(ending)) || SECRET_CODE_KEYS.test(name);
}

const SECRET_PARAMS = "access_token|refresh_token|id_token|token|refresh|code|otp|pin|password|secret";

const TEXT_RULES: [RegExp, string][] = [
  // Headers written out as text: "Authorization: Basic …", "Cookie: user_id=1; …".
  [/\b(set-cookie|cookie)(\s*:\s*)[^\s=;:]+=[^\r\n]*/gi, `$1$2${REDACTED}`],
  [/\b(proxy-authorization|authorization)(\s*:\s*)(?:[A-Za-z]+\s+)?[^\s"',;]+/gi, `$1$2${REDACTED}`],
  [/\bBearer\s+[^\s"',;]+/gi, `Bearer ${REDACTED}`],
  // Signed tokens: a base64url header that starts '{"', then at least two more segments.
  [/\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*){2,}/g, REDACTED],
  // Query, form and cookie parameters: "?code=123456", "refresh_token=…".
  [new RegExp(`\\b(${SECRET_PARAMS})=[^&\\s;#"']*`, "gi"), `$1=${REDACTED}`],
  // JSON written out as text: "\"access_token\":\"…\"".
  [new RegExp(`"(${SECRET_PARAMS}|authorization|cookie|jwt)"(\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi"), `"$1"$2"${REDACTED}"`],
];

export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  return out;
}

export function isErrorValue(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  return (
    value instanceof Error ||
    Object.prototype.toString.call(value) === "[object Error]" ||
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function httpStatus(error: Record<string, unknown>): number | undefined {
  const response = error.response as { status?: unknown } | undefined;
  const status = typeof response === "object" && response !== null ? response.status : error.status;
  return typeof status === "number" && Number.isInteger(status) ? status : undefined;
}

/** The path of a request address, absolute or relative, without query or fragment. */
export function requestPath(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "").split(/[?#]/)[0] ?? "";
  return path === "" ? "/" : path;
}

function requestPathOf(error: Record<string, unknown>): string | undefined {
  const config = error.config as { url?: unknown } | undefined;
  const url = typeof config === "object" && config !== null ? config.url : undefined;
  return typeof url === "string" ? redactText(requestPath(url)) : undefined;
}

/** The safe summary of a failure: name, message, HTTP status and request path only. */
export function summarizeError(error: unknown): ErrorSummary {
  if (!isErrorValue(error)) {
    return { name: "UnknownError", message: typeof error === "string" ? redactText(error) : serializeValue(error) };
  }
  const summary: ErrorSummary = {
    name: typeof error.name === "string" && error.name !== "" ? error.name : "Error",
    message: typeof error.message === "string" ? redactText(error.message) : "",
  };
  const status = httpStatus(error);
  if (status !== undefined) summary.status = status;
  const path = requestPathOf(error);
  if (path !== undefined) summary.path = path;
  return summary;
}

const MAX_DEPTH = 8;

// A JSON-ready copy with secrets replaced, errors summarised and cycles cut.
function toSafe(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  switch (typeof value) {
    case "string":
      return redactText(value);
    case "number":
    case "boolean":
    case "undefined":
      return value;
    case "bigint":
      return `${value}n`;
    case "symbol":
      return value.toString();
    case "function":
      return `[Function ${value.name || "anonymous"}]`;
  }
  if (value === null) return null;
  if (isErrorValue(value)) return summarizeError(value);
  const object = value as object;
  if (seen.has(object)) return "[Circular]";
  if (depth >= MAX_DEPTH) return "[Object]";
  seen.add(object);
  try {
    if (object instanceof Date) return Number.isNaN(object.getTime()) ? "Invalid Date" : object.toISOString();
    if (object instanceof Map) return toSafe(Object.fromEntries(object), depth + 1, seen);
    if (object instanceof Set || Array.isArray(object)) {
      return Array.from(object as Iterable<unknown>, (item) => toSafe(item, depth + 1, seen));
    }
    const toJSON = (object as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === "function") {
      const plain: unknown = toJSON.call(object);
      if (plain !== object) return toSafe(plain, depth + 1, seen);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(object)) {
      out[key] = isSecretKey(key) ? REDACTED : toSafe(item, depth + 1, seen);
    }
    return out;
  } catch {
    return "[Unserializable]";
  } finally {
    seen.delete(object);
  }
}

/** One value as log text: texts as they are (redacted), anything else as compact JSON. */
export function serializeValue(value: unknown): string {
  const safe = toSafe(value, 0, new WeakSet());
  if (typeof safe === "string") return safe;
  if (safe === undefined) return "undefined";
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return "[Unserializable]";
  }
}

/** The message text of a log call: its arguments, each made safe, joined by spaces. */
export function composeMessage(values: unknown[]): string {
  return values.map(serializeValue).join(" ");
}
