// Takes a product chosen on a price list of the planner flow into the planner.
import type { PlannerProductChoice } from './plannerHook';
import { CatMonthlyPlannerMapping } from './CatMonthlyPlannerMapping';
import { Global } from '../lib/Global';
import { textIn } from '../i18n/messages';
import { PLANNER_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { pickedProductItem } from './plannerModel';
import { addPlannerItem } from './plannerStore';

export function confirmAdded(): void {
  Global.Alert1(textIn(PLANNER_TEXTS.information), textIn(PLANNER_TEXTS.itemAdded), () => Main.pop());
}

export function placeChosenProduct(choice: PlannerProductChoice, now = new Date()): void {
  const item = pickedProductItem(
    {
      placement: CatMonthlyPlannerMapping.placementOf(choice.category?.uid),
      productname: choice.product.productname,
      productUid: String(choice.product.uid),
      productTypeId: choice.productTypeId,
      regionId: choice.regionId,
      lowestPrice: choice.lowestPrice,
      now,
    },
    Global.languageCode,
  );
  if (!item) {
    // Product types outside the expense classification have no place in the planner.
    Global.Alert(textIn(PLANNER_TEXTS.information), textIn(PLANNER_TEXTS.cannotAdd));
    return;
  }
  if (addPlannerItem(item)) confirmAdded();
}
