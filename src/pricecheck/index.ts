// The price check's entry from outside: its screens and what carts and planner share with it.
export * from './screens';
export { loadRegionField, regionStore } from './regions';
export { RegionSelect } from './RegionSelect';
export { FlowType, SearchType, startCartPick, startCostEstimate, startPlannerPick } from './priceFlow';
