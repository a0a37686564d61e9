// The store of kept answers: its byte bound, answers made from data that changed meanwhile, and
// requests waiting for an answer another request is making.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AnswerCache, CachedAnswer, COMPRESS_THRESHOLD } from './answerCache';

/**
 * The JSON around `fill` takes 28 bytes, so text(560) is 588 bytes and text(5_000, 'ab') is
 * 10,028: `n` counts repeats, not characters.
 */
const text = (n: number, fill = 'a') => JSON.stringify({ success: true, result: fill.repeat(n) });

describe('AnswerCache', () => {
  it('keeps at most its bytes, dropping the least recently used answers first', () => {
    // Room for three answers of 588 bytes (1,764 of 1,800); a fourth makes 2,352, and dropping one
    // brings it back to 1,764.
    const cache = new AnswerCache(3 * 600);
    for (const key of ['a', 'b', 'c']) cache.begin(key)(text(560));
    // The lookup moves 'a' to the end of the map's insertion order, which leaves 'b' first in line
    // for eviction.
    expect(cache.get('a')).toBeDefined(); // now the most recently used
    cache.begin('d')(text(560));
    expect(cache.get('b')).toBeUndefined();
    expect(['a', 'c', 'd'].map((k) => cache.get(k) !== undefined)).toEqual([true, true, true]);
    expect(cache.totalBytes).toBeLessThanOrEqual(cache.maxBytes);
  });

  it('counts compressed copies against the bound', async () => {
    const cache = new AnswerCache(100_000);
    const entry = cache.begin('a')(text(5_000, 'ab'))!;
    const before = cache.totalBytes;
    // encode() attaches its own bookkeeping to the promise before returning it, so the copy is
    // already counted when this await resumes.
    const copy = await entry.encode('gzip');
    expect(cache.totalBytes).toBe(before + copy.length);
    cache.clear();
    expect(cache.totalBytes).toBe(0);
  });

  it('does not keep an answer begun before the data changed, but still hands it to its request', () => {
    const cache = new AnswerCache(1 << 20);
    const settle = cache.begin('a');
    // Raises the generation from 0 to 1; the settle function still holds 0, so it builds the
    // answer without storing it.
    cache.clear();
    const entry = settle(text(10));
    expect(entry?.body.toString()).toBe(text(10));
    expect(cache.get('a')).toBeUndefined();
  });

  it('lets later requests wait for the answer being made, or learn that there is none', async () => {
    const cache = new AnswerCache(1 << 20);
    const settleA = cache.begin('a');
    const settleB = cache.begin('b');
    // Taken before settling, which removes the key from the pending map.
    const waitingA = cache.inFlight('a')!;
    const waitingB = cache.inFlight('b')!;
    settleA(text(10));
    settleB(undefined);
    expect((await waitingA)?.body.toString()).toBe(text(10));
    expect(await waitingB).toBeUndefined();
    expect(cache.inFlight('a')).toBeUndefined();
    expect(cache.get('b')).toBeUndefined();
  });

  it('resolves cleared() at the next emptying, and forgets requests in flight then', async () => {
    const cache = new AnswerCache(1 << 20);
    cache.begin('a');
    // Has to be asked for before clear(), which resolves the promises registered so far; asked
    // afterwards, the await would hang.
    const cleared = cache.cleared();
    cache.clear();
    await cleared;
    expect(cache.inFlight('a')).toBeUndefined();
    expect(cache.generation).toBe(1);
  });
});

describe('CachedAnswer', () => {
  it('compresses large bodies once per encoding, to copies that unpack to the body', async () => {
    const entry = new CachedAnswer(text(COMPRESS_THRESHOLD, 'xyz'));
    expect(entry.compressible).toBe(true);
    expect(entry.ready('br')).toBeUndefined();
    // Both calls come before the compression ends: the second finds the first one's promise, hence
    // the same Buffer object.
    const [br, again] = await Promise.all([entry.encode('br'), entry.encode('br')]);
    expect(again).toBe(br);
    expect(entry.ready('br')).toBe(br);
    expect(brotliDecompressSync(br).equals(entry.body)).toBe(true);
    expect(gunzipSync(await entry.encode('gzip')).equals(entry.body)).toBe(true);
    expect(entry.etag('br')).not.toBe(entry.etag(undefined));
  });

  it('sends bodies under the threshold as they are, with a tag of their content', () => {
    const small = new CachedAnswer(text(10));
    expect(small.compressible).toBe(false);
    // The tag is a hash of the body, so separate instances with equal text agree.
    expect(new CachedAnswer(text(10)).tag).toBe(small.tag);
    expect(new CachedAnswer(text(11)).tag).not.toBe(small.tag);
  });
});
