/*
 * Runs feed markup through `sanitizeMarkup` and `markupText` and checks both what goes and what
 * stays. A table of markup and text pairs drives the removal test; the others cover formatting and
 * links that must stay, input that is no markup, and the flattening to one line.
 */
import { describe, expect, test } from 'vitest';
import { markupText, sanitizeMarkup } from './feedMarkup';

// Each vector hides a way to run code or leave the app; the readable text around it must survive.
const VECTORS: Array<[string, string]> = [
  ['<p>Safe text</p><script>window.__x=1</script>', 'Safe text'],
  ['<p>Report sellers.</p><img src="x" onerror="window.__x=1">', 'Report sellers.'],
  ['<a href="javascript:window.__x=1">Click here</a>', 'Click here'],
  ['<a href=" JaVaScRiPt:window.__x=1">Mixed case</a>', 'Mixed case'],
  ['<a href="data:text/html,<script>x</script>">Data link</a>', 'Data link'],
  ['<iframe src="https://evil.example"></iframe><b>Bold</b>', 'Bold'],
  ['<form action="https://evil.example"><input name="p"><button>Send</button></form>Form text', 'Form text'],
  ['<div onclick="window.__x=1" onmouseover="x()">Handlers</div>', 'Handlers'],
  ['<svg onload="window.__x=1"><circle/></svg>Vector', 'Vector'],
  ['<p style="position:fixed;inset:0">Overlay</p>', 'Overlay'],
  ['<object data="x.swf"></object><embed src="x.swf">Plugin', 'Plugin'],
  ['<math><mi xlink:href="javascript:alert(1)">M</mi></math>Math', 'Math'],
  ['<meta http-equiv="refresh" content="0;url=https://evil.example">Meta', 'Meta'],
];

describe('sanitizeMarkup', () => {
  test.each(VECTORS)('%s keeps "%s" and nothing that runs', (markup, text) => {
    const clean = sanitizeMarkup(markup);
    expect(clean).not.toMatch(/<script|<iframe|<form|<input|<button|<object|<embed|<svg|<math|<meta/i);
    // Needs a blank before `on`, a name and then an equals sign, so ` onerror=` matches while
    // prose such as "on sale" does not.
    expect(clean).not.toMatch(/\son\w+\s*=/i);
    expect(clean).not.toMatch(/javascript:|data:text/i);
    expect(clean).not.toMatch(/style=/i);
    // Takes the raw markup, since `markupText` sanitizes it itself.
    expect(markupText(markup)).toContain(text);
  });

  test('keeps formatting, lists and web links (opened safely)', () => {
    const clean = sanitizeMarkup(
      '<p><strong>Title.</strong></p><ul><li>One</li></ul><a href="https://www.orva.example/n/1">site</a>',
    );
    // Parsed again instead of compared as a string, so attribute order and quoting in the output
    // do not matter.
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelector('strong')?.textContent).toBe('Title.');
    expect(doc.querySelectorAll('li')).toHaveLength(1);
    const link = doc.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.orva.example/n/1');
    // The input link has no `rel`; the sanitizer adds it.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  test.each([[''], [null], [undefined], [42]])('%j gives empty markup', (value) => {
    expect(sanitizeMarkup(value)).toBe('');
  });

  test('markupText flattens markup to one line of text', () => {
    // Each closing block tag gets a blank after it, otherwise "One" and "Two" would join; the
    // double blank before "three" then shrinks to one.
    expect(markupText('<p>One</p><p>Two  <b>three</b></p><ul><li>a</li><li>b</li></ul>')).toBe(
      'One Two three a b',
    );
  });
});
