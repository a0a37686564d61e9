// Videos for Chromium's fake camera (--use-file-for-fake-video-capture): Y4M files (raw 4:2:0
// frames) of one barcode held still, drawn as black bars on white, or of a photo.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import bwipjs from 'bwip-js';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 4;
const FRAMES = 4;
const BLACK = 16;
const WHITE = 235;

/** The bar and space widths (in modules, starting with a bar) of a linear barcode. */
function barWidths(symbology, text) {
  const [symbol] = bwipjs.raw(symbology, text, '');
  if (!symbol || !('sbs' in symbol)) throw new Error(`${symbology} is not a linear barcode`);
  return symbol.sbs;
}

/**
 * The luma plane of one frame: the barcode's bars from a quarter to three quarters down, centred
 * or starting `left` pixels from the left edge.
 */
function lumaPlane(widths, { width, height, modulePx, left }) {
  const plane = Buffer.alloc(width * height, WHITE);
  const total = widths.reduce((a, b) => a + b, 0) * modulePx;
  const start = left ?? Math.floor((width - total) / 2);
  if (start < 10 * modulePx || start + total > width - 10 * modulePx)
    throw new Error('barcode too wide for the frame');
  const row = Buffer.alloc(width, WHITE);
  let x = start;
  widths.forEach((w, i) => {
    if (i % 2 === 0) row.fill(BLACK, x, x + w * modulePx);
    x += w * modulePx;
  });
  for (let y = height / 4; y < (height * 3) / 4; y++) row.copy(plane, y * width);
  return plane;
}

/** Writes `frames` copies of one frame (its Y, U and V planes) at `fps` frames a second. */
function writeY4m(path, { width, height, planes, frames, fps }) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), ...planes]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array(frames).fill(frame)]));
  return path;
}

/**
 * Writes the video of `text` in `symbology` (a bwip-js name such as "ean13") to `path`; with an
 * empty text, a camera looking at a blank sheet. `frame` sets the frame's size, the bars' module
 * width and where they start (centred by default).
 */
export function writeBarcodeVideo(path, text, symbology = 'ean13', frame = {}) {
  const { width = WIDTH, height = HEIGHT, modulePx = MODULE_PX, left } = frame;
  const luma =
    text === ''
      ? Buffer.alloc(width * height, WHITE)
      : lumaPlane(barWidths(symbology, text), { width, height, modulePx, left });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return writeY4m(path, { width, height, planes: [luma, chroma], frames: FRAMES, fps: 10 });
}

/**
 * Writes a video of a still picture (RGBA pixels, as `readPicture` gives them) to `path`, at its own
 * size: as a camera held perfectly still would film it, in the studio range of YUV that cameras
 * deliver. A picture of odd width or height gets one more column or row of white, as of the paper
 * around a print (4:2:0 frames have even sides; repeating the last column instead would widen a
 * code's last module).
 */
export function writePictureVideo(path, { data, width, height }) {
  const w = width + (width % 2);
  const h = height + (height % 2);
  const rgb = (x, y) => {
    if (x >= width || y >= height) return [255, 255, 255];
    const i = (y * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const y = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const [r, g, b] = rgb(px, py);
      y[py * w + px] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let cy = 0; cy < h / 2; cy++) {
    for (let cx = 0; cx < w / 2; cx++) {
      let cb = 0;
      let cr = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const [r, g, b] = rgb(cx * 2 + dx, cy * 2 + dy);
        cb += (-37.797 * r - 74.203 * g + 112 * b) / 255;
        cr += (112 * r - 93.786 * g - 18.214 * b) / 255;
      }
      u[cy * (w / 2) + cx] = Math.round(128 + cb / 4);
      v[cy * (w / 2) + cx] = Math.round(128 + cr / 4);
    }
  }
  return writeY4m(path, { width: w, height: h, planes: [y, u, v], frames: 1, fps: 30 });
}
