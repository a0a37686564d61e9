// The planner's pure rules: the grouping of the stored items, the sums and budget shares shown on the
// planner screen, and the building of new items from the expense form or the price checker.
import { nth } from '../lib/nth';
import type { PlannerItems } from '../data/records';
import { PLANNER_CATEGORIES, PLANNER_SUB_CATEGORIES } from '../data/plannerTables';
import type { LanguageCode } from '../lib/Global';
import { readAmount } from '../lib/numerals';
import type { PlannerPlacement } from './CatMonthlyPlannerMapping';

export type PlannerItemInput = Omit<PlannerItems, 'id'>;

export interface CategoryGroup {
  categoryId: number;
  categoryName: string;
  /** Items per `subCategoryId`, walked in ascending sub-category id; each list in stored order. */
  child: Map<number, PlannerItems[]>;
}

/** Groups items by category (ascending id), then by sub-category (ascending id), keeping stored order. */
export function groupPlannerItems(items: readonly PlannerItems[]): CategoryGroup[] {
  const byCategory = new Map<number, PlannerItems[]>();
  for (const item of items) {
    if (item.categoryId === null || item.subCategoryId === null) continue;
    const list = byCategory.get(item.categoryId);
    if (list) list.push(item);
    else byCategory.set(item.categoryId, [item]);
  }
  return [...byCategory.keys()]
    .sort((a, b) => a - b)
    .map((categoryId) => {
      const members = byCategory.get(categoryId)!;
      const bySub = new Map<number, PlannerItems[]>();
      for (const item of members) {
        const list = bySub.get(item.subCategoryId!);
        if (list) list.push(item);
        else bySub.set(item.subCategoryId!, [item]);
      }
      const child = new Map([...bySub.entries()].sort(([a], [b]) => a - b));
      return { categoryId, categoryName: nth(members, 0).categoryName, child };
    });
}

/**
 * A number rounded to `decimals` places for display, in its shortest form (no trailing zeros, no
 * separators): a sum such as 0.1 + 0.2 reads 0.3, not its floating-point error. Stored values and
 * the sums themselves are never rounded.
 */
function rounded(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed rounds the exact decimal value of the double; Number() drops the trailing zeros and -0.
  return String(Number(value.toFixed(decimals)) + 0);
}

/** An amount or a sum as shown: rounded to 3 decimal places (0.3, 1.25, 16.3). */
export function formatNumber(value: number): string {
  return rounded(value, 3);
}

/**
 * A typed amount or the stored budget as a number, in ASCII or Arabic digits; an empty text reads
 * as 0. Null when it is no amount of 0 or more (also a budget stored before such texts were
 * refused: "12a", "-50", "2.2250738585072011e-308").
 */
export function amountValue(stored: string): number | null {
  return stored.trim() === '' ? 0 : readAmount(stored);
}

/** The hundredth part of the stored budget text: 0 when absent or empty, NaN when it is no amount. */
export function budgetHundredth(stored: string | null): number {
  if (stored === null) return 0;
  return (amountValue(stored) ?? NaN) / 100;
}

/** A category's share of the budget, "-%" when there is no budget that gives a meaningful share. */
export function shareText(categoryTotal: number, hundredth: number): string {
  if (hundredth === 0 || !Number.isFinite(hundredth)) return '-%';
  // Computed exactly as the total over the hundredth; a budget too small for a double's range
  // (a share past the largest double) has no share to show either.
  const share = categoryTotal / hundredth;
  if (!Number.isFinite(share)) return '-%';
  // Shown to one decimal place (33.3%, 25%, 1428.6%).
  return `${rounded(share, 1)}%`;
}

export interface SubCategoryView {
  subCategoryId: number;
  name: string;
  sum: number;
  items: PlannerItems[];
}

export interface CategoryView {
  categoryId: number;
  name: string;
  total: number;
  share: string;
  subCategories: SubCategoryView[];
}

export interface PlannerView {
  categories: CategoryView[];
  grandTotal: number;
}

