// The action button of the region screen: checks the choice, stores it in the app state and goes on
// to the product types or, in barcode mode, to a scan and its result.
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { PRICE_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { startBarcodeScan, type ScanFailure } from '../platform/scanner';
import { regionStore } from './regions';
import { supplierStore } from './suppliers';
import { SearchType } from './productTap';

export interface RegionScreenChoice {
  forBarcode: boolean;
  /** The region field's value (`uid`), empty when nothing is chosen. */
  regionValue: string;
  /** The supplier field's value (`supplierid`), barcode mode only. */
  supplierValue: string;
}

/** The button's text, fixed by the search the screen was created for. */
export function regionActionText(searchType: number | undefined): string {
  if (searchType === SearchType.barcode) return textIn(PRICE_TEXTS.scanBarcode);
  if (searchType === SearchType.nearestOutlet) return textIn(COMMON.selectCategory);
  return textIn(PRICE_TEXTS.checkPrice);
}

function showScanFailure(failure: ScanFailure): void {
  const value = failure && typeof failure === 'object' && 'error' in failure ? failure.error : failure;
  console.log('[scanner] scan failed', value);
  window.alert(`Scan failed: ${String(value)}`);
}

/** Opens the price of a scanned code; a scan closed without a code opens nothing. */
export function openScannedBarcode(text: string): void {
  if (text === '') {
    console.log('[scanner] scan closed without a barcode');
    return;
  }
  Main.setTransition('slide');
  Main.push('scanbarcoderesult', { detectedItemId: text });
}

/**
 * "Scan again" on a barcode result: what going back and tapping "Scan Barcode" does, with the region
 * and supplier already chosen.
 */
export function scanAgain(): void {
  Main.pop();
  startBarcodeScan(openScannedBarcode, showScanFailure);
}

/** Runs the button; returns what it did, for the screen and for tests. */
export function submitRegionChoice(
  choice: RegionScreenChoice,
): 'noRegion' | 'noSupplier' | 'categories' | 'scan' {
  if (choice.regionValue === '') {
    Global.Alert(textIn(COMMON.error), textIn(COMMON.pleaseSelectRegion));
    return 'noRegion';
  }
  const region = regionStore().findRecord('uid', choice.regionValue);
  Global.singleSelection.regionId = choice.regionValue;
  // The English name in both languages: the barcode result shows it as it is.
  Global.singleSelection.regionName = region?.regionEn ?? '';
  if (!choice.forBarcode) {
    Main.setTransition('slide');
    Main.push('pricechecker');
    return 'categories';
  }
  if (choice.supplierValue === '') {
    Global.Alert(textIn(COMMON.error), textIn(PRICE_TEXTS.pleaseSelectSupplier));
    return 'noSupplier';
  }
  const supplier = supplierStore().findRecord('supplierid', choice.supplierValue);
  Global.singleSelection.supplierId = choice.supplierValue;
  Global.singleSelection.supplierName = supplier?.suppliernameEn ?? '';
  startBarcodeScan(openScannedBarcode, showScanFailure);
  return 'scan';
}
