// What the action button of the region screen decides from the fields: a refusal, or the choice to
// keep and where to go on. Deciding only; regionFlow.ts stores the choice, says no and navigates.
import { COMMON } from '../i18n/commonMessages';
import { textIn, type Message } from '../i18n/messages';
import { PRICE_TEXTS } from './messages';
import { regionStore } from './regions';
import { supplierStore } from './suppliers';
import { SearchType, type SingleSelection } from './priceFlow';

export interface RegionScreenChoice {
  forBarcode: boolean;
  /** The region field's value (`uid`), empty when nothing is chosen. */
  regionValue: string;
  /** The supplier field's value (`supplierid`), barcode mode only. */
  supplierValue: string;
}

export type RegionChoiceStep = 'noRegion' | 'noSupplier' | 'categories' | 'scan';

export interface RegionChoiceDecision {
  step: RegionChoiceStep;
  /** What goes into the chosen region and supplier; fields left out keep their values. */
  keep: SingleSelection;
  /** The refusal's text, for the two refusals. */
  refusal?: Message;
}

/** The button's text, fixed by the search the screen was created for. */
export function regionActionText(searchType: number | undefined): string {
  if (searchType === SearchType.barcode) return textIn(PRICE_TEXTS.scanBarcode);
  if (searchType === SearchType.nearestOutlet) return textIn(COMMON.selectCategory);
  return textIn(PRICE_TEXTS.checkPrice);
}

/**
 * A region is needed first; a barcode search also needs a supplier, and without one the region is
 * still kept. Names are kept in English in both languages: the barcode result shows them as they are.
 */
export function decideRegionChoice(choice: RegionScreenChoice): RegionChoiceDecision {
  if (choice.regionValue === '') return { step: 'noRegion', keep: {}, refusal: COMMON.pleaseSelectRegion };
  const region = regionStore().findRecord('uid', choice.regionValue);
  const keep: SingleSelection = { regionId: choice.regionValue, regionName: region?.regionEn ?? '' };
  if (!choice.forBarcode) return { step: 'categories', keep };
  if (choice.supplierValue === '')
    return { step: 'noSupplier', keep, refusal: PRICE_TEXTS.pleaseSelectSupplier };
  const supplier = supplierStore().findRecord('supplierid', choice.supplierValue);
  keep.supplierId = choice.supplierValue;
  keep.supplierName = supplier?.suppliernameEn ?? '';
  return { step: 'scan', keep };
}
