// Draws the app's own packaged pictures: the dashboard warning lights and the car outline of the
// NL form review. Run `node scripts/draw/pictures.mjs` after changing a drawing; the PNGs are
// committed, so the build never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// --- PNG encoding -------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(canvas) {
  const { width, height, pixels } = canvas;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Drawing ------------------------------------------------------------------------------

function canvas(width, height) {
  return { width, height, pixels: Buffer.alloc(width * height * 4) };
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/** Paints every pixel whose centre `inside` accepts, with a one-pixel soft edge. */
function fill(c, colour, inside) {
  const [r, g, b] = hex(colour);
  for (let y = 0; y < c.height; y += 1) {
    for (let x = 0; x < c.width; x += 1) {
      const cover = inside(x + 0.5, y + 0.5);
      if (cover <= 0) continue;
      const a = Math.min(1, cover);
      const i = (y * c.width + x) * 4;
      const under = c.pixels[i + 3] / 255;
      const out = a + under * (1 - a);
      const mix = (top, bottom) => Math.round((top * a + bottom * under * (1 - a)) / out);
      c.pixels[i] = mix(r, c.pixels[i]);
      c.pixels[i + 1] = mix(g, c.pixels[i + 1]);
      c.pixels[i + 2] = mix(b, c.pixels[i + 2]);
      c.pixels[i + 3] = Math.round(out * 255);
    }
  }
}

// Signed distances turned into coverage: 1 inside, 0 outside, a soft pixel between.
const cover = (distance) => Math.max(0, Math.min(1, 0.5 - distance));

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const shapes = {
  disc: (c, colour, cx, cy, r) => fill(c, colour, (x, y) => cover(Math.hypot(x - cx, y - cy) - r)),
  ring: (c, colour, cx, cy, r, w) =>
    fill(c, colour, (x, y) => cover(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2)),
  /** An arc of a ring between two angles (degrees, 0 = right, clockwise on screen). */
  arc: (c, colour, cx, cy, r, w, from, to) =>
    fill(c, colour, (x, y) => {
      const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      const a = (angle + 360) % 360;
      const inArc = from <= to ? a >= from && a <= to : a >= from || a <= to;
      return inArc ? cover(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2) : 0;
    }),
  rect: (c, colour, x0, y0, x1, y1, radius = 0) =>
    fill(c, colour, (x, y) => {
      const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
      const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return cover(outside + Math.min(Math.max(qx, qy), 0) - radius);
    }),
  line: (c, colour, points, w) =>
    fill(c, colour, (x, y) => {
      let best = Infinity;
      for (let i = 1; i < points.length; i += 1) {
        best = Math.min(best, segmentDistance(x, y, points[i - 1], points[i]));
      }
      return cover(best - w / 2);
    }),
};

// A 5 × 7 type for the few letters the lights carry.
const LETTERS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
};

function text(c, colour, word, cx, cy, size) {
  const width = word.length * 6 * size - size;
  const left = cx - width / 2;
  const top = cy - (7 * size) / 2;
  [...word].forEach((letter, n) => {
    LETTERS[letter].forEach((row, j) =>
      [...row].forEach((on, i) => {
        if (on !== '1') return;
        const x = left + (n * 6 + i) * size;
        const y = top + j * size;
        shapes.rect(c, colour, x, y, x + size, y + size);
      }),
    );
  });
}

// --- The warning lights -------------------------------------------------------------------

const RED = '#E53935';
const AMBER = '#FFB300';
const SIZE = 64;

