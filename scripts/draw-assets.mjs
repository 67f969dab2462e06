#!/usr/bin/env node
// Draws the app's own icons and backgrounds into public/assets/images/ (and the co-work and incident modules' into
// public/assets/cowork/ and public/assets/sop/), with nothing but Node's built-ins.
// Shapes are signed distance functions (negative inside, in pixels); a pixel's coverage is how far its
// centre lies inside the edge, which gives one-pixel anti-aliasing at any size.
//
//   node scripts/draw-assets.mjs                 redraw every file below
//   node scripts/draw-assets.mjs ic_home ic_sun  redraw only these ("cowork/ic_back", "sop/ic_dark_issue": a module's)
//   node scripts/draw-assets.mjs --preview out.png   also write a contact sheet of the icons on light and dark
//
// Icons that the app paints through a CSS mask (TintedIcon) only need their alpha: they are drawn white.
// Icons shown as plain <img> carry the colour of the text beside them.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), "../public/assets/images");

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes 8-bit pixels (channels 3 = RGB, 4 = RGBA), choosing each row's filter by the usual least-sum rule. */
export function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= channels ? up[i - channels] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
    if (best === null) throw new Error("no filter chosen");
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(out, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------- shapes (x, y) => signed distance ----------

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** A rectangle from (x0, y0) to (x1, y1) with corner radius r. */
const box = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/** A stroke of half-width r along the segment a-b, with round ends. */
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const ex = bx - ax;
  const ey = by - ay;
  const t = clamp(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1), 0, 1);
  return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
};

/** A stroke of half-width r along the points, joints and ends rounded. */
const polyline = (points, r) => union(...points.slice(1).map((p, i) => capsule(...points[i], ...p, r)));

/** A closed polygon; r > 0 rounds it outwards. */
const polygon =
  (points, r = 0) =>
  (x, y) => {
    const n = points.length;
    let d = Infinity;
    let s = 1;
    for (let i = 0, j = n - 1; i < n; j = i, i++) {
      const [vix, viy] = points[i];
      const [vjx, vjy] = points[j];
      const ex = vjx - vix;
      const ey = vjy - viy;
      const wx = x - vix;
      const wy = y - viy;
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d) - r;
  };

/** Points along a circle, angles in degrees, 0 = right, 90 = down (screen axes). */
const arcPoints = (cx, cy, r, from, to, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

const ring = (cx, cy, r, halfWidth) => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - halfWidth;
};

const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
const intersect =
  (...shapes) =>
  (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s(x, y));
    return d;
  };
const subtract =
  (shape, ...holes) =>
  (x, y) => {
    let d = shape(x, y);
    for (const h of holes) d = Math.max(d, -h(x, y));
    return d;
  };
/** Grows (k > 0) or shrinks (k < 0) a shape by k pixels. */
const grow = (shape, k) => (x, y) => shape(x, y) - k;

/** The shape turned by deg degrees (clockwise on screen) about (cx, cy), then scaled by s. */
const turn =
  (shape, deg, cx = 48, cy = 48, s = 1) =>
  (x, y) => {
    const a = (-deg * Math.PI) / 180;
    const dx = (x - cx) / s;
    const dy = (y - cy) / s;
    return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)) * s;
  };

/** n copies of a shape drawn at angle 0 (pointing right), spread evenly around (cx, cy). */
const around = (shape, n, cx = 48, cy = 48) => {
  const step = (2 * Math.PI) / n;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const k = Math.round(Math.atan2(dy, dx) / step);
    const a = -k * step;
    return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a));
  };
};

// ---------- rendering ----------

const rgb = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];

/** Paints layers [shape, 0xRRGGBB, opacity = 1] back to front on a transparent canvas; returns RGBA bytes. */
function render(width, height, layers) {
  const px = Buffer.alloc(width * height * 4);
  const base = rgb(layers[0][1]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b] = base;
      let a = 0;
      for (const [shape, colour, opacity = 1] of layers) {
        const cover = clamp(0.5 - shape(x + 0.5, y + 0.5), 0, 1) * opacity;
        if (cover === 0) continue;
        const [cr, cg, cb] = rgb(colour);
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * width + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return px;
}

/** A top-to-bottom blend of colour stops [[t, 0xRRGGBB], ...], t from 0 to 1; RGB bytes. */
function verticalGradient(width, height, stops) {
  const px = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    let i = 0;
    while (i < stops.length - 2 && t > stops[i + 1][0]) i++;
    const [t0, c0] = stops[i];
    const [t1, c1] = stops[i + 1];
    const u = clamp((t - t0) / (t1 - t0), 0, 1);
    const k = u * u * (3 - 2 * u);
    const a = rgb(c0);
    const b = rgb(c1);
    const row = a.map((v, j) => Math.round(v + (b[j] - v) * k));
    for (let x = 0; x < width; x++) px.set(row, (y * width + x) * 3);
  }
  return px;
}

// ---------- the pictures ----------

const S = 96;
const WHITE = 0xffffff;
const TEAL = 0x277565; // the main text colour beside plain drop-downs, search and calendar fields
const GREEN = 0x61b665; // "select attach file"
const ADD_GREEN = 0x6ba095; // the add button's label
const GREY = 0x7c809e;
const RED = 0xd20015;
const BLUE = 0x1976d3; // the comment box's buttons
// the app's mark, as on the splash screen
const LOGO_RING = 0x1276c4;
const LOGO_NAVY = 0x173b70;
const LOGO_AMBER = 0xffb800;

