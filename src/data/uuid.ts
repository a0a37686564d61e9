// Random version-4 UUIDs for record identities. A service list of tens of thousands of records gets
// one identity per record, so they are made in batches: random bytes for a few hundred at a time,
// written out as one text, from which each identity is cut. One crypto.randomUUID() call per record
// took over half a second for 50,000 records on a slow phone; the batches take a tenth of that. Cut
// from one flat text, an identity is also quick to look up by (a list finds its rows' heights by
// key), which identities joined from pieces are not. The bytes come from crypto.getRandomValues (in
// every context, secure or not), or from Math.random in an old web view without it.

const PER_BATCH = 256;
const UUID_LENGTH = 36;
const DIGITS = '0123456789abcdef';

let batch = '';
let next = PER_BATCH;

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

/** PER_BATCH identities written out one after another. */
function writeBatch(): string {
  const random = randomBytes(16 * PER_BATCH);
  const ascii = new Uint8Array(UUID_LENGTH * PER_BATCH);
  let out = 0;
  for (let uuid = 0; uuid < PER_BATCH; uuid++) {
    for (let at = 0; at < 16; at++) {
      let byte = random[uuid * 16 + at];
      if (at === 6) byte = (byte & 0x0f) | 0x40;
      else if (at === 8) byte = (byte & 0x3f) | 0x80;
      if (at === 4 || at === 6 || at === 8 || at === 10) ascii[out++] = DASH;
      ascii[out++] = ASCII_DIGITS[byte >> 4];
      ascii[out++] = ASCII_DIGITS[byte & 0x0f];
    }
  }
  return decoder.decode(ascii);
}

export function newUuid(): string {
  if (next >= PER_BATCH) {
    // One flat text, so that every identity cut from it is flat as well.
    batch = writeBatch();
    next = 0;
  }
  const start = next++ * UUID_LENGTH;
  return batch.slice(start, start + UUID_LENGTH);
}