/** Each light: its colour and how its symbol is drawn on the dark face. */
const LIGHTS = {
  BrakeWarningLight: (c) => {
    shapes.ring(c, RED, 32, 32, 14, 4);
    shapes.arc(c, RED, 32, 32, 22, 4, 135, 225);
    shapes.arc(c, RED, 32, 32, 22, 4, 315, 45);
    text(c, RED, '!', 32, 32, 2.4);
  },
  EngineManagementLight: (c) => {
    shapes.rect(c, AMBER, 18, 24, 44, 44, 2);
    shapes.rect(c, AMBER, 24, 18, 36, 24);
    shapes.rect(c, AMBER, 44, 28, 50, 40);
    shapes.rect(c, AMBER, 12, 30, 18, 38);
    shapes.rect(c, '#1B1B1B', 22, 28, 40, 40, 1);
  },
  AirbagWarningLight: (c) => {
    shapes.disc(c, RED, 24, 16, 5);
    shapes.line(
      c,
      RED,
      [
        [24, 24],
        [22, 38],
        [34, 40],
        [36, 52],
      ],
      5,
    );
    shapes.disc(c, RED, 42, 30, 9);
  },
  PowerSteeringWarningLight: (c) => {
    shapes.ring(c, AMBER, 32, 32, 16, 4);
    shapes.line(
      c,
      AMBER,
      [
        [18, 32],
        [46, 32],
      ],
      4,
    );
    shapes.line(
      c,
      AMBER,
      [
        [32, 32],
        [32, 48],
      ],
      4,
    );
    text(c, AMBER, '!', 52, 16, 1.4);
  },
  ExhaustParticulateFilterWarningLight: (c) => {
    shapes.rect(c, AMBER, 14, 22, 50, 42, 3);
    shapes.rect(c, '#1B1B1B', 17, 25, 47, 39, 2);
    for (const [x, y] of [
      [24, 29],
      [32, 35],
      [40, 29],
      [24, 36],
      [40, 36],
      [32, 28],
    ]) {
      shapes.disc(c, AMBER, x, y, 2);
    }
    shapes.line(
      c,
      AMBER,
      [
        [8, 32],
        [14, 32],
      ],
      3,
    );
    shapes.line(
      c,
      AMBER,
      [
        [50, 32],
        [56, 32],
      ],
      3,
    );
  },
  DPFWarningLight: (c) => {
    shapes.rect(c, AMBER, 10, 18, 54, 46, 4);
    shapes.rect(c, '#1B1B1B', 13, 21, 51, 43, 3);
    text(c, AMBER, 'DPF', 32, 32, 2);
  },
  EngineTemperatureWarningLight: (c) => {
    shapes.line(
      c,
      RED,
      [
        [32, 12],
        [32, 38],
      ],
      5,
    );
    shapes.disc(c, RED, 32, 42, 6);
    shapes.line(
      c,
      RED,
      [
        [32, 18],
        [40, 18],
      ],
      3,
    );
    shapes.line(
      c,
      RED,
      [
        [32, 25],
        [40, 25],
      ],
      3,
    );
    shapes.line(
      c,
      RED,
      [
        [14, 52],
        [20, 49],
        [26, 52],
        [32, 55],
        [38, 52],
        [44, 49],
        [50, 52],
      ],
      3,
    );
  },
  CoolantLevelsWarningLight: (c) => {
    shapes.rect(c, AMBER, 16, 16, 48, 50, 4);
    shapes.rect(c, '#1B1B1B', 19, 19, 45, 47, 3);
    shapes.rect(c, AMBER, 19, 34, 45, 47, 3);
    shapes.line(
      c,
      AMBER,
      [
        [50, 24],
        [56, 24],
      ],
      3,
    );
    shapes.line(
      c,
      AMBER,
      [
        [50, 32],
        [56, 32],
      ],
      3,
    );
  },
  EngineOilWarningLight: (c) => {
    shapes.rect(c, RED, 12, 28, 40, 42, 2);
    shapes.line(
      c,
      RED,
      [
        [40, 32],
        [54, 26],
      ],
      4,
    );
    shapes.rect(c, RED, 20, 22, 28, 28);
    shapes.disc(c, RED, 54, 40, 3);
  },
  LowTyrePressureWarningLight: (c) => {
    shapes.arc(c, AMBER, 32, 30, 18, 4, 20, 160);
    shapes.line(
      c,
      AMBER,
      [
        [14, 30],
        [16, 14],
      ],
      4,
    );
    shapes.line(
      c,
      AMBER,
      [
        [50, 30],
        [48, 14],
      ],
      4,
    );
    text(c, AMBER, '!', 32, 30, 2);
  },
  BatteryWarningLight: (c) => {
    shapes.rect(c, RED, 12, 22, 52, 48, 3);
    shapes.rect(c, '#1B1B1B', 15, 25, 49, 45, 2);
    shapes.rect(c, RED, 18, 16, 26, 22);
    shapes.rect(c, RED, 38, 16, 46, 22);
    shapes.line(
      c,
      RED,
      [
        [18, 35],
        [26, 35],
      ],
      3,
    );
    shapes.line(
      c,
      RED,
      [
        [22, 31],
        [22, 39],
      ],
      3,
    );
    shapes.line(
      c,
      RED,
      [
        [38, 35],
        [46, 35],
      ],
      3,
    );
  },
  ABSWarningLight: (c) => {
    shapes.ring(c, AMBER, 32, 32, 17, 3);
    shapes.arc(c, AMBER, 32, 32, 25, 3, 135, 225);
    shapes.arc(c, AMBER, 32, 32, 25, 3, 315, 45);
    text(c, AMBER, 'ABS', 32, 32, 1.5);
  },
  ESPSystemLight: (c) => {
    shapes.rect(c, AMBER, 18, 14, 46, 30, 5);
    shapes.disc(c, AMBER, 23, 32, 3);
    shapes.disc(c, AMBER, 41, 32, 3);
    shapes.line(
      c,
      AMBER,
      [
        [16, 40],
        [22, 44],
        [16, 50],
      ],
      3,
    );
    shapes.line(
      c,
      AMBER,
      [
        [48, 40],
        [42, 44],
        [48, 50],
      ],
      3,
    );
    text(c, AMBER, 'ESP', 32, 45, 1.1);
  },
  BrakePadWarningLight: (c) => {
    shapes.ring(c, AMBER, 32, 32, 12, 4);
    shapes.arc(c, AMBER, 32, 32, 20, 3, 140, 220);
    shapes.arc(c, AMBER, 32, 32, 20, 3, 320, 40);
    for (const angle of [100, 160, 200, 260]) {
      const rad = (angle * Math.PI) / 180;
      shapes.disc(c, AMBER, 32 + 26 * Math.cos(rad), 32 + 26 * Math.sin(rad), 1.8);
    }
  },
};