const plus = (cx, cy, half, r) =>
  union(capsule(cx - half, cy, cx + half, cy, r), capsule(cx, cy - half, cx, cy + half, r));

/** A hexagon standing on a corner. */
const hexagon = (cx, cy, r) => polygon(arcPoints(cx, cy, r, -90, 210, 5));

/** A triangular head for a stroke that ends on a circle at angle deg, pointing clockwise. */
const arrowHead = (cx, cy, r, deg, length, half) => {
  const a = (deg * Math.PI) / 180;
  const [nx, ny] = [Math.cos(a), Math.sin(a)];
  const [tx, ty] = [-ny, nx];
  const [px, py] = [cx + r * nx - 2 * tx, cy + r * ny - 2 * ty];
  return polygon([
    [px + half * nx, py + half * ny],
    [px + length * tx, py + length * ty],
    [px - half * nx, py - half * ny],
  ]);
};

const documentOutline = [
  [20, 8],
  [58, 8],
  [76, 26],
  [76, 88],
  [20, 88],
];
const fold = polygon([
  [58, 8],
  [58, 26],
  [76, 26],
]);
/** A sheet with its top-right corner folded over, a thin gap marking the fold. */
const sheet = union(subtract(polygon(documentOutline, 3), grow(fold, 2.5)), grow(fold, -1.5));

/** A clip of three bends, upright; drawn turned. */
const paperclip = polyline(
  [
    [54, 34],
    ...arcPoints(46, 66, 8, 0, 180, 12),
    ...arcPoints(52, 24, 14, 180, 360, 16),
    ...arcPoints(46, 70, 20, 0, 180, 20),
    [26, 30],
  ],
  3.5,
);

