// The streaming reader of complaint bodies: whatever way the body is cut into chunks, the rest is
// the body with its attachments' texts emptied, and each attachment is decoded, checked and
// staged as the schema and the parse would have it.
import { describe, expect, it } from 'vitest';
import { ComplaintBodyReader, RestTooLarge, type AttachmentSink } from './complaintBody';

/**
 * What one reading left behind, in a form that `toEqual` can compare. In `files`, `bytes` holds
 * one Latin-1 character per decoded byte, and is absent when the attachment ended without a sink.
 */
interface Run {
  rest: unknown;
  files: { index: number; bytes?: string; problem?: string; unpadded: boolean; length: number }[];
  /** Sinks opened and not discarded or finished. */
  open: number;
}

/**
 * Feeds the body to a reader in chunks of `cut` bytes and awaits each push, because the reader
 * carries its state from one chunk to the next. The sinks record their last state and bytes in two
 * maps keyed by the sink itself.
 */
async function read(body: string, cut: number, limits: { maxBase64?: number; maxAttachments?: number } = {}) {
  const states = new Map<AttachmentSink, 'open' | 'finished' | 'discarded'>();
  const staged = new Map<AttachmentSink, Buffer[]>();
  const reader = new ComplaintBodyReader({
    maxBase64: limits.maxBase64 ?? 1000,
    maxAttachments: limits.maxAttachments ?? 5,
    maxRest: 10_000,
    openSink: async () => {
      const parts: Buffer[] = [];
      const sink: AttachmentSink = {
        write: async (b) => void parts.push(Buffer.from(b)),
        finish: async () => void states.set(sink, 'finished'),
        discard: async () => void (states.set(sink, 'discarded'), staged.delete(sink)),
      };
      // Entered on opening, so a sink that the reader neither finishes nor discards stays 'open'
      // and shows up in `run.open`.
      states.set(sink, 'open');
      staged.set(sink, parts);
      return sink;
    },
  });
  // Cut as bytes, not characters: with `cut` 1 the two bytes of "é" arrive in separate pushes.
  const bytes = Buffer.from(body, 'utf8');
  for (let i = 0; i < bytes.length; i += cut) await reader.push(bytes.subarray(i, i + cut));
  const { json, attachments } = await reader.finish();
  const run: Run = {
    rest: JSON.parse(json),
    files: attachments.map((a) => ({
      index: a.index,
      length: a.length,
      unpadded: a.unpadded,
      ...(a.problem ? { problem: a.problem } : {}),
      ...(a.sink ? { bytes: Buffer.concat(staged.get(a.sink) ?? []).toString('latin1') } : {}),
    })),
    open: [...states.values()].filter((state) => state === 'open').length,
  };
  return run;
}

/**
 * Latin-1 turns each character up to \xff into one byte, so 'bill' is 4 bytes and becomes 8 Base64
 * characters with padding.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
/**
 * Cuts of 1, 3 and 7 split the 4-character Base64 groups, escapes and member names at shifting
 * places; 1 << 20 delivers each of these bodies in a single push.
 */
const CUTS = [1, 2, 3, 7, 1 << 20];

describe.each(CUTS)('a body cut into chunks of %i bytes', (cut) => {
  it.each([
    [
      'two attachments among the texts',
      `{"Complaint":"x\\"y","FileData":[{"string":"${b64('bill')}"},{"string":"${b64('photo!')}"}],"FileName":[{"string":"a\\\\b"},{"string":"c"}]}`,
      {
        rest: {
          Complaint: 'x"y',
          FileData: [{ string: '' }, { string: '' }],
          FileName: [{ string: 'a\\b' }, { string: 'c' }],
        },
        files: [
          { index: 0, bytes: 'bill', length: 8, unpadded: false },
          { index: 1, bytes: 'photo!', length: 8, unpadded: false },
        ],
      },
    ],
    [
      'escapes inside the Base64 text and the member names',
      // "//79/A==" written with escaped slashes and padding.
      `{"File\\u0044ata":[{"str\\u0069ng":"\\/\\/79\\/A\\u003d="}]}`,
      {
        rest: { FileData: [{ string: '' }] },
        files: [{ index: 0, bytes: '\xff\xfe\xfd\xfc', length: 8, unpadded: false }],
      },
    ],
    [
      'a list given twice and a text given twice in an entry: the last ones count',
      `{"FileData":[{"string":"${b64('old')}"}],"FileData":[{"string":"${b64('first')}","string":"${b64('second')}"}]}`,
      {
        rest: { FileData: [{ string: '' }] },
        files: [{ index: 0, bytes: 'second', length: 8, unpadded: false }],
      },
    ],
    [
      'FileData below the top level, which is no attachment',
      `{"Other":{"FileData":[{"string":"QQ=="}]}}`,
      { rest: { Other: { FileData: [{ string: 'QQ==' }] } }, files: [] },
    ],
  ])('%s', async (_label, body, expected) => {
    // In the case with repeated members three sinks are opened: 'old' is discarded when the second
    // list opens, 'first' when the second text starts, and only 'second' remains.
    expect(await read(body, cut)).toEqual({ ...expected, open: 0 });
  });

  it.each([
    ['a character outside Base64', '<script>', { problem: 'badFormat' }],
    ['the URL-safe alphabet', 'QUJD-_==', { problem: 'badFormat' }],
    ['a space', 'QUJ DRA=', { problem: 'badFormat' }],
    ['a bad character in a last, short group', 'QUJDR#', { problem: 'badFormat' }],
    ['text after the padding', 'QQ==QQ==', { problem: 'badFormat' }],
    ['three padding characters', 'QQ===', { problem: 'badFormat' }],
    ['an escaped line break', 'QQ\\n==', { problem: 'badFormat' }],
    ['a letter outside ASCII', 'QQé=', { problem: 'badFormat' }],
    ['a text over its length', 'QUJDRA'.repeat(3), { problem: 'tooLong', length: 18 }],
    ['a missing padding', 'QQ', { unpadded: true }],
    ['a padded text', 'QQ==', { bytes: 'A' }],
    ['an empty text', '', { bytes: '' }],
  ])('%s', async (_label, text, outcome) => {
    // The limit of 12 lets the short texts through to the other checks. The 18-character text
    // passes it, and its length is still 18 because characters are counted even after a refusal.
    const run = await read(`{"FileData":[{"string":"${text}"}]}`, cut, { maxBase64: 12 });
    // `outcome` is spread last, so the missing-padding case can override `unpadded: false`.
    expect(run.files).toEqual([expect.objectContaining({ index: 0, unpadded: false, ...outcome })]);
    expect(run.open).toBe(0);
  });
});

// Index 2 is at the limit of 2, so no sink is opened for it: it is still listed, but without
// bytes.
it('reads attachments past the most but does not stage them', async () => {
  const entries = Array.from({ length: 3 }, (_, i) => `{"string":"${b64(`f${i}`)}"}`).join(',');
  const run = await read(`{"FileData":[${entries}]}`, 5, { maxAttachments: 2 });
  expect(run.files.map((f) => [f.index, f.bytes])).toEqual([
    [0, 'f0'],
    [1, 'f1'],
    [2, undefined],
  ]);
});

it('refuses a body whose texts take more than the room for the form', async () => {
  // No attachment here, so every byte counts towards the 10,000 of `maxRest`: the third chunk
  // brings the sum to 12,288 and that push rejects, before `finish` is reached.
  await expect(read(`{"Complaint":"${'x'.repeat(20_000)}"}`, 4096)).rejects.toThrow(RestTooLarge);
});
