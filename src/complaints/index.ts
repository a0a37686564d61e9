// The complaints' entry from outside: the daily check of the kept complaints and the price report.
// Its screens reach the app through the shell's registry (screens.ts), never through this file: the
// screens enter other features, and an index that loaded them would make imports run in circles.
export { startComplaintChecks } from './complaintChecks';
export { reportPrice, type ReportedPrice } from './form/priceReport';