const icons = {
  // bottom bar (masked)
  ic_home: [
    [
      subtract(
        polygon(
          [
            [48, 10],
            [86, 44],
            [78, 44],
            [78, 84],
            [18, 84],
            [18, 44],
            [10, 44],
          ],
          3,
        ),
        box(39, 58, 57, 90, 4),
      ),
      WHITE,
    ],
  ],
  ic_task: [
    [
      union(
        subtract(box(14, 14, 82, 90, 9), box(22, 22, 74, 82, 3), box(30, 8, 66, 28, 6)),
        box(34, 8, 62, 26, 5),
        polyline(
          [
            [32, 54],
            [44, 66],
            [65, 44],
          ],
          4.5,
        ),
      ),
      WHITE,
    ],
  ],
  ic_incident: [
    [
      subtract(
        polygon(
          [
            [48, 12],
            [88, 82],
            [8, 82],
          ],
          5,
        ),
        capsule(48, 38, 48, 60, 5),
        circle(48, 72, 5.5),
      ),
      WHITE,
    ],
  ],
  ic_setting: [[subtract(union(circle(48, 48, 30), around(box(66, 40, 88, 56, 3), 8)), circle(48, 48, 12)), WHITE]],
  ic_notification: [
    [
      union(
        circle(48, 40, 24),
        polygon(
          [
            [24, 40],
            [72, 40],
            [75, 66],
            [84, 74],
            [84, 76],
            [12, 76],
            [12, 74],
            [21, 66],
          ],
          2,
        ),
        circle(48, 14, 6),
        intersect(circle(48, 80, 10), box(0, 81, 96, 96)),
      ),
      WHITE,
    ],
  ],
  ic_left_menu: [[union(capsule(14, 24, 82, 24, 5), capsule(14, 48, 82, 48, 5), capsule(14, 72, 82, 72, 5)), WHITE]],

  // drawer (masked)
  ic_operation: [
    [union(box(10, 10, 44, 44, 8), box(52, 10, 86, 44, 8), box(10, 52, 44, 86, 8), box(52, 52, 86, 86, 8)), WHITE],
  ],
  ic_account: [[union(circle(48, 30, 18), intersect(circle(48, 96, 38), box(0, 56, 96, 90, 0))), WHITE]],
  ic_sun: [[union(circle(48, 48, 18), around(capsule(70, 48, 84, 48, 4.5), 8)), WHITE]],
  ic_help: [
    [
      subtract(
        circle(48, 48, 42),
        polyline([...arcPoints(48, 38, 12, 180, 405), [48, 52], [48, 58]], 5),
        circle(48, 71, 5.5),
      ),
      WHITE,
    ],
  ],
  ic_info: [[subtract(circle(48, 48, 42), circle(48, 27, 6), capsule(48, 44, 48, 70, 5.5)), WHITE]],
  ic_policy: [
    [
      subtract(
        sheet,
        capsule(32, 44, 64, 44, 3.5),
        capsule(32, 57, 64, 57, 3.5),
        capsule(32, 70, 52, 70, 3.5),
        capsule(32, 31, 46, 31, 3.5),
      ),
      WHITE,
    ],
  ],
  ic_config: [
    [
      union(
        ...[
          [24, 62],
          [48, 34],
          [72, 56],
        ].map(([y, knob]) =>
          union(
            subtract(union(capsule(12, y, knob - 10, y, 4.5), capsule(knob + 10, y, 84, y, 4.5)), circle(knob, y, 10)),
            ring(knob, y, 10, 4.5),
          ),
        ),
      ),
      WHITE,
    ],
  ],
  ic_change_password: [
    [
      turn(
        union(
          subtract(circle(26, 48, 20), circle(22, 48, 7)),
          capsule(42, 48, 88, 48, 5.5),
          box(70, 48, 78, 64, 2),
          box(82, 48, 88, 60, 2),
        ),
        -40,
        48,
        48,
        0.92,
      ),
      WHITE,
    ],
  ],
  ic_logout: [
    [
      union(
        polyline(
          [
            [46, 14],
            [18, 14],
            [18, 82],
            [46, 82],
          ],
          5,
        ),
        capsule(38, 48, 82, 48, 5),
        polyline(
          [
            [66, 31],
            [83, 48],
            [66, 65],
          ],
          5,
        ),
      ),
      WHITE,
    ],
  ],

  // change password form: the field for the password in use (masked)
  ic_current_password: [
    [
      union(
        polyline([[30, 46], ...arcPoints(48, 34, 18, 180, 360, 16), [66, 46]], 5.5),
        subtract(box(14, 44, 82, 88, 9), circle(31, 66, 6), circle(48, 66, 6), circle(65, 66, 6)),
      ),
      WHITE,
    ],
  ],
  // the chosen row of a choice list (masked)
  ic_tick_done: [
    [
      polyline(
        [
          [16, 50],
          [38, 72],
          [80, 28],
        ],
        7,
      ),
      WHITE,
    ],
  ],
  // "resend code" on the code screen (plain <img> beside the main text)
  ic_refresh_otp: [
    [union(polyline(arcPoints(48, 50, 30, -10, 280, 30), 5.5), arrowHead(48, 50, 30, 280, 18, 14)), TEAL],
  ],

  // the camera viewer's picture of a camera that comes as a bare address
  camera_thumb: [[union(subtract(box(14, 30, 66, 70, 6), circle(40, 50, 11)), box(66, 40, 84, 60, 2)), GREY]],

  // a picture that did not load (news thumbnails)
  icon_error: [[union(ring(48, 48, 36, 5), capsule(48, 28, 48, 54, 5.5), circle(48, 68, 6)), GREY]],

  // work list search line (masked and plain)
  ic_work_search: [[union(ring(40, 40, 25, 5), capsule(59, 59, 84, 84, 7)), TEAL]],
  ic_work_filter: [
    [
      polygon(
        [
          [12, 14],
          [84, 14],
          [56, 48],
          [56, 80],
          [40, 88],
          [40, 48],
        ],
        4,
      ),
      WHITE,
    ],
  ],

  // form controls (plain <img> unless noted)
  ic_calendar: [
    [
      union(
        subtract(
          union(subtract(box(12, 18, 84, 86, 8), box(19, 38, 77, 79, 2)), box(12, 18, 84, 38, 8)),
          capsule(32, 10, 32, 26, 7.5),
          capsule(64, 10, 64, 26, 7.5),
        ),
        capsule(32, 10, 32, 26, 4.5),
        capsule(64, 10, 64, 26, 4.5),
        box(27, 46, 39, 56, 2),
        box(42, 46, 54, 56, 2),
        box(57, 46, 69, 56, 2),
        box(27, 61, 39, 71, 2),
        box(42, 61, 54, 71, 2),
      ),
      TEAL,
    ],
  ],
  ic_attachment: [[turn(paperclip, 40, 46, 50, 0.95), GREY]],
  // comment box buttons (plain <img> on white)
  ic_attachment_blue: [[turn(paperclip, 40, 46, 50, 0.95), BLUE]],
  ic_send: [
    [
      polygon(
        [
          [12, 14],
          [86, 48],
          [12, 82],
          [24, 48],
        ],
        4,
      ),
      BLUE,
    ],
  ],
  ic_file: [[subtract(sheet, plus(48, 60, 14, 4)), GREEN]],
  ic_cancel_file: [
    [circle(48, 48, 46), RED],
    [union(capsule(32, 32, 64, 64, 6), capsule(64, 32, 32, 64, 6)), WHITE],
  ],
  ic_add_work_green: [
    [circle(48, 48, 46), ADD_GREEN],
    [plus(48, 48, 22, 6), WHITE],
  ],
  ic_select_add: [[union(ring(48, 48, 40, 4.5), plus(48, 48, 20, 5)), TEAL]],
};

// Pictures whose box is not square.
const sized = {
  ic_drop_down: [
    96,
    48,
    [
      [
        polygon(
          [
            [14, 8],
            [82, 8],
            [48, 40],
          ],
          4,
        ),
        TEAL,
      ],
    ],
  ],
  ic_remove_form_data: [96, 12, [[box(0, 0, 96, 12, 6), RED]]],
  // the report list's back chevron, shown 12 x 20 (masked)
  ic_chevron_previous: [
    48,
    80,
    [
      [
        polyline(
          [
            [35, 12],
            [13, 40],
            [35, 68],
          ],
          6,
        ),
        WHITE,
      ],
    ],
  ],
};

