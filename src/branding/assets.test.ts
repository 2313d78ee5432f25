/*
 * Reads the editions' app icons and the white logo from disk and checks their pixel sizes, taken
 * from the PNG header without decoding the picture.
 */
import fs from "node:fs";
import path from "node:path";

import { EDITION_BUILDS } from "./editionBuild";
import { EDITIONS } from "./editions";

const ROOT = path.resolve(__dirname, "../..");
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header; fails for anything that is not a PNG. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // The first chunk's length and type fill bytes 8 to 15, so the width starts at byte 16 and the
  // height at byte 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("asset files", () => {
  it.each(EDITIONS)("%s has its square app icon", (edition) => {
    const { width, height } = pngSize(EDITION_BUILDS[edition].icon);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(512);
  });

  it("holds the maker's white logo picture at three times as wide as high", () => {
    const { width, height } = pngSize("src/assets/logos/tolvex-white.png");
    expect(width).toBe(height * 3);
  });
});
