// Reading outlet positions and ranking outlets by their distance from the device. Pure functions,
// so the rules that decide which outlet is shown can be checked without a service or a map.

import { anyText } from '../lib/anyText';
import { textIn } from '../i18n/messages';
import { defineToRad } from '../shell/toRad';
import { PRICE_TEXTS } from './messages';

/** Launch normally installs `toRad`; this covers code run without launch (tests, the bench). */
export const ensureToRad = defineToRad;

export interface LatLngPoint {
  lat: number;
  lng: number;
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

function leadingNumber(text: string | undefined): number | undefined {
  const match = text === undefined ? null : LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Reads "23.5880 N, 58.3829 E" and "N 23.5880, E 58.3829": the hemisphere letters are dropped, not
 * turned into signs, so south and west read as positive numbers. Returns nothing for a text that
 * gives no latitude and longitude on the globe (empty, "unknown", no ", " between the two numbers).
 */
export function parsePosition(text: unknown): LatLngPoint | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let rest = removeFirst(text, 'N');
  rest = removeFirst(rest, ' ');
  for (const letter of ['S', 'E', 'W']) rest = removeFirst(rest, letter);
  const [first, second] = rest.split(', ');
  const lat = leadingNumber(first);
  const lng = leadingNumber(second);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** Central angle in radians between two positions (great circle); times 6371 it is kilometres. */
export function centralAngle(from: LatLngPoint, to: LatLngPoint): number {
  ensureToRad();
  const phi1 = from.lat.toRad();
  const phi2 = to.lat.toRad();
  const dPhi = (to.lat - from.lat).toRad();
  const dLambda = (to.lng - from.lng).toRad();
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** An outlet as the service lists it. */
export interface OutletRecord {
  gpscoordinate?: unknown;
  suppliernameEn?: unknown;
  suppliernameAr?: unknown;
}

/** The supplier's name in the language shown. */
function supplierName(outlet: OutletRecord, arabic: boolean): string {
  const name = arabic ? outlet.suppliernameAr : outlet.suppliernameEn;
  return typeof name === 'string' ? name : name == null ? '' : anyText(name);
}

export interface NearestOutlet {
  supplier: string;
  position: LatLngPoint;
  /** The central angle from the device. */
  key: number;
}

/**
 * The outlet nearest to `device`, among those with a readable position, in the order listed; on
 * equal distance the one listed first stays. Nothing when no outlet has a readable position.
 */
export function nearestOutlet(
  outlets: readonly OutletRecord[],
  device: LatLngPoint,
  arabic: boolean,
): NearestOutlet | undefined {
  let best: NearestOutlet | undefined;
  for (const outlet of outlets) {
    if (outlet === null || typeof outlet !== 'object') continue;
    const position = parsePosition(outlet.gpscoordinate);
    if (!position) continue;
    const supplier = supplierName(outlet, arabic);
    console.log('[outlet]', supplier, position.lat, position.lng);
    const key = centralAngle(device, position);
    if (!best || key < best.key) best = { supplier, position, key };
  }
  return best;
}

/** An outlet of the distance list: supplier, position and the great-circle distance from the device. */
export interface RankedOutlet extends NearestOutlet {
  km: number;
}

export const EARTH_RADIUS_KM = 6371;

/**
 * Every outlet with a readable position, nearest first, by the same central angle that picks the
 * nearest outlet; equal distances keep the service's order, so the first is always that outlet.
 */
export function outletsByDistance(
  outlets: readonly OutletRecord[],
  device: LatLngPoint,
  arabic: boolean,
): RankedOutlet[] {
  const ranked: RankedOutlet[] = [];
  for (const outlet of outlets) {
    if (outlet === null || typeof outlet !== 'object') continue;
    const position = parsePosition(outlet.gpscoordinate);
    if (!position) continue;
    const supplier = supplierName(outlet, arabic);
    const key = centralAngle(device, position);
    ranked.push({ supplier, position, key, km: key * EARTH_RADIUS_KM });
  }
  // Array.prototype.sort is stable: equal keys stay in the order listed.
  return ranked.sort((a, b) => a.key - b.key);
}

/** A distance in km with one decimal, in Arabic-Indic digits in Arabic. */
export function formatKm(km: number, arabic: boolean): string {
  const number = new Intl.NumberFormat(arabic ? 'ar-u-nu-arab' : 'en-US', {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(km);
  return textIn(PRICE_TEXTS.km, arabic ? 'AR' : 'EN')(number);
}
