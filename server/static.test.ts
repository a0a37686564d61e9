import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../build/precompress';
import { IMMUTABLE, REVALIDATE } from './static';
import { API, startTestService, TEST_TOKEN, type TestService } from './testApp';

let svc: TestService;
let distDir: string;
// Large enough to be worth compressing, and compressible.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const page = `<!doctype html><title>ORVA</title><main>${'<p>Prices</p>'.repeat(100)}</main>`;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'orva-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), page);
  writeFileSync(join(distDir, 'assets', 'index-AbC123.js'), script);
  writeFileSync(join(distDir, 'assets', 'tiny-Zz9.js'), 'export {};');
  writeFileSync(join(distDir, 'sw.js'), script);
  writeFileSync(
    join(distDir, 'manifest.webmanifest'),
    JSON.stringify({ name: 'ORVA', pad: 'x'.repeat(900) }),
  );
  writeFileSync(join(distDir, 'logo.png'), Buffer.alloc(2048, 7));
  precompressDir(distDir);
  svc = await startTestService(distDir);
});
afterAll(async () => {
  await svc.close();
  rmSync(distDir, { recursive: true, force: true });
});

const decode = (encoding: string | undefined, body: Buffer): string => {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
};

function get(url: string, headers: Record<string, string>) {
  return svc.app.inject({ method: 'GET', url, headers });
}

describe('precompressed build', () => {
  it('writes brotli and gzip copies of text files only, and not of tiny ones', () => {
    expect(existsSync(join(distDir, 'assets', 'index-AbC123.js.br'))).toBe(true);
    expect(existsSync(join(distDir, 'index.html.gz'))).toBe(true);
    expect(existsSync(join(distDir, 'assets', 'tiny-Zz9.js.br'))).toBe(false);
    expect(existsSync(join(distDir, 'logo.png.br'))).toBe(false);
  });
});

describe('static delivery', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('serves a hashed script for Accept-Encoding "%s" as %s, cached for good', async (accept, encoding) => {
    const res = await get('/assets/index-AbC123.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(decode(encoding, res.rawPayload)).toBe(script);
    // The copy written at build time, not one compressed for this request.
    const copy = { br: '.br', gzip: '.gz' }[encoding ?? ''];
    if (copy)
      expect(res.rawPayload.equals(readFileSync(join(distDir, 'assets', `index-AbC123.js${copy}`)))).toBe(
        true,
      );
  });

  it.each([
    ['/', page, /html/],
    ['/index.html', page, /html/],
    ['/sw.js', script, /javascript/],
  ])('serves %s compressed and revalidated on each use', async (url, text, type) => {
    const res = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(decode('br', res.rawPayload)).toBe(text);
  });

  it('revalidates the manifest and the artwork outside /assets/', async () => {
    for (const url of ['/manifest.webmanifest', '/logo.png']) {
      const res = await get(url, { 'accept-encoding': 'gzip' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(REVALIDATE);
    }
    expect((await get('/logo.png', { 'accept-encoding': 'br' })).headers['content-encoding']).toBeUndefined();
  });

  it('answers a page address of the app with the compressed index.html', async () => {
    const res = await get('/cart/1', { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(decode('gzip', res.rawPayload)).toBe(page);
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    const again = await get('/index.html', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('service answers', () => {
  it('compresses a large JSON answer by Accept-Encoding, with the same content', async () => {
    const url = `${API}orva/getRSSFeeds`;
    const plain = await get(url, { authToken: TEST_TOKEN });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const encoding of ['br', 'gzip']) {
      const res = await get(url, { authToken: TEST_TOKEN, 'accept-encoding': encoding });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decode(encoding, res.rawPayload))).toEqual(plain.json());
    }
  });
});
