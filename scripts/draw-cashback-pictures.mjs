// Draws the header pictures of the cash-back promotion (a fuel pump, a cash-back coin and the
// partner stations' signs: one for the TA offer, three for the cost-plus offer) at 1x, 2x and 3x
// into src/assets/general/. Run it again after changing a drawing: node scripts/draw-cashback-pictures.mjs
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { createCanvas, encodePng } from "./pngCanvas.mjs";

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), "../src/assets/general");
const WIDTH = 320;
const HEIGHT = 200;

const SKY_TOP = [22, 110, 82];
const SKY_BOTTOM = [70, 178, 128];
const ROAD = [46, 52, 64, 255];
const LANE = [236, 238, 242, 255];
const PUMP = [245, 247, 250, 255];
const PUMP_SHADE = [200, 206, 216, 255];
const SCREEN = [34, 40, 52, 255];
const GOLD = [246, 190, 52, 255];
const GOLD_DARK = [204, 146, 20, 255];
const POST = [120, 128, 142, 255];
const SIGNS = [
  [214, 64, 52, 255],
  [40, 98, 196, 255],
  [250, 250, 250, 255],
];

function background(c) {
  for (let y = 0; y < c.height; y += 1) {
    const t = y / c.height;
    const colour = [...SKY_TOP.map((top, i) => Math.round(top + (SKY_BOTTOM[i] - top) * t)), 255];
    for (let x = 0; x < c.width; x += 1) c.set(x, y, colour);
  }
  c.rect(0, 160, WIDTH, 40, ROAD);
  for (let x = 8; x < WIDTH; x += 40) c.rect(x, 178, 22, 4, LANE, 2);
}

function pump(c, x) {
  c.rect(x, 62, 56, 100, PUMP, 8);
  c.rect(x + 44, 62, 12, 100, PUMP_SHADE, 6);
  c.rect(x + 8, 72, 34, 24, SCREEN, 4);
  c.rect(x + 56, 84, 16, 6, PUMP_SHADE, 3); // hose arm
  c.rect(x + 66, 84, 6, 50, PUMP_SHADE, 3);
  c.rect(x + 60, 130, 14, 10, SCREEN, 3); // nozzle
}

function coin(c, cx, cy) {
  c.circle(cx, cy, 34, GOLD_DARK);
  c.circle(cx, cy, 30, GOLD);
  c.circle(cx, cy, 22, GOLD_DARK);
  c.circle(cx, cy, 19, GOLD);
  // The dollar sign as blocks: a bar and an S of three strokes.
  c.rect(cx - 2, cy - 20, 4, 40, GOLD_DARK, 2);
  c.rect(cx - 10, cy - 13, 20, 5, GOLD_DARK, 2);
  c.rect(cx - 10, cy - 13, 5, 14, GOLD_DARK, 2);
  c.rect(cx - 10, cy - 2, 20, 5, GOLD_DARK, 2);
  c.rect(cx + 5, cy - 2, 5, 14, GOLD_DARK, 2);
  c.rect(cx - 10, cy + 8, 20, 5, GOLD_DARK, 2);
}

function sign(c, x, colour) {
  c.rect(x + 13, 70, 6, 92, POST, 2);
  c.rect(x, 40, 32, 32, colour, 6);
  c.rect(x + 6, 52, 20, 8, [236, 238, 242, 255], 3);
}

function drawTa(c) {
  background(c);
  sign(c, 40, SIGNS[0]);
  pump(c, 110);
  coin(c, 240, 92);
}

function drawCostPlus(c) {
  background(c);
  SIGNS.forEach((colour, index) => sign(c, 14 + index * 40, colour));
  pump(c, 146);
  coin(c, 262, 92);
}

for (const [name, draw] of [
  ["cashback-ta", drawTa],
  ["cashback-cost-plus", drawCostPlus],
]) {
  for (const scale of [1, 2, 3]) {
    const c = createCanvas(WIDTH, HEIGHT, scale);
    draw(c);
    const file = path.join(OUT, `${name}${scale === 1 ? "" : `@${scale}x`}.png`);
    writeFileSync(file, encodePng(c));
    console.log(`${path.relative(process.cwd(), file)} ${c.width}x${c.height}`);
  }
}
