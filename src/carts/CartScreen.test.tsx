import { act } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Global } from '../lib/Global';
import { Language } from '../i18n/Language';
import type { ScreenEntry } from '../shell/navigation';
import CartScreen from './CartScreen';
import { cartDetailStore, cartStore } from './cartStore';
import { reactHostPerTest } from '../testing/reactHost';

vi.mock('../shell/overlays', () => ({ confirm: vi.fn(), actionSheet: vi.fn(), prompt: vi.fn() }));
// The frame's header and tabs are not under test here: render the card content only.
vi.mock('../shell/frame/MenuFrame', () => ({ MenuFrame: ({ children }: { children: unknown }) => children }));

const view = reactHostPerTest();

function store(carts: object[], items: object[]): void {
  localStorage.setItem('cart', JSON.stringify(carts));
  localStorage.setItem('cartdetail', JSON.stringify(items));
  cartStore().load();
  cartDetailStore().load();
}

function render(): void {
  view.render(<CartScreen entry={{ key: 1, xtype: 'cart', props: {} } as ScreenEntry} />);
}

const rows = () => Array.from(view.element.querySelectorAll('#cartlist .cartrow-main'), (b) => b.textContent);

beforeEach(() => {
  localStorage.clear();
  Global.languageCode = 'EN';
  Language.SetCurrentLanguage();
});

describe('cart list', () => {
  test('each row shows name, a space, its own item count, and a star on the default cart', () => {
    store(
      [
        { id: 'a', name: 'Default Cart', isdefault: true },
        { id: 'b', name: 'Weekly', isdefault: false },
        { id: 'c', name: 'Weekly', isdefault: false },
      ],
      [
        { id: '1', cartId: 'b', item: 'Rice', itemId: '4' },
        { id: '2', cartId: 'b', item: 'Rice', itemId: '4' },
        { id: '3', cartId: 'gone', item: 'Tea', itemId: '5' },
      ],
    );
    render();
    expect(rows()).toEqual(['Default Cart 0*', 'Weekly 2', 'Weekly 0']);
  });

  test('names of any script or markup are shown as plain text, never interpreted', () => {
    const markup = '<img src=x onerror="window.__pwned=1"><b>x</b>';
    // Long, but within the 1,000 characters a row shows whole.
    const long = 'سلة '.repeat(250).trim();
    store(
      [
        { id: 'a', name: markup, isdefault: true },
        { id: 'b', name: '🛒🥦', isdefault: false },
        { id: 'c', name: long, isdefault: false },
      ],
      [],
    );
    render();
    expect(rows()).toEqual([`${markup} 0*`, '🛒🥦 0', `${long} 0`]);
    expect(view.element.querySelector('#cartlist img, #cartlist b')).toBeNull();
  });

  test('in Arabic the default cart is named in Arabic and that name is stored; back in English it reverts', () => {
    store([{ id: 'a', name: 'Default Cart', isdefault: true }], []);
    Global.languageCode = 'AR';
    render();
    expect(rows()).toEqual(['السلة الافتراضية 0*']);
    expect(view.element.querySelector('#cartlist .cartrow')?.classList.contains('arabictext')).toBe(true);
    expect(JSON.parse(localStorage.getItem('cart') ?? '[]')[0].name).toBe('السلة الافتراضية');
    view.remount();
    Global.languageCode = 'EN';
    render();
    expect(rows()).toEqual(['Default Cart 0*']);
  });

  test('the list follows items added elsewhere while it is mounted', () => {
    store([{ id: 'a', name: 'A', isdefault: true }], []);
    render();
    act(() => {
      cartDetailStore().add({ cartId: 'a', item: 'Rice', itemId: '4' });
    });
    expect(rows()).toEqual(['A 1*']);
  });
});
