// Texts of the price checker: region choice, product types, products, price lists, barcode result
// and nearest outlet. Region texts shared with the cart estimate are in the common table.
import type { MessageTable } from '../i18n/messages';

export const PRICE_TEXTS = {
  scanBarcode: { en: 'Scan Barcode', ar: 'المسح الضوئي بالباركود' },
  checkPrice: { en: 'Check Price', ar: 'اختيار السعر' },
  pleaseSelectSupplier: { en: 'Please select Supplier', ar: 'يرجى تحديد مورد' },
  supplier: { en: 'Supplier', ar: 'المورد' },
  selectASupplier: { en: 'Select a Supplier', ar: 'حدد المورد' },

  categories: { en: 'Categories', ar: 'فئات' },
  products: { en: 'Products', ar: 'المنتجات' },
  nearestOutletOf: { en: 'Nearest outlet', ar: 'أقرب منفذ بيع' },

  showPrices: { en: 'Show Prices', ar: 'عرض الأسعار' },
  noPrice: { en: 'No price available', ar: 'لا يوجد سعر متاح' },
  addToPlanner: { en: 'Add to Monthly Planner', ar: 'إضافة إلى مخطط' },
  addToCart: { en: 'Add to Cart', ar: 'إضافة إلى السلة' },
  reportPrice: { en: 'Report this price', ar: 'الإبلاغ عن هذا السعر' },
  reportPriceAt: {
    en: (supplier: string) => `Report the price at ${supplier}`,
    ar: (supplier: string) => `الإبلاغ عن السعر لدى ${supplier}`,
  },

  priceFound: { en: 'Price Found', ar: 'يوجد سعر' },
  noPriceFound: { en: 'No price found', ar: 'لم يتم العثور على سعر' },
  scanAgain: { en: 'Scan again', ar: 'إعادة المسح' },
  /** Written before the scanned code. */
  productOf: { en: 'Product: ', ar: 'المنتج:' },
  /** The barcode result's button says "cart" in other words. */
  addToCartScanned: { en: 'Add to Cart', ar: 'إضافة إلى العربة' },

  nearestRetailOutlet: { en: 'Nearest Retail Outlet', ar: 'أقرب منفذ البيع بالتجزئة' },
  map: { en: 'Map', ar: 'الخريطة' },
  youAreHere: { en: 'You are here', ar: 'أنت هنا' },
  mapOffline: {
    en: 'The map cannot be shown without an internet connection.',
    ar: 'لا يمكن عرض الخريطة دون اتصال بالإنترنت.',
  },
  noOutlet: { en: 'No Outlet Found!', ar: 'أي متجر قريب' },
  locationUnavailable: { en: 'Location unavailable', ar: 'الموقع غير متاح' },
  positionUnknown: {
    en: 'Your position is not known: location is turned off or was refused. Allow ORVA to use your location and start the app again.',
    ar: 'موقعك غير معروف: خدمة الموقع متوقفة أو تم رفض الإذن. اسمح للتطبيق باستخدام موقعك ثم أعد تشغيل التطبيق.',
  },
  outletsByDistance: { en: 'Outlets by distance', ar: 'منافذ البيع حسب المسافة' },
  showOutlet: {
    en: (supplier: string, km: string) => `${supplier}, ${km}: show on the map`,
    ar: (supplier: string, km: string) => `${supplier}، ${km}: عرض على الخريطة`,
  },
  directionsTo: {
    en: (supplier: string) => `Directions to ${supplier}`,
    ar: (supplier: string) => `الاتجاهات إلى ${supplier}`,
  },
  directions: { en: 'Directions', ar: 'الاتجاهات' },
  km: { en: (n: string) => `${n} km`, ar: (n: string) => `${n} كم` },
} satisfies MessageTable;

/** Texts of the price watch: the price list's toggle, the screen, its refresh and its notification. */
export const WATCH_TEXTS = {
  watchThisPrice: { en: 'Watch this price', ar: 'مراقبة السعر' },
  priceWatch: { en: 'Price watch', ar: 'مراقبة الأسعار' },
  nothingWatched: {
    en: 'No prices are watched yet. Tap “Watch this price” on a product’s price list to follow its lowest price here.',
    ar: 'لا توجد أسعار قيد المراقبة بعد. اضغط «مراقبة السعر» في قائمة أسعار أي منتج لمتابعة أدنى سعر له هنا.',
  },
  whenWatched: { en: 'When watched', ar: 'عند بدء المراقبة' },
  now: { en: 'Now', ar: 'الآن' },
  priceAt: {
    en: (price: string, supplier: string) => `${price} at ${supplier}`,
    ar: (price: string, supplier: string) => `${price} لدى ${supplier}`,
  },
  noPriceNow: { en: 'No price now', ar: 'لا يوجد سعر الآن' },
  notUpdated: { en: 'Not updated', ar: 'لم يحدّث' },
  down: {
    en: (difference: string) => `Down by ${difference}`,
    ar: (difference: string) => `انخفض بمقدار ${difference}`,
  },
  up: {
    en: (difference: string) => `Up by ${difference}`,
    ar: (difference: string) => `ارتفع بمقدار ${difference}`,
  },
  unchanged: { en: 'No change', ar: 'بلا تغيير' },
  remove: {
    en: (product: string) => `Remove ${product}`,
    ar: (product: string) => `إزالة ${product}`,
  },
  watchedOn: {
    en: (date: string) => `Watched since ${date}`,
    ar: (date: string) => `قيد المراقبة منذ ${date}`,
  },
  notifyMe: { en: 'Notify me when a watched price falls', ar: 'أعلمني عند انخفاض سعر أراقبه' },
  /** The local notification of a price that fell. */
  notificationTitle: { en: 'Price watch', ar: 'مراقبة الأسعار' },
  fellTo: {
    en: (product: string, price: string, supplier: string) => `${product}: now ${price} at ${supplier}`,
    ar: (product: string, price: string, supplier: string) => `${product}: الآن ${price} لدى ${supplier}`,
  },
} satisfies MessageTable;
