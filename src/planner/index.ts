// The planner's entry from outside: its screens and what the price check hands it.
export * from './screens';
export { onPlannerProductChosen } from './plannerHook';
