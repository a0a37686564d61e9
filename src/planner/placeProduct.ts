// Takes a product chosen on a price list of the planner flow into the planner.
import type { PlannerProductChoice } from './plannerHook';
import { CatMonthlyPlannerMapping } from './CatMonthlyPlannerMapping';
import { Global, tr } from '../shell/Global';
import { Main } from '../shell/navigation';
import { pickedProductItem } from './plannerModel';
import { addPlannerItem } from './plannerStore';

export function confirmAdded(): void {
  Global.Alert1(
    tr('Information', 'معلومات'),
    tr('Item added to the planner.', 'تم إضافة السلعة إلى المخطط الشهري'),
    () => Main.pop(),
  );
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
    Global.Alert(
      tr('Information', 'معلومات'),
      tr('This product cannot be added to the planner.', 'لا يمكن إضافة هذه السلعة إلى المخطط الشهري'),
    );
    return;
  }
  if (addPlannerItem(item)) confirmAdded();
}
