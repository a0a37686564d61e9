// What the last nearest-outlet lookup found: whether it found an outlet, its position, distance
// (km, two decimals) and name, and the map's markers (the device first, with an empty label). Every
// lookup starts from nothing found. The native host reads them on Global.
import { exposeOnGlobal } from '../lib/Global';

/** A map marker: label, latitude, longitude. */
export type MarkerEntry = [string, number, number];

export const nearestState = {
  GotLoc: false,
  NearestLocation: [] as number[],
  NearestLocationKM: '' as number | '',
  NearestLocationSupplier: '',
  ItemLocationArr: [] as MarkerEntry[],
};

exposeOnGlobal(nearestState, [
  'GotLoc',
  'NearestLocation',
  'NearestLocationKM',
  'NearestLocationSupplier',
  'ItemLocationArr',
]);
