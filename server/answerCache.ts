// Answers kept ready: the serialised body of a read that depends only on its query and the
// reference data, with its compressed copies made once, on first demand. Bounded in bytes (the
// least recently used answers go first); emptied whenever the reference data changes.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller answers are sent as they are: compressing them saves less than its headers cost. */
export const COMPRESS_THRESHOLD = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Compressed once per change of the data, off the main thread: denser settings than the ones
// used for answers compressed on every request.
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipAsync(body, { level: 9 }),
};

const TAG_SUFFIX: Record<Encoding, string> = { br: '-br', gzip: '-gz' };

export class CachedAnswer {
  readonly body: Buffer;
  /** Strong entity tag of the uncompressed body; compressed copies add their encoding to it. */
  readonly tag: string;
  readonly compressible: boolean;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();
  private readonly done = new Map<Encoding, Buffer>();
  private readonly etags = new Map<string, string>();
  private encodedBytes = 0;

  constructor(
    text: string,
    private readonly onGrow: (bytes: number) => void = () => undefined,
  ) {
    this.body = Buffer.from(text, 'utf8');
    this.tag = createHash('sha256').update(this.body).digest('base64url').slice(0, 27);
    this.compressible = this.body.length >= COMPRESS_THRESHOLD;
  }

  get bytes(): number {
    return this.body.length + this.encodedBytes;
  }

  etag(encoding: Encoding | undefined): string {
    const key = encoding ?? 'identity';
    let etag = this.etags.get(key);
    if (etag === undefined) {
      etag = `"${this.tag}${encoding ? TAG_SUFFIX[encoding] : ''}"`;
      this.etags.set(key, etag);
    }
    return etag;
  }

  /** The body in `encoding` if it has been compressed already. */
  ready(encoding: Encoding): Buffer | undefined {
    return this.done.get(encoding);
  }

  /** The body in `encoding`, compressed on the first call and kept. */
  encode(encoding: Encoding): Promise<Buffer> {
    let copy = this.encoded.get(encoding);
    if (!copy) {
      copy = compressors[encoding](this.body);
      this.encoded.set(encoding, copy);
      void copy.then(
        (buffer) => {
          this.done.set(encoding, buffer);
          this.encodedBytes += buffer.length;
          this.onGrow(buffer.length);
        },
        () => this.encoded.delete(encoding),
      );
    }
    return copy;
  }
}

/** The answers of one service process, by key (route and query). */
export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private readonly pending = new Map<string, Promise<CachedAnswer | undefined>>();
  private bytes = 0;
  private readonly onClear: (() => void)[] = [];
  /** Counts the emptyings: an answer computed from data older than the last one is not kept. */
  private generationCount = 0;

  constructor(readonly maxBytes: number) {}

  get generation(): number {
    return this.generationCount;
  }

  get size(): number {
    return this.entries.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  /** The kept answer of `key`, now the most recently used. */
  get(key: string): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** An answer being computed for `key` by an earlier request, which a later one may wait for. */
  inFlight(key: string): Promise<CachedAnswer | undefined> | undefined {
    return this.pending.get(key);
  }

  /**
   * Marks `key` as being computed; the returned function settles the waiters with the answer made
   * from `text` (kept unless the data changed meanwhile), or with undefined when there is none.
   * Without a key the answer is made but neither kept nor waited for.
   */
  begin(key: string | undefined): (text: string | undefined) => CachedAnswer | undefined {
    const generation = this.generationCount;
    let settle: (entry: CachedAnswer | undefined) => void = () => undefined;
    const promise =
      key === undefined ? undefined : new Promise<CachedAnswer | undefined>((resolve) => (settle = resolve));
    if (key !== undefined) this.pending.set(key, promise!);
    let done = false;
    return (text) => {
      if (done) return undefined;
      done = true;
      if (key === undefined) return text === undefined ? undefined : new CachedAnswer(text);
      if (this.pending.get(key) === promise) this.pending.delete(key);
      const entry = text === undefined ? undefined : this.make(key, text);
      if (entry && generation === this.generationCount) this.put(key, entry);
      settle(entry);
      return entry;
    };
  }

  /** Resolves at the next emptying. */
  cleared(): Promise<void> {
    return new Promise((resolve) => this.onClear.push(resolve));
  }

  /** Forgets every answer (the data they were made from has changed). */
  clear(): void {
    this.onClear.splice(0).forEach((resolve) => resolve());
    this.generationCount += 1;
    this.entries.clear();
    this.pending.clear();
    this.bytes = 0;
  }

  private make(key: string, text: string): CachedAnswer {
    const entry: CachedAnswer = new CachedAnswer(text, (grown) => {
      // A copy finished after its answer was dropped counts no longer.
      if (this.entries.get(key) !== entry) return;
      this.bytes += grown;
      this.evict();
    });
    return entry;
  }

  private put(key: string, entry: CachedAnswer): void {
    const old = this.entries.get(key);
    if (old) this.bytes -= old.bytes;
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    this.evict();
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(key);
      this.bytes -= entry.bytes;
    }
  }
}
