// A cart received as a link (`?cart=…`): once the dashboard is live the app asks whether to add
// it; "Yes" stores it as a new cart, named apart from the carts already there, and opens it. A
// value that cannot be read is said so and nothing is stored.
import { COMMON } from '../i18n/commonMessages';
import { labelText } from '../i18n/Language';
import { textIn } from '../i18n/messages';
import { Global } from '../lib/Global';
import { Main } from '../shell/navigation';
import { confirm } from '../shell/overlays';
import { decodeCart, type LinkedCart } from './cartLink';
import { localizedCartName } from './cartRules';
import { addCart, cartDetailStore, cartStore, receivedCartStore } from './cartStore';
import { CART_TEXTS } from './messages';

/** `name`, or the first of "name (2)", "name (3)"… that no cart bears yet (in either language). */
export function uniqueCartName(name: string, taken: Iterable<string>): string {
  const used = new Set<string>();
  for (const t of taken) {
    used.add(t);
    used.add(localizedCartName(t, 'EN'));
    used.add(localizedCartName(t, 'AR'));
  }
  if (!used.has(name)) return name;
  for (let n = 2; ; n++) {
    const candidate = `${name} (${n})`;
    if (!used.has(candidate)) return candidate;
  }
}

/** Stores the cart with its items and marks it as received; gives its id. */
export function addReceivedCart(linked: LinkedCart): string {
  const name = uniqueCartName(
    linked.name,
    cartStore()
      .unfiltered()
      .map((c) => c.name),
  );
  const cart = addCart(name);
  const items = cartDetailStore();
  items.add(
    linked.items.map((i) => ({
      cartId: cart.id,
      item: i.item,
      itemId: i.itemId,
      supplier: '',
      price: '',
      productTypeId: i.productTypeId,
      regionId: i.regionId,
    })),
  );
  items.sync();
  const received = receivedCartStore();
  received.add({ cartId: cart.id });
  received.sync();
  return cart.id;
}

export function receiveCartLink(value: string): Promise<unknown> {
  const linked = decodeCart(value);
  if (!linked) {
    Global.Alert(textIn(COMMON.error), textIn(CART_TEXTS.cartLinkUnreadable));
    return Promise.resolve();
  }
  return confirm({
    title: labelText('Messages', 'confirmation'),
    message: textIn(CART_TEXTS.addSharedCart)(linked.name, linked.items.length),
    onYes: () => {
      const cartId = addReceivedCart(linked);
      Main.setTransition('slide');
      Main.push('cartdetail', { cartId });
    },
  });
}
