// Texts of the cart screens (the action sheet's and the confirmations' texts are bound labels).
import type { MessageTable } from '../i18n/messages';

export const CART_TEXTS = {
  newCartTitle: { en: 'Add a New Cart', ar: 'إضافة' },
  newCartName: { en: 'Enter Cart Name:', ar: 'اسم السلة' },
  addNewCart: { en: 'Add New Cart', ar: 'إضافة' },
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
} satisfies MessageTable;
