/*
 * Tests CodeConfirmer by offering it made-up looks in order and noting which code it sends, and
 * after how many. The table cases use the scanner's own rule, a right check digit and two
 * different looks; the scan line cases pass a rule of their own. Symbols are squares placed by
 * their centre, since the distance to the viewfinder's centre decides which one counts.
 */
import { describe, expect, it } from 'vitest';
import { CodeConfirmer, type FrameRead, type Look } from './codeConfirmation';

const CENTRE = { x: 320, y: 240 };

/** A symbol of `size` pixels centred at (x, y). */
function symbol(text: string, format: string, x: number, y: number, size = 40): FrameRead {
  const h = size / 2;
  return {
    text,
    format,
    lineCount: 30,
    corners: [
      { x: x - h, y: y - h },
      { x: x + h, y: y - h },
      { x: x + h, y: y + h },
      { x: x - h, y: y + h },
    ],
  };
}

/**
 * Its check digit is right: weighted 1 and 3 in turn, the first twelve digits add up to 128, and 2
 * more makes 130. The same code ending in 1, used below, therefore fails.
 */
const EAN = '9783468183492';
/**
 * Its check digit is right too, so where both codes are in view only the distance can rule it out.
 */
const OTHER_EAN = '9789996918032';
const look = (way: string, ...reads: FrameRead[]): Look => ({ way, reads });

/** Offers the looks in turn; the text sent and after which look (1-based), or undefined. */
function run(looks: Look[], confirmer = new CodeConfirmer()) {
  // One confirmer takes all the looks, since it counts the ways per code across calls; the looks
  // are offered 100 ms apart, starting at 0.
  for (const [i, l] of looks.entries()) {
    const sent = confirmer.offer(l, CENTRE, i * 100);
    if (sent) return { text: sent.text, after: i + 1 };
  }
  return undefined;
}

describe('which code a scan sends', () => {
  // In the cases with two symbols the distances are clear: (330, 250) is about 14 pixels from the
  // centre, (80, 60) is 300 and (600, 40) about 344.
  it.each([
    {
      case: 'a QR code is taken as read, on the first look',
      looks: [look('frame', symbol('MEBKM:URL:x;;', 'QR_CODE', 320, 240))],
      sent: { text: 'MEBKM:URL:x;;', after: 1 },
    },
    {
      case: 'a linear code read once is not sent',
      looks: [look('frame', symbol(EAN, 'EAN_13', 320, 240))],
      sent: undefined,
    },
    {
      case: 'nor when the same look reads it again (a still frame gives the same misreads)',
      looks: [look('frame', symbol(EAN, 'EAN_13', 320, 240)), look('frame', symbol(EAN, 'EAN_13', 320, 240))],
      sent: undefined,
    },
    {
      case: 'a second, different look confirms it',
      looks: [
        look('frame', symbol(EAN, 'EAN_13', 320, 240)),
        look('viewfinder', symbol(EAN, 'EAN_13', 320, 240)),
      ],
      sent: { text: EAN, after: 2 },
    },
    {
      case: 'of several symbols, the one nearest the viewfinder centre, not the first listed',
      looks: [
        look('frame', symbol(OTHER_EAN, 'EAN_13', 80, 60), symbol(EAN, 'EAN_13', 330, 250)),
        look('viewfinder', symbol(OTHER_EAN, 'EAN_13', 80, 60), symbol(EAN, 'EAN_13', 330, 250)),
      ],
      sent: { text: EAN, after: 2 },
    },
    {
      case: 'a QR code off centre does not win over the linear code in the middle',
      looks: [
        look('frame', symbol('far', 'QR_CODE', 600, 40, 200), symbol(EAN, 'EAN_13', 320, 240)),
        look('viewfinder', symbol('far', 'QR_CODE', 600, 40, 200), symbol(EAN, 'EAN_13', 320, 240)),
      ],
      sent: { text: EAN, after: 2 },
    },
    {
      case: 'a code with a wrong check digit is never sent, however often read',
      looks: ['frame', 'viewfinder', 'resized'].map((way) =>
        look(way, symbol('9783468183491', 'EAN_13', 320, 240)),
      ),
      sent: undefined,
    },
    {
      case: 'a UPC-E is checked against its UPC-A check digit',
      looks: ['frame', 'viewfinder'].map((way) => look(way, symbol('01264905', 'UPC_E', 320, 240))),
      sent: undefined,
    },
  ])('$case', ({ looks, sent }) => {
    expect(run(looks)).toEqual(sent);
  });

  it('with a rule of enough scan lines, one look on that many lines is enough', () => {
    const many = { ...symbol(EAN, 'EAN_13', 320, 240), lineCount: 12 };
    const few = { ...symbol(EAN, 'EAN_13', 320, 240), lineCount: 9 };
    // This rule names no number of looks, so scan lines alone decide: 12 reaches the 10 needed, 9
    // does not.
    const rule = { checkDigit: true, enoughLines: 10 };
    expect(run([look('frame', many)], new CodeConfirmer(rule))).toEqual({ text: EAN, after: 1 });
    expect(run([look('frame', few)], new CodeConfirmer(rule))).toBeUndefined();
  });

  it('remembers when it first saw a code it could not confirm yet', () => {
    const confirmer = new CodeConfirmer();
    expect(confirmer.offer(look('frame'), CENTRE, 50)).toBeUndefined();
    expect(confirmer.pendingSince).toBeUndefined();
    confirmer.offer(look('frame', symbol(EAN, 'EAN_13', 320, 240)), CENTRE, 120);
    confirmer.offer(look('frame', symbol(EAN, 'EAN_13', 320, 240)), CENTRE, 180);
    // The empty look at 50 starts nothing, the one at 120 sets the time, and the repeat at 180
    // neither confirms the code, being the same way of looking, nor moves the time.
    expect(confirmer.pendingSince).toBe(120);
  });
});
