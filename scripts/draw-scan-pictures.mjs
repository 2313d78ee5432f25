// Draws the two pictures of the vehicle ID scanner's first step (a VIN barcode sticker on a door
// pillar, a QR code on a truck's door) at 1x, 2x and 3x into src/assets/general/. Run it again after
// changing a drawing: node scripts/draw-scan-pictures.mjs
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { createCanvas, encodePng } from "./pngCanvas.mjs";

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), "../src/assets/general");
const WIDTH = 320;
const HEIGHT = 180;

const GREY = [138, 148, 166, 255];
const DARK_GREY = [90, 99, 115, 255];
const WHITE = [255, 255, 255, 255];
const INK = [24, 28, 36, 255];
const GREEN = [31, 157, 85, 255];
const GLASS = [178, 196, 214, 255];

function canvas(scale) {
  const c = createCanvas(WIDTH, HEIGHT, scale);
  // Corner brackets of the scan frame around a box.
  const frame = (x, y, w, h) => {
    const arm = 14;
    const thick = 3;
    for (const [fx, fy, dx, dy] of [
      [x, y, 1, 1],
      [x + w, y, -1, 1],
      [x, y + h, 1, -1],
      [x + w, y + h, -1, -1],
    ]) {
      c.rect(dx > 0 ? fx : fx - arm, dy > 0 ? fy : fy - thick, arm, thick, GREEN, 1);
      c.rect(dx > 0 ? fx : fx - thick, dy > 0 ? fy : fy - arm, thick, arm, GREEN, 1);
    }
  };
  return { ...c, frame };
}

/** A sticker on the driver-side door pillar, with lines of print and the VIN barcode. */
function drawVinSticker(c) {
  c.rect(40, 10, 110, 160, GREY, 10); // door, open
  c.rect(52, 24, 86, 56, GLASS, 6); // its window
  c.rect(168, 0, 46, 180, DARK_GREY, 6); // pillar
  c.rect(226, 10, 94, 160, GREY, 10); // body behind
  c.rect(174, 52, 96, 76, WHITE, 4); // the sticker, over the pillar's edge
  for (let line = 0; line < 3; line += 1) c.rect(182, 60 + line * 8, line === 2 ? 44 : 72, 3, INK);
  // Bars of mixed widths, drawn from a fixed pattern.
  const pattern = [1, 2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 1, 2, 1, 3, 2, 1, 1, 2, 1, 1, 3, 1, 2, 1, 1, 2, 1, 3, 1];
  let x = 182;
  pattern.forEach((width, index) => {
    if (index % 2 === 0) c.rect(x, 88, width, 28, INK);
    x += width * 1.25;
  });
  c.frame(166, 44, 112, 92);
}

/** A truck seen from the side, with the fleet's QR code on its door. */
function drawTruckQr(c) {
  c.rect(10, 40, 190, 100, GREY, 6); // trailer
  c.rect(206, 62, 96, 78, DARK_GREY, 10); // cab
  c.rect(262, 70, 34, 28, GLASS, 4); // windscreen
  for (const x of [48, 150, 236, 282]) {
    c.circle(x, 146, 16, INK);
    c.circle(x, 146, 7, GREY);
  }
  c.rect(214, 74, 42, 42, WHITE, 3); // the QR label on the door
  const modules = [
    "1110101", "1010011", "1110110", "0001010", "1101101", "0110011", "1011110",
  ];
  const cell = 4.4;
  modules.forEach((row, y) =>
    [...row].forEach((bit, x) => {
      if (bit === "1") c.rect(219 + x * cell, 79 + y * cell, cell, cell, INK);
    }),
  );
  for (const [fx, fy] of [[219, 79], [241, 79], [219, 101]]) {
    c.rect(fx, fy, 10, 10, INK);
    c.rect(fx + 2, fy + 2, 6, 6, WHITE);
    c.rect(fx + 3.5, fy + 3.5, 3, 3, INK);
  }
  c.frame(206, 66, 58, 58);
}

for (const [name, draw] of [
  ["scan_vin_barcode", drawVinSticker],
  ["scan_vehicle_qr", drawTruckQr],
]) {
  for (const scale of [1, 2, 3]) {
    const c = canvas(scale);
    draw(c);
    const file = path.join(OUT, `${name}${scale === 1 ? "" : `@${scale}x`}.png`);
    writeFileSync(file, encodePng(c));
    console.log(`${path.relative(process.cwd(), file)} ${c.width}x${c.height}`);
  }
}
