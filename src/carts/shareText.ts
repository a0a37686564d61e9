// The text a store's cost list is shared as. The labels are English in both languages; product and
// store names stay in the language they were fetched in.
export interface CostLine {
  item: string;
  price: string;
}

export interface AppStoreLinks {
  android: string;
  ios: string;
}

export function buildShareText(
  lines: readonly CostLine[],
  supplierName: string,
  /** The store whose address ends the text: the platform's (see platform/behaviour.ts). */
  store: keyof AppStoreLinks,
  links: AppStoreLinks,
): string {
  let text = '';
  // Shared lines start at the second record; the first is shown on screen only.
  for (const line of lines.slice(1)) text += `Item: ${line.item} - ${line.price} \n`;
  text += `Supplier: ${supplierName}\n`;
  if (store === 'android') text += `\nDownload link: ${links.android}`;
  else text += `\n${links.ios}`;
  return text;
}
