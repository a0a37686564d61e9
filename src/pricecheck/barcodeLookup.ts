// The price that the chosen supplier charges in the chosen region for a scanned barcode.
import { Global } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import { q, serviceUrl, webCallCompact1 } from '../services/WebServiceManager';
import { isSuccess, resultList, textOf } from './envelope';

export type BarcodeOutcome = { kind: 'found'; lines: string[] } | { kind: 'none' } | { kind: 'failed' };

/** The lookup's path: the service expects the doubled slash, "Regiond" and "Supplierid" as written. */
export function barcodeLookupPath(regionId: string, supplierId: string, barcode: string): string {
  return (
    'PriceList//getItemPriceByBarCode?Regiond=' +
    q(regionId) +
    '&Supplierid=' +
    q(supplierId) +
    '&Language=EN&Barcode=' +
    q(barcode)
  );
}

/** The five detail lines of a found price: English labels and names in both languages. */
export function barcodeDetailLines(answer: unknown): string[] | undefined {
  if (!isSuccess(answer)) return undefined;
  const [first] = resultList(answer);
  if (!first) return undefined;
  const { regionName = '', supplierName = '' } = Global.singleSelection;
  return [
    'Region: ' + regionName,
    'Supplier: ' + supplierName,
    textOf(first.productnameEn),
    textOf(first.productnameAr),
    'Price - ' + textOf(first.price),
  ];
}

/** Asks for the price of a barcode at the chosen region and supplier. */
export function lookupBarcodePrice(barcode: string, done: (outcome: BarcodeOutcome) => void): void {
  const { regionId = '', supplierId = '' } = Global.singleSelection;
  LoadMask.show('');
  void webCallCompact1(
    serviceUrl(barcodeLookupPath(regionId, supplierId, barcode)),
    '',
    'GET',
    '',
    (answer) => {
      LoadMask.hide();
      const lines = barcodeDetailLines(answer);
      done(lines ? { kind: 'found', lines } : { kind: 'none' });
    },
    () => {
      LoadMask.hide();
      done({ kind: 'failed' });
    },
  );
}
