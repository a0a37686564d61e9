// A video of one barcode held still in front of a camera, for Chromium's fake camera
// (--use-file-for-fake-video-capture): a Y4M file (raw 4:2:0 frames) of black bars on white.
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

/** The luma plane of one frame: the barcode centred, bars from a quarter to three quarters down. */
function lumaPlane(widths) {
  const plane = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const total = widths.reduce((a, b) => a + b, 0) * MODULE_PX;
  if (total > WIDTH - 40 * MODULE_PX) throw new Error('barcode too wide for the frame');
  const row = Buffer.alloc(WIDTH, WHITE);
  let x = Math.floor((WIDTH - total) / 2);
  widths.forEach((w, i) => {
    if (i % 2 === 0) row.fill(BLACK, x, x + w * MODULE_PX);
    x += w * MODULE_PX;
  });
  for (let y = HEIGHT / 4; y < (HEIGHT * 3) / 4; y++) row.copy(plane, y * WIDTH);
  return plane;
}

/**
 * Writes the video of `text` in `symbology` (a bwip-js name such as "ean13") to `path`; with an
 * empty text, a camera looking at a blank sheet.
 */
export function writeBarcodeVideo(path, text, symbology = 'ean13') {
  const luma = lumaPlane(text === '' ? [] : barWidths(symbology, text));
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array(FRAMES).fill(frame)]));
  return path;
}
