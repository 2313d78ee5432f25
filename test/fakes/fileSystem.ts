// The device's file system for tests: the in-memory one of the web build, at the device's paths,
// with downloads answered from a table.
import type { DownloadResult } from "@/platform/fileSystem";
import { byteLength, createMemoryFileSystem } from "@/platform/memoryFileSystem";

import { registerFakeReset } from "./index";

export const documentsDirectory = "file:///data/user/0/com.tolvex.driver/files";
export const cachesDirectory = "file:///data/user/0/com.tolvex.driver/cache";

const disk = createMemoryFileSystem("file://", [documentsDirectory, cachesDirectory]);
registerFakeReset(disk.reset);

type DownloadAnswer = { status: number; body?: string } | Error;

export const fileSystemFake = {
  /** Answers by address; an address without one fails like an unreachable host. */
  downloads: new Map<string, DownloadAnswer>(),
  downloadRequests: [] as { url: string; path: string; headers?: Record<string, string> }[],
  /** Text of the file, or undefined when there is none. */
  read: disk.read,
  /** Puts a file in place (making its folders), as an earlier run would have left it. */
  putFile: disk.putFile,
  /** Every path under the folder, sorted; folders end with "/". */
  tree: (root: string = documentsDirectory) => disk.tree(root),
};

registerFakeReset(() => {
  fileSystemFake.downloads.clear();
  fileSystemFake.downloadRequests = [];
});

export const { exists, getFileInfo, makeDirectory, listDirectory, readText, writeText, move, deletePath, appendText } = disk;

export async function downloadToFile(
  url: string,
  path: string,
  options: { headers?: Record<string, string> } = {},
): Promise<DownloadResult> {
  fileSystemFake.downloadRequests.push({ url, path, headers: options.headers });
  const answer = fileSystemFake.downloads.get(url) ?? new Error(`Unable to reach ${url}`);
  if (answer instanceof Error) throw answer;
  disk.assertWritable(path);
  if (answer.status !== 200) return { status: answer.status, bytesWritten: 0 };
  const body = answer.body ?? "";
  await disk.writeText(path, body);
  return { status: 200, bytesWritten: byteLength(body) };
}
