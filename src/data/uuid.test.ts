/*
 * Checks the form, distinctness and byte use of the identities. The module under test keeps its
 * batch in module variables, so each test imports a copy of its own, after replacing crypto where
 * it does that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function freshModule() {
  // Without the reset, the import would return the cached module, still handing out a batch
  // written from an earlier test's bytes.
  vi.resetModules();
  return import('./uuid');
}

describe('newUuid', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives distinct version-4 UUIDs across many refills of its pool of random bytes', async () => {
    const { newUuid } = await freshModule();
    const ids = Array.from({ length: 2000 }, () => newUuid());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('uses each random byte once: two UUIDs never share the bytes they were cut from', async () => {
    // A source that counts up, so that reused bytes would show as equal or overlapping text.
    let counter = 0;
    vi.stubGlobal('crypto', {
      getRandomValues: (bytes: Uint8Array) => {
        for (let i = 0; i < bytes.length; i++) bytes[i] = counter++ & 0xff;
        return bytes;
      },
    });
    const { newUuid } = await freshModule();
    // Byte 6 gets the version digit (06 becomes 46) and byte 8 the variant bits (08 becomes 88);
    // in the second identity 16 becomes 46 and 18 becomes 98.
    expect(newUuid()).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
    expect(newUuid()).toBe('10111213-1415-4617-9819-1a1b1c1d1e1f');
  });

  it('still works without a crypto object (an old web view)', async () => {
    vi.stubGlobal('crypto', undefined);
    const { newUuid } = await freshModule();
    const ids = [newUuid(), newUuid(), newUuid()];
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(3);
  });
});
