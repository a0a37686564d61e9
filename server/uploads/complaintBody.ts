import { nth } from '../../src/contract/nth';
// Reads a complaint's JSON body as it arrives, without holding its attachments in memory: the
// Base64 text of each `FileData[i].string` is checked and decoded as it streams by and handed to a
// sink (a staging file), and the rest of the body, with those texts left empty, is kept as JSON
// text for the usual parse and validation. Everything else about the body is left to them: this
// reader only follows the JSON's structure far enough to know where it is.

/** Where the decoded bytes of one attachment go. */
export interface AttachmentSink {
  write(bytes: Buffer): Promise<void>;
  /** All bytes written. */
  finish(): Promise<void>;
  /** What was written is not wanted (the attachment was given again, or was refused). */
  discard(): Promise<void>;
}

/** What was wrong with an attachment's text, in the terms of the body's schema. */
export type AttachmentProblem = 'badFormat' | 'tooLong';

export interface StreamedAttachment<S extends AttachmentSink = AttachmentSink> {
  /** Its position in `FileData`. */
  index: number;
  /** Base64 characters read. */
  length: number;
  /** Bytes decoded. */
  bytes: number;
  problem?: AttachmentProblem;
  /** The text ended in the middle of a 4-character group (no padding where it was needed). */
  unpadded: boolean;
  /** Undefined once discarded (over a limit, refused, or not staged at all). */
  sink?: S;
}

export interface ReaderOptions<S extends AttachmentSink> {
  /** Opens the sink for the attachment at `index`. */
  openSink(index: number): Promise<S>;
  /** Longest Base64 text of one attachment. */
  maxBase64: number;
  /** Attachments past this many are read but not staged (the schema refuses the list). */
  maxAttachments: number;
  /** Bytes the body may hold besides the attachments' texts. */
  maxRest: number;
  /** Called with the bytes of all attachments decoded so far, after each step. */
  onDecoded?(total: number): void;
}

/** The body holds more than `maxRest` bytes besides its attachments. */
export class RestTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The complaint's form takes more than ${limit} bytes`);
  }
}

interface Finders {
  quote: NextByte;
  backslash: NextByte;
}

interface Container {
  kind: 'object' | 'array';
  /** In an object: the member whose value is being read. */
  key?: string;
  /** In an object: the next string is a member's name. */
  expectKey: boolean;
  /** In an array: the position of the current entry. */
  index: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
/** Longest member name that can still be one of those looked for, written with escapes. */
const MAX_KEY_BYTES = 64;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Whole 4-character groups of Base64 as bytes, or undefined when a character is not of its
 * alphabet. The decoder skips such characters, so every one of them shortens what comes out; it
 * also takes the URL alphabet's two, which the standard one has not.
 */
function decodedBase64(groups: string): Buffer | undefined {
  const bytes = Buffer.from(groups, 'base64');
  const padding = groups.endsWith('==') ? 2 : groups.endsWith('=') ? 1 : 0;
  if (bytes.length !== (groups.length / 4) * 3 - padding) return undefined;
  return groups.includes('-') || groups.includes('_') ? undefined : bytes;
}
const SIMPLE_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The next position of one byte in a chunk, looked up again only once passed: searching afresh at
 * every escape would scan the rest of the chunk each time.
 */
class NextByte {
  private at = -2;

  constructor(
    private readonly chunk: Buffer,
    private readonly byte: number,
  ) {}

  /** The first position at or after `from`, or -1. */
  from(from: number): number {
    if (this.at !== -1 && this.at < from) this.at = this.chunk.indexOf(this.byte, from);
    return this.at;
  }
}

export class ComplaintBodyReader<S extends AttachmentSink = AttachmentSink> {
  private readonly rest: Buffer[] = [];
  private restBytes = 0;
  private readonly stack: Container[] = [];
  private mode: 'structure' | 'string' | 'attachment' = 'structure';
  /** Inside a string: the byte after a backslash is pending. */
  private escaped = false;
  private stringIsKey = false;
  private keyBytes: Buffer[] = [];
  private keyLength = 0;
  private pendingKey: string | undefined;
  // The attachment being read.
  private current: StreamedAttachment<S> | undefined;
  private carry = '';
  private padding = 0;
  /** Inside an attachment's escape: the characters after the backslash so far. */
  private escape: string | undefined;
  private readonly attachments: StreamedAttachment<S>[] = [];
  private decodedTotal = 0;

  constructor(private readonly options: ReaderOptions<S>) {}

