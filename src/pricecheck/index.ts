// The price check's entry from outside: what carts and planner share with it, and the refresh of
// the watched prices after start-up.
// Its screens reach the app through the shell's registry (screens.ts), never through this file: the
// screens enter other features, and an index that loaded them would make imports run in circles.
export { loadRegionField, regionStore } from './regions';
export { RegionSelect } from './RegionSelect';
export { FlowType, SearchType, startCartPick, startCostEstimate, startPlannerPick } from './priceFlow';
export { startPriceWatchRefresh } from './watch/startRefresh';
