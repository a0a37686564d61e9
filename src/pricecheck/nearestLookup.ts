// The nearest-outlet lookup of a product: asks the service where the product is sold, keeps the
// outlet nearest to the device and opens the map with the device and that outlet.
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { currentLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { LoadMask } from '../lib/loadMask';
import { Main } from '../shell/navigation';
import type { Answer } from '../services/envelope';
import { priceList } from '../services/operations/priceList';
import type { RecordOf } from '../contract/answerSchemas';
import { nearestState, type MarkerEntry } from './nearestState';
import { nearestOutlet, outletsByDistance, type LatLngPoint, type RankedOutlet } from './outletDistance';

declare global {
  interface Window {
    ItemMarkers?: MarkerEntry[];
  }
}

// Every outlet of the last lookup's answer, nearest first, for the list under the map.
let rankedOutlets: RankedOutlet[] = [];

/** The outlets of the product whose map is shown, nearest first. */
export function outletsOfLastLookup(): readonly RankedOutlet[] {
  return rankedOutlets;
}

/** Every lookup starts from nothing found. */
export function resetNearestState(): void {
  rankedOutlets = [];
  nearestState.ItemLocationArr = [];
  nearestState.NearestLocationKM = '';
  nearestState.NearestLocationSupplier = '';
  nearestState.NearestLocation = [];
  nearestState.GotLoc = false;
}

function alertNoOutlet(): void {
  Global.Alert(textIn(COMMON.notice), textIn(PRICE_TEXTS.noOutlet));
}

function alertNoPosition(): void {
  Global.Alert(textIn(PRICE_TEXTS.locationUnavailable), textIn(PRICE_TEXTS.positionUnknown));
}

/** The device position, when the start-up request found one. */
function devicePosition(): LatLngPoint | undefined {
  const at = Global.MyLocation;
  if (!at || !Number.isFinite(at[0]) || !Number.isFinite(at[1])) return undefined;
  return { lat: at[0], lng: at[1] };
}

/** Takes the service's answer: publishes the markers and opens the map, or says that none was found. */
export function showNearestOutlet(answer: Answer<RecordOf<'outlets'>>, device: LatLngPoint): boolean {
  if (!answer.success) {
    alertNoOutlet();
    return false;
  }
  const outlets = answer.records;
  const found = nearestOutlet(outlets, device, currentLanguage().arabic);
  if (!found) {
    alertNoOutlet();
    return false;
  }
  nearestState.GotLoc = true;
  nearestState.NearestLocationKM = found.key;
  nearestState.NearestLocationSupplier = found.supplier;
  nearestState.NearestLocation = [found.position.lat, found.position.lng];
  const markers: MarkerEntry[] = [
    ['', device.lat, device.lng],
    [found.supplier, found.position.lat, found.position.lng],
  ];
  nearestState.ItemLocationArr = markers;
  rankedOutlets = outletsByDistance(outlets, device, currentLanguage().arabic);
  window.ItemMarkers = markers;
  Main.setTransition('slide');
  Main.push('nearestretail');
  return true;
}

/** Looks up the outlet nearest to the device that sells the product (its `uid`). */
export function lookupNearestOutlet(productUid: string): void {
  resetNearestState();
  // Without the device position no distance means anything: say why instead of a map of nowhere.
  const device = devicePosition();
  if (!device) {
    alertNoPosition();
    return;
  }
  LoadMask.show();
  void priceList.outlets({ itemId: productUid }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    showNearestOutlet(answer, device);
  });
}
