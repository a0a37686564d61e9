/*
 * Takes carts through encoding and decoding, then through the drawn QR code and back, and checks
 * the names given to received carts. Damaged values are made from one sound value, so each differs
 * from it in a known way. Values with a sound check but a wrong shape need their own encoder, kept
 * at the end of the link tests, because `encodeCart` takes only carts.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync, strToU8 } from 'fflate';
import { encodeQR } from '@paulmillr/qr';
import decodeQR from '@paulmillr/qr/decode.js';
import {
  CART_LINK_VERSION,
  cartLinkOf,
  decodeCart,
  encodeCart,
  fromBase64Url,
  toBase64Url,
  type LinkedCart,
} from './cartLink';
import { qrPath } from './QrCode';
import { uniqueCartName } from './sharedCartLaunch';

/**
 * Ids are strings because the decoder refuses a row holding anything else. They vary with the
 * index so that the rows do not compress to almost nothing: index 29 gives item 2073, type 2,
 * region 6.
 */
const item = (i: number, name: string) => ({
  itemId: String(1000 + i * 37),
  item: name,
  productTypeId: String(1 + (i % 14)),
  regionId: String(1 + (i % 8)),
});

/** 30 different products, named as the demo catalogue names them, in Arabic (the longer form). */
const THIRTY_ARABIC: LinkedCart = {
  name: 'مشتريات الأسبوع',
  items: Array.from({ length: 30 }, (_, i) =>
    item(
      i,
      `${['أرز بسمتي', 'زيت دوار الشمس', 'حليب طازج', 'سكر أبيض', 'شاي أسود', 'دقيق القمح'][i % 6]} ${
        ['النخلة الذهبية', 'الواحة', 'الوادي الأخضر', 'الكثبان', 'المها'][i % 5]
      } ${['500 غ', '1 كغ', '2 كغ', '1.5 لتر', 'عبوة 12 قطعة'][(i * 3) % 5]}`,
    ),
  ),
};

/**
 * The last item has an empty name on purpose: only the cart's own name must be non-blank.
 */
const HOSTILE: LinkedCart = {
  name: 'Party & "Friends" #1 ?x=1 %20 (2)',
  items: [item(0, 'Rice & Oil <b>50%</b> off #tag\n\ttab'), item(1, '😀 emoji \u0000 nul'), item(2, '')],
};

describe('the cart value of a link', () => {
  it.each([
    ['thirty Arabic items', THIRTY_ARABIC],
    ['characters with a meaning in addresses, markup and JSON', HOSTILE],
    ['an empty cart', { name: 'Nothing yet', items: [] }],
  ])('%s: comes back as it went, URL-safe, in one version', (_label, cart) => {
    const value = encodeCart(cart);
    expect(value.startsWith(CART_LINK_VERSION)).toBe(true);
    expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeCart(value)).toEqual(cart);
    const link = cartLinkOf('https://orva.example/app/', cart);
    // Query parsing turns "+" into a blank and decodes "%", so equality here shows that the value
    // needs no escaping.
    expect(new URL(link).searchParams.get('cart')).toBe(value);
  });

  // The same limit as `CART_LINK_MAX_CHARS`. Arabic letters take two bytes each in UTF-8, so the
  // fit depends on the deflate step.
  it('thirty items fit in a link of 2,000 characters', () => {
    expect(cartLinkOf('https://orva.example/app/', THIRTY_ARABIC).length).toBeLessThanOrEqual(2000);
  });

  it('joins a share address that has a query of its own with "&"', () => {
    expect(cartLinkOf('https://orva.example/?from=app', HOSTILE)).toMatch(
      /^https:\/\/orva\.example\/\?from=app&cart=A/,
    );
  });

  // Built while the tests are collected, since the table below needs it before any test runs.
  const good = encodeCart(THIRTY_ARABIC);
  // The replacement is always a different character but still in the alphabet, so the refusal has
  // to come from inflating or from the check.
  const flip = (value: string, at: number) =>
    value.slice(0, at) + (value[at] === 'A' ? 'B' : 'A') + value.slice(at + 1);
  // The check is changed at the last character but one: the last may carry spare bits that
  // decoding ignores, while the one before it always holds six real bits.
  it.each([
    ['empty', ''],
    ['another version', 'Z' + good.slice(1)],
    ['no version', good.slice(1)],
    ['cut short', good.slice(0, -7)],
    ['cut by one character', good.slice(0, -1)],
    ['one character changed in the data', flip(good, 20)],
    ['one character changed in the check', flip(good, good.length - 2)],
    ['a character outside the alphabet', good.slice(0, 10) + '%' + good.slice(11)],
    ['a word', 'hello'],
    ['plain JSON', 'A' + toBase64Url(new TextEncoder().encode('["x",[]]'))],
    ['percent-encoded', encodeURIComponent('A+/=')],
  ])('%s cannot be read', (_label, value) => {
    expect(decodeCart(value)).toBeNull();
  });

  it('a value whose check holds but whose shape is not a cart cannot be read', () => {
    // In turn: an empty name, a blank name, a name that is a number, a row of three fields, a
    // field that is a number, rows that are not an array, and an object in place of the pair.
    const shapes: unknown[] = [
      ['', []],
      ['   ', []],
      [1, []],
      ['x', [['1', 'a', '1']]],
      ['x', [['1', 'a', '1', 2]]],
      ['x', {}],
      { name: 'x', items: [] },
    ];
    // The encoder's own steps keep a sound check: the shape alone is refused.
    expect(decodeCart(encodeRaw(['x', [['1', 'a', '1', '1']]]))).not.toBeNull();
    for (const shape of shapes) expect(decodeCart(encodeRaw(shape))).toBeNull();
  });

  it('Base64 of every length round-trips', () => {
    // Lengths 0 to 9 cover each remainder of three: one byte over makes two characters, two over
    // make three, and a full group makes four.
    for (let n = 0; n < 10; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
      expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    }
  });
});

