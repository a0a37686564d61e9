// The text a store's cost list is shared as. The labels are English in both languages; product and
// store names stay in the language they were fetched in.
import { readAmount } from '../lib/numerals';

export interface CostLine {
  item: string;
  price: string;
}

export interface AppStoreLinks {
  android: string;
  ios: string;
}

/** What the listed prices add up to, in the prices' own form (3 decimal places); unpriced lines add nothing. */
export function costTotal(lines: readonly CostLine[]): string {
  // Summed in thousandths: the prices are amounts with three decimals, and a sum of doubles drifts.
  let thousandths = 0;
  for (const line of lines) {
    const price = readAmount(line.price);
    if (price !== null) thousandths += Math.round(price * 1000);
  }
  return (thousandths / 1000).toFixed(3);
}

export function buildShareText(
  lines: readonly CostLine[],
  supplierName: string,
  /** The store whose address ends the text: the platform's (see platform/behaviour.ts). */
  store: keyof AppStoreLinks,
  links: AppStoreLinks,
): string {
  let text = '';
  // Every line the screen shows, in its order, then what they come to.
  for (const line of lines) text += `Item: ${line.item} - ${line.price} \n`;
  text += `Total: ${costTotal(lines)}\n`;
  text += `Supplier: ${supplierName}\n`;
  if (store === 'android') text += `\nDownload link: ${links.android}`;
  else text += `\n${links.ios}`;
  return text;
}
