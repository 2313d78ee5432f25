// Partner logos kept in the caches folder, one file per logo kind and address, reused for a week.
import { Env } from "@/app/env";
import { createLogger, type Logger } from "@/app/logging";
import { cachesDirectory, deletePath, downloadToFile, getFileInfo, makeDirectory, move } from "@/platform/fileSystem";

export type PartnerLogoKind = "header" | "card";

export const PARTNER_LOGO_FOLDER = `${cachesDirectory}/partner`;

const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_SEGMENT_LENGTH = 80;
const DOWNLOAD_SUFFIX = ".download";

let channelPartnerLog: Logger | undefined;
const log = (): Logger => (channelPartnerLog ??= createLogger("channel-partner-context"));

/**
 * The address to download: an https address as given, else a front-end path (it must begin with "/",
 * so the text cannot move the request to another host). Nothing for any other text.
 */
export function fullLogoAddress(address: string, frontendBaseUrl: string = Env.TOLVEX_FRONTEND): string | undefined {
  if (address.startsWith("https://")) return address;
  if (address.startsWith("/")) return `${frontendBaseUrl.replace(/\/+$/, "")}${address}`;
  return undefined;
}

// FNV-1a: a short, stable tag that keeps apart addresses whose last segments agree.
function addressTag(address: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < address.length; index++) {
    hash ^= address.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/**
 * The cache file's name for a logo: the kind, a tag of the full address and the address's last path
 * segment reduced to letters, digits, "-", "_" and single dots. It holds no path separator and no "..",
 * is never empty, and keeps the segment's extension, which tells a drawing from a picture.
 */
export function logoFileName(fullAddress: string, kind: PartnerLogoKind): string {
  const path = fullAddress.split(/[?#]/, 1)[0] ?? "";
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const safeSegment = segment
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .replace(/\.{2,}/g, ".")
    .slice(-MAX_SEGMENT_LENGTH)
    .replace(/^[.]+/, "");
  return `${kind}-${addressTag(fullAddress)}-${safeSegment || "logo"}`;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await deletePath(path);
  } catch {
    // Nothing was there to delete.
  }
}

/** Whether a copy is usable (non-empty) and whether it is still fresh; nothing when there is no copy. */
async function examineCopy(path: string, now: number): Promise<{ valid: boolean; fresh: boolean } | undefined> {
  try {
    const info = await getFileInfo(path);
    if (!info) return undefined;
    const valid = info.size > 0;
    const fresh = info.modificationTime !== null && now - info.modificationTime < MAX_AGE_MS;
    return { valid, fresh };
  } catch (error) {
    // A copy that cannot be examined is treated as absent and downloaded again.
    log().error("Failed to examine partner logo:", error);
    return undefined;
  }
}

/** The path of a usable copy of the logo, downloading it when there is no fresh one; never rejects. */
export async function fetchAndCacheLogo(address: string, kind: PartnerLogoKind): Promise<string | undefined> {
  const fullAddress = fullLogoAddress(address);
  if (!fullAddress) {
    log().warn("Ignoring a partner logo address that is neither https nor a front-end path");
    return undefined;
  }
  const targetPath = `${PARTNER_LOGO_FOLDER}/${logoFileName(fullAddress, kind)}`;
  const downloadPath = `${targetPath}${DOWNLOAD_SUFFIX}`;

  const existing = await examineCopy(targetPath, Date.now());
  if (existing) {
    if (existing.valid && existing.fresh) {
      log().debug("Channel partner logo exists, not updating");
      return targetPath;
    }
    log().debug("Channel partner logo exists, expired or invalid");
  }

  log().debug(`Downloading partner logo to ${targetPath}`);
  // Once the old copy has been deleted to make room, it no longer counts.
  let keepsOldCopy = existing?.valid === true;
  try {
    await makeDirectory(PARTNER_LOGO_FOLDER);
    const { status, bytesWritten } = await downloadToFile(fullAddress, downloadPath);
    if (status !== 200 || bytesWritten === 0) {
      throw new Error(`Unexpected logo download response (status ${status}, ${bytesWritten} bytes)`);
    }
    keepsOldCopy = false;
    await deleteQuietly(targetPath);
    await move(downloadPath, targetPath);
    return targetPath;
  } catch (error) {
    log().error("Failed to download partner logo:", error);
    await deleteQuietly(downloadPath);
    return keepsOldCopy ? targetPath : undefined;
  }
}
