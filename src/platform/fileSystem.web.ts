// The file system library has no browser implementation and throws when this module loads. The web
// build keeps the app's files in memory for the page's life (the day's log file, its export), with
// the same failures as the device's: writing into a missing folder, reading what is not there,
// moving onto an existing file, deleting nothing.
import type { DirectoryEntry, DownloadResult, FileInfo } from "./fileSystem";

type Node = { kind: "directory" } | { kind: "file"; content: string; modificationTime: number };

const ROOT = "file:///web";

/** The app's documents folder. */
export const documentsDirectory: string = `${ROOT}/documents`;

/** The app's caches folder. */
export const cachesDirectory: string = `${ROOT}/caches`;

const disk = new Map<string, Node>([
  [ROOT, { kind: "directory" }],
  [documentsDirectory, { kind: "directory" }],
  [cachesDirectory, { kind: "directory" }],
]);

function normalize(path: string): string {
  return path.replace(/\/+$/, "");
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function isInside(path: string): boolean {
  return path === ROOT || path.startsWith(`${ROOT}/`);
}

function requireInside(path: string): void {
  if (!isInside(path)) throw new Error(`Not a path of the app's folders: ${path}`);
}

function requireFolderFor(path: string): void {
  requireInside(path);
  if (disk.get(parentOf(path))?.kind !== "directory") throw new Error(`No folder for ${path}`);
  if (disk.get(path)?.kind === "directory") throw new Error(`A folder is at ${path}`);
}

function fileAt(path: string): Extract<Node, { kind: "file" }> {
  const node = disk.get(normalize(path));
  if (node?.kind !== "file") throw new Error(`No file at ${path}`);
  return node;
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export async function exists(path: string): Promise<boolean> {
  return disk.has(normalize(path));
}

export async function getFileInfo(path: string): Promise<FileInfo | null> {
  const node = disk.get(normalize(path));
  return node?.kind === "file" ? { size: byteLength(node.content), modificationTime: node.modificationTime } : null;
}

export async function makeDirectory(path: string): Promise<void> {
  const target = normalize(path);
  requireInside(target);
  const missing: string[] = [];
  for (let folder = target; folder.length > ROOT.length; folder = parentOf(folder)) {
    const node = disk.get(folder);
    if (node?.kind === "file") throw new Error(`A file is at ${folder}`);
    if (!node) missing.push(folder);
  }
  for (const folder of missing) disk.set(folder, { kind: "directory" });
}

export async function listDirectory(path: string): Promise<DirectoryEntry[]> {
  const folder = normalize(path);
  if (disk.get(folder)?.kind !== "directory") throw new Error(`No folder at ${path}`);
  return [...disk.entries()]
    .filter(([entry]) => entry !== folder && parentOf(entry) === folder)
    .map(([entry, node]) => ({ name: entry.slice(folder.length + 1), path: entry, isDirectory: node.kind === "directory" }));
}

export async function readText(path: string): Promise<string> {
  return fileAt(path).content;
}

export async function writeText(path: string, text: string): Promise<void> {
  const target = normalize(path);
  requireFolderFor(target);
  disk.set(target, { kind: "file", content: text, modificationTime: Date.now() });
}

export async function appendText(path: string, text: string): Promise<void> {
  const target = normalize(path);
  requireFolderFor(target);
  const previous = disk.get(target);
  const content = previous?.kind === "file" ? previous.content + text : text;
  disk.set(target, { kind: "file", content, modificationTime: Date.now() });
}

export async function move(from: string, to: string): Promise<void> {
  const source = normalize(from);
  const target = normalize(to);
  const node = fileAt(source);
  if (disk.has(target)) throw new Error(`Something is already at ${to}`);
  requireFolderFor(target);
  disk.delete(source);
  disk.set(target, node);
}

export async function deletePath(path: string): Promise<void> {
  const target = normalize(path);
  if (!disk.has(target)) throw new Error(`Nothing at ${path}`);
  for (const entry of [...disk.keys()]) {
    if (entry === target || entry.startsWith(`${target}/`)) disk.delete(entry);
  }
}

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