// notifications: the masked bar and row glyphs, the sheet's ticks, the row avatars and the action badges
const NOTI_BLUE = 0x2c79df;
const badge = (colour, glyph) => [
  [circle(48, 48, 46), WHITE],
  [circle(48, 48, 40), colour],
  [glyph, WHITE],
];
const bang = union(capsule(48, 26, 48, 56, 7), circle(48, 71, 7));
Object.assign(icons, {
  ic_filter: [
    [
      polygon(
        [
          [10, 14],
          [86, 14],
          [56, 50],
          [56, 84],
          [40, 74],
          [40, 50],
        ],
        3,
      ),
      WHITE,
    ],
  ],
  ic_clock: [[union(ring(48, 48, 38, 6), capsule(48, 48, 48, 24, 5), capsule(48, 48, 66, 58, 5)), WHITE]],
  ic_rectangle_down: [
    [
      polygon(
        [
          [14, 28],
          [82, 28],
          [48, 72],
        ],
        3,
      ),
      WHITE,
    ],
  ],
  ic_rectangle_right: [
    [
      polygon(
        [
          [28, 14],
          [72, 48],
          [28, 82],
        ],
        3,
      ),
      WHITE,
    ],
  ],
  ic_noti_checked: [
    [
      polyline(
        [
          [14, 50],
          [38, 74],
          [82, 24],
        ],
        8,
      ),
      NOTI_BLUE,
    ],
  ],
  ic_noti_readall: [
    [circle(48, 48, 46), NOTI_BLUE],
    [
      union(
        polyline(
          [
            [18, 50],
            [34, 66],
            [62, 34],
          ],
          5,
        ),
        polyline(
          [
            [46, 62],
            [50, 66],
            [78, 34],
          ],
          5,
        ),
      ),
      WHITE,
    ],
  ],
  ic_noti_advertise: [
    [circle(48, 48, 48), NOTI_BLUE],
    [
      union(
        polygon(
          [
            [24, 38],
            [44, 38],
            [70, 22],
            [70, 74],
            [44, 58],
            [24, 58],
          ],
          3,
        ),
        capsule(36, 60, 42, 76, 5),
      ),
      WHITE,
    ],
  ],
  ic_noti_warning: [
    [circle(48, 48, 48), LOGO_AMBER],
    [
      subtract(
        polygon(
          [
            [48, 16],
            [82, 76],
            [14, 76],
          ],
          5,
        ),
        capsule(48, 36, 48, 56, 4.5),
        circle(48, 66, 4.5),
      ),
      WHITE,
    ],
  ],
  ic_noti_su_vu_moi: badge(0x2acc4d, plus(48, 48, 20, 6)),
  ic_noti_cap_nhat_su_vu: badge(NOTI_BLUE, union(capsule(32, 64, 62, 34, 7), circle(30, 66, 5))),
  ic_noti_thay_doi_su_vu: badge(
    0x8e5cd9,
    union(
      capsule(24, 38, 60, 38, 5),
      polygon([
        [58, 27],
        [74, 38],
        [58, 49],
      ]),
      capsule(36, 58, 72, 58, 5),
      polygon([
        [38, 47],
        [22, 58],
        [38, 69],
      ]),
    ),
  ),
  ic_noti_luan_chuyen: badge(
    TEAL,
    union(
      capsule(22, 48, 56, 48, 6),
      polygon([
        [52, 30],
        [76, 48],
        [52, 66],
      ]),
    ),
  ),
  ic_noti_hoan_thanh: badge(
    0x4caf50,
    polyline(
      [
        [28, 50],
        [42, 64],
        [68, 34],
      ],
      6,
    ),
  ),
  ic_noti_ket_thuc: badge(0x707070, box(32, 32, 64, 64, 4)),
  ic_noti_binh_luan: badge(
    BLUE,
    union(
      box(24, 28, 72, 60, 8),
      polygon(
        [
          [34, 56],
          [48, 56],
          [32, 72],
        ],
        1,
      ),
    ),
  ),
  ic_noti_den_han_xu_ly: badge(LOGO_AMBER, union(capsule(48, 48, 48, 26, 6), capsule(48, 48, 64, 58, 6))),
  ic_noti_qua_han_xu_ly: badge(RED, bang),
});

