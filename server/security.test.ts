// Security headers on the app, its files and the API; cross-origin access for configured origins.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sourcesFromEnv } from './security';
import { API, startTestService, TEST_TOKEN, type TestService } from './testApp';

const INLINE = ['window.__early = 1;', "document.addEventListener('click', function () {});"];
const PAGE = `<!doctype html><html><head><title>ORVA</title><script type="module" src="/app.js"></script>
<script>${INLINE[0]}</script></head><body><script>${INLINE[1]}</script></body></html>`;
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

let distDir: string;
let svc: TestService;
let configured: TestService;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'orva-dist-'));
  writeFileSync(join(distDir, 'index.html'), PAGE);
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  svc = await startTestService(distDir);
  configured = await startTestService(distDir, {
    allowedOrigins: ['https://app.agency.example'],
    cspSources: sourcesFromEnv({
      ORVA_BASE_URL: 'https://api.agency.example/SoapToJsonAPI/api/',
      ORVA_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      ORVA_RECALL_IMAGE_URL: 'https://images.agency.example/RecallImages/',
    }),
  });
});
afterAll(async () => {
  await svc.close();
  await configured.close();
  rmSync(distDir, { recursive: true, force: true });
});

/** The policy as a map from directive to its sources. */
function policy(header: unknown): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      // split always gives at least one piece: the default is never taken.
      .map(([name = '', ...values]) => [name, values] as const)
      .filter(([name]) => name !== ''),
  );
}

describe('security headers', () => {
  it.each([
    ['the app', '/'],
    ['a file of the app', '/app.js'],
    ['an API answer', `${API}PriceList/getSoapRegion`],
    ['a picture', '/soaptojsonapi/images/1.png'],
    ['an unknown address', '/no/such/page'],
  ])('are on %s', async (_label, path) => {
    const res = await svc.get(path);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(policy(res.headers['content-security-policy']).get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('allow the page its own scripts and exactly its inline scripts, and no evaluation', async () => {
    const csp = policy((await svc.get('/')).headers['content-security-policy']);
    const scripts = csp.get('script-src')!;
    expect(scripts).toEqual(expect.arrayContaining(["'self'", ...INLINE.map(sha)]));
    expect(scripts.filter((s) => s.startsWith("'sha256-"))).toHaveLength(INLINE.length);
    expect(scripts).not.toContain("'unsafe-eval'");
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('default-src')).toEqual(["'self'"]);
  });

  it('allow the configured service, tiles and pictures, and nothing else', async () => {
    const csp = policy((await configured.get('/')).headers['content-security-policy']);
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https://api.agency.example',
      'https://*.tiles.example',
    ]);
    expect(csp.get('img-src')).toEqual(
      expect.arrayContaining([
        'https://*.tiles.example',
        'https://images.agency.example',
        'https://api.agency.example',
      ]),
    );
    expect(csp.get('img-src')).not.toContain('*');
  });
});

describe('the headers of JSON answers', () => {
  it('carry a policy that allows nothing, where the page and its files keep the page policy', async () => {
    const api = policy((await svc.get(`${API}PriceList/getSoapRegion`)).headers['content-security-policy']);
    expect(Object.fromEntries(api)).toEqual({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
    // Headers only a shown page heeds are left off JSON answers.
    const documentOnly = ['cross-origin-opener-policy', 'origin-agent-cluster', 'x-dns-prefetch-control'];
    const json = (await svc.get(`${API}orva/getRSSFeeds`)).headers;
    for (const name of documentOnly) expect(json[name], name).toBeUndefined();
    expect((await svc.get('/')).headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
    for (const path of ['/', '/app.js', '/soaptojsonapi/images/1.png']) {
      expect(
        policy((await svc.get(path)).headers['content-security-policy']).get('script-src'),
        path,
      ).toContain("'self'");
    }
  });
});

describe('strict transport security', () => {
  it('is sent over https only', async () => {
    // TLS ends at the proxy in front of the service, which says so in X-Forwarded-Proto.
    const proxied = await startTestService(undefined, { trustProxy: '1' });
    try {
      const over = (proto: string) =>
        proxied.app.inject({
          method: 'GET',
          url: `${API}PriceList/getSoapRegion`,
          headers: { authToken: TEST_TOKEN, 'x-forwarded-proto': proto },
        });
      expect((await over('https')).headers['strict-transport-security']).toMatch(/^max-age=\d+/);
      expect((await over('http')).headers['strict-transport-security']).toBeUndefined();
      expect((await svc.get('/')).headers['strict-transport-security']).toBeUndefined();
    } finally {
      await proxied.close();
    }
  });
});

describe('cross-origin access', () => {
  const preflight = (s: TestService, origin: string, host?: string) =>
    s.app.inject({
      method: 'OPTIONS',
      url: `${API}PriceList/getSoapRegion`,
      headers: { origin, 'access-control-request-headers': 'authtoken', ...(host ? { host } : {}) },
    });

  it.each([
    ['the iOS shell', 'capacitor://localhost', true],
    ['the Android shell', 'https://localhost', true],
    ['the Android shell over http', 'http://localhost', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike of the shell', 'capacitor://localhost.evil.example', false],
    ['the null origin', 'null', false],
  ])('by default %s is %s allowed', async (_label, origin, allowed) => {
    const res = await preflight(svc, origin);
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(String(res.headers.vary)).toMatch(/Origin/);
  });

  it.each([
    ['its own origin', 'http://orva.local:8080', true],
    ['the same host over https', 'https://orva.local:8080', false],
    ['the same host on another port', 'http://orva.local:8081', false],
  ])('over http allows %s: %s', async (_label, origin, allowed) => {
    const res = await preflight(svc, origin, 'orva.local:8080');
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('allows only the configured origins when they are set', async () => {
    expect(
      (await preflight(configured, 'https://app.agency.example')).headers['access-control-allow-origin'],
    ).toBe('https://app.agency.example');
    expect(
      (await preflight(configured, 'capacitor://localhost')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});