function light(draw) {
  const c = canvas(SIZE, SIZE);
  shapes.rect(c, '#1B1B1B', 0, 0, SIZE, SIZE, 10);
  draw(c);
  return c;
}

// --- The car outline ----------------------------------------------------------------------

function carOutline() {
  const c = canvas(600, 200);
  const ink = '#3A3A3A';
  // Side view, nose to the right.
  shapes.line(
    c,
    ink,
    [
      [40, 150],
      [40, 118],
      [70, 104],
      [170, 96],
      [230, 52],
      [380, 48],
      [450, 96],
      [540, 104],
      [565, 120],
      [565, 150],
      [500, 150],
    ],
    4,
  );
  shapes.line(
    c,
    ink,
    [
      [420, 150],
      [190, 150],
    ],
    4,
  );
  shapes.line(
    c,
    ink,
    [
      [110, 150],
      [40, 150],
    ],
    4,
  );
  shapes.arc(c, ink, 150, 150, 40, 4, 180, 360);
  shapes.arc(c, ink, 460, 150, 40, 4, 180, 360);
  shapes.ring(c, ink, 150, 154, 30, 4);
  shapes.ring(c, ink, 460, 154, 30, 4);
  // Windows and doors.
  shapes.line(
    c,
    ink,
    [
      [190, 96],
      [240, 62],
      [300, 60],
      [300, 96],
      [190, 96],
    ],
    3,
  );
  shapes.line(
    c,
    ink,
    [
      [315, 60],
      [372, 60],
      [420, 96],
      [315, 96],
      [315, 60],
    ],
    3,
  );
  shapes.line(
    c,
    ink,
    [
      [308, 96],
      [308, 146],
    ],
    3,
  );
  shapes.line(
    c,
    ink,
    [
      [190, 100],
      [196, 146],
    ],
    3,
  );
  shapes.line(
    c,
    ink,
    [
      [420, 100],
      [416, 146],
    ],
    3,
  );
  return c;
}

// --- Output -------------------------------------------------------------------------------

const lightsDir = join(root, 'assets', 'image', 'ErrorLights');
mkdirSync(lightsDir, { recursive: true });
for (const [name, draw] of Object.entries(LIGHTS)) {
  writeFileSync(join(lightsDir, `${name}.png`), png(light(draw)));
}
writeFileSync(join(root, 'assets', 'image', 'CarVistual.png'), png(carOutline()));
console.log(`Drew ${Object.keys(LIGHTS).length} warning lights and the car outline.`);