const MY_WORK = [960, 270];
const LOGO = 192;
const FOCUS = [960, 240];
const backgrounds = {
  // The drawer's foot (plain <img>, up to 90 px high): too big for the contact sheet, so it sits here.
  ic_logo_app_small: () =>
    encodePng(
      LOGO,
      LOGO,
      4,
      render(LOGO, LOGO, [
        [circle(96, 96, 94), WHITE],
        [ring(96, 96, 78, 4), LOGO_RING],
        [hexagon(96, 96, 54), LOGO_NAVY],
        [hexagon(96, 96, 28), LOGO_AMBER],
      ]),
    ),
  // The work header's cover: faint rounds to the right, over the header's own backdrop colour, so the
  // title on the left reads in both modes.
  bg_my_work: () =>
    encodePng(
      ...MY_WORK,
      4,
      render(...MY_WORK, [
        [circle(830, 30, 170), 0x5fbfa8, 0.14],
        [circle(940, 250, 130), 0x5fbfa8, 0.12],
        [ring(700, 250, 90, 10), 0x5fbfa8, 0.14],
        [(x, y) => 232 + 18 * Math.sin(x / 140) - y, 0x5fbfa8, 0.1],
      ]),
    ),
  // The report focus screen's banner (cover, pinned right, behind the title on the left): a faint day's
  // chart on a transparent ground, so the title in the main text colour reads in both modes.
  bg_focus_screen: () => {
    const [w, h] = FOCUS;
    const bars = [54, 92, 74, 128, 110, 158].map((tall, i) => box(560 + i * 62, 206 - tall, 600 + i * 62, 206, 8));
    const trend = [
      [580, 132],
      [642, 104],
      [704, 116],
      [766, 76],
      [828, 88],
      [890, 46],
    ];
    return encodePng(
      w,
      h,
      4,
      render(w, h, [
        [circle(930, 10, 190), 0x4cada3, 0.08],
        [ring(930, 10, 120, 3), 0x4cada3, 0.12],
        [union(...bars), 0x4cada3, 0.16],
        [capsule(520, 214, 940, 214, 2.5), 0x4cada3, 0.22],
        [polyline(trend, 3.5), 0x4cada3, 0.3],
        [union(...trend.map(([x, y]) => circle(x, y, 8))), 0x4cada3, 0.34],
      ]),
    );
  },
  // The splash screen's backdrop in dark mode: deep navy into the app's blue.
  login_background: () =>
    encodePng(
      1080,
      1920,
      3,
      verticalGradient(1080, 1920, [
        [0, 0x12284d],
        [0.55, 0x173b70],
        [1, 0x1a5fa8],
      ]),
    ),
};

function iconPng(name) {
  if (icons[name]) return encodePng(S, S, 4, render(S, S, icons[name]));
  const [w, h, layers] = sized[name];
  return encodePng(w, h, 4, render(w, h, layers));
}

/** Every icon at full size and 4:1 reduced, on white and on the app's dark background, seven to a row. */
function contactSheet(names) {
  const cell = 112;
  const cols = Math.min(7, names.length);
  const width = cell * cols;
  const height = cell * 2 * Math.ceil(names.length / cols);
  const px = Buffer.alloc(width * height * 3);
  names.forEach((name, n) => {
    const [w, h, layers] = icons[name] ? [S, S, icons[name]] : sized[name];
    const img = render(w, h, layers);
    const left = (n % cols) * cell;
    for (const [k, back] of [0xffffff, 0x27293d].entries()) {
      const top = (Math.floor(n / cols) * 2 + k) * cell;
      const bg = rgb(back);
      for (let y = 0; y < cell; y++) for (let x = 0; x < cell; x++) px.set(bg, ((top + y) * width + left + x) * 3);
      const put = (x, y, c, a) => {
        const i = ((top + y) * width + left + x) * 3;
        for (let j = 0; j < 3; j++) px[i + j] = Math.round(px[i + j] * (1 - a) + c[j] * a);
      };
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          put(8 + x, 4 + y, [img[i], img[i + 1], img[i + 2]], img[i + 3] / 255);
        }
      // the reduced copy shows how the glyph reads at its display size
      for (let y = 0; y < h / 4; y++)
        for (let x = 0; x < w / 4; x++) {
          const acc = [0, 0, 0, 0];
          for (let dy = 0; dy < 4; dy++)
            for (let dx = 0; dx < 4; dx++) {
              const i = ((y * 4 + dy) * w + x * 4 + dx) * 4;
              const a = img[i + 3] / 255;
              for (let j = 0; j < 3; j++) acc[j] += img[i + j] * a;
              acc[3] += a;
            }
          if (acc[3] > 0)
            put(
              84 + x,
              84 + y,
              acc.slice(0, 3).map((v) => v / acc[3]),
              acc[3] / 16,
            );
        }
    }
  });
  return encodePng(width, height, 3, px);
}

// ---------- the co-work module's pictures (public/assets/cowork/) ----------
// Drawn in the module's own colours, as plain pictures; names are those its screens ask for.

const OUT_COWORK = resolve(OUT, "../cowork");
const CW_TEAL = 0x277565;
const CW_GREEN = 0x4cada3;
const CW_BLUE = 0x2c7be5;
const CW_RED = 0xe41919;
const CW_AMBER = 0xffb800;
const CW_GREY = 0x707070;
const CW_ORANGE = 0xd8561a;

/** An app icon drawn for masking (white) recoloured for the module. */
const tinted = (name, colour = CW_TEAL) => {
  const [w, h, layers] = icons[name] ? [S, S, icons[name]] : sized[name];
  return [w, h, layers.map(([shape, c, o]) => [shape, c === WHITE ? colour : c, o])];
};
const glyph = (...layers) => [S, S, layers];
const chevron = (points) => polyline(points, 6);
const bubble = (x0, y0, x1, y1) =>
  union(
    box(x0, y0, x1, y1, 14),
    polygon([
      [x0 + 14, y1 - 4],
      [x0 + 10, y1 + 16],
      [x0 + 34, y1 - 4],
    ]),
  );
const bubbleLines = (x0, y0, x1) =>
  union(capsule(x0 + 16, y0 + 20, x1 - 16, y0 + 20, 3), capsule(x0 + 16, y0 + 36, x1 - 34, y0 + 36, 3));
