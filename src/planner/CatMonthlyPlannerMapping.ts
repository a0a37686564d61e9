// Where a product type of the price checker goes in the monthly planner. The amount of a product added
// from the price checker comes with it (`PlannerProductChoice.lowestPrice`).

export interface PlannerPlacement {
  /** `categoryId` of the planner's category table. */
  cat: number;
  /** `subCategoryId` of the planner's sub-category table. */
  subcat: number;
}

const COMMODITY: PlannerPlacement = { cat: 3, subcat: 14 };
const FRUITS: PlannerPlacement = { cat: 3, subcat: 10 };
const VEGETABLES: PlannerPlacement = { cat: 3, subcat: 11 };
const ACCESSORIES_OTHER: PlannerPlacement = { cat: 10, subcat: 43 };
const ACCESSORIES_HOUSE: PlannerPlacement = { cat: 10, subcat: 40 };
const PERSONAL_OTHER: PlannerPlacement = { cat: 11, subcat: 45 };

/** Product type ids (inclusive ranges) and their placement; 18 and ids above 41 have none. */
const RANGES: ReadonlyArray<readonly [number, number, PlannerPlacement]> = [
  [1, 13, COMMODITY],
  [14, 16, ACCESSORIES_OTHER],
  [17, 17, FRUITS],
  [19, 19, ACCESSORIES_OTHER],
  [20, 20, VEGETABLES],
  [21, 24, COMMODITY],
  [25, 25, PERSONAL_OTHER],
  [26, 29, COMMODITY],
  [30, 30, ACCESSORIES_HOUSE],
  [31, 38, PERSONAL_OTHER],
  [39, 39, COMMODITY],
  [40, 41, PERSONAL_OTHER],
];

function buildTable(): Readonly<Record<number, PlannerPlacement>> {
  const table: Record<number, PlannerPlacement> = {};
  for (const [from, to, placement] of RANGES) {
    for (let id = from; id <= to; id++) table[id] = placement;
  }
  return Object.freeze(table);
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const CatMonthlyPlannerMapping = {
  table: buildTable(),

  /** The placement of a product type (its `uid`, text or number); nothing for a type without one. */
  placementOf(productTypeUid: unknown): PlannerPlacement | undefined {
    const id = asNumber(productTypeUid);
    return Number.isInteger(id) ? this.table[id] : undefined;
  },
};
