// What a tap on a product row does, decided from why and how the price checker was opened.

/** `flowType`: 1 plain price check, 2 picking for a chosen cart, 3 picking for the monthly planner. */
export const FlowType = { priceCheck: 1, pickForCart: 2, pickForPlanner: 3 } as const;
/** `searchType`: 0 manual search, 1 barcode, 2 nearest outlet, 3 cart cost estimate under way. */
export const SearchType = { manual: 0, barcode: 1, nearestOutlet: 2, costEstimate: 3 } as const;

export type ProductTapAction = 'nearestOutlet' | 'priceList' | 'addToCurrentCart' | 'none';

/**
 * The rules in their order: a nearest-outlet search wins whatever the flow, then the row's outlet
 * button, then the price list (manual search for a price check or the planner), then the cart pick.
 */
export function productTapAction(
  searchType: number | undefined,
  flowType: number | undefined,
  onOutletButton: boolean,
): ProductTapAction {
  if (searchType === SearchType.nearestOutlet) return 'nearestOutlet';
  if (onOutletButton) return 'nearestOutlet';
  if (
    searchType === SearchType.manual &&
    (flowType === FlowType.priceCheck || flowType === FlowType.pickForPlanner)
  ) {
    return 'priceList';
  }
  if (flowType === FlowType.pickForCart) return 'addToCurrentCart';
  return 'none';
}
