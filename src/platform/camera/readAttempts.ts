// What the scanner tries on each camera frame. One attempt per frame, in turn: frames of a camera
// held still differ little, so repeating one attempt on every frame mostly repeats its failure;
// another part of the frame, another scale or the reader's other way of telling black from white
// reads codes the first one misses.
import { clampRect, cropImage, scaleImage, type FrameImage, type Rect } from './frameImage';

/**
 * The reader's two ways of telling black from white in matrix codes: local averages, or one
 * threshold from the whole image's histogram. Linear codes get one threshold per scan line under both.
 */
export type Binarizer = 'LocalAverage' | 'GlobalHistogram';

export interface ReadAttempt {
  /** For the log and the measuring script. */
  name: string;
  /**
   * The part of the frame read: all of it; its middle (`middle` of its width and height, leaving
   * out the edges, where a camera's picture is least sharp); or the part around the viewfinder (the
   * viewfinder grown `around` times each way, so that a code held a little off centre or larger
   * than the frame drawn on the screen is still whole).
   */
  region: 'frame' | { middle: number } | { around: number };
  /** A factor, or `resized`: large frames halved, small ones doubled (see `attemptScale`). */
  scale: number | 'resized';
  binarizer: Binarizer;
}

/**
 * The attempts of the WebAssembly reader, in the order they are taken, chosen with the measuring
 * script (see the README's "Barcode scanning"). A code that is hard to read is mostly read only at
 * the camera's own resolution, so parts of the frame are read at that resolution as well: their
 * second look at it is what confirms such a code. The middle of the frame comes second because it
 * confirms at once most codes that the whole frame reads.
 */
export const WASM_ATTEMPTS: readonly ReadAttempt[] = [
  { name: 'frame', region: 'frame', scale: 1, binarizer: 'LocalAverage' },
  { name: 'middle of the frame', region: { middle: 0.9 }, scale: 1, binarizer: 'LocalAverage' },
  { name: 'viewfinder', region: { around: 2 }, scale: 1, binarizer: 'LocalAverage' },
  { name: 'frame resized', region: 'frame', scale: 'resized', binarizer: 'LocalAverage' },
  { name: 'frame, other binarizer', region: 'frame', scale: 1, binarizer: 'GlobalHistogram' },
  { name: 'around the viewfinder', region: { around: 3 }, scale: 1, binarizer: 'LocalAverage' },
];

/** The browser's own detector has no choice of binarizer. */
export const NATIVE_ATTEMPTS: readonly ReadAttempt[] = WASM_ATTEMPTS.filter(
  (a) => a.binarizer === 'LocalAverage',
);

/**
 * Attempts that read the same pixels at the same scale are one look at a linear code, whatever
 * their binarizer (both treat linear codes alike) and whatever part they were meant to read (the
 * part around the viewfinder of a small frame can be all of it).
 */
export function lookOf(region: Rect, scale: number): string {
  return `${region.width}×${region.height} at (${region.x}, ${region.y}), ×${scale}`;
}

// Frames whose shorter side is at least this are halved; smaller ones are doubled (a camera's frames
// are halved, a small picture has its bars widened).
const HALVED_FROM_PX = 480;

/**
 * Where the viewfinder drawn on the screen falls in the frame's pixels, from the boxes of the video
 * element (showing a `width` × `height` frame to cover its box, centred) and of the viewfinder.
 */
export function viewfinderInFrame(video: Rect, finder: Rect, width: number, height: number): Rect {
  const scale = Math.max(video.width / width, video.height / height);
  const left = video.x + (video.width - width * scale) / 2;
  const top = video.y + (video.height - height * scale) / 2;
  return {
    x: (finder.x - left) / scale,
    y: (finder.y - top) / scale,
    width: finder.width / scale,
    height: finder.height / scale,
  };
}

/** The part of the frame an attempt reads. */
export function attemptRegion(attempt: ReadAttempt, frame: FrameImage, viewfinder: Rect): Rect {
  if (attempt.region === 'frame') return { x: 0, y: 0, width: frame.width, height: frame.height };
  if ('middle' in attempt.region) {
    const { middle } = attempt.region;
    const [width, height] = [frame.width * middle, frame.height * middle];
    const rect = { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
    return clampRect(rect, frame.width, frame.height);
  }
  const { around } = attempt.region;
  const width = viewfinder.width * around;
  const height = viewfinder.height * around;
  const grown = {
    x: viewfinder.x + viewfinder.width / 2 - width / 2,
    y: viewfinder.y + viewfinder.height / 2 - height / 2,
    width,
    height,
  };
  return clampRect(grown, frame.width, frame.height);
}

/** The scale an attempt reads its region at. */
export function attemptScale(attempt: ReadAttempt, region: Rect): number {
  if (attempt.scale !== 'resized') return attempt.scale;
  return Math.min(region.width, region.height) >= HALVED_FROM_PX ? 0.5 : 2;
}

export interface AttemptImage {
  image: FrameImage;
  /** Which look at the frame this is (see `lookOf`). */
  look: string;
  /** The attempt image's pixels per frame pixel. */
  scale: number;
  /** From the attempt image's pixels back to the frame's. */
  readonly toFrame: (point: { x: number; y: number }) => { x: number; y: number };
}

/** The pixels an attempt reads, and the way back to the frame's coordinates. */
export function attemptImage(attempt: ReadAttempt, frame: FrameImage, viewfinder: Rect): AttemptImage {
  const region = attemptRegion(attempt, frame, viewfinder);
  const scale = attemptScale(attempt, region);
  const whole = region.width === frame.width && region.height === frame.height;
  const cut = whole ? frame : cropImage(frame, region);
  const image = scale === 1 ? cut : scaleImage(cut, scale);
  const sx = image.width / cut.width;
  const sy = image.height / cut.height;
  return {
    image,
    look: lookOf(region, scale),
    scale,
    toFrame: ({ x, y }) => ({ x: region.x + x / sx, y: region.y + y / sy }),
  };
}