const clockHands = (cx, cy, r) =>
  union(capsule(cx, cy, cx, cy - r * 0.55, 4), capsule(cx, cy, cx + r * 0.4, cy + r * 0.2, 4));
const bin = union(
  subtract(box(26, 30, 70, 86, 6), union(box(36, 40, 41, 76, 2), box(45.5, 40, 50.5, 76, 2), box(55, 40, 60, 76, 2))),
  box(18, 18, 78, 26, 3),
  box(38, 10, 58, 20, 3),
);
const pencil = turn(
  union(
    box(42, 8, 54, 66, 2),
    polygon([
      [42, 70],
      [54, 70],
      [48, 86],
    ]),
  ),
  -45,
);
const warning = subtract(
  polygon(
    [
      [48, 10],
      [88, 82],
      [8, 82],
    ],
    6,
  ),
  union(capsule(48, 36, 48, 58, 4), circle(48, 70, 4.5)),
);
const tile = (body, colour) => glyph([circle(48, 48, 44), colour, 0.16], [body, colour]);
const listRows = union(...[26, 48, 70].map((y) => union(circle(24, y, 5), capsule(38, y, 76, y, 4))));
const people = union(circle(36, 34, 12), box(16, 52, 56, 80, 14), circle(64, 30, 10), box(50, 48, 82, 74, 12));
const banner = (w, h, colour, marks) => () => encodePng(w, h, 4, render(w, h, [[box(0, 0, w, h), colour], ...marks]));

const coworkPictures = {
  bg_work: banner(960, 270, 0x07495e, [
    [circle(860, 40, 180), 0x4cada3, 0.25],
    [ring(700, 230, 90, 10), 0x4cada3, 0.3],
  ]),
  bg_create_work: banner(960, 270, 0x277565, [
    [circle(880, 60, 160), 0xffffff, 0.12],
    [ring(720, 220, 70, 8), 0xffffff, 0.14],
  ]),
  bg_deadline_work: banner(960, 270, 0x363751, [
    [circle(860, 40, 170), 0xd8561a, 0.22],
    [ring(700, 230, 80, 9), 0xd8561a, 0.25],
  ]),
  bg_complete_work: banner(960, 270, 0x1f6e3a, [
    [circle(860, 40, 170), 0x21b126, 0.3],
    [ring(700, 230, 80, 9), 0xffffff, 0.15],
  ]),
  bg_my_work: () => backgrounds.bg_my_work(),
  ic_create_work: tile(plus(48, 48, 22, 6), CW_GREEN),
  ic_calendar_work: tile(tinted("ic_calendar", CW_BLUE)[2][0][0], CW_BLUE),
  ic_list_work: tile(listRows, CW_TEAL),
  ic_new_work: tile(union(sheet, plus(70, 72, 12, 4)), CW_GREEN),
  ic_inprogress_work: tile(union(ring(48, 48, 28, 5), clockHands(48, 48, 28)), CW_AMBER),
  ic_deadline_work: tile(warning, CW_RED),
  ic_related_work: tile(people, CW_BLUE),
  ic_issue: tile(union(ring(48, 48, 30, 5), capsule(48, 34, 48, 52, 5), circle(48, 64, 5)), CW_ORANGE),
  checkbox_off: glyph([subtract(box(14, 14, 82, 82, 10), box(21, 21, 75, 75, 6)), CW_GREY]),
  checkbox_on: glyph(
    [box(14, 14, 82, 82, 10), CW_GREEN],
    [
      chevron([
        [28, 50],
        [42, 64],
        [68, 34],
      ]),
      0xffffff,
    ],
  ),
  ic_add_new: glyph([circle(48, 48, 40), CW_GREEN], [plus(48, 48, 20, 5), 0xffffff]),
  ic_add_work_green: tinted("ic_add_work_green"),
  ic_appbar_home_button: tinted("ic_home", 0xffffff),
  ic_attachment: tinted("ic_attachment"),
  ic_back: glyph([
    chevron([
      [58, 18],
      [28, 48],
      [58, 78],
    ]),
    0xffffff,
  ]),
  ic_calendar: tinted("ic_calendar"),
  ic_calendar_filter: glyph([tinted("ic_calendar")[2][0][0], CW_TEAL], [circle(74, 74, 14), CW_GREEN]),
  ic_cancel_file: tinted("ic_cancel_file"),
  ic_chevron_next: glyph([
    chevron([
      [38, 18],
      [68, 48],
      [38, 78],
    ]),
    CW_TEAL,
  ]),
  ic_chevron_previous: glyph([
    chevron([
      [58, 18],
      [28, 48],
      [58, 78],
    ]),
    CW_TEAL,
  ]),
  ic_comment: glyph([subtract(bubble(10, 14, 86, 68), bubbleLines(10, 14, 86)), CW_TEAL]),
  ic_comment_2: glyph([subtract(bubble(10, 14, 86, 68), bubbleLines(10, 14, 86)), CW_BLUE]),
  ic_delete: glyph([bin, CW_RED]),
  ic_edit: glyph([pencil, CW_TEAL]),
  ic_edited_comment: glyph([subtract(bubble(10, 14, 86, 68), grow(pencil, 3)), CW_TEAL], [pencil, CW_GREEN]),
  ic_file: tinted("ic_file"),
  ic_home: tinted("ic_home"),
  ic_info: tinted("ic_info"),
  ic_minus: glyph([capsule(22, 48, 74, 48, 6), CW_TEAL]),
  ic_pdf_file: glyph([sheet, CW_RED], [box(26, 50, 70, 72, 4), 0xffffff]),
  icon_docs: glyph(
    [sheet, CW_BLUE],
    [union(capsule(32, 50, 64, 50, 3), capsule(32, 62, 64, 62, 3), capsule(32, 74, 54, 74, 3)), 0xffffff],
  ),
  ic_processing: glyph([union(ring(48, 48, 34, 6), clockHands(48, 48, 34)), CW_AMBER]),
  ic_radian_checked: glyph([ring(48, 48, 32, 5), CW_GREEN], [circle(48, 48, 18), CW_GREEN]),
  ic_radian_unchecked: glyph([ring(48, 48, 32, 5), CW_GREY]),
  ic_remove_form_data: tinted("ic_remove_form_data"),
  ic_right_arrow: glyph([
    union(
      capsule(16, 48, 76, 48, 5),
      chevron([
        [56, 26],
        [78, 48],
        [56, 70],
      ]),
    ),
    CW_TEAL,
  ]),
  ic_select_add: tinted("ic_select_add"),
  ic_send: tinted("ic_send"),
  ic_setting: tinted("ic_setting"),
  ic_task_add: glyph([union(listRows, plus(74, 74, 12, 4)), CW_TEAL]),
  ic_tick_done: tinted("ic_tick_done", CW_GREEN),
  ic_time: glyph([union(ring(48, 48, 34, 5), clockHands(48, 48, 34)), CW_TEAL]),
  ic_warning: glyph([warning, CW_AMBER]),
  ic_work_filter: tinted("ic_work_filter"),
  ic_work_filtered: glyph([tinted("ic_work_filter")[2][0][0], CW_TEAL], [circle(76, 20, 12), CW_RED]),
  ic_work_search: tinted("ic_work_search"),
  // The comment-picture viewer's placeholder: the app's mark on its own.
  splash_logo: () => backgrounds.ic_logo_app_small(),
};

