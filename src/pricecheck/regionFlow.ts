// The region screen's button carried out: the decision kept in the price checker's state, a refusal
// shown, or the way on to the product types or to a scan and its result.
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { Main } from '../shell/navigation';
import { startBarcodeScan, type ScanFailure } from '../platform/scanner';
import { priceFlow } from './priceFlow';
import { decideRegionChoice, type RegionChoiceStep, type RegionScreenChoice } from './regionChoice';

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
export function submitRegionChoice(choice: RegionScreenChoice): RegionChoiceStep {
  const decision = decideRegionChoice(choice);
  Object.assign(priceFlow.singleSelection, decision.keep);
  if (decision.refusal) {
    Global.Alert(textIn(COMMON.error), textIn(decision.refusal));
  } else if (decision.step === 'categories') {
    Main.setTransition('slide');
    Main.push('pricechecker');
  } else {
    startBarcodeScan(openScannedBarcode, showScanFailure);
  }
  return decision.step;
}
