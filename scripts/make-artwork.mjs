// Draws the raster artwork in public/ (home-screen icons, iOS start-up images, the "No image found"
// placeholder) and the same icons and launch screens for the native projects in android/ and ios/. The shapes are the same as in the hand-written SVGs in public/images
// (emblem.svg, logo-en.svg), rasterised here with signed distance fields and written by a small
// PNG encoder, so no image tool is needed. Run again after changing a shape:
//   node scripts/make-artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { repoRoot } from './ensure-deps.mjs';

const GREEN = [11, 110, 79];
const GREEN_DARK = [8, 84, 60];
const CREAM = [244, 239, 225];
const GOLD = [201, 162, 39];
const WHITE = [255, 255, 255];

// ── PNG ────────────────────────────────────────────────────────────────────────────────────────

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

/**
 * Encodes 8-bit RGBA pixels (row-major, 4 bytes a pixel) as a PNG file; `opaque` drops the alpha
 * channel (the App Store refuses app icons that have one).
 */
export function encodePng(width, height, rgba, { opaque = false } = {}) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // colour type: RGB or RGBA
  const channels = opaque ? 3 : 4;
  // Each row is preceded by its filter type; 0 (none) keeps the encoder trivial and zlib still
  // packs the large flat areas of this artwork well.
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1) + 1;
    if (!opaque) {
      rgba.copy(raw, row, y * width * 4, (y + 1) * width * 4);
      continue;
    }
    for (let x = 0; x < width; x++) rgba.copy(raw, row + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ── Shapes as signed distance functions (negative inside), in drawing units ─────────────────────

const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, halfWidth) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + radius;
    const qy = Math.abs(y - cy) - (y1 - y0) / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)));
const below = (y0) => (_x, y) => y0 - y;
const rightOf = (x0) => (x) => x0 - x;

function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

function cubic(p0, p1, p2, p3, steps = 16) {
  const out = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

// ── The emblem (public/images/emblem.svg, 100×100 units) ─────────────────────────────────────────

// Shield: M18 16 L50 8 L82 16 V46 C82 70 66 84 50 94 C34 84 18 70 18 46 Z
const SHIELD = [
  [18, 16],
  [50, 8],
  [82, 16],
  [82, 46],
  ...cubic([82, 46], [82, 70], [66, 84], [50, 94]),
  ...cubic([50, 94], [34, 84], [18, 70], [18, 46]),
];
const shieldFill = polygon(SHIELD);
const shieldRim = (x, y) => Math.abs(shieldFill(x, y)) - 2;

const pan = (cx) => intersect(circle(cx, 56, 9), below(56));
const scales = union(
  circle(50, 27, 4),
  segment(50, 30, 50, 72, 2.5),
  box(39, 72, 61, 78, 2),
  segment(29, 36, 71, 36, 2),
  segment(29, 36, 22, 56, 1),
  segment(29, 36, 36, 56, 1),
  segment(71, 36, 64, 56, 1),
  segment(71, 36, 78, 56, 1),
  pan(29),
  pan(71),
);

const emblemLayers = [
  { f: shieldFill, color: CREAM, bbox: [16, 6, 84, 96] },
  { f: shieldRim, color: GOLD, bbox: [14, 4, 86, 98] },
  { f: scales, color: GREEN_DARK, bbox: [18, 20, 82, 80] },
];

// ── The wordmark (public/images/logo-en.svg, 182×60 units, strokes 9 wide) ───────────────────────

const S = 4.5;
const wordmark = union(
  ring(26, 30, 19.5, S), // O
  segment(64.5, 10.5, 64.5, 49.5, S), // R stem
  segment(64.5, 10.5, 78, 10.5, S),
  segment(64.5, 31, 78, 31, S),
  intersect(ring(78, 20.75, 10.25, S), rightOf(78)),
  segment(76, 31, 90, 49.5, S),
  segment(104.5, 10.5, 119, 49.5, S), // V
  segment(119, 49.5, 133.5, 10.5, S),
  segment(146.5, 49.5, 161, 10.5, S), // A
  segment(161, 10.5, 175.5, 49.5, S),
  segment(152, 36, 170, 36, S),
);

// ── Canvas ──────────────────────────────────────────────────────────────────────────────────────

function canvas(width, height, background) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = background[0];
    rgba[i * 4 + 1] = background[1];
    rgba[i * 4 + 2] = background[2];
    rgba[i * 4 + 3] = background[3] ?? 255;
  }
  return { width, height, rgba };
}

/**
 * Paints layers whose shapes are in drawing units onto the canvas: unit (ux, uy) lands on pixel
 * (left + ux * scale, top + uy * scale). Edges are anti-aliased from the distance to the shape.
 */