/** What encodeCart would make of any JSON, check included. */
function encodeRaw(payload: unknown): string {
  return encodeCartLike(JSON.stringify(payload));
}

// The encoder's own steps over a given JSON text (the exported encoder only takes carts).
function encodeCartLike(json: string): string {
  const bytes = strToU8(json);
  // Must stay in step with `check` in cartLink.ts. If they parted, the wrong shapes would be
  // refused for their check, and only the sound cart tested beside them would show it.
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  // The compression level differs from the encoder's, which does not matter: inflating gives the
  // same bytes at any level.
  const packed = deflateSync(bytes);
  const out = new Uint8Array(packed.length + 4);
  out.set(packed);
  // Highest byte first, as the decoder compares them: 0x811c9dc5 would be stored as 81, 1c, 9d,
  // c5.
  out.set([h >>> 24, (h >>> 16) & 255, (h >>> 8) & 255, h & 255], packed.length);
  return CART_LINK_VERSION + toBase64Url(out);
}

describe('the QR code of a link', () => {
  it('drawn as the panel draws it, reads back as the link', () => {
    const link = cartLinkOf('https://orva.example/app/', THIRTY_ARABIC);
    // These options repeat those inside `QrCode`, which does not export them; change both
    // together.
    const modules = encodeQR(link, 'raw', { ecc: 'low', border: 4 });
    // Paint the path's rectangles into a picture, four pixels a module, and read it.
    const scale = 4;
    const size = modules.length * scale;
    // Four bytes a pixel, all 255: opaque white, so the quiet zone needs no painting.
    const pixels = new Uint8Array(size * size * 4).fill(255);
    // Only the start and the first width are read: "M4 5h7v1h-7z" gives x 4, y 5, width 7, painted
    // over pixels 16 to 43 across and 20 to 23 down.
    for (const [, x, y, w] of qrPath(modules).matchAll(/M(\d+) (\d+)h(\d+)/g)) {
      for (let py = Number(y) * scale; py < (Number(y) + 1) * scale; py++) {
        for (let px = Number(x) * scale; px < (Number(x) + Number(w)) * scale; px++) {
          // Three bytes go to zero and the fourth, alpha, stays 255: opaque black.
          pixels.fill(0, (py * size + px) * 4, (py * size + px) * 4 + 3);
        }
      }
    }
    expect(decodeQR({ width: size, height: size, data: pixels })).toBe(link);
  });
});

// The lowest free number from 2 is taken, gaps included. A suffix already in the name counts as
// part of it, and case matters.
describe('uniqueCartName', () => {
  it.each([
    ['Party', [], 'Party'],
    ['Party', ['Party'], 'Party (2)'],
    ['Party', ['Party', 'Party (2)', 'Party (4)'], 'Party (3)'],
    ['Party (2)', ['Party (2)'], 'Party (2) (2)'],
    // The default cart shows in the current language: either name counts as taken.
    ['السلة الافتراضية', ['Default Cart'], 'السلة الافتراضية (2)'],
    ['party', ['Party'], 'party'],
  ])('%s among %j → %s', (name, taken, expected) => {
    expect(uniqueCartName(name, taken)).toBe(expected);
  });
});
