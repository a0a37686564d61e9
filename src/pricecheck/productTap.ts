// What a tap on a product row does, decided from why and how the price checker was opened.
import { FlowType, SearchType } from './priceFlow';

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
