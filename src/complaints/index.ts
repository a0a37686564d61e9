// The complaints' entry from outside: the complaint form and its follow-up.
export * from './screens';
export { reportPrice, type ReportedPrice } from './form/priceReport';
