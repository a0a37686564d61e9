// Hooks the planner offers the rest of the app: the grouping, the language refresh of stored names and
// the placement of products picked in the price checker.
import { installPlannerProductHandler } from './plannerHook';
import { installHooks } from '../lib/Global';
import { placeChosenProduct } from './placeProduct';
import { plannerGroups } from './plannerStore';
import { refreshPlannerProducts } from './refreshPlannerProducts';

export function installPlannerHooks(): void {
  installHooks({ PlannerItems: plannerGroups, refreshProducts: refreshPlannerProducts });
  installPlannerProductHandler((choice) => placeChosenProduct(choice));
}

installPlannerHooks();
