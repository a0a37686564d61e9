// One scan: each frame is read with the reader's next attempt, and what each attempt finds goes
// through the confirmation rule until a code is confirmed. The camera view feeds it video frames;
// the measuring script feeds it pictures in Node.
import { nth } from '../../lib/nth';
import { CodeConfirmer, CONFIRM_RULE, type ConfirmRule, type FrameRead } from './codeConfirmation';
import type { FrameImage, Rect } from './frameImage';
import type { FrameReader } from './frameReaders';
import { attemptImage } from './readAttempts';

export class ScanSession {
  private turn = 0;
  private readonly confirmer: CodeConfirmer;

  /** `imageOf` makes an attempt's pixels (the measuring script makes a still picture's once). */
  constructor(
    private readonly reader: FrameReader,
    rule: ConfirmRule = CONFIRM_RULE,
    private readonly imageOf = attemptImage,
  ) {
    this.confirmer = new CodeConfirmer(rule);
  }

  /** The attempts taken so far. */
  get attempts(): number {
    return this.turn;
  }

  /** When a code was first seen that is not confirmed yet. */
  get pendingSince(): number | undefined {
    return this.confirmer.pendingSince;
  }

  /**
   * Reads `frame` with the next attempt; answers the code once confirmed. `viewfinder` is the part
   * of the frame inside the viewfinder drawn on the screen, in the frame's pixels.
   */
  async read(frame: FrameImage, viewfinder: Rect, now: number): Promise<FrameRead | undefined> {
    const attempt = nth(this.reader.attempts, this.turn++ % this.reader.attempts.length);
    const { image, look, scale, toFrame } = this.imageOf(attempt, frame, viewfinder);
    const reads = (await this.reader.read(image, attempt)).map((r) => ({
      ...r,
      corners: r.corners.map(toFrame),
      // An enlarged image has each row of the frame several times over: count the frame's rows.
      lineCount: r.lineCount === undefined ? undefined : r.lineCount / Math.max(1, scale),
    }));
    const centre = { x: viewfinder.x + viewfinder.width / 2, y: viewfinder.y + viewfinder.height / 2 };
    return this.confirmer.offer({ way: look, reads }, centre, now);
  }
}
