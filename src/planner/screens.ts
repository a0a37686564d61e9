import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  monthlyplanner: () => import('./MonthlyPlanner'),
  addexpense: () => import('./AddExpense'),
  expenseamount: () => import('./ExpenseAmount'),
};
