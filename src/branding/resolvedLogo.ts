import { useEffect, useState } from "react";

import { exists } from "@/platform/fileSystem";

/** What a partner logo slot draws. */
export type ResolvedLogo =
  | { kind: "pending" }
  | { kind: "default" }
  | { kind: "drawing"; uri: string }
  | { kind: "picture"; uri: string };

/** A logo source in the form the slots share: the default marker, or a remote address and its cached copy. */
export type LogoFiles = { usesDefault: true } | { remote?: string; local?: string } | undefined;

const PENDING: ResolvedLogo = { kind: "pending" };
const DEFAULT: ResolvedLogo = { kind: "default" };

function at(uri: string): ResolvedLogo {
  // Exact and case-sensitive: "logo.SVG" is drawn as a picture.
  return uri.endsWith(".svg") ? { kind: "drawing", uri } : { kind: "picture", uri };
}

/** Cached paths are file addresses already on this platform; a bare path gets the scheme. */
function fileAddress(path: string): string {
  return path.startsWith("file://") ? path : `file://${path}`;
}

async function cachedCopyExists(path: string): Promise<boolean> {
  try {
    return await exists(path);
  } catch {
    // A failed check falls back to the remote address, like a missing file.
    return false;
  }
}

/** The cached copy when it is still on the device, else the remote address as given. */
export async function resolveLogoFiles(remote: string | undefined, local: string | undefined): Promise<ResolvedLogo> {
  if (local && (await cachedCopyExists(local))) return at(fileAddress(local));
  return remote ? at(remote) : PENDING;
}

/**
 * The slot's logo: the default marker and an absent source are drawn at once; partner files are
 * drawn once their check has answered, with nothing (an invisible box) meanwhile. An answer to an
 * earlier source is dropped, so a slow check never overwrites a newer logo.
 */
export function useResolvedLogo(files: LogoFiles): ResolvedLogo {
  const usesDefault = files !== undefined && "usesDefault" in files;
  const remote = files && !("usesDefault" in files) ? files.remote : undefined;
  const local = files && !("usesDefault" in files) ? files.local : undefined;
  const needsCheck = files !== undefined && !usesDefault;
  const key = `${remote ?? ""}\n${local ?? ""}`;
  const [answer, setAnswer] = useState<{ key: string; logo: ResolvedLogo }>();

  useEffect(() => {
    if (!needsCheck) return;
    let current = true;
    void resolveLogoFiles(remote, local).then((logo) => {
      if (current) setAnswer({ key, logo });
    });
    return () => {
      current = false;
    };
  }, [needsCheck, key, remote, local]);

  if (usesDefault) return DEFAULT;
  if (!needsCheck) return PENDING;
  return answer?.key === key ? answer.logo : PENDING;
}