  async push(chunk: Buffer): Promise<void> {
    const next = { quote: new NextByte(chunk, QUOTE), backslash: new NextByte(chunk, BACKSLASH) };
    let i = 0;
    let restFrom = 0;
    while (i < chunk.length) {
      if (this.mode === 'attachment') {
        const end = await this.attachmentBytes(chunk, i, next);
        if (this.mode !== 'attachment') restFrom = end - 1; // the closing quote belongs to the rest
        i = end;
        continue;
      }
      if (this.mode === 'string') {
        i = this.stringBytes(chunk, i, next);
        continue;
      }
      const c = chunk[i];
      if (c === QUOTE) {
        if (this.startsAttachment()) {
          this.keep(chunk.subarray(restFrom, i + 1));
          await this.startAttachment();
          i++;
          continue;
        }
        this.startString();
      } else if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
        await this.open(c === 0x7b ? 'object' : 'array');
      } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
        this.stack.pop();
      } else if (c === 0x3a /* : */) {
        const top = this.stack.at(-1);
        if (top?.kind === 'object') {
          top.key = this.pendingKey;
          top.expectKey = false;
        }
      } else if (c === 0x2c /* , */) {
        const top = this.stack.at(-1);
        if (top?.kind === 'object') {
          top.expectKey = true;
          top.key = undefined;
        } else if (top) top.index++;
      }
      i++;
    }
    if (this.mode !== 'attachment') this.keep(chunk.subarray(restFrom));
  }

  /** The body once it has all arrived: the rest as JSON text, and the attachments read. */
  async finish(): Promise<{ json: string; attachments: StreamedAttachment<S>[] }> {
    // A body that ends inside an attachment's text is not JSON: the parse of the rest says so.
    if (this.mode === 'attachment') await this.endAttachment();
    return { json: Buffer.concat(this.rest).toString('utf8'), attachments: this.attachments };
  }

  /** Drops every staged attachment (the request failed). */
  async discardAll(): Promise<void> {
    await Promise.all(this.attachments.map((a) => this.discard(a)));
  }

  private keep(bytes: Buffer): void {
    if (bytes.length === 0) return;
    this.restBytes += bytes.length;
    if (this.restBytes > this.options.maxRest) throw new RestTooLarge(this.options.maxRest);
    // Copied: the chunk's memory belongs to the stream.
    this.rest.push(Buffer.from(bytes));
  }

  private async open(kind: Container['kind']): Promise<void> {
    // A new FileData list replaces one given before (the parse keeps the last one too).
    if (kind === 'array' && this.stack.length === 1 && this.stack[0]?.key === 'FileData') {
      await this.discardAll();
      this.attachments.length = 0;
    }
    this.stack.push({ kind, expectKey: kind === 'object', index: 0 });
  }

  /** Whether the string starting now is `FileData[i].string` of the top-level object. */
  private startsAttachment(): boolean {
    if (this.stack.length !== 3) return false;
    const [body, list, entry] = this.stack as [Container, Container, Container];
    return (
      body.kind === 'object' &&
      body.key === 'FileData' &&
      list.kind === 'array' &&
      entry.kind === 'object' &&
      !entry.expectKey &&
      entry.key === 'string'
    );
  }

  private startString(): void {
    const top = this.stack.at(-1);
    this.mode = 'string';
    this.escaped = false;
    this.stringIsKey = top?.kind === 'object' && top.expectKey;
    this.keyBytes = [];
    this.keyLength = 0;
  }

  /** Bytes of an ordinary string (kept in the rest by the caller); returns where it stopped. */
  private stringBytes(chunk: Buffer, from: number, next: Finders): number {
    let i = from;
    while (i < chunk.length) {
      if (this.escaped) {
        this.collectKey(chunk.subarray(i, i + 1));
        this.escaped = false;
        i++;
        continue;
      }
      const quote = next.quote.from(i);
      const backslash = next.backslash.from(i);
      if (backslash !== -1 && (quote === -1 || backslash < quote)) {
        this.collectKey(chunk.subarray(i, backslash + 1));
        this.escaped = true;
        i = backslash + 1;
        continue;
      }
      if (quote === -1) {
        this.collectKey(chunk.subarray(i));
        return chunk.length;
      }
      this.collectKey(chunk.subarray(i, quote));
      this.endString();
      return quote + 1;
    }
    return i;
  }

  private collectKey(bytes: Buffer): void {
    if (!this.stringIsKey) return;
    this.keyLength += bytes.length;
    if (this.keyLength <= MAX_KEY_BYTES) this.keyBytes.push(Buffer.from(bytes));
  }

  private endString(): void {
    this.mode = 'structure';
    if (!this.stringIsKey) return;
    this.pendingKey = undefined;
    if (this.keyLength > MAX_KEY_BYTES) return;
    try {
      this.pendingKey = JSON.parse(`"${Buffer.concat(this.keyBytes).toString('utf8')}"`) as string;
    } catch {
      // Not a valid JSON string: the parse of the rest refuses the body.
    }
  }

  private async startAttachment(): Promise<void> {
    // Only called where startsAttachment() holds: the stack is body, FileData list, entry.
    const index = nth(this.stack, 1).index;
    // Given twice in one entry: the later one counts, as in the parse.
    const earlier = this.attachments.findIndex((a) => a.index === index);
    if (earlier !== -1) {
      await this.discard(this.attachments[earlier]!);
      this.attachments.splice(earlier, 1);
    }
    const attachment: StreamedAttachment<S> = { index, length: 0, bytes: 0, unpadded: false };
    if (index < this.options.maxAttachments) attachment.sink = await this.options.openSink(index);
    this.attachments.push(attachment);
    this.current = attachment;
    this.mode = 'attachment';
    this.carry = '';
    this.padding = 0;
    this.escape = undefined;
  }

  /** Bytes of an attachment's text; returns where it stopped (after its closing quote, if reached). */
  private async attachmentBytes(chunk: Buffer, from: number, next: Finders): Promise<number> {
    let i = from;
    while (i < chunk.length) {
      if (this.escape !== undefined) {
        i = await this.escapeByte(chunk, i);
        continue;
      }
      const quote = next.quote.from(i);
      const backslash = next.backslash.from(i);
      const stop = [quote, backslash].filter((n) => n !== -1).reduce((a, b) => Math.min(a, b), chunk.length);
      if (stop > i) await this.characters(chunk.toString('latin1', i, stop));
      if (stop === chunk.length) return stop;
      if (stop === backslash) {
        this.escape = '';
        i = stop + 1;
        continue;
      }
      await this.endAttachment();
      return stop + 1;
    }
    return i;
  }

  /** One byte of an escape sequence inside an attachment's text (i < chunk.length). */
  private async escapeByte(chunk: Buffer, i: number): Promise<number> {
    this.escape += String.fromCharCode(chunk[i]!);
    const sequence = this.escape!;
    if (sequence[0] === 'u') {
      if (sequence.length < 5) return i + 1;
      this.escape = undefined;
      const code = /^u[0-9A-Fa-f]{4}$/.test(sequence) ? Number.parseInt(sequence.slice(1), 16) : NaN;
      await this.characters(Number.isNaN(code) ? '\0' : String.fromCharCode(code));
      return i + 1;
    }
    this.escape = undefined;
    await this.characters(SIMPLE_ESCAPES[sequence] ?? '\0');
    return i + 1;
  }

  /** Characters of the current attachment's text: checked, counted, decoded and staged. */
  private async characters(text: string): Promise<void> {
    const attachment = this.current!;
    attachment.length += text.length;
    if (attachment.problem) return;
    if (!this.paddedAtEnd(text)) return this.refuse(attachment, 'badFormat');
    if (attachment.length > this.options.maxBase64) return this.refuse(attachment, 'tooLong');
    this.carry = this.carry === '' ? text : this.carry + text;
    const whole = this.carry.length - (this.carry.length % 4);
    if (whole === 0) return;
    const groups = whole === this.carry.length ? this.carry : this.carry.slice(0, whole);
    this.carry = this.carry.slice(whole);
    const bytes = decodedBase64(groups);
    if (!bytes) return this.refuse(attachment, 'badFormat');
    await this.stage(attachment, bytes);
  }

  /** At most two padding characters, and nothing after them. */
  private paddedAtEnd(text: string): boolean {
    const pad = this.padding > 0 ? 0 : text.indexOf('=');
    if (pad === -1) return true;
    const tail = text.slice(pad);
    this.padding += tail.length;
    return /^=*$/.test(tail) && this.padding <= 2;
  }

  private async stage(attachment: StreamedAttachment<S>, bytes: Buffer): Promise<void> {
    attachment.bytes += bytes.length;
    this.decodedTotal += bytes.length;
    await attachment.sink?.write(bytes);
    this.options.onDecoded?.(this.decodedTotal);
  }

  private async refuse(attachment: StreamedAttachment<S>, problem: AttachmentProblem): Promise<void> {
    attachment.problem = problem;
    await this.discard(attachment);
  }

  private async discard(attachment: StreamedAttachment<S>): Promise<void> {
    const sink = attachment.sink;
    attachment.sink = undefined;
    this.decodedTotal -= attachment.bytes;
    attachment.bytes = 0;
    await sink?.discard();
  }

  private async endAttachment(): Promise<void> {
    const attachment = this.current!;
    this.current = undefined;
    this.mode = 'structure';
    if (this.escape !== undefined && !attachment.problem) await this.refuse(attachment, 'badFormat');
    if (attachment.problem) return;
    if (this.carry.length > 0) {
      if (!BASE64.test(this.carry)) return this.refuse(attachment, 'badFormat');
      attachment.unpadded = true;
      await this.discard(attachment);
      return;
    }
    await attachment.sink?.finish();
  }
}
