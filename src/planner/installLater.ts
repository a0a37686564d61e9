// The planner's hooks load with their own code once the app is live (see install.ts).
export const installPlanner = (): Promise<void> => import('./install').then((m) => m.installPlannerHooks());
