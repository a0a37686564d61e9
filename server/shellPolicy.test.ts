// The shell's copy of the app carries the service's page policy as a <meta> element: the same
// directives as the header, less frame-ancestors, first in the head, replacing any earlier one.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineScriptHashes } from './security';
import { HEADER_ONLY_DIRECTIVES, withPolicyMeta, writeShellPolicy } from './shellPolicy';
import { startTestService, type TestService } from './testApp';
import { metaPolicies as metas, parsePolicy } from './testing/policies';

/**
 * Compares the policy written into a page with the one the service sends as a header, then tests
 * the writing itself on small pages. The policies are read back out of the resulting HTML and
 * parsed, so the comparison is by directive. The first group needs a service running on a
 * temporary folder; the second works on strings alone.
 */
const metaPolicies = (html: string) => metas(html).map((m) => m.policy);

const INLINE = 'window.orvaBoot = 1;';
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>ORVA</title><script>${INLINE}</script><script type="module" src="/assets/index.js"></script></head><body></body></html>`;

describe('the shell page’s policy', () => {
  let dir: string;
  let svc: TestService;
  beforeAll(async () => {
    // The page is written before the service starts, because its inline script is hashed at that
    // moment.
    dir = mkdtempSync(join(tmpdir(), 'orva-shell-'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    svc = await startTestService(dir);
  });
  afterAll(async () => {
    await svc.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is the policy of the service’s page header, less what only a header carries', async () => {
    const page = await svc.app.inject({ url: '/', headers: { accept: 'text/html' } });
    const header = parsePolicy(String(page.headers['content-security-policy']));
    // Makes sure the header really has a directive that the copy must lack, or the removal below
    // would prove nothing.
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    const copy = join(dir, 'shell.html');
    writeFileSync(copy, PAGE);
    // Takes the sources from this process's environment, so the comparison holds only if the test
    // service was set up with the same build variables.
    writeShellPolicy(copy, process.env);
    // The rest must be empty: the page carries exactly one policy element.
    const [meta, ...more] = metaPolicies(readFileSync(copy, 'utf8'));
    expect(more).toEqual([]);
    for (const name of HEADER_ONLY_DIRECTIVES) header.delete(name);
    expect(meta).toEqual(header);
    // Inserting the element leaves the script's text untouched, so hashes of the original page
    // still fit the copy.
    expect(meta!.get('script-src')).toEqual(expect.arrayContaining(inlineScriptHashes(PAGE)));
  });
});

describe('writing the policy element', () => {
  const policy = { 'default-src': ["'self'"], 'img-src': ["'self'", 'https://tiles.example'] };
  // Written by hand in the form policyText gives: a semicolon without a space between directives.
  const text = `default-src 'self';img-src 'self' https://tiles.example`;

  it.each([
    ['after the character set', PAGE, '<meta charset="utf-8"><meta http-equiv'],
    ['first in a head without one', '<html><head><title>x</title></head></html>', '<head><meta http-equiv'],
    [
      'in place of an earlier policy',
      `<head><meta charset="utf-8"><meta http-equiv="content-security-policy" content="default-src *"><title>x</title></head>`,
      '<meta charset="utf-8"><meta http-equiv',
    ],
  ])('%s', (_where, html, expected) => {
    // Any earlier policy element is removed before the place is looked up; the charset element is
    // preferred and the head tag is the fallback.
    const out = withPolicyMeta(html, policy);
    expect(out).toContain(expected);
    // A single entry also shows that the earlier "default-src *" is gone.
    expect(metaPolicies(out)).toEqual([parsePolicy(text)]);
    // Before every script: a policy holds only for what follows it.
    expect(out.indexOf('http-equiv')).toBeLessThan(out.search(/<script|<\/head>/));
    // Writing twice changes nothing: the second run removes the element and puts an equal one in
    // the same place.
    expect(withPolicyMeta(out, policy)).toBe(out);
  });

  it('keeps the page’s attribute whole whatever the sources hold', () => {
    // Quotes would end the attribute early, so they are escaped, after the ampersands: the value
    // is written as ?x=&quot;1&quot;&amp;y=2. In the other order the ampersand of &quot; would be
    // escaped again.
    const out = withPolicyMeta(PAGE, { 'img-src': ['https://a.example/?x="1"&y=2'] });
    expect(metaPolicies(out)[0]!.get('img-src')).toEqual(['https://a.example/?x="1"&y=2']);
  });

  it('refuses a page without a head', () => {
    // With neither a charset element nor a head tag there is no place for the policy, and the
    // function throws instead of returning a page without one.
    expect(() => withPolicyMeta('<p>no head</p>', policy)).toThrow(/head/);
  });
});