// ---------- the incident module's pictures (public/assets/sop/) ----------
// Plain pictures, whole at any size: the tab's tiles (each its own colour and sign, a white sign on a
// solid square that reads on the dark and the light panel alike, with the lighter variant the list's
// add button names for light mode) and the headers of the tab, the list and the create form.

const OUT_SOP = resolve(OUT, "../sop");
/** Each tile's colour, dark enough under a white sign. */
const SOP_TILE = {
  create_work: 0x1e8f5a,
  list_work: 0x277565,
  my_work: 0x2c6fd1,
  inprogress_work: 0xb06a00,
  deadline_work: 0xd32f2f,
  issue: 0xc2410c,
  timeline: 0x1f6e3a,
  related_work: 0x6d4bc3,
};
const shrink = (shape, k) => turn(shape, 0, 48, 48, k);
const shift = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);
const sopSigns = {
  // a sheet with a plus cut out of it
  create_work: subtract(shrink(sheet, 0.62), plus(48, 54, 10, 3.5)),
  list_work: shrink(listRows, 0.66),
  // one person with a pen at the shoulder: the tickets this user made
  my_work: union(
    circle(42, 33, 10),
    subtract(box(24, 49, 60, 72, 11), grow(shift(shrink(pencil, 0.5), 16, 14), 3)),
    shift(shrink(pencil, 0.5), 16, 14),
  ),
  inprogress_work: union(ring(48, 48, 22, 4), clockHands(48, 48, 22)),
  deadline_work: shrink(warning, 0.62),
  // pause bars in a ring
  issue: union(ring(48, 48, 23, 4), box(40, 37, 45, 59, 2), box(51, 37, 56, 59, 2)),
  // a disc with a tick cut out of it: the ticket is done
  timeline: subtract(
    circle(48, 48, 24),
    chevron([
      [37, 49],
      [45, 57],
      [60, 40],
    ]),
  ),
  // an eye: the tickets this user follows
  related_work: union(
    subtract(intersect(circle(48, 76, 38), circle(48, 20, 38)), circle(48, 48, 11)),
    circle(48, 48, 5.5),
  ),
};
const tileSquare = box(6, 6, 90, 90, 22);
const sopTiles = Object.fromEntries(
  Object.entries(SOP_TILE).flatMap(([name, colour]) => [
    [`ic_dark_${name}`, glyph([tileSquare, colour], [sopSigns[name], WHITE])],
    [`ic_${name}`, glyph([tileSquare, colour, 0.14], [sopSigns[name], colour])],
  ]),
);

const HEADER = [960, 480];
/** Faint streets and rounds to the right of a header, under its title on the left. */
const headerMarks = (colour, k) => [
  [
    union(
      capsule(420, 520, 760, -40, 7),
      capsule(560, 500, 980, 160, 7),
      capsule(360, 300, 980, 360, 5),
      capsule(700, -20, 900, 500, 5),
    ),
    colour,
    0.1 * k,
  ],
  [ring(770, 250, 120, 6), colour, 0.12 * k],
  [ring(770, 250, 180, 4), colour, 0.08 * k],
];
const picture = (w, h, layers) => () => encodePng(w, h, 4, render(w, h, layers));
/** A map pin over (cx, cy): its point at the bottom, a hole in its head. */
const pin = (cx, cy, r) =>
  subtract(
    union(
      circle(cx, cy - r * 1.6, r),
      polygon([
        [cx - r * 0.86, cy - r * 1.1],
        [cx + r * 0.86, cy - r * 1.1],
        [cx, cy],
      ]),
    ),
    circle(cx, cy - r * 1.6, r * 0.42),
  );
