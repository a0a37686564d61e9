// Which code a scan sends. A price checker that shows a wrong product's price with confidence does
// more harm than one that reads nothing, so the scanner takes the symbol nearest the viewfinder's
// centre (not whichever the reader lists first), and a linear code only with its check digit right
// and confirmed: read on enough scan lines at once, or read the same by a second look at the code.
// Matrix codes (QR) carry error correction of their own and are taken as read.
import { gtinCheckDigitRight, upcECheckDigitRight } from '../scanner/codeForm';

export interface Point {
  x: number;
  y: number;
}

/** One symbol found in a frame, its text already in the app's one form (see codeForm). */
export interface FrameRead {
  text: string;
  /** The plugin's format name: "EAN_13", "UPC_E", "CODE_128", "QR_CODE", … */
  format: string;
  /** The scan lines a linear code was read on, where the reader reports them. */
  lineCount?: number;
  /** Its corners, in the frame's pixels. */
  corners: readonly Point[];
}

/** One attempt on one frame: how it looked (see `lookOf`) and what it found. */
export interface Look {
  way: string;
  reads: readonly FrameRead[];
}

const LINEAR_FORMATS = new Set(['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128']);

export function isLinear(format: string): boolean {
  return LINEAR_FORMATS.has(format);
}

function centreOf(corners: readonly Point[]): Point {
  const n = corners.length || 1;
  return {
    x: corners.reduce((sum, p) => sum + p.x, 0) / n,
    y: corners.reduce((sum, p) => sum + p.y, 0) / n,
  };
}

/** The read whose symbol's centre is nearest `centre`. */
export function nearestTo(reads: readonly FrameRead[], centre: Point): FrameRead | undefined {
  let best: FrameRead | undefined;
  let bestDistance = Infinity;
  for (const read of reads) {
    const c = centreOf(read.corners);
    const distance = Math.hypot(c.x - centre.x, c.y - centre.y);
    if (distance < bestDistance) {
      best = read;
      bestDistance = distance;
    }
  }
  return best;
}

/** EAN and UPC codes have the digit count of their format and its check digit right. */
export function checkDigitRight({ text, format }: FrameRead): boolean {
  switch (format) {
    case 'EAN_13':
      return text.length === 13 && gtinCheckDigitRight(text);
    case 'EAN_8':
      return text.length === 8 && gtinCheckDigitRight(text);
    case 'UPC_A':
      return text.length === 12 && gtinCheckDigitRight(text);
    case 'UPC_E':
      return text.length === 8 && upcECheckDigitRight(text);
    default:
      // Code 128's check symbol is checked by every reader and is not part of the text.
      return true;
  }
}

export interface ConfirmRule {
  /** Linear codes whose check digit is wrong are dropped. */
  checkDigit: boolean;
  /** A linear code read on at least this many scan lines in one look is taken (undefined: never). */
  enoughLines?: number;
  /** A linear code chosen in this many different looks (see `lookOf`) is taken (undefined: never). */
  looks?: number;
}

/**
 * The rule the scanner uses, chosen with the measuring script over real photos (the README's
 * "Barcode scanning" has the reads each guard costs and the wrong codes it lets through): many
 * scan lines are no sign of a right read, since a resized frame can misread a code the same way on
 * twenty lines or more; a second look that agrees is.
 */
export const CONFIRM_RULE: ConfirmRule = { checkDigit: true, looks: 2 };

/** The looks of one scan, until a code is confirmed. */
export class CodeConfirmer {
  private readonly looks = new Map<string, Set<string>>();
  private pending: number | undefined;

  constructor(private readonly rule: ConfirmRule = CONFIRM_RULE) {}

  /** When a code was first seen that is not confirmed yet (undefined: none seen). */
  get pendingSince(): number | undefined {
    return this.pending;
  }

  /** Takes in one look; answers the code to send once one is confirmed. */
  offer(look: Look, centre: Point, now: number): FrameRead | undefined {
    const read = nearestTo(look.reads, centre);
    if (!read) return undefined;
    if (!isLinear(read.format)) return read;
    if (this.rule.checkDigit && !checkDigitRight(read)) return undefined;
    const key = `${read.format} ${read.text}`;
    const ways = this.looks.get(key) ?? new Set<string>();
    ways.add(look.way);
    this.looks.set(key, ways);
    const { enoughLines, looks } = this.rule;
    if (enoughLines !== undefined && (read.lineCount ?? 0) >= enoughLines) return read;
    if (looks !== undefined && ways.size >= looks) return read;
    this.pending ??= now;
    return undefined;
  }
}