/** Everything the planner panel draws, summed in the order the panel is drawn. */
export function plannerView(groups: readonly CategoryGroup[], budget: string | null): PlannerView {
  const hundredth = budgetHundredth(budget);
  let grandTotal = 0;
  const categories = groups.map((group) => {
    let total = 0;
    const subCategories: SubCategoryView[] = [];
    for (const [subCategoryId, items] of group.child) {
      let sum = 0;
      for (const item of items) sum += item.amount ?? 0;
      total += sum;
      subCategories.push({ subCategoryId, name: nth(items, 0).subCategoryName, sum, items });
    }
    grandTotal += total;
    return {
      categoryId: group.categoryId,
      name: group.categoryName,
      total,
      share: shareText(total, hundredth),
      subCategories,
    };
  });
  return { categories, grandTotal };
}

export const AMOUNT_BOUND = 9999999999999;

/** Why a typed amount or budget is refused: it is no number of 0 or more, or it is too large. */
export type AmountProblem = 'notAmount' | 'tooLarge';

/**
 * What is wrong with a typed budget, null when nothing is: an empty text, or an amount of 0 or more
 * in ASCII or Arabic digits.
 */
export function budgetProblem(text: string): AmountProblem | null {
  return amountValue(text) === null ? 'notAmount' : null;
}

/** As for the budget, and an expense is below the bound (9999999999999 itself is refused). */
export function amountProblem(text: string): AmountProblem | null {
  const value = amountValue(text);
  if (value === null) return 'notAmount';
  return value < AMOUNT_BOUND ? null : 'tooLarge';
}

/** The amount field's text is one the form takes as it stands. */
export function isAcceptableAmount(text: string): boolean {
  return amountProblem(text) === null;
}

export interface ClassificationNames {
  categoryName: string;
  subCategoryName: string;
}

/** Names of a category and sub-category in a language, looked up by exact id in the full tables. */
export function classificationNames(
  categoryId: number,
  subCategoryId: number,
  lang: LanguageCode,
): ClassificationNames | undefined {
  const cat = PLANNER_CATEGORIES.find((c) => c.categoryId === categoryId);
  const sub = PLANNER_SUB_CATEGORIES.find((s) => s.subCategoryId === subCategoryId);
  if (!cat || !sub || sub.categoryId !== categoryId) return undefined;
  return lang === 'AR'
    ? { categoryName: cat.categoryNameAr, subCategoryName: sub.subCategoryNameAr }
    : { categoryName: cat.categoryName, subCategoryName: sub.subCategoryName };
}

export interface ExpenseFormValues {
  categoryId: number | null;
  subCategoryId: number | null;
  itemname: string;
  amount: string;
  date: Date;
}

/** The item of a filled expense form; nothing without a category and a sub-category of it, or with a refused amount. */
export function expenseItem(form: ExpenseFormValues, lang: LanguageCode): PlannerItemInput | undefined {
  if (form.categoryId === null || form.subCategoryId === null) return undefined;
  const names = classificationNames(form.categoryId, form.subCategoryId, lang);
  if (!names) return undefined;
  if (amountProblem(form.amount) !== null) return undefined;
  const amount = amountValue(form.amount) ?? 0;
  return {
    categoryId: form.categoryId,
    ...names,
    subCategoryId: form.subCategoryId,
    itemname: form.itemname,
    plannerItemsDate: form.date.toISOString(),
    amount,
    productTypeId: null,
    regionId: null,
    productId: null,
  };
}

export interface PickedProduct {
  placement: PlannerPlacement | undefined;
  productname: string;
  productUid: string;
  productTypeId: string;
  regionId: string;
  lowestPrice: number;
  now: Date;
}

const toIdOrNull = (text: string): number | null => {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : null;
};

/** The item of a product picked in the price checker; nothing for a product type without a place. */
export function pickedProductItem(pick: PickedProduct, lang: LanguageCode): PlannerItemInput | undefined {
  if (!pick.placement) return undefined;
  const { cat, subcat } = pick.placement;
  const names = classificationNames(cat, subcat, lang);
  if (!names) return undefined;
  return {
    categoryId: cat,
    ...names,
    subCategoryId: subcat,
    itemname: pick.productname,
    plannerItemsDate: pick.now.toISOString(),
    amount: pick.lowestPrice,
    productTypeId: toIdOrNull(pick.productTypeId),
    regionId: toIdOrNull(pick.regionId),
    productId: toIdOrNull(pick.productUid),
  };
}