/** The ticket list's filter funnel, drawn white for masking: outlined, and filled while the list is narrowed. */
const funnel = polygon(
  [
    [14, 16],
    [82, 16],
    [56, 48],
    [56, 78],
    [40, 86],
    [40, 48],
  ],
  2,
);
const sopPictures = {
  ...sopTiles,
  ic_incident_filter: glyph([(x, y) => Math.abs(funnel(x, y)) - 4.5, WHITE]),
  ic_incident_filtered: glyph([grow(funnel, 4.5), WHITE]),
  // The ticket card's due-date chip (white on its colour) and the filter rows' arrow, drawn white for
  // masking; strokes thick enough to read at 12 to 16 pixels.
  ic_time: glyph([union(ring(48, 48, 36, 7), capsule(48, 48, 48, 24, 6.5), capsule(48, 48, 66, 58, 6.5)), WHITE]),
  ic_right_arrow: glyph([
    polyline(
      [
        [34, 14],
        [68, 48],
        [34, 82],
      ],
      9,
    ),
    WHITE,
  ]),
  // The tab's header, under a white caption box: the dispatch desk, a pin on the city's streets and
  // the ticket beside it, on a deep band.
  bg_command_doc: picture(...HEADER, [
    [box(0, 0, ...HEADER), 0x07495e],
    [circle(60, 520, 320), 0x4cada3, 0.18],
    [circle(900, -40, 300), 0x4cada3, 0.2],
    ...headerMarks(0xffffff, 1),
    [pin(770, 300, 46), 0xffb800],
    [shift(turn(sheet, 12, 48, 48, 1.2), 830, 330), 0xffffff, 0.9],
  ]),
  // The list's and the create form's headers (cover, behind the title on the left): faint marks on a
  // clear ground, over the header's own backdrop colour, so its title reads in both modes.
  bg_list_work: picture(...HEADER, [
    [circle(900, -40, 300), 0x4cada3, 0.12],
    ...headerMarks(0x4cada3, 1.3),
    [shift(turn(listRows, 0, 48, 48, 1.4), 730, 200), 0x4cada3, 0.3],
  ]),
  bg_create_incident: picture(...HEADER, [
    [circle(900, -40, 300), 0x4cada3, 0.12],
    ...headerMarks(0x4cada3, 1.3),
    [shift(turn(union(sheet, plus(70, 72, 12, 4)), 0, 48, 48, 1.4), 730, 200), 0x4cada3, 0.3],
  ]),
};

/** A picture of the module tables above: [w, h, layers] or a function giving the PNG. */
function modulePng(pictures, name) {
  const picture = pictures[name];
  if (typeof picture === "function") return picture();
  const [w, h, layers] = picture;
  return encodePng(w, h, 4, render(w, h, layers));
}

// The add button's picture, which the button draws white: a disc with the plus cut out of it, so
// that the button's own fill shows through the plus (a filled plus on a filled disc turns into a
// plain white dot once drawn in one colour).
coworkPictures.ic_add_work_green = glyph([subtract(circle(48, 48, 44), plus(48, 48, 24, 7)), CW_GREEN]);

// Drawn only when run, so other scripts may import the encoder.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const previewAt = args.indexOf("--preview");
  const previewFile = previewAt >= 0 ? args.splice(previewAt, 2)[1] : null;
  const all = [...Object.keys(icons), ...Object.keys(sized), ...Object.keys(backgrounds)];
  const modules = { cowork: [OUT_COWORK, coworkPictures], sop: [OUT_SOP, sopPictures] };
  const inModule = (a) => Object.keys(modules).some((m) => a.startsWith(`${m}/`));
  const wanted = args.length > 0 ? args.filter((a) => !inModule(a)) : all;
  for (const [module, [out, pictures]] of Object.entries(modules)) {
    const names = Object.keys(pictures).map((name) => `${module}/${name}`);
    for (const name of args.length > 0 ? args.filter((a) => a.startsWith(`${module}/`)) : names) {
      if (!names.includes(name)) throw new Error(`no drawing named ${name}`);
      const file = name.slice(module.length + 1);
      const png = modulePng(pictures, file);
      mkdirSync(out, { recursive: true });
      writeFileSync(resolve(out, `${file}.png`), png);
      console.log(`${name}.png  ${png.length} bytes`);
    }
  }
  for (const name of wanted) {
    if (!all.includes(name)) throw new Error(`no drawing named ${name}`);
    const png = backgrounds[name] ? backgrounds[name]() : iconPng(name);
    writeFileSync(resolve(OUT, `${name}.png`), png);
    console.log(`${name}.png  ${png.length} bytes`);
  }
  if (previewFile) {
    const names = wanted.filter((n) => !backgrounds[n]);
    writeFileSync(previewFile, contactSheet(names));
    console.log(`preview: ${previewFile}`);
  }
}
