/*
 * Runs the contact screen's actions under each of four platform names and compares two records
 * with what is expected: the links noted in window.ORVA.opened and the commands sent to the native
 * host. The platform is read from the page's query string, so each test sets it before calling an
 * action. Later tests check the configured directory itself and the captions of its map buttons.
 */
import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sentNativeRequests } from '../platform/native/recordingFrames';
import { config } from '../config';
import type { OpenRecord } from '../platform/links';
import { callLine, mailAgency, mapButtonCaption, openOfficeMap } from './contactActions';

let windowOpen: ReturnType<typeof vi.fn>;
/**
 * The list of native requests is not emptied between tests, so its length is noted before each one
 * and commands() returns what came after. With three requests already listed, it starts at the
 * fourth.
 */
let sentBefore = 0;

/**
 * Copies just the three compared fields, so anything else a record holds cannot make the equality
 * checks fail.
 */
const opened = () =>
  ((window.ORVA.opened as OpenRecord[] | undefined) ?? []).map(({ how, url, options }) => ({
    how,
    url,
    options,
  }));
/**
 * Cuts the callback argument out of each request, up to the next ampersand, leaving the command
 * and its argument to compare.
 */
const commands = () =>
  sentNativeRequests()
    .slice(sentBefore)
    .map((r) => r.replace(/&callback=[^&]*/, ''));

/**
 * Replaces the query string without loading a page, so the module state and the stubs survive the
 * switch.
 */
function onPlatform(platform: string) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps an anchor's click from starting a navigation in the test page; the recorded links are
  // compared instead.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  windowOpen = vi.fn();
  vi.stubGlobal('open', windowOpen);
  window.ORVA.opened = [];
  sentBefore = sentNativeRequests().length;
});

// Resetting the address matters as much as undoing the stubs: a platform left in the query string
// would carry over into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

const TOLL_FREE = { how: 'tel', url: `tel:${config.tollFreeNumber}`, options: undefined };
const CONSUMER = { how: 'tel', url: `tel:${config.consumerLineNumber}`, options: undefined };

describe('contact screen by platform', () => {
  test.each([
    ['android', 'tollfree', [TOLL_FREE], []],
    ['windowsphone', 'tollfree', [TOLL_FREE], ['cmd:tollfree&arg=']],
    ['blackberry', 'consumerline', [CONSUMER], ['cmd:consumerline&arg=']],
    ['ios', 'consumerline', [], ['cmd:consumerline&arg=']],
  ] as const)('on %s the %s button', (platform, line, links, sent) => {
    onPlatform(platform);
    callLine(line);
    expect(opened()).toEqual(links);
    expect(commands()).toEqual(sent);
  });

  // An office other than the first, so code that opened the head office whatever it was given
  // would fail these rows.
  const office = nth(config.contact.offices, 3);
  test.each([
    ['android', [{ how: 'browser', url: office.mapUrl, options: undefined }], []],
    ['windowsphone', [{ how: 'browser', url: office.mapUrl, options: 'location=yes' }], []],
    ['ios', [{ how: 'native', url: office.mapUrl, options: undefined }], [`cmd:a1&arg=${office.mapUrl}`]],
    [
      'blackberry',
      [{ how: 'native', url: office.mapUrl, options: undefined }],
      [`cmd:a1&arg=${office.mapUrl}`],
    ],
  ] as const)('on %s a map button opens its own office', (platform, links, sent) => {
    onPlatform(platform);
    openOfficeMap(office);
    expect(opened()).toEqual(links);
    expect(commands()).toEqual(sent);
    // The two routes exclude each other: a row that expects a native command must open no window,
    // and a row without one must open exactly one.
    expect(windowOpen).toHaveBeenCalledTimes(sent.length ? 0 : 1);
  });

  test.each(['android', 'ios', 'windowsphone', 'blackberry'])(
    'on %s the e-mail button writes to the agency',
    (platform) => {
      onPlatform(platform);
      mailAgency();
      expect(opened()).toEqual([{ how: 'mailto', url: `mailto:${config.contact.mail}`, options: undefined }]);
      expect(commands()).toEqual([]);
    },
  );
});

describe('the directory', () => {
  // A set drops duplicates, so a size of 16 proves that no two offices share an address. The
  // screen relies on this for mapUrl, its list key. The Arabic name needs at least one character
  // of the Arabic block, which catches an English name copied across.
  test('lists the head office and fifteen regional offices, each with its own maps', () => {
    const offices = config.contact.offices;
    expect(offices).toHaveLength(16);
    expect(new Set(offices.map((o) => o.mapUrl)).size).toBe(16);
    expect(new Set(offices.map((o) => o.embedUrl)).size).toBe(16);
    for (const o of offices) {
      expect(o.nameEn).not.toBe('');
      expect(o.nameAr).toMatch(/[\u0600-\u06ff]/);
      expect(new URL(o.embedUrl).protocol).toBe('https:');
    }
  });

  // Indexes 0, 1 and 15 cover the head office, its neighbour and the last entry. In Arabic the
  // index makes no difference.
  test.each([
    [0, false, 'View map'],
    [1, false, 'View larger map'],
    [15, false, 'View larger map'],
    [0, true, 'عرض الخريطة'],
    [15, true, 'عرض الخريطة'],
  ])('map button %i in %s reads "%s"', (index, ar, caption) => {
    expect(mapButtonCaption(index, ar)).toBe(caption);
  });
});
