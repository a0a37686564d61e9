// Why and how the price checker was opened, the region and supplier chosen in it and the product
// type last opened. The price checker owns them; the dashboard, the menu, the carts and the planner
// set the flags through its entry when they open it. They also show on `Global` under their names.
import { exposeOnGlobal } from '../lib/Global';

/** `flowType`: 1 plain price check, 2 picking for a chosen cart, 3 picking for the monthly planner. */
export const FlowType = { priceCheck: 1, pickForCart: 2, pickForPlanner: 3 } as const;
/** `searchType`: 0 manual search, 1 barcode, 2 nearest outlet, 3 cart cost estimate under way. */
export const SearchType = { manual: 0, barcode: 1, nearestOutlet: 2, costEstimate: 3 } as const;

/** The chosen region and supplier (`singleSelection`): empty at start, kept until the app ends. */
export interface SingleSelection {
  regionId?: string;
  regionName?: string;
  supplierId?: string;
  supplierName?: string;
}

export const priceFlow = {
  flowType: undefined as number | undefined,
  searchType: undefined as number | undefined,
  singleSelection: {} as SingleSelection,
  /** The `uid` of the product type whose products were last asked for. */
  productTypeId: '',
  /**
   * The amount a product added to the planner from here takes (`lowestPrice`): the first price of
   * the last price list that arrived with rows, as the service ordered them; 0 until one did.
   */
  lowestPrice: 0,
};

exposeOnGlobal(priceFlow, ['flowType', 'searchType', 'singleSelection', 'productTypeId']);

/**
 * Takes the first row's price of a price list that arrived; a list without rows, or a first price
 * that is not a number, leaves the amount as it was.
 */
export function notePriceList(rows: ReadonlyArray<{ price?: unknown }>): void {
  const first = rows[0]?.price;
  const price = typeof first === 'string' && first.trim() !== '' ? Number(first) : first;
  if (typeof price === 'number' && Number.isFinite(price)) priceFlow.lowestPrice = price;
}

/** The price checker tile and menu entry: a plain price check. */
export const startPriceCheck = (): void => {
  priceFlow.flowType = FlowType.priceCheck;
};

/** The nearest-outlet tile and menu entry: the region screen then looks up the nearest outlet. */
export const startNearestOutletSearch = (): void => {
  priceFlow.searchType = SearchType.nearestOutlet;
};

/** The "+" of a cart row: products picked next go into that cart. */
export const startCartPick = (): void => {
  priceFlow.flowType = FlowType.pickForCart;
};

/** The planner's "add from the price checker": a manual search whose price list adds to the planner. */
export const startPlannerPick = (): void => {
  priceFlow.flowType = FlowType.pickForPlanner;
  priceFlow.searchType = SearchType.manual;
};

/** A cart's cost estimate is under way. */
export const startCostEstimate = (): void => {
  priceFlow.searchType = SearchType.costEstimate;
};
