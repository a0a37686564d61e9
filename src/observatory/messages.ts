// Texts of the price observatory: its tab bar and its international, GCC and local tabs.
import type { Message, MessageTable } from '../i18n/messages';

export const OBSERVATORY_TEXTS = {
  internationalPrices: { en: 'International Prices', ar: 'الأسعار العالمية' },
  productUnits: { en: 'Product/Units', ar: 'المنتج/الوحدات' },
  priceCurrency: { en: 'Price/Currency', ar: 'السعر/العملة' },

  gccPrices: { en: 'GCC Prices', ar: 'أسعار دول الخليج' },
  selectGccCountry: { en: 'Select GCC Country', ar: 'اختر الدولة' },
  selectMonth: { en: 'Select Month', ar: 'اختر الشهر' },
  search: { en: 'Search', ar: 'بحث' },
  itemsWeight: { en: 'Items/Weight', ar: 'الوزن/البنود' },
  sourcePrice: { en: 'Source/Price', ar: 'السعر/مصدر' },
  chooseCountryAndMonth: {
    en: 'Kindly select GCC County and Month both!',
    ar: 'الرجاء اختيار الدولة والشهر',
  },

  localPrices: { en: 'Local Prices', ar: 'الأسعار المحلية' },
  selectProvince: { en: 'Select Province', ar: 'اختر المحافظة' },
  selectWilayat: { en: 'Select Wilayat', ar: 'اختر ولاية' },
  selectStoreType: { en: 'Select Store type', ar: 'نوع مخزن' },
  selectShopName: { en: 'Select Shop Name', ar: 'اسم المحل' },
  selectBranchName: { en: 'Select Branch Name', ar: 'اسم الفرع' },
  selectCategoryType: { en: 'Select Category type', ar: 'نوع الفئة' },
  chooseProvinceAndMonth: {
    en: 'Kindly select Province and Month both!',
    ar: 'يرجى تحديد مقاطعة والشهر',
  },
  storePrices: {
    en: (item: string) => `Prices of ${item} by store, cheapest first`,
    ar: (item: string) => `أسعار ${item} حسب المتجر، الأرخص أولاً`,
  },
  barsStartAt: {
    en: (price: string) => `The bars start at ${price}`,
    ar: (price: string) => `تبدأ الأشرطة من ${price}`,
  },

  // An item's price history (the results' "Price history" button and its screen).
  priceHistory: { en: 'Price history', ar: 'سجل الأسعار' },
  priceHistoryOf: {
    en: (item: string) => `Price history of ${item}`,
    ar: (item: string) => `سجل أسعار الصنف ${item}`,
  },
  lowestByMonth: {
    en: (item: string) => `Lowest price of ${item} by month`,
    ar: (item: string) => `أدنى سعر للصنف ${item} حسب الشهر`,
  },
  month: { en: 'Month', ar: 'الشهر' },
  lowestPrice: { en: 'Lowest price', ar: 'أدنى سعر' },
  noPriceThisMonth: { en: 'No price', ar: 'لا يوجد سعر' },
  monthLoading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  monthNotLoaded: { en: 'Not loaded', ar: 'لم يُحمَّل' },
  tryMonthAgain: {
    en: (month: string) => `Try again: ${month}`,
    ar: (month: string) => `حاول مرة أخرى: ${month}`,
  },
  lowestIn: {
    en: (price: string, month: string) => `Lowest: ${price} in ${month}`,
    ar: (price: string, month: string) => `الأدنى: ${price} في ${month}`,
  },
  highestIn: {
    en: (price: string, month: string) => `Highest: ${price} in ${month}`,
    ar: (price: string, month: string) => `الأعلى: ${price} في ${month}`,
  },
  lowestAndHighest: {
    en: (lowest: string, highest: string) => `${lowest}; ${highest}`,
    ar: (lowest: string, highest: string) => `${lowest}؛ ${highest}`,
  },
  samePriceEveryMonth: {
    en: (price: string) => `${price} in every month with a price`,
    ar: (price: string) => `${price} في كل شهر له سعر`,
  },
  noPriceAnyMonth: { en: 'No price in the months shown', ar: 'لا يوجد سعر في الأشهر المعروضة' },
} satisfies MessageTable;

/** The tab titles, in two lines each (a large one above a small one). */
export const OBSERVATORY_TABS = [
  {
    id: 'intprice',
    title: [
      { en: 'International', ar: 'الأسعار' },
      { en: 'Prices', ar: 'العالمية' },
    ],
  },
  {
    id: 'gccprice',
    title: [
      { en: 'GCC', ar: 'الأسعار' },
      { en: 'Prices', ar: 'الخليجية' },
    ],
  },
  {
    id: 'localprice',
    title: [
      { en: 'Local', ar: 'الأسعار' },
      { en: 'Prices', ar: 'المحلية' },
    ],
  },
] as const satisfies ReadonlyArray<{ id: string; title: readonly [Message, Message] }>;
