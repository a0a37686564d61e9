// Pixels of a camera frame (RGBA, row by row, as a canvas's ImageData holds them) and the two
// changes the scanner's attempts make to them: cutting out a rectangle and scaling. Plain
// JavaScript over the pixels, so that the same attempts run in the browser and in the measuring
// script in Node.

export interface FrameImage {
  data: Uint8ClampedArray<ArrayBuffer>;
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** `rect` rounded to whole pixels and kept inside a `width` × `height` image. */
export function clampRect(rect: Rect, width: number, height: number): Rect {
  const x = Math.min(width, Math.max(0, Math.round(rect.x)));
  const y = Math.min(height, Math.max(0, Math.round(rect.y)));
  const right = Math.min(width, Math.max(x, Math.round(rect.x + rect.width)));
  const bottom = Math.min(height, Math.max(y, Math.round(rect.y + rect.height)));
  return { x, y, width: right - x, height: bottom - y };
}

/** The pixels of `rect` (whole pixels inside the image). */
export function cropImage(image: FrameImage, rect: Rect): FrameImage {
  const { x, y, width, height } = rect;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * image.width + x) * 4;
    data.set(image.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { data, width, height };
}

/**
 * The image scaled by `factor`. Shrinking averages the source pixels under each new pixel, each
 * weighed by how much of it lies under (an uneven split, such as whole pixels only, would widen
 * some bars and narrow others); enlarging interpolates between the nearest source pixels.
 */
export function scaleImage(image: FrameImage, factor: number): FrameImage {
  const width = Math.max(1, Math.round(image.width * factor));
  const height = Math.max(1, Math.round(image.height * factor));
  const rgb = new Float32Array(image.width * image.height * 3);
  for (let i = 0, o = 0; o < rgb.length; i += 4, o += 3) rgb.set(image.data.subarray(i, i + 3), o);
  // Across each row first (a row is a line, its pixels next to each other), then down each column
  // (a column is a line, its pixels a row apart).
  const across = resampleLines(rgb, image.height, taps(image.width, width), {
    from: { line: image.width, pixel: 1 },
    to: { line: width, pixel: 1 },
  });
  const down = resampleLines(across, width, taps(image.height, height), {
    from: { line: 1, pixel: width },
    to: { line: 1, pixel: width },
  });
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let i = 0, o = 0; i < down.length; i += 3, o += 4) data.set(down.subarray(i, i + 3), o);
  return { data, width, height };
}

/** Where the pixels of a line lie in a three-channel array: the offsets of lines and of pixels. */
interface LineLayout {
  line: number;
  pixel: number;
}

/** One pass of the resampling: each of `lines` lines resampled to the new pixels of `newTaps`. */
function resampleLines(
  src: Float32Array,
  lines: number,
  newTaps: Taps[],
  { from, to }: { from: LineLayout; to: LineLayout },
): Float32Array {
  const out = new Float32Array(newTaps.length * lines * 3);
  for (let line = 0; line < lines; line++) {
    newTaps.forEach(({ first, weights }, i) => {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = 0; k < weights.length; k++) {
        // A tap's pixels lie inside the source line, and k < weights.length.
        const at = (line * from.line + (first + k) * from.pixel) * 3;
        const weight = weights[k]!;
        r += src[at]! * weight;
        g += src[at + 1]! * weight;
        b += src[at + 2]! * weight;
      }
      const o = (line * to.line + i * to.pixel) * 3;
      out[o] = r;
      out[o + 1] = g;
      out[o + 2] = b;
    });
  }
  return out;
}

interface Taps {
  first: number;
  weights: number[];
}

/** For each of `to` new pixels along one side, the source pixels it is made of and their weights. */
function taps(from: number, to: number): Taps[] {
  const step = from / to;
  return Array.from({ length: to }, (_, i) => {
    if (step <= 1) {
      // Enlarging: between the two source pixels whose centres are either side of this one's.
      const at = Math.min(from - 1, Math.max(0, (i + 0.5) * step - 0.5));
      const first = Math.min(Math.floor(at), Math.max(0, from - 2));
      const t = at - first;
      return from === 1 ? { first: 0, weights: [1] } : { first, weights: [1 - t, t] };
    }
    // Shrinking: the source pixels under [i, i + 1) × step, each by the share of it covered.
    const start = i * step;
    const end = start + step;
    const first = Math.floor(start);
    const weights: number[] = [];
    for (let p = first; p < Math.min(from, Math.ceil(end)); p++) {
      weights.push((Math.min(end, p + 1) - Math.max(start, p)) / step);
    }
    return { first, weights };
  });
}
