// The planner's fixed two-level expense classification. Part of the app, never fetched or stored; the
// order of the categories is the order of the category picker. There is no category 1.
import type { PlannerCategory, SubCategory } from './records';

type CategoryRow = [categoryId: number, categoryName: string, categoryNameAr: string];
type SubCategoryRow = [subCategoryId: number, categoryId: number, subCategoryName: string, subCategoryNameAr: string];

const CATEGORY_ROWS: CategoryRow[] = [
  [0, 'Transportation', 'النقل'],
  [2, 'Accomodation', 'الإقامة'],
  [3, 'Foods', 'الأطعمة'],
  [4, 'Communication', 'الاتصالات'],
  [5, 'Clothing  & Shoes', 'الملابس والأحذية'],
  [6, 'Medical Fees', 'مصاريف طبية'],
  [7, 'Education', 'التعليم'],
  [8, 'Entertainment', 'التسلية'],
  [9, 'Social Expense', 'مصروفات اجتماعية'],
  [10, 'Accessories', 'اكسسوارات'],
  [11, 'Personal Expense', 'المصاريف الشخصية'],
  [12, 'Travel Expense', 'مصاريف السفر'],
  [13, 'Loan', 'قرض'],
  [14, 'Other', 'أخرى'],
];

const SUB_CATEGORY_ROWS: SubCategoryRow[] = [
  [1, 0, 'Petrol', 'الوقود'],
  [2, 0, 'Vehicle Maintenance', 'صيانة السيارة'],
  [3, 0, 'Other', 'أخرى'],
  [4, 2, 'House Rent', 'إيجار المنزل'],
  [5, 2, 'Maintenance', 'الصيانة'],
  [6, 2, 'Electricity', 'الكهرباء'],
  [7, 2, 'Water', 'الماء'],
  [8, 2, 'House Maid', 'الخدم'],
  [9, 2, 'Other', 'أخرى'],
  [10, 3, 'Fruits', 'الفواكه'],
  [11, 3, 'Vegetables', 'الخضار'],
  [12, 3, 'Sea Foods', 'الأطعمة البحرية'],
  [13, 3, 'Meat & Chicken', 'اللحم والدجاج'],
  [14, 3, 'Commodity Item', 'السلع الأخرى'],
  [15, 3, 'Other', 'أخرى'],
  [16, 4, 'Internet', 'الانترنت'],
  [17, 4, 'Phone', 'الهاتف'],
  [18, 4, 'Fax', 'الفاكس'],
  [19, 4, 'Other', 'أخرى'],
  [20, 5, 'Ready made', 'صناعة جاهزة'],
  [21, 5, 'Tailored', 'مصممة'],
  [22, 5, 'Shoe', 'أحذية'],
  [23, 5, 'Other', 'أخرى'],
  [24, 6, 'Clinical  Clinic fees', 'مصاريف العلاج'],
  [25, 6, 'Pharmacy', 'الصيدلية'],
  [26, 6, 'Other', 'أخرى'],
  [27, 7, 'Tution fees', 'لرسوم الدراسية'],
  [28, 7, 'Books & Accessories', 'الكتب والأدوات'],
  [29, 7, 'School Uniform', 'الزي المدرسي'],
  [30, 7, 'Transportation cost', 'تكاليف النقل'],
  [31, 7, 'Other', 'أخرى'],
  [32, 8, 'Cinema', 'السينما'],
  [33, 8, 'Restaurant & Coffee shop', 'المطعم والمقهى'],
  [34, 8, 'Kids Center', 'ملاهي الأطفال'],
  [35, 8, 'Other', 'أخرى'],
  [36, 9, 'Gifts', 'الهدايا'],
  [37, 9, 'Donation', 'الصدقات'],
  [38, 9, 'Festival Expense', 'مصاريف المهرجان'],
  [39, 9, 'Other', 'أخرى'],
  [40, 10, 'House', 'المنزل'],
  [41, 10, 'Car', 'السيارة'],
  [42, 10, 'Personal', 'شخصي'],
  [43, 10, 'Other', 'أخرى'],
  [44, 11, 'Personal Expense', 'مصاريف شخصية'],
  [45, 11, 'Other', 'أخرى'],
  [46, 12, 'Tickets', 'التذاكر'],
  [47, 12, 'Hotels', 'الفنادق'],
  [48, 12, 'Transfer', 'النقل'],
  [49, 12, 'Foods', 'الأطعمة'],
  [50, 12, 'Entertainment', 'التسلية'],
  [51, 13, 'House Loan Installment', 'قسط قرض المنزل'],
  [52, 13, 'Car Loan Installment', 'قسط قرض السيارة'],
  [53, 13, 'Other Loan Installment', 'أقساط قروض أخرى'],
  [54, 14, 'Other', 'أخرى'],
];

/** The 14 planner categories (inline data of the store `plannercategoryid`). */
export const PLANNER_CATEGORIES: ReadonlyArray<Omit<PlannerCategory, 'id'>> = CATEGORY_ROWS.map(
  ([categoryId, categoryName, categoryNameAr]) => ({ categoryId, categoryName, categoryNameAr }),
);

/** The 54 planner sub-categories in ascending id (inline data of the store `plannersubcatId`). */
export const PLANNER_SUB_CATEGORIES: ReadonlyArray<Omit<SubCategory, 'id'>> = SUB_CATEGORY_ROWS.map(
  ([subCategoryId, categoryId, subCategoryName, subCategoryNameAr]) => ({
    categoryId,
    subCategoryId,
    subCategoryName,
    subCategoryNameAr,
  }),
);
