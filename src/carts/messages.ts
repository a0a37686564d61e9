// Texts of the cart screens (the action sheet's and the confirmations' texts are bound labels).
import type { MessageTable } from '../i18n/messages';

export const CART_TEXTS = {
  newCartTitle: { en: 'Add a New Cart', ar: 'إضافة' },
  newCartName: { en: 'Enter Cart Name:', ar: 'اسم السلة' },
  addNewCart: { en: 'Add New Cart', ar: 'إضافة' },
  /** The name of the list of carts, for a screen reader. */
  cartList: { en: 'Carts', ar: 'السلال' },
  addProductsTo: {
    en: (cart: string) => `Add products to ${cart}`,
    ar: (cart: string) => `إضافة منتجات إلى ${cart}`,
  },
  cartDetail: { en: 'Cart Detail', ar: 'تفاصيل العربة' },
  noItems: { en: 'No Items are available in this cart', ar: 'لا يوجد سلع متوفرة في السلة' },
  showCost: { en: 'Show Cost', ar: 'السعر' },
  supplierHeading: { en: 'Supplier\t(Items Avaliable)', ar: 'المنتج/الوحدات' },
  itemHeading: { en: 'Item', ar: 'المنتج/الوحدات' },
  price: { en: 'Price', ar: 'السعر' },
  noStore: {
    en: 'No store in this region has these products.',
    ar: 'لا يوجد متجر في هذه المنطقة يبيع هذه المنتجات',
  },
  share: { en: 'Share', ar: 'حصة' },
  sharedCart: { en: 'Shared Cart', ar: 'مشاركة السلة' },
  noSharedCarts: { en: 'No shared carts', ar: 'لا تتوفر سلة للمشاركة' },
  removeItem: {
    en: (product: string) => `Remove ${product}`,
    ar: (product: string) => `إزالة ${product}`,
  },
  removeItemQuestion: {
    en: (product: string) => `Remove ${product} from this cart?`,
    ar: (product: string) => `هل تريد إزالة ${product} من هذه السلة؟`,
  },
  addedTo: {
    en: (cart: string) => `Added to ${cart}`,
    ar: (cart: string) => `أضيف إلى ${cart}`,
  },
  cheapestSplit: { en: 'Cheapest split', ar: 'أرخص توزيع' },
  splitStoresLabel: { en: 'Stores at most', ar: 'أقصى عدد من المتاجر' },
  splitStoreCount: {
    en: (n: number) => `${n} stores`,
    ar: (n: number) => (n === 2 ? 'متجران' : `${n} متاجر`),
  },
  subtotal: { en: 'Subtotal', ar: 'المجموع الفرعي' },
  total: { en: 'Total', ar: 'الإجمالي' },
  savesAgainst: {
    en: (amount: string, store: string) => `Saves ${amount} against ${store}`,
    ar: (amount: string, store: string) => `يوفّر ${amount} مقارنةً بـ ${store}`,
  },
  singleStoreCheapest: {
    en: (store: string) => `Buying everything at ${store} is the cheapest.`,
    ar: (store: string) => `شراء كل المنتجات من ${store} هو الأرخص.`,
  },
  noSingleStore: {
    en: 'No single store has every item.',
    ar: 'لا يوجد متجر واحد تتوفر فيه كل المنتجات.',
  },
  noStoreHas: { en: 'No store has these items:', ar: 'لا تتوفر هذه المنتجات في أي متجر:' },
  notAtChosenStores: {
    en: 'Not at the stores chosen:',
    ar: 'غير متوفرة في المتاجر المختارة:',
  },
  storesLeftOut: {
    en: 'Not included, their prices could not be loaded:',
    ar: 'لم تُحتسب، إذ تعذّر تحميل أسعارها:',
  },
  nothingToSplit: {
    en: 'No prices could be compared.',
    ar: 'تعذّرت مقارنة الأسعار.',
  },
  shareAsLink: { en: 'Share as link', ar: 'مشاركة كرابط' },
  cartLinkQr: { en: 'QR code of the cart link', ar: 'رمز QR لرابط السلة' },
  copy: { en: 'Copy', ar: 'نسخ' },
  copied: { en: 'Copied', ar: 'تم النسخ' },
  shareLink: { en: 'Share', ar: 'مشاركة' },
  cartTooLongForLink: {
    en: 'This cart is too long to share as a link.',
    ar: 'هذه السلة أطول من أن تُشارك كرابط.',
  },
  shareAsText: { en: 'Share as text', ar: 'مشاركة كنص' },
  addSharedCart: {
    en: (name: string, count: number) =>
      `Add the shared cart “${name}” with ${count} ${count === 1 ? 'item' : 'items'}?`,
    ar: (name: string, count: number) => `هل تريد إضافة السلة المشتركة «${name}»، وعدد منتجاتها ${count}؟`,
  },
  cartLinkUnreadable: {
    en: 'This cart link cannot be read.',
    ar: 'تعذّرت قراءة رابط السلة هذا.',
  },
  receivedCarts: { en: 'Carts shared with you', ar: 'سلال شاركها آخرون معك' },
} satisfies MessageTable;
