// A small RGBA canvas with rounded rectangles and circles, drawn in points at a scale, and its PNG
// encoding; the picture scripts draw with it.
import { deflateSync } from "node:zlib";

export function createCanvas(widthPoints, heightPoints, scale) {
  const width = widthPoints * scale;
  const height = heightPoints * scale;
  const pixels = new Uint8Array(width * height * 4);
  // Takes whole pixels, not points, and overwrites without blending, so later shapes cover earlier
  // ones. Without the bounds check, x equal to width would land on the first pixel of the next
  // row.
  const set = (x, y, colour) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    pixels.set(colour, (y * width + x) * 4);
  };
  // Shapes take points; each is filled at the canvas's scale.
  const rect = (x, y, w, h, colour, radius = 0) => {
    const [x0, y0, x1, y1, r] = [x * scale, y * scale, (x + w) * scale, (y + h) * scale, radius * scale];
    for (let py = Math.round(y0); py < Math.round(y1); py += 1) {
      for (let px = Math.round(x0); px < Math.round(x1); px += 1) {
        // Clamps the pixel to the rectangle shrunk by the radius and keeps it when it lies within
        // the radius of that point. With radius 8 at scale 1, corner pixel 0,0 is measured from
        // 8,8: 64 + 64 exceeds 64, so it stays unpainted.
        const cx = px < x0 + r ? x0 + r : px > x1 - r ? x1 - r : px;
        const cy = py < y0 + r ? y0 + r : py > y1 - r ? y1 - r : py;
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) set(px, py, colour);
      }
    }
  };
  // A square whose corner radius is half its side is a circle.
  const circle = (cx, cy, radius, colour) => rect(cx - radius, cy - radius, radius * 2, radius * 2, colour, radius);
  return { width, height, scale, pixels, set, rect, circle };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The unsigned shift matters: XOR gives a signed number, and writeUInt32BE throws on a negative
  // one.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // Each row starts with one filter byte, left at 0 for no filter, so a row 320 pixels wide takes
  // 1,281 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
