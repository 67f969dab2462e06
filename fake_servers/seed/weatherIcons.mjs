// The weather stand-in's condition pictures, drawn once on demand: a sun, a cloud in front of
// it, and rain under the cloud, as a forecast service's 64x64 icons show them.
import { encodePng } from "../../scripts/draw-assets.mjs";

const SIZE = 64;

function png(rgba) {
  return encodePng(SIZE, SIZE, 4, rgba);
}

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const anyOf =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const drop = (x0, y0) => (x, y) => {
  // A short slanted stroke.
  const t = Math.max(0, Math.min(1, ((x - x0) * -3 + (y - y0) * 8) / 73));
  return Math.hypot(x - (x0 - 3 * t), y - (y0 + 8 * t)) - 1.6;
};

const SUN = [disc(26, 24, 13), [0xf5, 0xb7, 0x1e]];
const CLOUD = [
  anyOf(disc(26, 38, 10), disc(37, 32, 12), disc(47, 40, 8), (x, y) =>
    Math.max(Math.abs(x - 36) - 12, Math.abs(y - 44) - 4),
  ),
  [0xe8, 0xec, 0xf2],
];
const RAIN = [anyOf(drop(28, 52), drop(37, 52), drop(46, 52)), [0x3b, 0x8e, 0xea]];

function draw(layers) {
  const px = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      for (const [shape, colour] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const a = px[i + 3] / 255;
        const na = cover + a * (1 - cover);
        for (let j = 0; j < 3; j++) px[i + j] = Math.round((colour[j] * cover + px[i + j] * a * (1 - cover)) / na);
        px[i + 3] = Math.round(na * 255);
      }
    }
  }
  return png(px);
}

// Condition codes: 1000 clear, 1003 partly cloudy, 1006/1009 cloudy, 1063 and up rain.
function layersOf(code) {
  if (code === 1000) return [SUN];
  if (code === 1003) return [SUN, CLOUD];
  if (code < 1063) return [CLOUD];
  return [CLOUD, RAIN];
}

const drawn = new Map();

/** The PNG of a condition code. */
export function weatherIcon(code) {
  const kind = layersOf(code).length + (code === 1003 ? 10 : code >= 1063 ? 20 : 0);
  if (!drawn.has(kind)) drawn.set(kind, draw(layersOf(code)));
  return drawn.get(kind);
}