function paint(cv, layers, { left, top, scale }) {
  for (const { f, color, bbox } of layers) {
    const x0 = Math.max(0, Math.floor(left + bbox[0] * scale) - 1);
    const y0 = Math.max(0, Math.floor(top + bbox[1] * scale) - 1);
    const x1 = Math.min(cv.width, Math.ceil(left + bbox[2] * scale) + 1);
    const y1 = Math.min(cv.height, Math.ceil(top + bbox[3] * scale) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const d = f((px + 0.5 - left) / scale, (py + 0.5 - top) / scale) * scale;
        const a = Math.max(0, Math.min(1, 0.5 - d));
        if (a === 0) continue;
        const i = (py * cv.width + px) * 4;
        const under = cv.rgba[i + 3] / 255;
        const outA = a + under * (1 - a);
        for (let c = 0; c < 3; c++) {
          cv.rgba[i + c] = Math.round((color[c] * a + cv.rgba[i + c] * under * (1 - a)) / outA);
        }
        cv.rgba[i + 3] = Math.round(outA * 255);
      }
    }
  }
}

/** Writes a canvas as PNG to a path relative to the repository (public/ unless it says otherwise). */
function write(relPath, cv, options) {
  const repoPath = /^(android|ios)\//.test(relPath) ? relPath : `public/${relPath}`;
  const path = join(repoRoot, repoPath);
  mkdirSync(dirname(path), { recursive: true });
  const png = encodePng(cv.width, cv.height, cv.rgba, options);
  writeFileSync(path, png);
  console.log(`${repoPath}  ${cv.width}×${cv.height}  ${(png.length / 1024).toFixed(1)} KB`);
}

// Home-screen icons: the emblem on the header green, opaque and square (iOS rounds the corners of
// precomposed icons itself). The maskable variant keeps the emblem inside the 80 % safe zone.
function icon(size, emblemShare, background = GREEN) {
  const cv = canvas(size, size, background);
  // The emblem is 100 units wide and takes emblemShare of the icon's width.
  const scale = (size * emblemShare) / 100;
  paint(cv, emblemLayers, { left: (size - 100 * scale) / 2, top: (size - 100 * scale) / 2, scale });
  return cv;
}

// Android's round launcher icon: the square icon inside a circle, transparent around it.
function roundIcon(size) {
  const cv = icon(size, 0.7);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = Math.max(0, Math.min(1, r - Math.hypot(x + 0.5 - r, y + 0.5 - r) + 0.5));
      cv.rgba[(y * size + x) * 4 + 3] = Math.round(cv.rgba[(y * size + x) * 4 + 3] * a);
    }
  }
  return cv;
}

// Start-up images: emblem above the wordmark, centred on the header green.
function startup(width, height) {
  const cv = canvas(width, height, GREEN);
  const unit = Math.min(width, height) / 320;
  const emblemScale = 1.3 * unit;
  const wordScale = 0.62 * unit;
  const gap = 18 * unit;
  const total = 100 * emblemScale + gap + 60 * wordScale;
  const top = (height - total) / 2;
  paint(cv, emblemLayers, { left: (width - 100 * emblemScale) / 2, top, scale: emblemScale });
  paint(cv, [{ f: wordmark, color: WHITE, bbox: [0, 0, 182, 60] }], {
    left: (width - 182 * wordScale) / 2,
    top: top + 100 * emblemScale + gap,
    scale: wordScale,
  });
  return cv;
}

for (const size of [57, 72, 114, 144, 192, 512]) write(`icons/icon-${size}.png`, icon(size, 0.78));
for (const size of [192, 512]) write(`icons/icon-maskable-${size}.png`, icon(size, 0.6));
for (const [w, h] of [
  [320, 460],
  [640, 920],
  [768, 1004],
  [748, 1024],
  [1536, 2008],
  [1496, 2048],
]) {
  write(`startup/startup-${w}x${h}.png`, startup(w, h));
}
// ── Native projects ─────────────────────────────────────────────────────────────────────────────

const ANDROID_RES = 'android/app/src/main/res';
// Launcher icons are 48 dp; adaptive-icon layers are 108 dp, of which the middle 66 dp always show,
// so the emblem of the foreground layer (on the green background colour) stays inside that.
for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, icon(48 * scale, 0.78));
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, roundIcon(48 * scale));
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, icon(108 * scale, 0.5, [0, 0, 0, 0]));
  const [w, h] = [320 * scale, 480 * scale];
  write(`${ANDROID_RES}/drawable-port-${density}/splash.png`, startup(w, h));
  write(`${ANDROID_RES}/drawable-land-${density}/splash.png`, startup(h, w));
}
write(`${ANDROID_RES}/drawable/splash.png`, startup(480, 320));

const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
write(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, icon(1024, 0.78), { opaque: true });
const iosSplash = startup(2732, 2732);
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
  write(`${IOS_ASSETS}/Splash.imageset/${name}.png`, iosSplash, { opaque: true });
}
