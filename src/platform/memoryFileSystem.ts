// A file system held in memory, failing where the device's would: writing into a missing folder,
// listing or reading what is not there, moving onto an existing file, deleting nothing. The web
// build keeps the app's files in one; the Jest fake of the file system is one too.
import type { DirectoryEntry, FileInfo } from "./fileSystem";

type Node = { kind: "directory" } | { kind: "file"; content: string; modificationTime: number };

export interface MemoryFileSystem {
  exists(path: string): Promise<boolean>;
  getFileInfo(path: string): Promise<FileInfo | null>;
  makeDirectory(path: string): Promise<void>;
  listDirectory(path: string): Promise<DirectoryEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  deletePath(path: string): Promise<void>;
  /** Text of the file, or undefined when there is none. */
  read(path: string): string | undefined;
  /** Puts a file in place, making its folders. */
  putFile(path: string, content: string, modificationTime?: number): void;
  /** Every path under the folder, sorted; folders end with "/". */
  tree(root: string): string[];
  /** Throws as a write to the path would, without writing. */
  assertWritable(path: string): void;
  /** Back to only the root and the given folders. */
  reset(): void;
}

export function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** `root` is the top of every path; `folders` exist from the start (and after `reset`). */
export function createMemoryFileSystem(root: string, folders: readonly string[]): MemoryFileSystem {
  const disk = new Map<string, Node>();

  const normalize = (path: string) => path.replace(/\/+$/, "");
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf("/"));

  function requireInside(path: string): void {
    if (path !== root && !path.startsWith(`${root}/`)) throw new Error(`Not a path of the app's folders: ${path}`);
  }

  function makeFolders(target: string): void {
    requireInside(target);
    const missing: string[] = [];
    for (let folder = target; folder.length > root.length; folder = parentOf(folder)) {
      const node = disk.get(folder);
      if (node?.kind === "file") throw new Error(`A file is at ${folder}`);
      if (!node) missing.push(folder);
    }
    for (const folder of missing) disk.set(folder, { kind: "directory" });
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

  function reset(): void {
    disk.clear();
    disk.set(root, { kind: "directory" });
    for (const folder of folders) makeFolders(normalize(folder));
  }
  reset();

  return {
    async exists(path) {
      return disk.has(normalize(path));
    },
    async getFileInfo(path) {
      const node = disk.get(normalize(path));
      return node?.kind === "file" ? { size: byteLength(node.content), modificationTime: node.modificationTime } : null;
    },
    async makeDirectory(path) {
      makeFolders(normalize(path));
    },
    async listDirectory(path) {
      const folder = normalize(path);
      if (disk.get(folder)?.kind !== "directory") throw new Error(`No folder at ${path}`);
      return [...disk.entries()]
        .filter(([entry]) => entry !== folder && parentOf(entry) === folder)
        .map(([entry, node]) => ({ name: entry.slice(folder.length + 1), path: entry, isDirectory: node.kind === "directory" }));
    },
    async readText(path) {
      return fileAt(path).content;
    },
    async writeText(path, text) {
      const target = normalize(path);
      requireFolderFor(target);
      disk.set(target, { kind: "file", content: text, modificationTime: Date.now() });
    },
    async appendText(path, text) {
      const target = normalize(path);
      requireFolderFor(target);
      const previous = disk.get(target);
      const content = previous?.kind === "file" ? previous.content + text : text;
      disk.set(target, { kind: "file", content, modificationTime: Date.now() });
    },
    async move(from, to) {
      const source = normalize(from);
      const target = normalize(to);
      const node = fileAt(source);
      if (disk.has(target)) throw new Error(`Something is already at ${to}`);
      requireFolderFor(target);
      disk.delete(source);
      disk.set(target, node);
    },
    async deletePath(path) {
      const target = normalize(path);
      if (!disk.has(target)) throw new Error(`Nothing at ${path}`);
      for (const entry of [...disk.keys()]) {
        if (entry === target || entry.startsWith(`${target}/`)) disk.delete(entry);
      }
    },
    read(path) {
      const node = disk.get(normalize(path));
      return node?.kind === "file" ? node.content : undefined;
    },
    putFile(path, content, modificationTime = Date.now()) {
      const target = normalize(path);
      makeFolders(parentOf(target));
      disk.set(target, { kind: "file", content, modificationTime });
    },
    tree(folder) {
      const prefix = `${normalize(folder)}/`;
      return [...disk.entries()]
        .filter(([path]) => path.startsWith(prefix))
        .map(([path, node]) => (node.kind === "directory" ? `${path}/` : path))
        .sort();
    },
    assertWritable(path) {
      requireFolderFor(normalize(path));
    },
    reset,
  };
}
