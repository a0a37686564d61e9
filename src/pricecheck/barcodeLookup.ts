// The price that the chosen supplier charges in the chosen region for a scanned barcode.
import { priceFlow } from './priceFlow';
import { LoadMask } from '../lib/loadMask';
import { textOf, type Answer } from '../services/envelope';
import { priceList } from '../services/operations/priceList';
import type { RecordOf } from '../contract/answerSchemas';

export type BarcodeOutcome =
  { kind: 'found'; lines: string[]; names: string[] } | { kind: 'none' } | { kind: 'failed' };

/** The product's names of a found price, English and Arabic. */
export function barcodeProductNames(answer: Answer<RecordOf<'byBarcode'>>): string[] {
  const [first] = answer.records;
  return first ? [textOf(first.productnameEn), textOf(first.productnameAr)].filter((n) => n !== '') : [];
}

/** The five detail lines of a found price: English labels and names in both languages. */
export function barcodeDetailLines(answer: Answer<RecordOf<'byBarcode'>>): string[] | undefined {
  if (!answer.success) return undefined;
  const [first] = answer.records;
  if (!first) return undefined;
  const { regionName = '', supplierName = '' } = priceFlow.singleSelection;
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
  const { regionId = '', supplierId = '' } = priceFlow.singleSelection;
  LoadMask.show('');
  const onFailure = () => {
    LoadMask.hide();
    done({ kind: 'failed' });
  };
  // In English whatever the app's language.
  const query = { Regiond: regionId, Supplierid: supplierId, Language: 'EN', Barcode: barcode } as const;
  void priceList.byBarcode(query, { onFailure }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    const lines = barcodeDetailLines(answer);
    done(lines ? { kind: 'found', lines, names: barcodeProductNames(answer) } : { kind: 'none' });
  });
}
