// The cart action sheet `cartas`: Detail, Make Favorite, Delete, Cancel for the selected cart. It is
// created on the first row tap and lives for the run; its texts are bound at creation and again
// after each language change (`rebindCartActionSheet`, for the app's UpdateUI; the sheet also follows
// the language signal itself, so it can never show the texts of a language no longer in force).
import { labelText } from '../i18n/Language';
import { Pages } from '../i18n/pages';
import { languageChanged } from '../lib/Global';
import { Main } from '../shell/navigation';
import { actionSheet, confirm } from '../shell/overlays';
import { deleteCart, makeDefaultCart } from './cartStore';

type CartASKey = (typeof Pages.CartAS)[number];

let titles: Record<CartASKey, string> | null = null;

/** Puts each text of the CartAS labels on the button with the same id. */
function setViewTitles(): void {
  titles = Object.fromEntries(Pages.CartAS.map((key) => [key, labelText('CartAS', key)])) as Record<
    CartASKey,
    string
  >;
}

/** Re-binds the sheet's texts in the current language, only if the sheet has been created. */
export function rebindCartActionSheet(): void {
  if (titles) setViewTitles();
}

languageChanged.subscribe(rebindCartActionSheet);

export function cartActionSheetExists(): boolean {
  return titles !== null;
}

export function detailCart(cartId: string): void {
  Main.push('cartdetail', { cartId });
}

export function defaultCart(cartId: string): void {
  makeDefaultCart(cartId);
}

export function deleteCartAfterConfirm(cartId: string): Promise<unknown> {
  return confirm({
    title: labelText('Messages', 'confirmation'),
    message: labelText('Messages', 'deleteCart'),
    onYes: () => deleteCart(cartId),
  });
}

/** Shows the sheet for one cart; each action first hides the sheet (Ionic does on any button). */
export function showCartActionSheet(cartId: string): Promise<unknown> {
  if (!titles) setViewTitles();
  const t = titles as Record<CartASKey, string>;
  return actionSheet({
    id: 'cartas',
    label: labelText('Dashboard', 'cartbutton'),
    buttons: [
      { id: 'cartdetail', text: t.cartdetail, handler: () => detailCart(cartId) },
      { id: 'cartfav', text: t.cartfav, handler: () => defaultCart(cartId) },
      {
        id: 'cartdel',
        text: t.cartdel,
        role: 'destructive',
        handler: () => void deleteCartAfterConfirm(cartId),
      },
      { id: 'cartcancel', text: t.cartcancel, role: 'cancel' },
    ],
  });
}
