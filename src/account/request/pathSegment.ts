// "." and ".." as a segment, also percent-encoded: an address parser resolves them, which would send
// the request (and its bearer token) to another path.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * An id as one path segment, percent-encoded so that "/" and "?" stay inside it; nothing for an
 * absent id or a dot segment, which the callers treat as absent.
 */
export function idPathSegment(id: unknown): string | undefined {
  const text = typeof id === "number" && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== "string" || text === "" || DOT_SEGMENT.test(text)) return undefined;
  return encodeURIComponent(text);
}
