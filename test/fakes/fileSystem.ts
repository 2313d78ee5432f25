// The device's file system for tests: the in-memory one of the web build, at the device's paths,
// with downloads answered from a table. Addresses are read as the device reads them: the path
// percent-decoded, then its dot segments resolved, so an address that climbs out of a folder lands
// where it would on the phone.
import type { DirectoryEntry, DownloadResult } from "@/platform/fileSystem";
import { byteLength, createMemoryFileSystem } from "@/platform/memoryFileSystem";

import { registerFakeReset } from "./index";

export const documentsDirectory = "file:///data/user/0/com.tolvex.driver/files";
export const cachesDirectory = "file:///data/user/0/com.tolvex.driver/cache";

/** The file the device reads for an address; throws for what is no file address, as the device does. */
export function devicePath(address: string): string {
  const url = new URL(address);
  if (url.protocol !== "file:") throw new Error(`Not a file address: ${address}`);
  const segments: string[] = [];
  for (const segment of decodeURIComponent(url.pathname).split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") segments.pop();
    else segments.push(segment);
  }
  return `file:///${segments.join("/")}`;
}

/** The address the device gives for a file it lists: each segment encoded. */
function addressOf(path: string): string {
  return `file://${path.slice("file://".length).split("/").map(encodeURIComponent).join("/")}`;
}

const disk = createMemoryFileSystem("file://", [documentsDirectory, cachesDirectory]);
registerFakeReset(disk.reset);

type DownloadAnswer = { status: number; body?: string } | Error;

export const fileSystemFake = {
  /** Answers by address; an address without one fails like an unreachable host. */
  downloads: new Map<string, DownloadAnswer>(),
  /** The file addresses as the app gave them. */
  downloadRequests: [] as { url: string; path: string; headers?: Record<string, string> }[],
  /** Text of the file, or undefined when there is none. */
  read: (address: string) => disk.read(devicePath(address)),
  /** Puts a file in place (making its folders), as an earlier run would have left it. */
  putFile: (address: string, content: string, modificationTime?: number) => disk.putFile(devicePath(address), content, modificationTime),
  /** Every file path under the folder as the device holds it (decoded), sorted; folders end with "/". */
  tree: (root: string = documentsDirectory) => disk.tree(devicePath(root)),
};

registerFakeReset(() => {
  fileSystemFake.downloads.clear();
  fileSystemFake.downloadRequests = [];
});

export const exists = (address: string) => disk.exists(devicePath(address));
export const getFileInfo = (address: string) => disk.getFileInfo(devicePath(address));
export const makeDirectory = (address: string) => disk.makeDirectory(devicePath(address));
export const readText = (address: string) => disk.readText(devicePath(address));
export const writeText = (address: string, text: string) => disk.writeText(devicePath(address), text);
export const appendText = (address: string, text: string) => disk.appendText(devicePath(address), text);
export const move = (from: string, to: string) => disk.move(devicePath(from), devicePath(to));
export const deletePath = (address: string) => disk.deletePath(devicePath(address));

export async function listDirectory(address: string): Promise<DirectoryEntry[]> {
  const entries = await disk.listDirectory(devicePath(address));
  return entries.map((entry) => ({ ...entry, path: addressOf(entry.path) }));
}

export async function downloadToFile(
  url: string,
  path: string,
  options: { headers?: Record<string, string> } = {},
): Promise<DownloadResult> {
  fileSystemFake.downloadRequests.push({ url, path, headers: options.headers });
  const answer = fileSystemFake.downloads.get(url) ?? new Error(`Unable to reach ${url}`);
  if (answer instanceof Error) throw answer;
  const target = devicePath(path);
  disk.assertWritable(target);
  if (answer.status !== 200) return { status: answer.status, bytesWritten: 0 };
  const body = answer.body ?? "";
  await disk.writeText(target, body);
  return { status: 200, bytesWritten: byteLength(body) };
}
