/** A version as major, minor and patch numbers. */
export type Version = readonly [major: number, minor: number, patch: number];

const FALLBACK_VERSION: Version = [1, 0, 0];

/**
 * Reads a version text loosely: the first number in it, with up to two more numbers joined by dots;
 * missing parts are 0. A text without any number reads as 1.0.0.
 */
export function parseLooseVersion(text: string | null | undefined): Version {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(text ?? "");
  if (!match) return FALLBACK_VERSION;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** Negative when `a` comes before `b`, zero when equal, positive after. */
export function compareVersions(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}
