import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ratingComment } from './ratingComment';
import { Global, hooks, installHooks, type GlobalHooks } from '../lib/Global';
import { RATING_LEVELS, iconClass, levelOfIconClass } from './ratingLevels';
import { Product } from './Product';
import { canSubmitRating, sendRating } from './ratingRequest';

const savedHooks: GlobalHooks = { ...hooks };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Global.languageCode = 'EN';
  ratingComment.currentEmoticonComments = '';
});

afterEach(() => {
  installHooks(savedHooks);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('level lookup by icon class', () => {
  it.each([
    ['weeping', 0],
    ['unhappyfill', 1],
    ['indifferent', 2],
    ['happyfill', 3],
    ['awesome', 4],
    ['awesomefill', 4],
    ['fill', -1],
    ['sad', -1],
    ['', -1],
    ['happyfillfill', -1],
  ])('%j is level %i', (className, position) => {
    expect(levelOfIconClass(className)).toBe(position);
  });

  it('round-trips every level through both icon forms', () => {
    RATING_LEVELS.forEach((_level, position) => {
      expect(levelOfIconClass(iconClass(position, false))).toBe(position);
      expect(levelOfIconClass(iconClass(position, true))).toBe(position);
    });
  });
});

describe('Product.onRateUsChanged', () => {
  it.each([
    ['EN', 'happy', 'Good'],
    ['EN', 'awesomefill', 'Excellent'],
    ['AR', 'happy', 'جيد'],
    ['AR', 'unhappy', 'يحتاج إلى تحسين'],
  ] as const)('in %s, %s records %j', (lang, className, text) => {
    Global.languageCode = lang;
    expect(Product.onRateUsChanged(className)).toEqual({ position: levelOfIconClass(className), text });
    expect(ratingComment.currentEmoticonComments).toBe(text);
  });

  it('keeps the last choice: happy then awesome ends on Excellent', () => {
    Product.onRateUsChanged('happy');
    Product.onRateUsChanged('awesome');
    expect(ratingComment.currentEmoticonComments).toBe('Excellent');
  });

  it('ignores a class that names no level and keeps the earlier choice', () => {
    Product.onRateUsChanged('indifferent');
    expect(Product.onRateUsChanged('star')).toBeNull();
    expect(ratingComment.currentEmoticonComments).toBe('Neutral');
  });

  it('a fresh screen forgets the earlier choice', () => {
    Product.onRateUsChanged('weeping');
    Product.resetRatingChoice();
    expect(ratingComment.currentEmoticonComments).toBe('');
  });
});

describe('canSubmitRating', () => {
  it.each([
    [{ smiley: 'Good', comment: 'Fine', email: 'a@b.example' }, true],
    [{ smiley: 'Good', comment: 'Fine', email: '' }, false],
    [{ smiley: 'Good', comment: '', email: 'a@b.example' }, false],
    [{ smiley: '', comment: 'Fine', email: 'a@b.example' }, false],
    [{ smiley: 'Good', comment: 'Fine', email: 'not an address' }, true],
  ])('%j → %s', (form, expected) => {
    expect(canSubmitRating(form)).toBe(expected);
  });
});

describe('sendRating', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });

  it('posts the three members in order to the address with its doubled slash and bare "?"', async () => {
    fetchMock.mockResolvedValue(new Response('{"success":true,"result":"Mail sent"}'));
    installHooks({ Alert1: vi.fn() });
    await sendRating(
      { smiley: 'جيد', comment: 'Clear prices', email: 'reader@mail.example' },
      () => undefined,
    );
    const [url, init] = nth(fetchMock.mock.calls, 0);
    expect(url).toBe(Global.baseUrl + '/orva/sendMailWithConsumerEmail?');
    expect(String(url)).toMatch(/[^/]\/\/orva\/sendMailWithConsumerEmail\?$/);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe(
      '{"strSmiley":"جيد","strComments":"Clear prices","consumerEmail":"reader@mail.example"}',
    );
  });

  it.each([
    ['EN', 'Information', 'Your rating has been submitted successfully. Thanks for the comments'],
    ['AR', 'تم بنجاح', 'تم استلام تقييمك بنجاح . شكرا لمشاركتنا برأيك'],
  ] as const)(
    'any JSON answer counts as sent (%s): thanks, then the follow-up on OK',
    async (lang, title, message) => {
      Global.languageCode = lang;
      fetchMock.mockResolvedValue(
        new Response('{"success":false}', { headers: { 'Content-Type': 'application/json' } }),
      );
      const alert1 = vi.fn();
      installHooks({ Alert1: alert1 });
      const onSent = vi.fn();
      expect(await sendRating({ smiley: 'Good', comment: 'x', email: 'y' }, onSent)).toBe(true);
      expect(alert1).toHaveBeenCalledExactlyOnceWith(title, message, onSent);
    },
  );

  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
    [
      'a sign-in page answered with 200',
      () =>
        Promise.resolve(new Response('<html>Sign in</html>', { headers: { 'Content-Type': 'text/html' } })),
    ],
  ])('%s raises the connection alert and no thanks', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    const alert = vi.fn();
    const alert1 = vi.fn();
    installHooks({ Alert: alert, Alert1: alert1 });
    // Not received: the screen keeps what was typed.
    expect(await sendRating({ smiley: 'Good', comment: 'x', email: 'y' }, () => undefined)).toBe(false);
    expect(alert1).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledOnce();
    expect(nth(alert.mock.calls, 0)[1]).toContain('Unable to connect');
  });
});
