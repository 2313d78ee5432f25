/*
 * Runs the browser version of the photo form part with Node's own Blob and File, and a small fetch
 * that understands data: addresses alone. It checks that the bytes, name and type arrive in the
 * form, and that other addresses are refused.
 */
import { Blob as BrowserBlob, File as BrowserFile } from "node:buffer";

import { appendReceiptImage } from "./receiptImagePart.web";

// The test runtime's fetch and File are the app runtime's stand-ins; the browser's own are Node's.
function fetchDataAddress(uri: string) {
  // The groups are the media type, the base64 mark and the body: `data:text/plain,receipt%20total`
  // gives `text/plain`, no mark, and `receipt%20total`, which is then percent-decoded.
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) return Promise.reject(new TypeError("only data: addresses here"));
  const bytes = match[2] ? Buffer.from(match[3]!, "base64") : Buffer.from(decodeURIComponent(match[3]!));
  return Promise.resolve({ blob: async () => new BrowserBlob([bytes], { type: match[1] }) });
}

// Both are lazy getters of the runtime.
beforeAll(() => {
  // Spied as getters, so each read of the global returns the replacement.
  jest.spyOn(globalThis as unknown as { fetch: unknown }, "fetch", "get").mockReturnValue(fetchDataAddress);
  jest.spyOn(globalThis, "File", "get").mockReturnValue(BrowserFile as unknown as typeof File);
});
afterAll(() => jest.restoreAllMocks());

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("the browser's receipt file part", () => {
  it.each([
    ["a camera picture", `data:image/png;base64,${Buffer.from(PNG_BYTES).toString("base64")}`, PNG_BYTES],
    ["a percent-encoded text", "data:text/plain,receipt%20total", [...Buffer.from("receipt total")]],
  ])("reads %s from its data: address into a File of the asked name and type", async (_case, uri, bytes) => {
    const form = new FormData();
    await appendReceiptImage(form, "image_file", uri, "receipt-77-pilot-5.jpg", "image/jpg");
    const file = form.get("image_file") as File;
    expect(file).toBeInstanceOf(BrowserFile);
    expect(file.name).toBe("receipt-77-pilot-5.jpg");
    // The requested type replaces the source's own: the first case is read as `image/png` and
    // still ends up as `image/jpg`.
    expect(file.type).toBe("image/jpg");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(bytes);
  });

  it.each(["file:///data/receipt.jpg", "https://example.test/receipt.jpg", ""])("refuses %j and appends nothing", async (uri) => {
    const form = new FormData();
    // The message is the module's own, not the fake fetch's, so the address was refused before any
    // fetch.
    await expect(appendReceiptImage(form, "image_file", uri, "r.jpg", "image/jpg")).rejects.toThrow("cannot be read");
    expect([...form.keys()]).toEqual([]);
  });
});
