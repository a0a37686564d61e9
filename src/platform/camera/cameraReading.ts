// The camera view's reading loop: each new video frame is drawn on a canvas and read with the scan
// session's next attempt, until a code is confirmed or the view stops it.
import type { FrameRead } from './codeConfirmation';
import type { FrameImage } from './frameImage';
import type { FrameReader } from './frameReaders';
import { viewfinderInFrame } from './readAttempts';
import { ScanSession } from './scanSession';

// A code seen but not confirmed for this long is not dropped silently: the view says so.
export const UNCONFIRMED_HINT_MS = 1500;

/** Calls `next` for the next video frame (or animation frame where frames are not reported). */
function onNextFrame(video: HTMLVideoElement, next: () => void): void {
  if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => next());
  else requestAnimationFrame(() => next());
}

/** The current video frame's pixels, drawn through one canvas kept for the whole scan. */
function frameGrabber(): (video: HTMLVideoElement) => FrameImage {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  return (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

function boxOf(el: Element) {
  const { x, y, width, height } = el.getBoundingClientRect();
  return { x, y, width, height };
}

export interface ReadingEvents {
  /** The confirmed code; reading has stopped. */
  onCode(code: FrameRead): void;
  /** A code has been seen and not confirmed for UNCONFIRMED_HINT_MS; reading goes on. */
  onUnconfirmed(): void;
}

/**
 * Reads the frames of `video` (showing the viewfinder `finder()` over them) with `reader`.
 * Answers the function that stops it.
 */
export function readCodes(
  video: HTMLVideoElement,
  finder: () => Element | null,
  reader: FrameReader,
  events: ReadingEvents,
): () => void {
  let stopped = false;
  let hintTimer: ReturnType<typeof setTimeout> | undefined;
  const session = new ScanSession(reader);
  const grab = frameGrabber();
  const tick = async () => {
    if (stopped) return;
    const box = finder();
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0 && box) {
      const frame = grab(video);
      const viewfinder = viewfinderInFrame(boxOf(video), boxOf(box), frame.width, frame.height);
      const code = await session.read(frame, viewfinder, performance.now()).catch((error: unknown) => {
        console.log('[scanner] frame not read', error);
        return undefined;
      });
      if (stopped) return;
      // Each round of the attempts is marked, so that the bench can tell a code not read from a
      // slow machine.
      if (session.attempts % reader.attempts.length === 0) performance.mark('orva-scan-round');
      if (code && code.text !== '') {
        clearTimeout(hintTimer);
        events.onCode(code);
        return;
      }
      const since = session.pendingSince;
      if (since !== undefined && hintTimer === undefined) {
        hintTimer = setTimeout(
          () => events.onUnconfirmed(),
          UNCONFIRMED_HINT_MS - (performance.now() - since),
        );
      }
    }
    onNextFrame(video, () => void tick());
  };
  onNextFrame(video, () => void tick());
  return () => {
    stopped = true;
    clearTimeout(hintTimer);
  };
}
