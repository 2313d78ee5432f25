// The browser's fake camera: one Y4M picture of a VIN sticker's Code 39 barcode, which Chromium plays
// in a loop as the camera's video (--use-file-for-fake-video-capture).
import { mkdirSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

/** The VIN the fake camera shows. */
export const FAKE_CAMERA_VIN = "1FTFW1E50PFA00042";

// Code 39: nine elements per character, bar first, alternating bar and space; "1" is wide.
const CODE39: Readonly<Record<string, string>> = {
  "0": "000110100", "1": "100100001", "2": "001100001", "3": "101100000", "4": "000110001",
  "5": "100110000", "6": "001110000", "7": "000100101", "8": "100100100", "9": "001100100",
  A: "100001001", B: "001001001", C: "101001000", D: "000011001", E: "100011000", F: "001011000",
  G: "000001101", H: "100001100", I: "001001100", J: "000011100", K: "100000011", L: "001000011",
  M: "101000010", N: "000010011", O: "100010010", P: "001010010", Q: "000000111", R: "100000110",
  S: "001000110", T: "000010110", U: "110000001", V: "011000001", W: "111000000", X: "010010001",
  Y: "110010000", Z: "011010000", "-": "010000101", ".": "110000100", " ": "011000100", "*": "010010100",
};

/** The bar widths in modules, bars and spaces alternating from a bar, start and stop included. */
export function code39Widths(text: string, wide = 3): number[] {
  const widths: number[] = [];
  [..."*" + text + "*"].forEach((char, index) => {
    const pattern = CODE39[char];
    if (!pattern) throw new Error(`Code 39 has no character ${JSON.stringify(char)}`);
    if (index > 0) widths.push(1); // the narrow gap between characters
    for (const element of pattern) widths.push(element === "1" ? wide : 1);
  });
  return widths;
}

const WIDTH = 1280;
const HEIGHT = 720;
const MODULE_PX = 3;
const WHITE = 235;
const BLACK = 16;

/** One 4:2:0 frame: the barcode centred on white, no colour. */
function barcodeFrame(text: string): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const widths = code39Widths(text);
  const total = widths.reduce((sum, width) => sum + width, 0) * MODULE_PX;
  if (total > WIDTH - 40 * MODULE_PX) throw new Error("The barcode does not fit the frame with its quiet zones");
  const top = Math.round(HEIGHT * 0.25);
  const bottom = Math.round(HEIGHT * 0.75);
  let x = Math.round((WIDTH - total) / 2);
  widths.forEach((width, index) => {
    const px = width * MODULE_PX;
    if (index % 2 === 0) {
      for (let y = top; y < bottom; y += 1) luma.fill(BLACK, y * WIDTH + x, y * WIDTH + x + px);
    }
    x += px;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from("FRAME\n", "ascii"), luma, chroma]);
}

/** Writes the fake camera's video and gives its path. */
export function writeFakeCameraVideo(text: string = FAKE_CAMERA_VIN): string {
  const folder = path.join(os.tmpdir(), "tolvex-e2e");
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `fake-camera-${process.pid}.y4m`);
  const frame = barcodeFrame(text);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, "ascii"), frame, frame]));
  return file;
}
