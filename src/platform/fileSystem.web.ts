// The file system library has no browser implementation and throws when this module loads. The web
// build keeps the app's files in memory for the page's life (the day's log file, its export), with
// the same failures as the device's: writing into a missing folder, reading what is not there,
// moving onto an existing file, deleting nothing.
import type { DownloadResult } from "./fileSystem";
import { createMemoryFileSystem } from "./memoryFileSystem";

const ROOT = "file:///web";

/** The app's documents folder. */
export const documentsDirectory: string = `${ROOT}/documents`;

/** The app's caches folder. */
export const cachesDirectory: string = `${ROOT}/caches`;

const disk = createMemoryFileSystem(ROOT, [documentsDirectory, cachesDirectory]);

export const { exists, getFileInfo, makeDirectory, listDirectory, readText, writeText, appendText, move, deletePath } = disk;

/**
 * A file in memory cannot be shown by an image view, so the web build downloads nothing: callers
 * fall back to the remote address.
 */
export async function downloadToFile(
  _url: string,
  _path: string,
  _options: { headers?: Record<string, string> } = {},
): Promise<DownloadResult> {
  throw new Error("Downloads to files are not available in the web build");
}
