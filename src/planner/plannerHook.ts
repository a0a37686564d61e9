// Where a product picked from a price list for the monthly planner goes. The planner installs the
// placement; until it does, the choice is only logged.
import type { Categories, Product } from '../data/records';

export interface PlannerProductChoice {
  category: Categories | undefined;
  product: Product;
  productTypeId: string;
  regionId: string;
  /** The amount the new planner item takes: the first price of the last price list with rows. */
  lowestPrice: number;
}

type PlannerProductHandler = (choice: PlannerProductChoice) => void;

let handler: PlannerProductHandler = (choice) => console.log('[planner] product chosen', choice);

/** Installed by the planner: adds the chosen product as a planner item. */
export function installPlannerProductHandler(next: PlannerProductHandler): void {
  handler = next;
}

export function onPlannerProductChosen(choice: PlannerProductChoice): void {
  handler(choice);
}
