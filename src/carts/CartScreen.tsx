// The cart screen: every cart with its item count (a star on the default cart) and a "+" to pick
// products for that cart, and "Add New Cart".
import { useMemo, useState } from 'react';
import type { Cart } from '../data/records';
import { cartChoice } from './currentCart';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { Global } from '../lib/Global';
import { startCartPick } from '../pricecheck';
import { textIn } from '../i18n/messages';
import { useLanguage } from '../i18n/useLanguage';
import { CART_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { prompt } from '../shell/overlays';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { showCartActionSheet } from './cartActionSheet';
import { acceptedCartName, countItemsByCart, localizedCartName } from './cartRules';
import { addCart, cartDetailStore, cartStore } from './cartStore';
import { useStoreRecords } from './useStoreRecords';
import { VirtualList } from '../shell/VirtualList';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';
import { shownText } from '../lib/shownText';

/**
 * Loads the carts and gives the default cart's name the current language. The items are not read
 * again: the item store reads them once and every change since went through it.
 */
export function prepareCartList(): void {
  const store = cartStore().load();
  for (const cart of store.unfiltered()) {
    const name = localizedCartName(cart.name, Global.languageCode);
    if (name !== cart.name) store.updateRecord(cart, { name });
  }
  store.sync();
}

export function askForNewCart(): Promise<unknown> {
  return prompt({
    title: textIn(CART_TEXTS.newCartTitle),
    message: textIn(CART_TEXTS.newCartName),
    onOk: (value) => {
      const name = acceptedCartName(value);
      if (name !== null) addCart(name);
    },
  });
}

// Only the rows in view are in the page (a user can keep hundreds of carts); a row is 48 px and its
// border, and the list's box is a phone screen until it is measured.
const CART_LIST_CLASSES = { scroll: 'carts-list', rows: 'carts-rows', row: 'cartrow-slot' };
const CART_ROW_HEIGHT = 49;
const PHONE_LIST_RECT = { width: 390, height: 600 };

function pickProductsFor(cart: Cart): void {
  startCartPick();
  cartChoice.currentCart = cart.id;
  Main.setTransition('slide');
  Main.push('cartcheckeroptions');
}

export default function CartScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  useState(prepareCartList);
  const carts = useStoreRecords(cartStore());
  const items = useStoreRecords(cartDetailStore());
  const [selected, setSelected] = useState<string | null>(null);
  // One pass over the items per change, not one per row.
  const counts = useMemo(() => countItemsByCart(items), [items]);
  const { code, arabic: ar, t } = useLanguage('live');

  return (
    <MenuFrame>
      <div id={sid('cart')} className="carts-screen" dir={ar ? 'rtl' : 'ltr'}>
        <VirtualList
          id={sid('cartlist')}
          classes={CART_LIST_CLASSES}
          initialRect={PHONE_LIST_RECT}
          items={carts}
          rowKey={(cart) => cart.id}
          estimateSize={CART_ROW_HEIGHT}
          ariaLabel={t(CART_TEXTS.cartList)}
          renderRow={(cart) => {
            const name = shownText(localizedCartName(cart.name, code));
            const count = counts.get(cart.id) ?? 0;
            return (
              <div
                className={arabicClass(ar, 'listrow cartrow', selected === cart.id ? 'selected' : '')}
                data-cartid={cart.id}
              >
                <button
                  type="button"
                  className="cartrow-main"
                  onClick={() => {
                    setSelected(cart.id);
                    void showCartActionSheet(cart.id);
                  }}
                >
                  <bdi className="cartrow-name">{name}</bdi>{' '}
                  <span className="cartrow-count">
                    {count}
                    {cart.isdefault ? '*' : ''}
                  </span>
                </button>
                <button
                  type="button"
                  className="cartrow-add"
                  aria-label={t(CART_TEXTS.addProductsTo)(name)}
                  onClick={() => {
                    setSelected(cart.id);
                    pickProductsFor(cart);
                  }}
                >
                  +
                </button>
              </div>
            );
          }}
        />
        <button
          type="button"
          id={sid('addnewcart')}
          className={arabicClass(ar, 'carts-button')}
          onClick={() => void askForNewCart()}
        >
          {t(CART_TEXTS.addNewCart)}
        </button>
      </div>
    </MenuFrame>
  );
}
