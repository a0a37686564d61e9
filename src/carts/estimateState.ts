// What the last cost estimate asked about: the item ids of the cart (`CartStoreIds`, joined with ",",
// an item added twice counted twice) and the store whose detail was opened last, named in the
// language of that moment (`cart_supplier_name`, which the share text reads). Both keep their values
// until the next estimate; the native host reads them on Global.
import { exposeOnGlobal } from '../lib/Global';

export const estimateState = {
  CartStoreIds: '',
  cart_supplier_name: '',
};

exposeOnGlobal(estimateState, ['CartStoreIds', 'cart_supplier_name']);
