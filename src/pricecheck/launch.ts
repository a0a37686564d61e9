// The flags the dashboard and the menu set before they open the price checker: a door of the shell
// apart from screens.ts, whose screens enter other features that open the menu in turn.
export { startNearestOutletSearch, startPriceCheck } from './priceFlow';
