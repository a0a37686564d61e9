// The planner's entry from outside: what the price check hands it and the planner's hooks.
// Its screens reach the app through the shell's registry (screens.ts), never through this file: the
// screens enter other features, and an index that loaded them would make imports run in circles.
export { onPlannerProductChosen } from './plannerHook';
export { installPlanner } from './installLater';
