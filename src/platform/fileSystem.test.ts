// The module over the library itself; the library is replaced by a stand-in of its download call.
import * as fileSystem from "./fileSystem";

// Lifts a mock registered for this module, so that the real downloadToFile runs here over the
// replaced library.
jest.unmock("@/platform/fileSystem");

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the imports and rejects a factory that
 * refers to an outer variable named otherwise.
 */
const mockDownloadFileAsync = jest.fn();

jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * The arrow looks the mock function up at call time. The factory runs while the module under
     * test is being imported, before that constant has its value, so a direct reference would fail
     * or capture undefined.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownloadFileAsync(...args);
  }
  return {
    File,
    Directory: class {},
    Paths: { document: { uri: "file:///data/files/" }, cache: { uri: "file:///data/cache/" } },
  };
});


describe("fileSystem", () => {
  it("names the folders without a trailing slash", () => {
    expect([fileSystem.documentsDirectory, fileSystem.cachesDirectory]).toEqual(["file:///data/files", "file:///data/cache"]);
  });

  it("reports a completed download with the bytes written", async () => {
    mockDownloadFileAsync.mockResolvedValue({ size: 2048 });
    await expect(fileSystem.downloadToFile("https://cdn.example/logo.png", "file:///data/cache/partner/logo.png.download")).resolves.toEqual({
      status: 200,
      bytesWritten: 2048,
    });
    // idempotent is what lets a download replace a file already at the path.
    expect(mockDownloadFileAsync).toHaveBeenCalledWith(
      "https://cdn.example/logo.png",
      expect.objectContaining({ uri: "file:///data/cache/partner/logo.png.download" }),
      expect.objectContaining({ idempotent: true }),
    );
  });

  it.each([
    ["Unable to download a file: response has status: 404", 404],
    ["Unable to download a file: HTTP 503", 503],
  ])("reports a refused download (%p) with its status", async (message, status) => {
    mockDownloadFileAsync.mockRejectedValue(new Error(message));
    await expect(fileSystem.downloadToFile("https://cdn.example/logo.png", "file:///data/cache/x")).resolves.toEqual({ status, bytesWritten: 0 });
  });

  // The message holds no "status:" or "HTTP" followed by three digits, so downloadToFile finds no
  // status to report and rethrows the error.
  it("fails a download that got no answer", async () => {
    mockDownloadFileAsync.mockRejectedValue(new Error("Unable to resolve host"));
    await expect(fileSystem.downloadToFile("https://cdn.example/logo.png", "file:///data/cache/x")).rejects.toThrow("Unable to resolve host");
  });
});
