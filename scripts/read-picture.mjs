// The pixels of a PNG or JPEG picture (RGBA, row by row), for the scanner's measuring script and
// tests: pngjs and jpeg-js decode every variant of the two (bit depths, palettes, interlacing).
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

export const PICTURE_EXTENSIONS = /\.(png|jpe?g)$/i;

/** @param {string} path */
export function readPicture(path) {
  const bytes = readFileSync(path);
  const { data, width, height } = /\.png$/i.test(path)
    ? pngjs.PNG.sync.read(bytes)
    : jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), width, height };
}
