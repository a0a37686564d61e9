import { nth } from '../lib/nth';
import { afterEach, describe, expect, test } from 'vitest';
import { isAllowedImageSource, sanitizeServiceMarkup } from './safeMarkup';
import {
  ALLOWED_PICTURES,
  CLOBBER_TARGETS,
  HOSTILE_CASES,
  TRACKER_HOST,
} from '../../tests/fixtures/hostileMarkup';

const RUNNABLE =
  'script, iframe, frame, object, embed, form, input, button, base, link, meta, style, svg, math, template';

/** The cleaned markup shown in the page, and shown once more from its own serialisation (mutation). */
function showTwice(markup: string): HTMLElement[] {
  const first = document.createElement('div');
  first.innerHTML = sanitizeServiceMarkup(markup);
  const second = document.createElement('div');
  second.innerHTML = first.innerHTML;
  document.body.append(first, second);
  return [first, second];
}

/** Elements of `host` that a global of the window or the document would now name. */
function clobbered(host: HTMLElement): string[] {
  const hits: string[] = [];
  for (const name of CLOBBER_TARGETS) {
    for (const [scope, value] of [
      ['window', (window as unknown as Record<string, unknown>)[name]],
      ['document', (document as unknown as Record<string, unknown>)[name]],
    ] as const) {
      const nodes = value instanceof HTMLCollection ? [...value] : [value];
      if (nodes.some((n) => n instanceof Node && host.contains(n))) hits.push(`${scope}.${name}`);
    }
  }
  return hits;
}

afterEach(() => document.body.replaceChildren());

describe('hostile markup', () => {
  test.each(HOSTILE_CASES.map((c) => [`${c.kind}: ${c.name}`, c] as const))('%s', (_, c) => {
    for (const host of showTwice(c.markup)) {
      expect(host.querySelectorAll(RUNNABLE)).toHaveLength(0);
      for (const el of host.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          expect(attr.name, el.outerHTML).not.toMatch(/^on|^background$|^style$|^srcset$/i);
          expect(attr.value, el.outerHTML).not.toMatch(/^\s*(?:javascript|vbscript|data:text)/i);
          if (attr.name === 'id' || attr.name === 'name') expect(attr.value).toMatch(/^user-content-/);
        }
      }
      for (const img of host.querySelectorAll('img'))
        expect(isAllowedImageSource(img.getAttribute('src') ?? '')).toBe(true);
      expect(host.innerHTML).not.toContain(TRACKER_HOST);
      expect(clobbered(host)).toEqual([]);
      if (c.keeps) expect(host.textContent).toContain(c.keeps);
    }
  });

  test.each(ALLOWED_PICTURES.map((p) => [p.name, p] as const))('%s stays', (_, p) => {
    const host = nth(showTwice(p.markup), 0);
    expect(host.querySelector('img')?.getAttribute('src')).toBe(p.img);
  });
});

describe('picture sources', () => {
  const origins = ['https://api.orva.example', 'http://localhost:8080'];
  test.each([
    ['https://api.orva.example/soaptojsonapi/images/1.png', true],
    ['http://localhost:8080/RecallImages/getImage.ashx?NewsContentId=3', true],
    ['  https://api.orva.example/x.png ', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['http://api.orva.example/x.png', false],
    ['https://api.orva.example.tracker.example/x.png', false],
    ['https://tracker.example/x.png?https://api.orva.example', false],
    ['//tracker.example/x.png', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ] as const)('%s: %s', (src, allowed) => {
    expect(isAllowedImageSource(src, origins)).toBe(allowed);
  });
});
