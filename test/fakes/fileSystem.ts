// In-memory file system with folders, failing where the device's would: writing into a missing
// folder, listing or reading what is not there, moving onto an existing file, deleting nothing.
import type { DirectoryEntry, DownloadResult, FileInfo } from "@/platform/fileSystem";

import { registerFakeReset } from "./index";

type Node = { kind: "directory" } | { kind: "file"; content: string; modificationTime: number };

export const documentsDirectory = "file:///data/user/0/com.tolvex.driver/files";
export const cachesDirectory = "file:///data/user/0/com.tolvex.driver/cache";

const disk = new Map<string, Node>();

function freshDisk(): void {
  disk.clear();
  for (const path of ["file://", "file:///data", "file:///data/user", "file:///data/user/0", "file:///data/user/0/com.tolvex.driver", documentsDirectory, cachesDirectory]) {
    disk.set(path, { kind: "directory" });
  }
}
freshDisk();
registerFakeReset(freshDisk);

type DownloadAnswer = { status: number; body?: string } | Error;

export const fileSystemFake = {
  /** Answers by address; an address without one fails like an unreachable host. */
  downloads: new Map<string, DownloadAnswer>(),
  downloadRequests: [] as { url: string; path: string; headers?: Record<string, string> }[],
  /** Text of the file, or undefined when there is none. */
  read(path: string): string | undefined {
    const node = disk.get(normalize(path));
    return node?.kind === "file" ? node.content : undefined;
  },
  /** Puts a file in place (making its folders), as an earlier run would have left it. */
  putFile(path: string, content: string, modificationTime: number = Date.now()): void {
    const target = normalize(path);
    makeParents(target);
    disk.set(target, { kind: "file", content, modificationTime });
  },
  /** Every path under the folder, sorted; folders end with "/". */
  tree(root: string = documentsDirectory): string[] {
    const prefix = `${normalize(root)}/`;
    return [...disk.entries()]
      .filter(([path]) => path.startsWith(prefix))
      .map(([path, node]) => (node.kind === "directory" ? `${path}/` : path))
      .sort();
  },
};

registerFakeReset(() => {
  fileSystemFake.downloads.clear();
  fileSystemFake.downloadRequests = [];
});

function normalize(path: string): string {
  return path.replace(/\/+$/, "");
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function makeParents(path: string): void {
  for (let parent = parentOf(path); parent.length > "file://".length; parent = parentOf(parent)) {
    if (disk.get(parent)?.kind === "file") throw new Error(`Not a folder: ${parent}`);
    disk.set(parent, { kind: "directory" });
  }
}

function requireFolderFor(path: string): void {
  if (disk.get(parentOf(path))?.kind !== "directory") throw new Error(`No folder for ${path}`);
  if (disk.get(path)?.kind === "directory") throw new Error(`A folder is at ${path}`);
}

function fileAt(path: string): Extract<Node, { kind: "file" }> {
  const node = disk.get(normalize(path));
  if (node?.kind !== "file") throw new Error(`No file at ${path}`);
  return node;
}

export async function exists(path: string): Promise<boolean> {
  return disk.has(normalize(path));
}

export async function getFileInfo(path: string): Promise<FileInfo | null> {
  const node = disk.get(normalize(path));
  return node?.kind === "file" ? { size: new TextEncoder().encode(node.content).length, modificationTime: node.modificationTime } : null;
}

export async function makeDirectory(path: string): Promise<void> {
  const target = normalize(path);
  if (disk.get(target)?.kind === "file") throw new Error(`A file is at ${path}`);
  makeParents(target);
  disk.set(target, { kind: "directory" });
}

export async function listDirectory(path: string): Promise<DirectoryEntry[]> {
  const folder = normalize(path);
  if (disk.get(folder)?.kind !== "directory") throw new Error(`No folder at ${path}`);
  return [...disk.entries()]
    .filter(([entry]) => parentOf(entry) === folder)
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

export async function downloadToFile(
  url: string,
  path: string,
  options: { headers?: Record<string, string> } = {},
): Promise<DownloadResult> {
  fileSystemFake.downloadRequests.push({ url, path, headers: options.headers });
  const answer = fileSystemFake.downloads.get(url) ?? new Error(`Unable to reach ${url}`);
  if (answer instanceof Error) throw answer;
  const target = normalize(path);
  requireFolderFor(target);
  if (answer.status !== 200) return { status: answer.status, bytesWritten: 0 };
  const body = answer.body ?? "";
  disk.set(target, { kind: "file", content: body, modificationTime: Date.now() });
  return { status: 200, bytesWritten: new TextEncoder().encode(body).length };
}
