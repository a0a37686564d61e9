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
