// The web build's files in memory fail where the device's would.
import * as webFiles from "./fileSystem.web";

// The web module offers what the native one does.
const files: typeof import("./fileSystem") = webFiles;

const logs = `${files.documentsDirectory}/logs`;

// All tests here share the module's one in-memory disk and nothing resets it between them, so each
// test keeps to paths of its own.
describe("files of the web build", () => {
  it("keeps a day's log: make the folder, append, list, read", async () => {
    await files.makeDirectory(logs);
    // The repeated call shows that making an existing folder is no error.
    await files.makeDirectory(logs);
    await files.appendText(`${logs}/logs_2026-3-10.txt`, "first\n");
    await files.appendText(`${logs}/logs_2026-3-10.txt`, "second\n");

    await expect(files.readText(`${logs}/logs_2026-3-10.txt`)).resolves.toBe("first\nsecond\n");
    // "first\n" is 6 characters and "second\n" is 7, so a size of 13 proves that the second append
    // kept the first line.
    await expect(files.getFileInfo(`${logs}/logs_2026-3-10.txt`)).resolves.toMatchObject({ size: 13 });
    // The folder is given with a trailing slash, yet the entry's path must come back without a
    // doubled one.
    await expect(files.listDirectory(`${logs}/`)).resolves.toEqual([
      { name: "logs_2026-3-10.txt", path: `${logs}/logs_2026-3-10.txt`, isDirectory: false },
    ]);
  });

  it("moves a file, and deletes a folder with what is in it", async () => {
    const folder = `${files.cachesDirectory}/export`;
    await files.makeDirectory(folder);
    await files.writeText(`${folder}/a.txt`, "a");
    await files.move(`${folder}/a.txt`, `${folder}/b.txt`);
    await expect(files.exists(`${folder}/a.txt`)).resolves.toBe(false);
    await expect(files.readText(`${folder}/b.txt`)).resolves.toBe("a");

    await files.deletePath(folder);
    await expect(files.exists(`${folder}/b.txt`)).resolves.toBe(false);
    // Deleting the export folder must stop at that folder and leave its parent in place.
    await expect(files.exists(files.cachesDirectory)).resolves.toBe(true);
  });

  // Each row holds a function, so its operation starts inside its own test and not while the table
  // is built, where a rejection would go unhandled.
  it.each<[string, () => Promise<unknown>]>([
    ["writing into a missing folder", () => files.writeText(`${files.documentsDirectory}/none/x.txt`, "x")],
    ["reading a missing file", () => files.readText(`${files.documentsDirectory}/missing.txt`)],
    ["listing a missing folder", () => files.listDirectory(`${files.documentsDirectory}/none`)],
    ["deleting nothing", () => files.deletePath(`${files.documentsDirectory}/missing.txt`)],
    ["writing outside the app's folders", () => files.writeText("file:///etc/x.txt", "x")],
    ["downloading, which the web build does not do", () => files.downloadToFile("https://cdn.example/logo.png", `${files.cachesDirectory}/logo.png`)],
  ])("fails %s", async (_case, operation) => {
    // The operation has to return a rejected promise: a synchronous throw would escape before
    // expect received anything, and the test would fail.
    await expect(operation()).rejects.toThrow();
  });

  it("refuses to move onto an existing file", async () => {
    await files.writeText(`${files.documentsDirectory}/one.txt`, "1");
    await files.writeText(`${files.documentsDirectory}/two.txt`, "2");
    await expect(files.move(`${files.documentsDirectory}/one.txt`, `${files.documentsDirectory}/two.txt`)).rejects.toThrow();
    // A refused move must also leave the destination's content as it was.
    await expect(files.readText(`${files.documentsDirectory}/two.txt`)).resolves.toBe("2");
  });
});
