// What the planner adds to the running app once it is live: the language refresh of stored names,
// the placement of products picked in the price checker, and the grouping and the refresh under
// their names on Global, where the native host may call them.
import { installPlannerProductHandler } from './plannerHook';
import { exposeOnGlobal, languageSwitched } from '../lib/Global';
import { placeChosenProduct } from './placeProduct';
import { plannerGroups } from './plannerStore';
import { refreshPlannerProducts } from './refreshPlannerProducts';

languageSwitched.subscribe(() => refreshPlannerProducts());
exposeOnGlobal({ PlannerItems: plannerGroups, refreshProducts: refreshPlannerProducts }, [
  'PlannerItems',
  'refreshProducts',
]);

export function installPlannerHooks(): void {
  installPlannerProductHandler((choice) => placeChosenProduct(choice));
}
