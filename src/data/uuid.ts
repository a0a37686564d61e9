// Random version-4 UUIDs for record identities. A service list of tens of thousands of records gets
// one identity per record, so they are made in batches: random bytes for up to a few hundred at a time,
// written out as one text, from which each identity is cut. One crypto.randomUUID() call per record
// took over half a second for 50,000 records on a slow phone; the batches take a tenth of that. Cut
// from one flat text, an identity is also quick to look up by (a list finds its rows' heights by
// key), which identities joined from pieces are not. The bytes come from crypto.getRandomValues (in
// every context, secure or not), or from Math.random in an old web view without it.

/**
 * Identities per batch: a few at first, since the first batch is written by code the engine has
 * not compiled yet, right after start-up (the default cart's); then twice as many each time, up to
 * a few hundred for the long lists.
 */
const FIRST_BATCH = 4;
const LARGEST_BATCH = 256;
const UUID_LENGTH = 36;
const DIGITS = '0123456789abcdef';

let batch = '';
let batchSize = 0;
let next = 0;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const ASCII_DIGITS = Uint8Array.from(DIGITS, (digit) => digit.charCodeAt(0));
const DASH = 0x2d;
const decoder = new TextDecoder();

/** `count` identities written out one after another. */
function writeBatch(count: number): string {
  const random = randomBytes(16 * count);
  const ascii = new Uint8Array(UUID_LENGTH * count);
  let out = 0;
  for (let uuid = 0; uuid < count; uuid++) {
    for (let at = 0; at < 16; at++) {
      // random holds 16 bytes per identity, and a nibble indexes the 16 digits.
      let byte = random[uuid * 16 + at]!;
      if (at === 6) byte = (byte & 0x0f) | 0x40;
      else if (at === 8) byte = (byte & 0x3f) | 0x80;
      if (at === 4 || at === 6 || at === 8 || at === 10) ascii[out++] = DASH;
      ascii[out++] = ASCII_DIGITS[byte >> 4]!;
      ascii[out++] = ASCII_DIGITS[byte & 0x0f]!;
    }
  }
  return decoder.decode(ascii);
}

export function newUuid(): string {
  if (next >= batchSize) {
    batchSize = batchSize === 0 ? FIRST_BATCH : Math.min(batchSize * 2, LARGEST_BATCH);
    // One flat text, so that every identity cut from it is flat as well.
    batch = writeBatch(batchSize);
    next = 0;
  }
  const start = next++ * UUID_LENGTH;
  return batch.slice(start, start + UUID_LENGTH);
}
