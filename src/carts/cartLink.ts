// A cart as the value of a link's `cart=` parameter: the cart's name and, per item, what a cart
// item keeps of its product (`itemId`, `item`, `productTypeId`, `regionId`), so that a received
// cart refreshes its names on a language change like any other.
//
// The value is a version letter followed by URL-safe Base64 (A–Z, a–z, 0–9, "-", "_": no "%",
// "&", "#" or blanks) of the items as JSON, deflated, then a 32-bit check of the JSON. Anything
// else (another version, a damaged or cut value, a check that does not match, a shape that is not
// a cart) cannot be read, and nothing of it is kept.
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

/** What a link carries of a cart. */
export interface LinkedCart {
  name: string;
  items: LinkedItem[];
}

export interface LinkedItem {
  itemId: string;
  item: string;
  productTypeId: string;
  regionId: string;
}

export const CART_LINK_VERSION = 'A';
/** The longest link that is still offered as a link and a QR code. */
export const CART_LINK_MAX_CHARS = 2000;
/** A received value never inflates past this (a link cannot hold a larger cart anyway). */
const MAX_PAYLOAD_BYTES = 64 * 1024;
const MAX_ITEMS = 2000;
const MAX_TEXT = 500;

/** 32-bit FNV-1a of the bytes, as four bytes. */
function check(bytes: Uint8Array): Uint8Array {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return new Uint8Array([h >>> 24, (h >>> 16) & 255, (h >>> 8) & 255, h & 255]);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let c = 0; c < chars; c++) out += B64[(n >>> (18 - 6 * c)) & 63];
  }
  return out;
}

/** The bytes of URL-safe Base64 without padding; null for any other character or length. */
export function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    const group = text.slice(i, i + 4);
    for (let c = 0; c < 4; c++) {
      const v = c < group.length ? B64_INDEX.get(group[c]!) : 0;
      if (v === undefined) return null;
      n |= v << (18 - 6 * c);
    }
    for (let b = 0; b < group.length - 1; b++) out[o++] = (n >>> (16 - 8 * b)) & 255;
  }
  return out;
}

export function encodeCart(cart: LinkedCart): string {
  const json = strToU8(
    JSON.stringify([cart.name, cart.items.map((i) => [i.itemId, i.item, i.productTypeId, i.regionId])]),
  );
  const packed = deflateSync(json, { level: 9 });
  const bytes = new Uint8Array(packed.length + 4);
  bytes.set(packed);
  bytes.set(check(json), packed.length);
  return CART_LINK_VERSION + toBase64Url(bytes);
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT;

/** The cart a link value holds, or null when it cannot be read. */
export function decodeCart(value: string | null | undefined): LinkedCart | null {
  if (!value || value[0] !== CART_LINK_VERSION) return null;
  const bytes = fromBase64Url(value.slice(1));
  if (!bytes || bytes.length < 5) return null;
  const packed = bytes.subarray(0, -4);
  let json: Uint8Array;
  try {
    json = inflateSync(packed, { out: new Uint8Array(MAX_PAYLOAD_BYTES + 1) });
  } catch {
    return null;
  }
  if (json.length > MAX_PAYLOAD_BYTES) return null;
  const expected = check(json);
  if (bytes.subarray(-4).some((b, i) => b !== expected[i])) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(strFromU8(json));
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null;
  const [name, rows] = parsed as unknown[];
  if (!isText(name) || name.trim() === '' || !Array.isArray(rows) || rows.length > MAX_ITEMS) return null;
  const items: LinkedItem[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== 4 || !row.every(isText)) return null;
    const [itemId, item, productTypeId, regionId] = row as [string, string, string, string];
    items.push({ itemId, item, productTypeId, regionId });
  }
  return { name, items };
}

/** The link of a cart: the share address with `cart=` and the cart's value. */
export function cartLinkOf(base: string, cart: LinkedCart): string {
  return `${base}${base.includes('?') ? '&' : '?'}cart=${encodeCart(cart)}`;
}
