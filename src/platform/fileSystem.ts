import { Directory, File, Paths } from "expo-file-system";

// Paths are file URIs. Folder constants carry no trailing slash, so callers join with "/".

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, "");
}

/** The app's documents folder; files here are kept until the app removes them. */
export const documentsDirectory: string = withoutTrailingSlash(Paths.document.uri);

/** The app's caches folder; the system may empty it when storage runs low. */
export const cachesDirectory: string = withoutTrailingSlash(Paths.cache.uri);

export interface FileInfo {
  size: number;
  /** Milliseconds since the epoch, when the system reports it. */
  modificationTime: number | null;
}

export interface DirectoryEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

/** Whether a file or a folder is at the path. */
export async function exists(path: string): Promise<boolean> {
  return Paths.info(path).exists;
}

/** Size and modification time of the file at the path; null when no file is there. */
export async function getFileInfo(path: string): Promise<FileInfo | null> {
  const file = new File(path);
  if (!file.exists) return null;
  return { size: file.size, modificationTime: file.lastModified };
}

/** Makes the folder and any missing parents; an existing folder is no error. */
export async function makeDirectory(path: string): Promise<void> {
  new Directory(path).create({ intermediates: true, idempotent: true });
}

/** The entries directly inside a folder; fails when the folder is missing. */
export async function listDirectory(path: string): Promise<DirectoryEntry[]> {
  return new Directory(path).list().map((entry) => ({
    name: entry.name,
    path: withoutTrailingSlash(entry.uri),
    isDirectory: entry instanceof Directory,
  }));
}

export async function readText(path: string): Promise<string> {
  return new File(path).text();
}

/** Creates or replaces the file; its folder must exist. */
export async function writeText(path: string, text: string): Promise<void> {
  new File(path).write(text);
}

/** Adds the text at the end of the file, creating it when missing; its folder must exist. */
export async function appendText(path: string, text: string): Promise<void> {
  new File(path).write(text, { append: true });
}

/** Moves a file; fails when something is already at the destination. */
export async function move(from: string, to: string): Promise<void> {
  await new File(from).move(new File(to));
}

/** Deletes a file, or a folder with everything in it; fails when nothing is there. */
export async function deletePath(path: string): Promise<void> {
  if (Paths.info(path).isDirectory) new Directory(path).delete();
  else new File(path).delete();
}

// A refused download rejects with "Unable to download a file: response has status: 404" (or "HTTP 404").
const REFUSED_STATUS = /(?:status:?|HTTP)\s*(\d{3})\b/i;

/**
 * Downloads the address into the file at the path, replacing it. A refused answer resolves with its
 * status and 0 bytes; a completed one reports 200 (the library gives no finer 2xx code) and the file's size.
 * On a refused answer the library may leave a partial file behind.
 */
export async function downloadToFile(
  url: string,
  path: string,
  options: { headers?: Record<string, string> } = {},
): Promise<DownloadResult> {
  try {
    const file = await File.downloadFileAsync(url, new File(path), { idempotent: true, headers: options.headers });
    return { status: 200, bytesWritten: file.size };
  } catch (error) {
    const status = REFUSED_STATUS.exec(error instanceof Error ? error.message : String(error))?.[1];
    if (status) return { status: Number(status), bytesWritten: 0 };
    throw error;
  }
}
