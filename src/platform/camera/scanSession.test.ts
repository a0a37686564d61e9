import { describe, expect, it } from 'vitest';
import type { FrameRead } from './codeConfirmation';
import type { FrameImage } from './frameImage';
import type { FrameReader } from './frameReaders';
import { attemptRegion, viewfinderInFrame, WASM_ATTEMPTS, type ReadAttempt } from './readAttempts';
import { ScanSession } from './scanSession';

const FRAME: FrameImage = { data: new Uint8ClampedArray(640 * 480 * 4), width: 640, height: 480 };
const VIEWFINDER = { x: 220, y: 190, width: 200, height: 100 };

function at(text: string, x: number, y: number): FrameRead {
  return { text, format: 'EAN_13', corners: [{ x, y }] };
}

describe('a scan', () => {
  it('places the symbols an attempt finds in its own pixels where they are in the frame', async () => {
    const seen: { attempt: string; width: number; height: number }[] = [];
    // The frame holds the code meant at the viewfinder's centre (320, 240) and another code at
    // (420, 340). Only the viewfinder and the resized frame see them (the other attempts find
    // nothing), and each reports them in its own pixels, where the other code is the nearer one to
    // (320, 240).
    const reader: FrameReader = {
      kind: 'wasm',
      attempts: WASM_ATTEMPTS,
      async read(image, attempt: ReadAttempt) {
        seen.push({ attempt: attempt.name, width: image.width, height: image.height });
        if (attempt.name !== 'viewfinder' && attempt.name !== 'frame resized') return [];
        const region = attemptRegion(attempt, FRAME, VIEWFINDER);
        const s = image.width / region.width;
        const place = (x: number, y: number) => [(x - region.x) * s, (y - region.y) * s] as const;
        return [at('9789996918032', ...place(420, 340)), at('9783468183492', ...place(320, 240))];
      },
    };
    const session = new ScanSession(reader);
    const sent: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) sent.push((await session.read(FRAME, VIEWFINDER, i))?.text);
    expect(sent).toEqual([undefined, undefined, undefined, '9783468183492']);
    expect(seen).toEqual([
      { attempt: 'frame', width: 640, height: 480 },
      { attempt: 'middle of the frame', width: 576, height: 432 },
      { attempt: 'viewfinder', width: 400, height: 200 },
      { attempt: 'frame resized', width: 320, height: 240 },
    ]);
  });

  it('finds the viewfinder in a frame shown to cover the video box', () => {
    // A 640 × 480 frame in a 390 × 740 box: scaled by 740/480, its sides cut off.
    const scale = 740 / 480;
    const finder = { x: 39, y: 266, width: 312, height: 208 };
    const inFrame = viewfinderInFrame({ x: 0, y: 0, width: 390, height: 740 }, finder, 640, 480);
    expect(inFrame.width).toBeCloseTo(312 / scale);
    expect(inFrame.height).toBeCloseTo(208 / scale);
    // Centred in the box, so centred in the frame.
    expect(inFrame.x + inFrame.width / 2).toBeCloseTo(320);
    expect(inFrame.y + inFrame.height / 2).toBeCloseTo(240);
  });
});
