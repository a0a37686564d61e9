// Texts of the planner screens, the expense form, the budget screen and the planner's alerts.
import type { MessageTable } from '../i18n/messages';

export const PLANNER_TEXTS = {
  monthlyPlanner: { en: 'Monthly Planner', ar: 'مخطط الاستهلاك الشهري' },
  addExpense: { en: 'Add Expense', ar: 'إضافة مصروف' },
  addFromPriceChecker: { en: 'Add from Price Checker', ar: 'إضافة من مراقب الأسعار' },
  salaryAmount: { en: 'Salary Amount', ar: 'قيمة المصروف' },
  totalExpenditure: { en: 'Total Expenditure: ', ar: 'إجمالي الانفاق ' },

  whereTheMoneyGoes: { en: 'Where the money goes', ar: 'أين يذهب المال' },
  monthlyBudget: { en: 'Monthly budget', ar: 'الميزانية الشهرية' },
  spent: { en: 'Spent', ar: 'المصروف' },
  remaining: { en: 'Remaining', ar: 'المتبقي' },
  overBudgetBy: { en: 'Over budget by', ar: 'تجاوز الميزانية بمقدار' },
  budgetNotANumber: {
    en: 'The stored budget is not an amount of 0 or more.',
    ar: 'الميزانية المحفوظة ليست مبلغًا لا يقل عن صفر.',
  },
  setMonthlyBudget: { en: 'Set the monthly budget', ar: 'حدد الميزانية الشهرية' },
  spendingByCategory: { en: 'Spending by category', ar: 'الإنفاق حسب الفئة' },
  noExpenses: { en: 'No expenses yet.', ar: 'لا توجد مصروفات بعد.' },

  selectSubCategory: { en: 'Select Sub-Category', ar: 'حدد فئة فرعية' },
  enterItem: { en: 'Please enter Item', ar: 'ادخل السلعة' },
  enterAmount: { en: 'Please enter amount', ar: 'أدخل المبلغ' },
  /** Under an amount or budget field whose text is refused; what was typed stays. */
  amountNotValid: { en: 'Enter an amount of 0 or more', ar: 'أدخل مبلغًا لا يقل عن صفر' },
  amountTooLarge: { en: 'Enter an amount below 9999999999999', ar: 'أدخل مبلغًا أقل من 9999999999999' },
  chooseCategories: {
    en: 'Please select a category and a sub-category.',
    ar: 'يرجى تحديد الفئة والفئة الفرعية',
  },
  add: { en: 'Add', ar: 'إضافة' },
  selectDate: { en: 'Select Date', ar: 'حدد تاريخ' },
  day: { en: 'Day', ar: 'اليوم' },
  month: { en: 'Month', ar: 'الشهر' },
  year: { en: 'Year', ar: 'السنة' },

  enterTotalAmount: { en: 'Please enter total amount', ar: 'ادخل المبلغ الإجمالي' },
  set: { en: 'Set', ar: 'تثبيت' },

  information: { en: 'Information', ar: 'معلومات' },
  itemAdded: { en: 'Item added to the planner.', ar: 'تم إضافة السلعة إلى المخطط الشهري' },
  cannotAdd: {
    en: 'This product cannot be added to the planner.',
    ar: 'لا يمكن إضافة هذه السلعة إلى المخطط الشهري',
  },
} satisfies MessageTable;
