/*
 * Checks how configured links become numbered rows under group headings, first with small made-up
 * lists and then with the app's real configuration. The last block checks the native command built
 * from a link's number. The tests on the real list pin its size and group positions, so adding or
 * removing a link there means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { config, type ExternalLink } from '../../config';
import { externalLinkRows, linkCommand, type LinkRow } from './externalLinkRows';

const link = (group: string, title: string): ExternalLink => ({
  groupEn: group,
  groupAr: group + ' (ar)',
  titleEn: title,
  titleAr: title + ' (ar)',
  url: `https://${title}.example/`,
});

describe('externalLinkRows', () => {
  it('puts a heading before each run of a group and numbers links across groups', () => {
    const rows = externalLinkRows([link('G1', 'a'), link('G1', 'b'), link('G2', 'c'), link('G3', 'd')]);
    // Each row is shortened to one string: "#G1" for a heading, "3:c" for link 3.
    expect(rows.map((r) => (r.kind === 'heading' ? `#${r.en}` : `${r.number}:${r.en}`))).toEqual([
      '#G1',
      '1:a',
      '2:b',
      '#G2',
      '3:c',
      '#G3',
      '4:d',
    ]);
    expect(rows[0]).toEqual({ kind: 'heading', en: 'G1', ar: 'G1 (ar)' });
    // Index 4 but number 3: the headings G1 and G2 stand before this link and are not counted.
    expect(rows[4]).toEqual({ kind: 'link', en: 'c', ar: 'c (ar)', url: 'https://c.example/', number: 3 });
  });

  it('gives no rows for no links', () => {
    expect(externalLinkRows([])).toEqual([]);
  });

  describe('the configured list', () => {
    const rows = externalLinkRows(config.externalLinks);
    // Row positions counted from 1; links give an empty array, which `flatMap` drops.
    const headingAt = rows.flatMap((r, i) => (r.kind === 'heading' ? [i + 1] : []));
    const links = rows.filter((r): r is LinkRow => r.kind === 'link');

    it('has 23 rows: headings at rows 1, 10 and 19, links numbered 1 to 20', () => {
      // 20 links and 3 headings: links 1 to 8 fill rows 2 to 9, 9 to 16 rows 11 to 18, and 17 to
      // 20 rows 20 to 23.
      expect(rows).toHaveLength(23);
      expect(headingAt).toEqual([1, 10, 19]);
      expect(links.map((l) => l.number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    });

    it('names the second and third groups as the agency does', () => {
      expect(rows[9]).toMatchObject({
        en: 'Arab Region Consumer Protection Websites',
        ar: 'مواقع حماية المستهلك العربية',
      });
      expect(rows[18]).toMatchObject({
        en: 'Global Consumer Protection Sites',
        ar: 'مواقع حماية المستهلك العالمية',
      });
    });

    it('gives every link both titles and a distinct web address', () => {
      for (const l of links) {
        expect(l.en).not.toBe('');
        expect(l.ar).not.toBe('');
        // `new URL` throws on a malformed address, so that fails the test as well.
        expect(new URL(l.url).protocol).toBe('https:');
      }
      expect(new Set(links.map((l) => l.url)).size).toBe(links.length);
    });
  });
});

describe('linkCommand', () => {
  it.each([
    [1, 'a1'],
    [9, 'a9'],
    [20, 'a20'],
  ])('link %i sends %s', (n, command) => {
    expect(linkCommand(n)).toBe(command);
  });
});
