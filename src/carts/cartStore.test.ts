import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { cartChoice } from './currentCart';
import { ensureDefaultCart } from './cartStartup';
import { addCart, cartDetailStore, cartStore, deleteCart, itemsOfCart, makeDefaultCart } from './cartStore';
import { confirmAddToDefaultCart, addToCurrentCart } from './cartActions';
import { deleteCartAfterConfirm } from './cartActionSheet';
import type { ConfirmOptions } from '../shell/overlays';

const confirmMock = vi.hoisted(() => vi.fn());
vi.mock('../shell/overlays', () => ({ confirm: confirmMock, actionSheet: vi.fn(), prompt: vi.fn() }));

const product = { item: 'Rice 5kg', itemId: '41', productTypeId: '3', regionId: '2' };

/** Carts as stored on the device, read back from local storage. */
function storedCarts(): Array<{ id: string; name: string; isdefault: boolean }> {
  return JSON.parse(localStorage.getItem('cart') ?? '[]');
}
function storedItems(): Array<{ cartId: string; item: string; itemId: string }> {
  return JSON.parse(localStorage.getItem('cartdetail') ?? '[]');
}
/** Answers the last confirmation with yes or no. */
function answer(yes: boolean): void {
  const opts = confirmMock.mock.calls.at(-1)?.[0] as ConfirmOptions;
  if (yes) opts.onYes();
  else opts.onNo?.();
}

beforeEach(() => {
  localStorage.clear();
  cartStore().load();
  cartDetailStore().load();
  cartChoice.currentCart = '';
  confirmMock.mockReset();
});

describe('start-up rule', () => {
  test('first start makes exactly one "Default Cart", default and current, and stores it', () => {
    ensureDefaultCart();
    const carts = storedCarts();
    expect(carts).toHaveLength(1);
    expect(carts[0]).toMatchObject({ name: 'Default Cart', isdefault: true });
    expect(cartChoice.currentCart).toBe(nth(carts, 0).id);
  });

  test('a second start keeps the same cart and id', () => {
    ensureDefaultCart();
    const first = nth(storedCarts(), 0).id;
    cartChoice.currentCart = '';
    ensureDefaultCart();
    expect(storedCarts().map((c) => c.id)).toEqual([first]);
    expect(cartChoice.currentCart).toBe(first);
  });

  test('stored carts without a default: the first becomes default and current', () => {
    localStorage.setItem(
      'cart',
      JSON.stringify([
        { id: 'a', name: 'A', isdefault: false },
        { id: 'b', name: 'B', isdefault: false },
      ]),
    );
    ensureDefaultCart();
    expect(storedCarts().map((c) => c.isdefault)).toEqual([true, false]);
    expect(cartChoice.currentCart).toBe('a');
  });
});

describe('adding, favourite, deleting', () => {
  test('the first cart of an empty store becomes default; later ones do not; names may repeat', () => {
    const first = addCart('Weekly');
    addCart('Weekly');
    addCart('<b>bold</b> 🛒');
    expect(storedCarts().map((c) => [c.name, c.isdefault])).toEqual([
      ['Weekly', true],
      ['Weekly', false],
      ['<b>bold</b> 🛒', false],
    ]);
    expect(cartChoice.currentCart).toBe(first.id);
  });

  test('"Make Favorite" moves the star and the current cart; the price list then adds there', () => {
    ensureDefaultCart();
    const other = addCart('Party');
    makeDefaultCart(other.id);
    expect(
      storedCarts()
        .filter((c) => c.isdefault)
        .map((c) => c.id),
    ).toEqual([other.id]);
    expect(cartChoice.currentCart).toBe(other.id);

    void confirmAddToDefaultCart(product);
    answer(true);
    expect(storedItems().map((i) => i.cartId)).toEqual([other.id]);
  });

  test('deleting the default cart hands the default and current cart to the first remaining one', () => {
    ensureDefaultCart();
    const def = cartChoice.currentCart;
    const b = addCart('B');
    addCart('C');
    deleteCart(def);
    expect(storedCarts().map((c) => [c.name, c.isdefault])).toEqual([
      ['B', true],
      ['C', false],
    ]);
    expect(cartChoice.currentCart).toBe(b.id);
  });

  test('deleting a cart keeps its items stored; a non-default delete leaves the default alone', () => {
    ensureDefaultCart();
    const b = addCart('B');
    makeDefaultCart(cartChoice.currentCart);
    cartChoice.currentCart = b.id;
    void addToCurrentCart(product);
    answer(true);
    deleteCart(b.id);
    expect(storedItems()).toHaveLength(1);
    expect(nth(storedItems(), 0).cartId).toBe(b.id);
    expect(storedCarts().map((c) => [c.name, c.isdefault])).toEqual([['Default Cart', true]]);
    // The deleted cart was current: picking goes on into the default cart.
    expect(cartChoice.currentCart).toBe(nth(storedCarts(), 0).id);
  });

  test('after the last cart is deleted the price list still finds a default cart', () => {
    ensureDefaultCart();
    deleteCart(cartChoice.currentCart);
    expect(storedCarts()).toEqual([]);
    void confirmAddToDefaultCart(product);
    answer(true);
    const carts = storedCarts();
    expect(carts).toMatchObject([{ name: 'Default Cart', isdefault: true }]);
    expect(nth(storedItems(), 0).cartId).toBe(nth(carts, 0).id);
  });

  test('delete asks first; "no" changes nothing, "yes" deletes', () => {
    ensureDefaultCart();
    const b = addCart('B');
    void deleteCartAfterConfirm(b.id);
    expect(nth(confirmMock.mock.calls, 0)[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Do you want to delete Cart?',
    });
    answer(false);
    expect(storedCarts()).toHaveLength(2);
    void deleteCartAfterConfirm(b.id);
    answer(true);
    expect(storedCarts()).toHaveLength(1);
  });
});

describe('adding products', () => {
  test('the same product added twice gives two items of that cart', () => {
    ensureDefaultCart();
    const cartId = cartChoice.currentCart;
    for (let i = 0; i < 2; i++) {
      void addToCurrentCart(product);
      answer(true);
    }
    expect(itemsOfCart(cartId).map((i) => i.itemId)).toEqual(['41', '41']);
    expect(new Set(storedItems().map((i) => (i as { id?: string }).id)).size).toBe(2);
    expect(storedItems()[0]).toMatchObject({ ...product, cartId, supplier: '', price: '' });
  });

  test('"no" to the add confirmation adds nothing', () => {
    ensureDefaultCart();
    void confirmAddToDefaultCart(product);
    expect(nth(confirmMock.mock.calls, 0)[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Do you want to add Cart?',
    });
    answer(false);
    void addToCurrentCart(product);
    answer(false);
    expect(storedItems()).toEqual([]);
  });

  test('the current cart goes to the chosen cart, not the default', () => {
    ensureDefaultCart();
    const b = addCart('B');
    cartChoice.currentCart = b.id;
    void addToCurrentCart(product);
    answer(true);
    expect(storedItems().map((i) => i.cartId)).toEqual([b.id]);
  });
});
